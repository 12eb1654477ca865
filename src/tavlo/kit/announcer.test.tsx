// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'
import { announce, ANNOUNCEMENT_LIFETIME_MS, ensureAnnouncer, resetAnnouncer } from './announcer.ts'
import { OverlayHost } from './overlay_host.tsx'
import { overlayStore, showDialog, showSnackBar } from './overlays.ts'

/**
 * Looked up afresh on each call, because `resetAnnouncer` drops the element and a later
 * announcement makes a new one.
 */
const region = () => document.querySelector<HTMLElement>('[data-announcer]')

// The region, its timers and the last text are module state: left alone, a text repeated in the
// next test would gain a trailing blank.
afterEach(() => {
  vi.useRealTimers()
  act(() => overlayStore.closeAll())
  resetAnnouncer()
})

describe('announce', () => {
  it('fills one polite region that was there before, says a repeat again, then clears', () => {
    // Must come before `announce`, so that its timeouts are scheduled on the fake clock.
    vi.useFakeTimers()
    const live = ensureAnnouncer()
    expect(live).toHaveAttribute('aria-live', 'polite')
    expect(live.textContent).toBe('')

    announce('Blue pen added to favourites')
    // 100 ms is past the 60 ms pause before writing and far short of the 7000 ms lifetime.
    vi.advanceTimersByTime(100)
    expect(region()).toBe(live)
    expect(document.querySelectorAll('[data-announcer]')).toHaveLength(1)
    expect(live.textContent).toBe('Blue pen added to favourites')

    announce('Blue pen added to favourites')
    vi.advanceTimersByTime(100)
    // The repeat ends in a no-break space, so the exact text differs while `trim()` gives the same
    // words.
    expect(live.textContent).not.toBe('Blue pen added to favourites')
    expect(live.textContent?.trim()).toBe('Blue pen added to favourites')

    // A blank text returns before touching any timer, so the repeat's clearing still stands:
    // announced at 100 ms, written at 160, cleared at 7160, and the clock ends at 7300.
    announce('   ')
    vi.advanceTimersByTime(ANNOUNCEMENT_LIFETIME_MS + 100)
    expect(live.textContent).toBe('')
  })

  it('moves into an open modal dialog, where the rest of the page is inert, and back', async () => {
    render(<OverlayHost />)
    let closed: Promise<unknown> | undefined
    act(() => {
      closed = showDialog(() => <p>Log out?</p>, { label: 'Log out' })
    })
    const dialog = await screen.findByRole('dialog', { name: 'Log out' })
    announce('Saved')
    // Real timers run here, so the wait spans the pause before the text is written.
    await waitFor(() => expect(region()).toHaveTextContent('Saved'))
    expect(dialog).toContainElement(region())

    act(() => overlayStore.closeAll())
    // A dialog that is still open would be chosen as the region's home again.
    await closed
    announce('Saved again')
    await waitFor(() => expect(region()).toHaveTextContent('Saved again'))
    expect(region()?.parentElement).toBe(document.body)
  })

  it('puts the message bar into a live region that exists before it shows', () => {
    render(<OverlayHost />)
    const host = document.querySelector('[data-snack-host]')
    expect(host).toHaveAttribute('aria-live', 'polite')
    expect(host).toBeEmptyDOMElement()
    // `void` drops the returned value, which keeps the `act` callback synchronous.
    act(() => void showSnackBar('Please enter same password'))
    expect(host).toHaveTextContent('Please enter same password')
  })
})

describe('announced changes', () => {
  it('a heart says the favourite mark it set or cleared', async () => {
    const app = await renderRoute('/justForYou')
    const heart = await screen.findByRole('button', { name: 'Favourite Sticky note' })
    await app.user.click(heart)
    await waitFor(() => expect(region()).toHaveTextContent('Sticky note added to favourites'))
    await app.user.click(heart)
    await waitFor(() => expect(region()).toHaveTextContent('Sticky note removed from favourites'))
  })

  it('"Add to cart" says what went into the cart', async () => {
    const app = await renderRoute('/')
    const record = app.state.detaillist[9]!
    // Starting from "/" is fine: the splash drops its timed navigation once another page is on
    // top.
    act(() => app.navigator.push('product_detailscreen', { detail: record }))
    await app.user.click(await screen.findByRole('button', { name: 'Add to cart' }))
    await waitFor(() => expect(region()).toHaveTextContent(`${record.title} added to the cart`))
  })
})
