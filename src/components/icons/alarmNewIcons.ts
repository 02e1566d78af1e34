import type { IconName } from './Icons';

export interface AlarmNewIcon {
  iconName: IconName;
  /** The device icon numbers this picture stands for; the first is the one a picker stores. */
  values: readonly [number, ...number[]];
}

/** The device pictures in picker order. Each number 0 to 9 stands in exactly one entry. */
export const alarmNewIcons: readonly AlarmNewIcon[] = Object.freeze([
  { iconName: 'Home01Icon', values: [0, 1] },
  { iconName: 'Home02Icon', values: [2, 3] },
  { iconName: 'Building01Icon', values: [4] },
  { iconName: 'Building02Icon', values: [5] },
  { iconName: 'CommerceIcon', values: [6] },
  { iconName: 'CompanyIcon', values: [7, 9] },
  { iconName: 'FactoryIcon', values: [8] },
]);

/** The entry that pictures a device's icon number; none for a missing or unknown number. */
export function findAlarmNewIcon(iconNumber: number | null | undefined): AlarmNewIcon | undefined {
  if (typeof iconNumber !== 'number') return undefined;
  return alarmNewIcons.find((entry) => entry.values.includes(iconNumber));
}

/** The number a picker stores when the user picks an entry. */
export function iconNumberOf(entry: AlarmNewIcon): number {
  return entry.values[0];
}
