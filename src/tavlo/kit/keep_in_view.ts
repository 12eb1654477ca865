import { observeResize } from './observe_resize.ts'

/** The part of `scroller` the shopper sees: its box, less what lies outside the visual viewport. */
function visibleBand(scroller: Element): { top: number; bottom: number } {
  const box = scroller.getBoundingClientRect()
  const view = typeof visualViewport === 'object' ? visualViewport : null
  const top = view ? view.offsetTop : 0
  const bottom = view ? view.offsetTop + view.height : innerHeight
  return { top: Math.max(box.top, top), bottom: Math.min(box.bottom, bottom) }
}

/**
 * How far to scroll so that `field` and, where there is room, `main` below it lie inside the band:
 * the field first (wholly), then as much of the way to the main button's bottom as keeps the
 * field's top in the band.
 */
export function scrollToKeep(
  band: { top: number; bottom: number },
  field: { top: number; bottom: number },
  main: { bottom: number } | undefined,
): number {
  let delta = 0
  if (main && main.bottom > band.bottom)
    delta = Math.min(main.bottom - band.bottom, field.top - band.top)
  if (field.bottom - delta > band.bottom) delta = field.bottom - band.bottom
  if (field.top - delta < band.top) delta = field.top - band.top
  return delta
}

/**
 * While a field inside `scroller` has focus, keeps it and the form's main button (`main`) in view
 * when the room shrinks: the on-screen keyboard rising resizes the page (`interactive-widget=
 * resizes-content`) or only the visual viewport (where the platform ignores that). Answers the
 * function that stops it.
 */
export function keepFocusInView(scroller: HTMLElement, main: () => Element | null): () => void {
  const keep = () => {
    const focused = document.activeElement
    if (!(focused instanceof HTMLElement) || !scroller.contains(focused)) return
    if (!focused.matches('input, textarea, select, [contenteditable="true"]')) return
    const delta = scrollToKeep(
      visibleBand(scroller),
      focused.getBoundingClientRect(),
      main()?.getBoundingClientRect(),
    )
    if (Math.abs(delta) >= 1) scroller.scrollTop += delta
  }
  const stop = observeResize(scroller, keep)
  const view = typeof visualViewport === 'object' ? visualViewport : null
  view?.addEventListener('resize', keep)
  return () => {
    stop()
    view?.removeEventListener('resize', keep)
  }
}
