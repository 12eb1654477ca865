import type { Page } from '@playwright/test'

/** What the layout checker finds wrong on the visible page, each fault as a short text. */
export interface LayoutFaults {
  /** Boxes that reach past the viewport's sides outside any horizontal scroller. */
  sideways: string[]
  /** Pairs of visible texts drawn over each other, or over an icon. */
  overlapping: string[]
  /**
   * Texts cut by a box that clips them without scrolling or marking the cut: an ellipsis marks a
   * cut at the end of a line, a line clamp one below the last line, nothing else.
   */
  cut: string[]
  /** Words of letters and digits only split across two lines (they have no place to break). */
  broken: string[]
}

/**
 * Checks what the shopper sees (an open modal dialog, else the top page of the stack) in the page
 * itself. Texts are measured line by line (a range's client rects), each clipped to the boxes
 * that clip it, so a row scrolled out of its list counts for nothing. Hidden, transparent and
 * inert parts (the pages covered by the top one) are left out.
 */
export function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number }
    const width = document.documentElement.clientWidth
    const dialogs = [...document.querySelectorAll<HTMLElement>('dialog[open]')]
    const roots = dialogs.length
      ? dialogs
      : [...document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden])')]
    const name = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
      const label = element.getAttribute('aria-label')
      return `<${element.tagName.toLowerCase()}> "${text || label || element.getAttribute('class')}"`
    }
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[inert]')
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    const area = (box: Box) => box.right - box.left > 1 && box.bottom - box.top > 1

    /**
     * The part of `box` left visible by the boxes that clip it: those around `element`, and
     * `element` itself for its own text. `onCut` hears of a visible part that lost some of itself
     * to a box that does not scroll and does not mark the cut.
     */
    function visiblePart(
      box: Box,
      element: Element,
      self: boolean,
      onCut?: () => void,
    ): Box | undefined {
      // A DOMRect's sides are getters: spread, it would give an empty object.
      let part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
      for (let up = self ? element : element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up)
        const clipsX = style.overflowX !== 'visible'
        const clipsY = style.overflowY !== 'visible'
        if (!clipsX && !clipsY) continue
        const frame = up.getBoundingClientRect()
        const before = part
        part = {
          left: clipsX ? Math.max(part.left, frame.left) : part.left,
          right: clipsX ? Math.min(part.right, frame.right) : part.right,
          top: clipsY ? Math.max(part.top, frame.top) : part.top,
          bottom: clipsY ? Math.min(part.bottom, frame.bottom) : part.bottom,
        }
        const lostX = before.left < part.left - 1 || before.right > part.right + 1
        const lostY = before.top < part.top - 1 || before.bottom > part.bottom + 1
        const silentX = lostX && !scrolls(style.overflowX) && style.textOverflow !== 'ellipsis'
        const silentY =
          lostY && !scrolls(style.overflowY) && (style.webkitLineClamp || 'none') === 'none'
        if ((silentX || silentY) && area(part)) onCut?.()
      }
      return area(part) ? part : undefined
    }

    const inHorizontalScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (scrolls(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth) return true
      }
      return false
    }

    const sideways: string[] = []
    const cut: string[] = []
    const broken: string[] = []
    const texts: { element: Element; box: Box }[] = []
    const icons: { element: Element; box: Box }[] = []
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!shown(element)) continue
        const rect = element.getBoundingClientRect()
        if (rect.width === 0 || rect.height === 0) continue
        // Past a side and partly shown: reachable only where a horizontal scroller holds it.
        if (element instanceof SVGSVGElement) {
          const box = visiblePart(rect, element, false)
          if (box) icons.push({ element, box })
        }
        const outside = rect.left < -1 || rect.right > width + 1
        if (outside && visiblePart(rect, element, false) && !inHorizontalScroller(element)) {
          sideways.push(
            `${name(element)} spans ${Math.round(rect.left)}..${Math.round(rect.right)}`,
          )
        }
        for (const node of element.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue
          // Measured word by word: a blank left hanging at a line's end draws nothing.
          let wasCut = false
          for (const word of node.textContent.matchAll(/\S+/g)) {
            const range = document.createRange()
            range.setStart(node, word.index)
            range.setEnd(node, word.index + word[0].length)
            const lines = [...range.getClientRects()].filter((line) => line.width >= 1)
            for (const line of lines) {
              const box = visiblePart(line, element, true, () => (wasCut = true))
              if (box) texts.push({ element, box })
            }
            // A word of letters and digits has no place to break (an address or a sum has).
            const whole = /^[\p{L}\p{N}’']+[,.!?:;]*$/u.test(word[0])
            if (whole && new Set(lines.map((line) => Math.round(line.top))).size > 1) {
              broken.push(`"${word[0]}" in ${name(element)}`)
            }
          }
          if (wasCut) cut.push(name(element))
        }
      }
    }

    const overlapping: string[] = []
    for (const [index, one] of texts.entries()) {
      for (const other of [...texts.slice(index + 1), ...icons]) {
        if (one.element === other.element) continue
        const across =
          Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left)
        const down =
          Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top)
        // The glyphs' boxes of tight lines may meet by a few pixels without any ink meeting.
        if (across > 2 && down > 4) {
          overlapping.push(`${name(one.element)} over ${name(other.element)}`)
        }
      }
    }
    const once = (list: string[]) => [...new Set(list)]
    return { sideways, overlapping: once(overlapping), cut: once(cut), broken: once(broken) }
  })
}
