// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'

import { keepFocusInView, scrollToKeep } from './keep_in_view.ts'

describe('scrollToKeep', () => {
  const band = { top: 100, bottom: 400 }
  // The last number is the scroll in px, positive when the content moves up. With the button at
  // 600 and the field's top at 150, the button asks for 200 but the field can give 50 before its
  // top leaves the band. With the field at 420 it can give 320, so the full 200 is granted and
  // both fit.
  it.each([
    ['both in view: no scroll', { top: 150, bottom: 200 }, { bottom: 380 }, 0],
    ['the button below: up to its bottom', { top: 150, bottom: 200 }, { bottom: 430 }, 30],
    [
      'the button far below: as far as the field allows',
      { top: 150, bottom: 200 },
      { bottom: 600 },
      50,
    ],
    ['the field below the band: both come in', { top: 420, bottom: 470 }, { bottom: 600 }, 200],
    [
      'both below, too far apart: the field at the top',
      { top: 420, bottom: 470 },
      { bottom: 800 },
      320,
    ],
    ['the field above the band: back to it', { top: 60, bottom: 110 }, { bottom: 300 }, -40],
    ['no button: only the field', { top: 380, bottom: 430 }, undefined, 30],
  ])('%s', (_, field, main, delta) => {
    expect(scrollToKeep(band, field, main)).toBe(delta)
  })
})

/** Gives `element` a fixed box (jsdom lays nothing out) and a scroll offset that moves it. */
function place<T extends HTMLElement>(element: T, top: number, bottom: number): T {
  // The box does not follow the scroll offset, so each run of the handler would add the same
  // distance again; the expected offsets are those of a single run.
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect
  Object.defineProperty(element, 'scrollTop', { value: 0, writable: true })
  return element
}

/** A page: a scroller 0..300 with a field at 350..400, and a button at 420..470 in or below it. */
function page(buttonInList: boolean) {
  // A `main` element is what `keepFocusInView` looks for around the button, so each page built
  // here is a screen of its own.
  const frame = document.createElement('main')
  const list = place(document.createElement('div'), 0, 300)
  // The scroller is recognised by its computed `overflow-y`, which an inline style provides
  // without a stylesheet.
  list.style.overflowY = 'auto'
  const field = place(document.createElement('input'), 350, 400)
  const button = place(document.createElement('div'), 420, 470)
  list.append(field)
  ;(buttonInList ? list : frame).append(button)
  frame.prepend(list)
  document.body.append(frame)
  return { list, field, button }
}

describe('keepFocusInView', () => {
  afterEach(() => document.body.replaceChildren())

  // The list shows 0 to 300. With the button inside, its bottom at 470 asks for 170, less than the
  // 350 the field can give. With the button outside, only the field's bottom at 400 counts, which
  // asks for 100.
  it.each([
    ['a button in the list comes in with the field', true, 170],
    ['a button pinned outside the list is left out', false, 100],
  ])('%s', (_, buttonInList, scrolled) => {
    const { list, field, button } = page(buttonInList)
    const stop = keepFocusInView(button)
    field.focus()
    dispatchEvent(new Event('resize'))
    expect(list.scrollTop).toBe(scrolled)
    stop()
  })

  it('leaves alone a field on another page, and stops when told', () => {
    const covered = page(true)
    const shown = page(true)
    const stop = keepFocusInView(covered.button)
    // The focused field lies outside the frame of the button being watched, so the handler returns
    // before it looks for a scroller.
    shown.field.focus()
    dispatchEvent(new Event('resize'))
    expect(covered.list.scrollTop).toBe(0)
    expect(shown.list.scrollTop).toBe(0)
    // With the focus now in the watched page, a resize would scroll the list by 170 if a listener
    // were left, so the 0 below shows that stopping removed them.
    covered.field.focus()
    stop()
    dispatchEvent(new Event('resize'))
    expect(covered.list.scrollTop).toBe(0)
  })
})
