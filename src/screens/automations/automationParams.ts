import type { DeviceScreenName } from '@config/routes';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';

/** What the automations screen or the nodes tab hands an editor. */
export interface EditorParams {
  action: number;
  /** New: the free numbers; edit: the automation. */
  item: Partial<AutomationRecord> & { photoTimerNumber?: number; nightModeNumber?: number };
  redirectTo?: DeviceScreenName;
}

/** The automation an editor hands the node selection. */
export interface AutomationDraft {
  id?: number;
  type: number;
  number?: number;
  name: string;
  /** Hours of a photo-timer; null for a night mode; absent for the other types. */
  duration?: number | null;
  scheduleOn?: string;
  scheduleOff?: string;
  selectedNodes?: number[];
}

export interface SelectNodesParams {
  automation: AutomationDraft;
  oldAutomation: EditorParams['item'];
  isEditing: boolean;
  redirectTo?: DeviceScreenName;
}
