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

/** What each live `keepRefitted` runs again, whenever a web font has loaded. */
const refits = new Set<() => void>()
let watchingFonts = false
/**
 * Whether `document.fonts.ready` has settled once. From then on a face that arrives says so by
 * `loadingdone`, and a text that mounts need not read `ready`, which brings the page's styles up
 * to date: inside a tap that mounts a screen, a style pass of its own.
 */
let fontsSettled = false

/**
 * The bundled face is asked for only once the first screen has painted, so a text mounted
 * before that was fitted in the platform's face, which is wider: it is fitted again when a face
 * arrives, whether or not the fonts were loading when it mounted.
 */
function watchFonts(): void {
  const fonts = typeof document.fonts === 'object' ? document.fonts : undefined
  if (watchingFonts || typeof fonts?.addEventListener !== 'function') return
  watchingFonts = true
  fonts.addEventListener('loadingdone', () => {
    for (const refit of refits) refit()
  })
}

/**
 * Runs `fit` now, again once the web fonts have arrived and whenever a face loads later (they
 * change the text's width), and whenever the element's width changes. Answers the function that
 * stops it, for a layout effect's clean-up.
 */
export function keepRefitted(element: HTMLElement, fit: () => void): () => void {
  fit()
  let live = true
  const refit = () => {
    if (live) fit()
  }
  refits.add(refit)
  watchFonts()
  if (!fontsSettled) {
    void document.fonts?.ready.then(() => {
      fontsSettled = true
      refit()
    })
  }
  let width = element.clientWidth
  const stop = observeResize(element, () => {
    if (element.clientWidth === width) return
    width = element.clientWidth
    fit()
  })
  return () => {
    live = false
    refits.delete(refit)
    stop()
  }
}

/**
 * Fits `element` as `fitting` says (see `keepRefitted` for when): the first time with the other
 * texts of the same commit, before the frame is drawn.
 */
export function keepFitted(element: HTMLElement, fitting: Fitting): () => void {
  const stop = keepRefitted(element, () => fitSoon(element, fitting))
  return () => {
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
