/** Draws the requested message dialog; filled in with the dialog feature. */
export function PopupHost(): null {
  return null;
}
