import { afterEach, describe, expect, it, vi } from 'vitest'

import { observeResize } from './observe_resize.ts'

/** A ResizeObserver whose reports the test sends. */
function fakeObserver() {
  const observers: { report: (widths: number[]) => void; disconnected: boolean }[] = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
        const observer = {
          report: (widths: number[]) =>
            callback(widths.map((width) => ({ contentRect: { width } }))),
          disconnected: false,
        }
        observers.push(observer)
        this.disconnect = () => (observer.disconnected = true)
      }
      observe() {}
      disconnect: () => void
    },
  )
  return observers
}

// The observer is faked: the box is never measured.
const box = {} as Element

afterEach(() => vi.unstubAllGlobals())

describe('observeResize', () => {
  // A box that is not laid out reports 0 wide; measuring it inside the report lays it out there,
  // which WebKit reports as a resize loop.
  it.each([
    ['a laid-out box', 1, [360]],
    ['a box not laid out', 0, [0]],
    ['a report with one laid-out box', 1, [0, 120]],
  ])('%s: resized is called %i time(s)', (_, calls, widths) => {
    const observers = fakeObserver()
    const resized = vi.fn()
    observeResize(box, resized)
    observers[0]?.report(widths)
    expect(resized).toHaveBeenCalledTimes(calls)
  })

  it('stops with the function it answers, and does nothing without ResizeObserver', () => {
    const observers = fakeObserver()
    observeResize(box, () => {})()
    expect(observers[0]?.disconnected).toBe(true)
    vi.stubGlobal('ResizeObserver', undefined)
    expect(() => observeResize(box, () => {})()).not.toThrow()
  })
})
