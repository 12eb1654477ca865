import { observeResize } from './observe_resize.ts'

/**
 * Runs `fit` on `element` now, again once the web fonts have arrived (they change the text's
 * width) and whenever the element's width changes. Answers the function that stops it, for a
 * layout effect's clean-up.
 */
export function keepFitted(element: HTMLElement, fit: () => void): () => void {
  fit()
  let live = true
  void document.fonts?.ready.then(() => live && fit())
  let width = element.clientWidth
  const stop = observeResize(element, () => {
    if (element.clientWidth === width) return
    width = element.clientWidth
    fit()
  })
  return () => {
    live = false
    stop()
  }
}
