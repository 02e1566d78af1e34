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

/** Where the slot of the card at `index` starts and how wide it is: the carousel scrolls by these. */
export function cardSlot(
  index: number,
  devicesCount: number,
  windowWidth: number,
  unit: number,
): { offset: number; length: number } {
  const { width } = cardPlacement(index, devicesCount, windowWidth, unit);
  if (index <= 0) return { offset: 0, length: width };
  const first = cardPlacement(0, devicesCount, windowWidth, unit).width;
  return { offset: first + (index - 1) * (windowWidth - 4 * unit), length: width };
}
