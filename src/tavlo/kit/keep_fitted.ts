/**
 * Runs `fit` on `element` before its first paint, again each time web fonts have arrived (they
 * change the text's width) and whenever the element's width changes. Answers the function that
 * stops it, for a layout effect's clean-up.
 *
 * The first fit runs in the resize observer's first report, which the browser makes after it has
 * laid out the frame and before it paints it: measuring there costs no layout of its own, where
 * measuring in the layout effect would lay the whole page out once more, inside the tap that
 * built it. Without a resize observer the fit runs at once.
 */
export function keepFitted(element: HTMLElement, fit: () => void): () => void {
  const fonts = document.fonts as FontFaceSet | undefined
  fonts?.addEventListener('loadingdone', fit)
  if (typeof ResizeObserver !== 'function') {
    fit()
    return () => fonts?.removeEventListener('loadingdone', fit)
  }
  let width: number | undefined
  let frame: number | undefined
  const observer = new ResizeObserver(([entry]) => {
    const next = entry?.contentRect.width ?? element.clientWidth
    if (next === width) return
    width = next
    fit()
    // The fit changes the text's height, which the observer would report again within this
    // frame (a loop it reports as an error). It watches again from the next frame on; that first
    // report finds the width it has seen.
    observer.unobserve(element)
    frame = requestAnimationFrame(() => observer.observe(element))
  })
  observer.observe(element)
  return () => {
    fonts?.removeEventListener('loadingdone', fit)
    if (frame !== undefined) cancelAnimationFrame(frame)
    observer.disconnect()
  }
}
