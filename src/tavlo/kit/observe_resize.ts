/**
 * Calls `resized` whenever `element`'s box changes size, except for the reports of a box that is
 * not laid out (0 wide: a page out of rendering, a style sheet still on its way). Measuring the
 * box there would lay it out inside the report, and the browser would then report a resize loop
 * (WebKit does, for a page built ahead at idle time). Answers the function that stops it.
 */
export function observeResize(element: Element, resized: () => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {}
  const observer = new ResizeObserver((entries) => {
    if (entries.some((entry) => entry.contentRect.width > 0)) resized()
  })
  observer.observe(element)
  return () => observer.disconnect()
}
