// The one interface every engine's test body talks to. Elements are found inside the page by a
// small locator (role and accessible name, label, text or CSS), and every action is real input
// sent by the engine's driver at the element's centre: a tap, a click, keys, a touch or mouse drag.

/** A name to match: exact text, or a regular expression given as source and flags. */
export type NameMatch = string | { re: string; flags?: string }

export interface Locator {
  /** An ARIA role, as the app's markup gives it (native elements included). */
  role?: 'button' | 'tab' | 'tablist' | 'heading' | 'dialog' | 'region' | 'list' | 'article'
  /** The accessible name (aria-labelledby, aria-label, labels, else the text). */
  name?: NameMatch
  /** A heading's level. */
  level?: number
  /** A form field whose label (or aria-label) is this. */
  label?: string
  /** An element whose own text is this. */
  text?: string
  css?: string
  /** Look inside this element; else inside the visible page of the stack. */
  within?: Locator
  /** Look in the whole document (dialogs and sheets live outside the pages). */
  anywhere?: boolean
}

export interface Point {
  x: number
  y: number
}

/** How far an engine's driver takes touch input. */
export type TouchSupport =
  /** Touch events that also move native scrollers (scroll snapping included). */
  | 'native'
  /** Touch and pointer events in the page, but no native scrolling from them. */
  | 'events'
  /** No touch input: drags are made with the mouse. */
  | 'none'

export interface Driver {
  readonly engine: EngineName
  readonly touch: TouchSupport
  /** The app's address on this engine's server. */
  readonly baseUrl: string
  setViewport(width: number, height: number): Promise<void>
  /** Loads `path` as a new document (a cold start) and waits for its load event. */
  goto(path: string): Promise<void>
  /** Taps (touch where the engine has it, else a click) at the element's centre. */
  tap(locator: Locator): Promise<void>
  click(locator: Locator): Promise<void>
  /** Taps at a point of the window. */
  tapAt(point: Point): Promise<void>
  /** Types into the focused element, key by key. */
  type(text: string): Promise<void>
  key(name: 'Escape' | 'Enter' | 'Tab' | 'ArrowLeft' | 'ArrowRight' | 'Backspace'): Promise<void>
  back(): Promise<void>
  forward(): Promise<void>
  reload(): Promise<void>
  url(): Promise<string>
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>
  /**
   * Presses at `from`, moves to `to` a frame a step, and lets go: after a rest (a placement), or
   * at once when `fling` (a swipe).
   */
  drag(
    from: Point,
    to: Point,
    pointer: 'touch' | 'mouse',
    options?: { fling?: boolean },
  ): Promise<void>
  screenshot(path: string): Promise<void>
  /** Console errors and uncaught exceptions since the page was opened. */
  errors(): Promise<string[]>
  close(): Promise<void>
}

export type EngineName = 'chromium' | 'firefox' | 'webkit'

/** What a locator resolves to in the page. */
export interface Found {
  count: number
  /** The first match's centre, once it lies in the window and holds still. */
  centre?: Point
  /** The first match's box. */
  box?: { x: number; y: number; width: number; height: number }
  /** Why the first match cannot take input yet. */
  blocked?: string
}

/**
 * Runs in the page: finds the locator's elements, and for the first one whether it can take a tap
 * at its centre (visible, in the window, not moving, not covered). Self-contained, since drivers
 * send its source to the page.
 */
export function locateInPage(locator: Locator, scroll: boolean): Promise<Found> {
  const ROLES: Record<string, string> = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    tab: '[role="tab"]',
    tablist: '[role="tablist"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: 'dialog[open], [role="dialog"], [role="alertdialog"]',
    region: '[role="region"], section[aria-label], section[aria-labelledby]',
    list: 'ul, ol, [role="list"]',
    article: 'article, [role="article"]',
  }
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim()
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
    if (!(node instanceof Element)) return ''
    if (node.getAttribute('aria-hidden') === 'true') return ''
    if (node instanceof HTMLImageElement) return node.alt
    if (node.hasAttribute('aria-label')) return node.getAttribute('aria-label') ?? ''
    return [...node.childNodes].map(textOf).join(node.matches('p, div, br') ? ' ' : '')
  }
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby')
    if (labelledBy) {
      return squash(
        labelledBy
          .split(' ')
          .map((id) => document.getElementById(id))
          .map((part) => (part ? textOf(part) : ''))
          .join(' '),
      )
    }
    const label = element.getAttribute('aria-label')
    if (label !== null) return squash(label)
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return squash([...(element.labels ?? [])].map(textOf).join(' '))
    }
    return squash([...element.childNodes].map(textOf).join(''))
  }
  const matches = (text: string, wanted: NameMatch) =>
    typeof wanted === 'string' ? text === wanted : new RegExp(wanted.re, wanted.flags).test(text)
  const visible = (element: Element) => {
    if (element.closest('[inert]')) return false
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    return getComputedStyle(element).visibility !== 'hidden'
  }
  const findAll = (wanted: Locator): Element[] => {
    let scopes: Element[]
    if (wanted.within) scopes = findAll(wanted.within)
    else if (wanted.anywhere) scopes = [document.documentElement]
    else scopes = [...document.querySelectorAll('[data-route]:not([aria-hidden])')]
    const selector =
      wanted.css ??
      (wanted.role ? ROLES[wanted.role] : undefined) ??
      (wanted.label ? 'input, textarea, select' : '*')
    let found = scopes.flatMap((scope) => [...scope.querySelectorAll(selector)])
    if (wanted.level) found = found.filter((element) => element.tagName === `H${wanted.level}`)
    if (wanted.name !== undefined) {
      const name = wanted.name
      found = found.filter((element) => matches(nameOf(element), name))
    }
    if (wanted.label !== undefined)
      found = found.filter((element) => nameOf(element) === wanted.label)
    if (wanted.text !== undefined) {
      found = found.filter(
        (element) =>
          squash(element.textContent ?? '') === wanted.text &&
          ![...element.children].some((child) => squash(child.textContent ?? '') === wanted.text),
      )
    }
    return found.filter(visible)
  }
  const found = findAll(locator)
  const first = found[0]
  if (!first) return Promise.resolve({ count: 0, blocked: 'no visible element matches' })
  const inWindow = (box: DOMRect) =>
    box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
  // How close to the window's sides a tap may land: an overlay scrollbar takes the pointer there
  // (WebKitGTK's does).
  const EDGE = 28
  if (scroll && !inWindow(first.getBoundingClientRect())) {
    first.scrollIntoView({ block: 'center', inline: 'nearest' })
  }
  const placed = first.getBoundingClientRect()
  if (scroll && (placed.left < EDGE || placed.right > innerWidth - EDGE)) {
    // At the side of a sideways list: bring it to the list's middle. Pages side by side (each as
    // wide as their view) are left alone: moving them would turn the page.
    let scroller = first.parentElement
    while (
      scroller &&
      !(
        scroller.scrollWidth > scroller.clientWidth &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowX)
      )
    ) {
      scroller = scroller.parentElement
    }
    const view = scroller
    const pages =
      view &&
      [...view.children].every(
        (child) => child.getBoundingClientRect().width >= view.clientWidth - 1,
      )
    if (view && !pages) {
      const frame = view.getBoundingClientRect()
      view.scrollBy({
        left: placed.left + placed.width / 2 - (frame.left + frame.width / 2),
        behavior: 'instant',
      })
    }
  }
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)))
  return frame()
    .then(frame)
    .then(() => {
      const before = first.getBoundingClientRect()
      return frame().then(() => [before, first.getBoundingClientRect()] as const)
    })
    .then(([before, after]) => {
      const count = found.length
      const box = { x: after.x, y: after.y, width: after.width, height: after.height }
      if (before.x !== after.x || before.y !== after.y) {
        // Where from and to, for a failure that does not repeat: a slide, a scroll or a fraction.
        const at = (rect: DOMRect) => `${rect.x.toFixed(2)},${rect.y.toFixed(2)}`
        return { count, box, blocked: `it moves (from ${at(before)} to ${at(after)})` }
      }
      // The centre of what shows of it (a box wider than the window counts its visible part).
      // Clear of the window's sides where it can be.
      let left = Math.max(after.left, 0)
      let right = Math.min(after.right, innerWidth)
      if (Math.min(right, innerWidth - EDGE) > Math.max(left, EDGE)) {
        left = Math.max(left, EDGE)
        right = Math.min(right, innerWidth - EDGE)
      }
      const top = Math.max(after.top, 0)
      const bottom = Math.min(after.bottom, innerHeight)
      if (right <= left || bottom <= top)
        return { count, box, blocked: 'it lies outside the window' }
      const centre = { x: (left + right) / 2, y: (top + bottom) / 2 }
      const hit = document.elementFromPoint(centre.x, centre.y)
      if (!hit || !(first === hit || first.contains(hit) || hit.contains(first))) {
        // Under a bar fixed to the window's edge: the middle of the window is clear.
        if (scroll) first.scrollIntoView({ block: 'center', inline: 'nearest' })
        return {
          count,
          box,
          blocked: `it is covered by ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`,
        }
      }
      return { count, box, centre }
    })
}
