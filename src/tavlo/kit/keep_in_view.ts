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

/** The nearest box around `element` that scrolls it, up to `frame` (inclusive). */
function scrollerOf(element: Element, frame: Element): HTMLElement | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up
    if (up === frame) break
  }
  return null
}

/**
 * While a field on the same screen as the form's main button (`main`, or the box around it) has
 * focus, keeps the field and, where the two fit, the button in view when the room shrinks: the
 * on-screen keyboard rising resizes the page (`interactive-widget=resizes-content`) or only the
 * visual viewport (where the platform ignores that). The screen is the page or the sheet the
 * button lies in; the box scrolled is the nearest scroller around the field, and a button outside
 * that box (one pinned under a scrolling list) stays where the layout puts it. Answers the function
 * that stops it.
 */
export function keepFocusInView(main: Element): () => void {
  const frame = main.closest('main, dialog') ?? document.body
  const keep = () => {
    const focused = document.activeElement
    if (!(focused instanceof HTMLElement) || !frame.contains(focused)) return
    if (!focused.matches('input, textarea, select, [contenteditable="true"]')) return
    const scroller = scrollerOf(focused, frame)
    if (!scroller) return
    const delta = scrollToKeep(
      visibleBand(scroller),
      focused.getBoundingClientRect(),
      scroller.contains(main) ? main.getBoundingClientRect() : undefined,
    )
    if (Math.abs(delta) >= 1) scroller.scrollTop += delta
  }
  // The window's resize covers a screen that keeps its size (a sheet shorter than the room).
  const stop = observeResize(frame, keep)
  const view = typeof visualViewport === 'object' ? visualViewport : null
  view?.addEventListener('resize', keep)
  addEventListener('resize', keep)
  return () => {
    stop()
    view?.removeEventListener('resize', keep)
    removeEventListener('resize', keep)
  }
}

/**
 * The ref for a form's main button, or the box around it (a stable function, so React attaches it
 * once): it keeps the focused field and the button in view as `keepFocusInView` does, until the
 * button goes.
 */
export function keepMainInView(main: Element | null): (() => void) | undefined {
  return main ? keepFocusInView(main) : undefined
}
