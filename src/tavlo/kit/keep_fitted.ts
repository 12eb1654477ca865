import { observeResize } from './observe_resize.ts'

/** A text that fits by its font size. */
export interface Fitting {
  /** The sizes it may take (px), largest first; the last is taken when none fits. */
  sizes: readonly number[]
  /** Whether it fits at the size it has now (a read only). */
  fits: () => boolean
  /**
   * Where to look next once the largest size has not fitted: an index into `sizes`, guessed from
   * what `fits` just read.
   */
  guess?: () => number
}

interface Search {
  element: HTMLElement
  fitting: Fitting
  /** The largest index known not to fit (-1: none). */
  over: number
  /** The smallest index known to fit, or the last index (taken without a look). */
  under: number
  /** The index to try in the next round. */
  next: number
}

const waiting = new Map<HTMLElement, Fitting>()
let queued = false

const write = ({ element, fitting }: Search, index: number) => {
  const value = `${fitting.sizes[index]}px`
  if (element.style.fontSize !== value) element.style.fontSize = value
}

/**
 * Fits every text waiting, all together: each round writes the size each unsettled text tries
 * and then reads them all, so a round lays the page out once however many texts there are (one
 * text's write then read, text after text, would lay it out once per text). A text drawn at its
 * largest size that fits there (most of them) is read once and never written.
 */
function fitWaiting(): void {
  queued = false
  const searches: Search[] = [...waiting].map(([element, fitting]) => ({
    element,
    fitting,
    over: -1,
    under: fitting.sizes.length - 1,
    next: 0,
  }))
  waiting.clear()
  let open = searches.filter((search) => search.under > 0)
  while (open.length > 0) {
    for (const search of open) write(search, search.next)
    for (const search of open) {
      const tried = search.next
      if (search.fitting.fits()) {
        search.under = tried
        search.next = tried - 1
      } else {
        search.over = tried
        const guess = tried === 0 && search.fitting.guess ? search.fitting.guess() : tried + 1
        search.next = Math.min(Math.max(guess, tried + 1), search.under - 1)
      }
    }
    open = open.filter((search) => search.over + 1 < search.under)
  }
  for (const search of searches) write(search, search.under)
}

/** Fits `element` with the other texts waiting, once the current commit (or callback) is done. */
function fitSoon(element: HTMLElement, fitting: Fitting): void {
  waiting.set(element, fitting)
  if (queued) return
  queued = true
  queueMicrotask(fitWaiting)
}

/**
 * Fits `element` as `fitting` says: now (with the other texts of the same commit, before the
 * frame is drawn), again once the web fonts have arrived (they change the text's width) and
 * whenever the element's width changes. Answers the function that stops it, for a layout
 * effect's clean-up.
 */
export function keepFitted(element: HTMLElement, fitting: Fitting): () => void {
  fitSoon(element, fitting)
  let live = true
  void document.fonts?.ready.then(() => live && fitSoon(element, fitting))
  let width = element.clientWidth
  const stop = observeResize(element, () => {
    if (element.clientWidth === width) return
    width = element.clientWidth
    fitSoon(element, fitting)
  })
  return () => {
    live = false
    waiting.delete(element)
    stop()
  }
}

/** The sizes from `largest` down to `smallest` in steps of `step`. */
export function fontSizes(largest: number, smallest: number, step: number): number[] {
  const sizes = [largest]
  for (let size = largest; size - step >= smallest;) sizes.push((size -= step))
  return sizes
}
