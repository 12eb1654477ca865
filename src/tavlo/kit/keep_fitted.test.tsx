// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { AutoSizeText } from './auto_size_text.tsx'
import { FitLinesText } from './fit_lines_text.tsx'

/**
 * A fake layout for jsdom: a fitted text is as wide as its parent's `data-room` (px) and its text takes `width(chars,
 * size)` px. Every read that comes after a font size was written counts as one layout.
 */
let face = 1
/**
 * The 3 px added above size 15 keep the width from being strictly proportional to the size, so the
 * proportional guess in `AutoSizeText` can land beside the answer and the search has to check its
 * neighbours.
 */
const width = (chars: number, size: number) => face * chars * size * 0.5 + (size > 15 ? 3 : 0)
let layouts = 0
let lastSizes = ''
const fitted = () => [...document.querySelectorAll<HTMLElement>('[data-room] > *')]
const roomOf = (element: HTMLElement) => element.parentElement?.dataset.room
const read = (element: HTMLElement) => {
  // The sizes of all fitted texts are joined, as a write to one text makes the next read of any
  // other lay the page out again. Writing all and then reading all counts once; write and read,
  // text after text, counts once per text written.
  const sizes = fitted()
    .map((text) => text.style.fontSize)
    .join()
  if (sizes !== lastSizes) layouts += 1
  lastSizes = sizes
  return {
    room: Number(roomOf(element)),
    text: width(element.textContent.length, parseFloat(element.style.fontSize)),
    size: parseFloat(element.style.fontSize),
  }
}
const saved = ['scrollWidth', 'clientWidth', 'offsetHeight'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
)
// The face goes back to 1 because a test that fails halfway would leave its wider one behind, and
// the layouts are counted from 0 for each test.
beforeEach(() => {
  face = 1
  layouts = 0
  lastSizes = ''
  const define = (name: string, get: (element: HTMLElement) => number) =>
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // Only an element directly inside a `data-room` box gets a measure; the rest report 0, so
      // the boxes around the texts do not count as layouts.
      get(this: HTMLElement) {
        return roomOf(this) ? get(this) : 0
      },
    })
  // As in a browser, the scroll width is never less than the client width: a text of 43 px in a
  // room of 300 reports 300, and `over <= room` holds with the two equal. Rounding up cannot turn
  // a misfit into a fit, since the rooms are whole numbers.
  define('scrollWidth', (element) => Math.ceil(Math.max(read(element).text, read(element).room)))
  define('clientWidth', (element) => read(element).room)
  // Lines of 1.5 times the size, as many as the text needs at its width.
  define('offsetHeight', (element) => {
    const { room, text, size } = read(element)
    // `FitLinesText` divides this height by size times line height, which gives the line count
    // back: 394 px of text in 190 is 3 lines, 76.5 px high at size 17, and 76.5 / 25.5 is 3.
    return Math.ceil(text / room) * size * 1.5
  })
})
afterEach(() => {
  for (const [name, descriptor] of saved)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
})

/** The size the one-step-at-a-time loop settles on: the first from the largest down that fits. */
function stepped(fits: (size: number) => boolean, largest: number, smallest: number, step: number) {
  let size = largest
  // The bound is tested before the fit, so the smallest size is taken without asking whether it
  // fits, just as `fitWaiting` takes the last of its sizes.
  while (size - step >= smallest && !fits(size)) size -= step
  return size
}

/**
 * A timeout runs after the microtasks already queued and those they queue in turn, so the fitting
 * pass, and a refit started by `fonts.ready`, are done when this resolves.
 */
const settle = () => new Promise<void>((done) => setTimeout(done))
const sizeOf = (id: string) => document.getElementById(id)?.style.fontSize

describe('fitted texts', () => {
  const LINES: { text: string; room: number }[] = [
    { text: 'Camel Water Color', room: 400 },
    { text: 'Elegant Notebooks & Journals', room: 300 },
    { text: 'Elegant Notebooks & Journals', room: 260 },
    { text: 'Personalized Stationery Sets', room: 180 },
    { text: 'A very long product name that never fits at all', room: 120 },
    { text: 'Pens', room: 10 },
  ]

  it('gives each one-line text the size the step-by-step loop gives, with a few layouts for all', async () => {
    // All the texts mount in one commit, so `fitSoon` gathers them into a single pass and they
    // share its rounds. Among them are a text that fits at once, some that must shrink, and two
    // that do not fit even at 12 px.
    render(
      <>
        {LINES.map(({ text, room }, index) => (
          <div key={index} data-room={room}>
            <AutoSizeText id={`line-${index}`} text={text} maxFontSize={24} minFontSize={12} />
          </div>
        ))}
      </>,
    )
    await settle()
    LINES.forEach(({ text, room }, index) => {
      // For the 28 characters in 300 px: size 24 needs 339, the guess leads to 21, which needs 297
      // and fits, then 22 needs 311 and does not, so 21 is settled in three rounds instead of four
      // steps.
      const expected = stepped((size) => width(text.length, size) <= room, 24, 12, 1)
      expect(sizeOf(`line-${index}`), text).toBe(`${expected}px`)
    })
    // Text after text, each write then read would lay out at least once per text that shrinks.
    expect(layouts).toBeLessThanOrEqual(4)
  })

  it('never writes a text that fits at its largest size, and fits a changed text again', async () => {
    const title = (text: string, room: number) => (
      <div data-room={room}>
        <AutoSizeText id="title" text={text} maxFontSize={20} minFontSize={10} />
      </div>
    )
    const view = render(title('Pens', 300))
    await settle()
    expect(sizeOf('title')).toBe('20px')
    // The text needs 43 px of 300, so the size from the render stands. `write` skips an equal
    // value, and all the reads share the one layout.
    expect(layouts).toBe(1)

    // The text is a dependency of the layout effect, so the old fitting is stopped and a new one
    // starts. Twelve characters take exactly 60 px at size 10, which counts as fitting.
    view.rerender(title('Pencil cases', 60))
    await settle()
    expect(sizeOf('title')).toBe(`${stepped((size) => width(12, size) <= 60, 20, 10, 1)}px`)
    // Wider again: back to the largest size that fits.
    view.rerender(title('Pencil', 300))
    await settle()
    // React does not put 20px back, since the style prop never changed; the search does, as it
    // starts each time by writing the largest size.
    expect(sizeOf('title')).toBe('20px')
  })

  it('shrinks a lead to its lines in half steps, and gives it more lines below the smallest size', async () => {
    // At size 17 the first lead needs 394 px and stays on one line. The second needs 371 px at
    // size 16, the first size to fit two lines of 190. The third still needs 469 px at size 14,
    // four lines of 150, and stays at 14.
    const leads = [
      { text: 'Enter your email for the verification process.', room: 400 },
      { text: 'Enter your email for the verification process.', room: 190 },
      { text: 'Enter your email for the verification process, we will send a code.', room: 150 },
    ]
    render(
      <>
        {leads.map(({ text, room }, index) => (
          <div key={index} id={`lead-${index}`} data-room={room}>
            <FitLinesText>{text}</FitLinesText>
          </div>
        ))}
      </>,
    )
    await settle()
    leads.forEach(({ text, room }, index) => {
      const lines = (size: number) => Math.ceil(width(text.length, size) / room)
      const expected = stepped((size) => lines(size) <= 2, 17, 14, 0.5)
      expect(document.querySelector<HTMLElement>(`#lead-${index} p`)?.style.fontSize).toBe(
        `${expected}px`,
      )
    })
  })

  it('fits a text again when a face arrives after it was fitted in a wider one', async () => {
    // The bundled face is asked for after the first paint: the fonts were not loading at mount.
    const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() })
    // `watchFonts` attaches its listener once per module, to the first `document.fonts` it can
    // listen to, so the event below has to be sent to the object in place at that moment.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts })
    try {
      // In this face 28 characters take 252 px at size 15 and 235.2 at 14, so 14 is the size for a
      // room of 250. In the narrower face, 17 fits with 241 px.
      face = 1.2
      render(
        <div data-room={250}>
          <AutoSizeText
            id="late"
            text="Personalized Stationery Sets"
            maxFontSize={24}
            minFontSize={12}
          />
        </div>,
      )
      await settle()
      const inFallback = stepped((size) => width(28, size) <= 250, 24, 12, 1)
      expect(sizeOf('late')).toBe(`${inFallback}px`)

      face = 1
      fonts.dispatchEvent(new Event('loadingdone'))
      await settle()
      // `width` reads `face` when it is called, so this must be worked out after the face has
      // changed.
      const inFace = stepped((size) => width(28, size) <= 250, 24, 12, 1)
      // Were the two sizes equal, the last check would pass without any second fitting.
      expect(inFace).toBeGreaterThan(inFallback)
      expect(sizeOf('late')).toBe(`${inFace}px`)
    } finally {
      Reflect.deleteProperty(document, 'fonts')
    }
  })

  it('reads document.fonts.ready until it has settled once, and not at later mounts', async () => {
    // Reading it brings the styles up to date: a mount inside a tap would pay for a style pass.
    let reads = 0
    const fonts = Object.assign(new EventTarget(), {
      get ready() {
        reads += 1
        return Promise.resolve()
      },
    })
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts })
    try {
      const mount = (id: string) =>
        render(
          <div data-room={250}>
            <AutoSizeText id={id} text="Pens" maxFontSize={24} minFontSize={12} />
          </div>,
        )
      mount('first')
      await settle()
      const settledAfter = reads
      mount('second')
      mount('third')
      await settle()
      expect(reads).toBe(settledAfter)
      // Four characters need 51 px at size 24, well within 250, so the text keeps its largest
      // size.
      expect(sizeOf('third')).toBe('24px')
    } finally {
      Reflect.deleteProperty(document, 'fonts')
    }
  })
})
