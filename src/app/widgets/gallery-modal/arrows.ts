/** Which arrows a blink shows. */
export interface Arrows {
  left: boolean;
  right: boolean;
}

/**
 * The arrows follow the photo on screen: the left one when there is a photo before it, the right
 * one when there is one after it. A modal opened without a position (a single image) shows none.
 */
export function visibleArrows(index: number | undefined, current: number, count: number): Arrows {
  if (index === undefined || count < 2) return { left: false, right: false };
  return { left: current > 0, right: current < count - 1 };
}

/** Steps of one blink, in ms from its start: shown, hidden, shown, hidden. */
export const BLINK_STEPS: readonly (readonly [ms: number, visibili: boolean])[] = [
  [0, true],
  [800, false],
  [1300, true],
  [2100, false],
];

export const BLINK_INTERVAL = 7500;

/** A position given by the opener, when it names a photo of the list. */
export function validIndex(index: unknown, count: number): number | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}
