/**
 * The product grid column rule, for a screen `width` logical pixels wide: 2 below 820, 4 below
 * 1280, 6 below 1366, else 8.
 */
export function productGridColumns(width: number): number {
  if (width < 820) return 2
  if (width < 1280) return 4
  if (width < 1366) return 6
  return 8
}

/** The categories screen's column rule: 4 below 820, 8 below 1366, else 12. */
export function categoryGridColumns(width: number): number {
  if (width < 820) return 4
  if (width < 1366) return 8
  return 12
}

/** How many leading items of a grid load their pictures at once: the first two rows. */
export const eagerItemCount = (columns: number): number => columns * 2
