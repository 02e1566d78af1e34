/** What the configuration wizard carries from step to step; each step passes on all it received. */
export interface WizardParams {
  deviceId: string;
  userId: string | number | null;
  deviceName?: string;
  deviceIcon?: number;
  sessionAppId?: string | null;
  /** The cloud's answer, or the empty text when the question failed. */
  monitored?: boolean | number | '';
  /** The number of the step being opened. */
  actual?: number;
  masterPwd?: string;
  usualPwd?: string;
  isSyncHour?: boolean;
  region?: number;
}

/** The route parameters of a set-up step: the wizard's, or `isEditing` for an existing device. */
export type SetupStepParams = (Partial<WizardParams> & { isEditing?: boolean }) | undefined;

/** A monitored communicator has three steps (no security contact); any other, or an unknown one, four. */
export function isMonitored(monitored: WizardParams['monitored']): boolean {
  return monitored === true || monitored === 1;
}

export function stepCount(monitored: WizardParams['monitored']): number {
  return isMonitored(monitored) ? 3 : 4;
}
