/**
 * Runs `fit` on `element` now, again once the web fonts have arrived (they change the text's
 * width) and whenever the element's width changes. Answers the function that stops it, for a
 * layout effect's clean-up.
 */
export function keepFitted(element: HTMLElement, fit: () => void): () => void {
  fit()
  let live = true
  void document.fonts?.ready.then(() => live && fit())
  if (typeof ResizeObserver !== 'function') {
    return () => {
      live = false
    }
  }
  let width = element.clientWidth
  const observer = new ResizeObserver(() => {
    if (element.clientWidth === width) return
    width = element.clientWidth
    fit()
  })
  observer.observe(element)
  return () => {
    live = false
    observer.disconnect()
  }
}
