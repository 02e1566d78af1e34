export interface CardPlacement {
  width: number;
  spaceLeft: number;
  spaceRight: number;
}

/**
 * Width of a device card's slot in the carousel and the space inside it on either side, so that a strip
 * of the neighbouring cards shows beside the selected one. `unit` is the strip's width.
 */
export function cardPlacement(index: number, devicesCount: number, windowWidth: number, unit: number): CardPlacement {
  if (devicesCount <= 0) return { width: windowWidth - 2 * unit, spaceLeft: unit, spaceRight: unit };
  if (devicesCount === 1) return { width: windowWidth, spaceLeft: unit, spaceRight: unit };
  if (index === 0) return { width: windowWidth - 2 * unit, spaceLeft: 2 * unit, spaceRight: unit };
  if (index === devicesCount - 1) return { width: windowWidth - 2 * unit, spaceLeft: unit, spaceRight: 2 * unit };
  return { width: windowWidth - 4 * unit, spaceLeft: unit, spaceRight: unit };
}
