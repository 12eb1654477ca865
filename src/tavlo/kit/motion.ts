const REDUCE = '(prefers-reduced-motion: reduce)'

/** The query list made for the `matchMedia` in place (it follows the setting as it changes). */
let query: { from: typeof matchMedia; list: MediaQueryList } | undefined

/**
 * Whether the user asked for reduced motion (animations then show their end state at once). The
 * query is made once: a new one per call costs more than the answer.
 */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  if (query?.from !== matchMedia) query = { from: matchMedia, list: matchMedia(REDUCE) }
  return query.list.matches
}
