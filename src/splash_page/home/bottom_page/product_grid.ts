/**
 * Columns of a product grid (the Home "Just for you" grid, the Favourite grid) for a screen `width`
 * wide: 2 below 820, 4 below 1280, 6 below 1366, 8 otherwise.
 */
export function productGridColumns(width: number): number {
  if (width < 820) return 2
  if (width < 1280) return 4
  if (width < 1366) return 6
  return 8
}
