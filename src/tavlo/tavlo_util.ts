/**
 * A new list with `separator` between each two neighbouring items, none at the ends.
 * Example: `divide([a, b, c], gap)` is `[a, gap, b, gap, c]`.
 */
export function divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
  return items.flatMap((item, i) => (i === 0 ? [item] : [separator, item]))
}

/** A new list with `item` first, then `items`; `items` is left unchanged. */
export function addToStart<T, S>(items: readonly T[], item: S): (T | S)[] {
  return [item, ...items]
}

/** A new list with `items`, then `item` last; `items` is left unchanged. */
export function addToEnd<T, S>(items: readonly T[], item: S): (T | S)[] {
  return [...items, item]
}

/** The pairs (position, item) in order, positions from 0. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item])
}
