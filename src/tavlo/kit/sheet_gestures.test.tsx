// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { OverlayHost } from './overlay_host.tsx'
import { overlayStore, showModalBottomSheet } from './overlays.ts'

/** A stand-in visual viewport whose height the test changes, as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Equal to the `innerHeight` the keyboard test stubs, so the inset starts at 0.
   */
  height = 926
  offsetTop = 0
  resize(height: number) {
    // The height changes before the event goes out, because listeners run during the dispatch and
    // read it then.
    this.height = height
    this.dispatchEvent(new Event('resize'))
  }
}

function openSheet() {
  overlayStore.historyGuard = undefined
  render(<OverlayHost />)
  let closed = false
  act(() => {
    void showModalBottomSheet(() => <p>Sheet body</p>, { label: 'Sheet' }).then(() => {
      closed = true
    })
  })
  // `closed` is handed out as a function: a plain boolean would be copied here and stay false
  // after the sheet closes.
  return { dialog: screen.getByRole('dialog', { name: 'Sheet' }), closed: () => closed }
}

describe('bottom sheet gestures', () => {
  afterEach(() => {
    act(() => overlayStore.closeAll())
    vi.unstubAllGlobals()
  })

  it('stands above the on-screen keyboard, following the visual viewport', () => {
    const viewport = new FakeViewport()
    // Both globals are stubbed before the sheet opens, so it finds the fake viewport from its
    // first render.
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 926)
    const { dialog } = openSheet()
    expect(dialog.style.getPropertyValue('--keyboard-inset')).toBe('0px')
    act(() => viewport.resize(600))
    // The keyboard covers what the viewport lost: 926 - 600 = 326.
    expect(dialog.style.getPropertyValue('--keyboard-inset')).toBe('326px')
    act(() => viewport.resize(926))
    expect(dialog.style.getPropertyValue('--keyboard-inset')).toBe('0px')
  })

  it.each([
    ['a long drag down closes it', 400, true],
    ['a short slow drag springs back', 20, false],
  ])('%s', async (_name, distance, closes) => {
    vi.useFakeTimers()
    const { dialog, closed } = openSheet()
    // jsdom would measure a height of 0. With 430, a drag of 400 covers most of the sheet and one
    // of 20 under a twentieth.
    vi.spyOn(dialog, 'getBoundingClientRect').mockReturnValue({ height: 430 } as DOMRect)
    const body = screen.getByText('Sheet body')
    const at = (y: number, t: number) => ({ clientY: y, timeStamp: t, pointerId: 1 })
    fireEvent.pointerDown(body, { ...at(500, 0), pointerType: 'touch' })
    // The distance is split into five equal moves: 80 pixels each for the long drag, 4 for the
    // short one.
    for (let step = 1; step <= 5; step++) {
      fireEvent.pointerMove(body, at(500 + (distance * step) / 5, step * 100))
    }
    fireEvent.pointerUp(body, at(500 + distance, 900))
    // Gives the closing or the spring back its time, and the async form also lets the sheet's
    // promise resolve and set `closed`.
    await act(() => vi.advanceTimersByTimeAsync(300))
    vi.useRealTimers()
    expect(closed()).toBe(closes)
    if (!closes) expect(dialog.style.transform).toBe('')
  })
})
