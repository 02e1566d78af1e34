/** The name the panel gives its only partition until somebody names it; the page then shows no name. */
export const DEFAULT_PARTITION_NAME = 'Particion 1';

export interface HeaderHeightInput {
  hasDevices: boolean;
  isAlarmRoute: boolean;
  /** The selected device has one partition cell (placeholders counted) and it bears the default name. */
  singleDefaultPartition: boolean;
  updatePassword: boolean;
  isControllerAvailable: boolean;
  /** The temporary-access banner takes room under the selected card. */
  hasTemporalKey: boolean;
  /** The user's role may open the keypad (the alarm tab then shows its keypad button). */
  canOpenKeyboard: boolean;
  windowHeight: number;
}

function withoutKeypadButton(h: number): number {
  if (h >= 815) return 255;
  if (h >= 731 && h <= 814) return 235;
  if (h >= 701 && h <= 730) return 220;
  if (h >= 631 && h <= 700) return 210;
  if (h <= 630) return 190;
  return 235;
}

/** Height of the landing header, so that the tab under it starts where the header's content ends. */
export function headerHeight(input: HeaderHeightInput): number {
  const h = input.windowHeight;
  const usable = !input.updatePassword && input.isControllerAvailable;
  if (!input.hasDevices) return 180;
  if (!input.isAlarmRoute) return 150;
  if (input.singleDefaultPartition && (input.updatePassword || input.isControllerAvailable)) {
    if (!input.hasTemporalKey) {
      if (h <= 720) return 160;
      if (h <= 813) return 180;
      if (h <= 1080) return 220;
      return 230;
    }
    return h >= 820 ? 230 : 210;
  }
  if (usable && input.hasTemporalKey) return h >= 820 ? 264 : 254;
  if (usable && !input.canOpenKeyboard) return withoutKeypadButton(h);
  if (usable) return h >= 820 ? 220 : 200;
  if (input.hasTemporalKey) return 160;
  return 125;
}
