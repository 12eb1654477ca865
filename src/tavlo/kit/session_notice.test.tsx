// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'
import { memorySessionStore } from '../session_store.ts'
import { resetAnnouncer } from './announcer.ts'
import { overlayStore } from './overlays.ts'
import { SESSION_NOT_KEPT_TEXT, tellSessionNotKept } from './session_notice.tsx'

/**
 * Both lookups query the document on every call, so `waitFor` sees an element that appears later.
 */
const region = () => document.querySelector<HTMLElement>('[data-announcer]')
const snackHost = () => document.querySelector<HTMLElement>('[data-snack-host]')

// The overlay store and the announcer are shared by the whole module, so a bar or text left by one
// test would show in the next.
afterEach(() => {
  act(() => overlayStore.closeAll())
  resetAnnouncer()
})

describe('a tab that cannot keep the cart', () => {
  it('says so once, after the heart has said its own change, in the message bar and the live region', async () => {
    const app = await renderRoute('/justForYou')
    const session = memorySessionStore()
    // Set before the store is handed over, so the first change to a heart is already refused and
    // leads to the notice.
    session.refuse = true
    app.state.initializeSessionState(session, tellSessionNotKept)
    const heart = await screen.findByRole('button', { name: 'Favourite Sticky note' })

    await app.user.click(heart)
    await waitFor(() => expect(snackHost()).toHaveTextContent(SESSION_NOT_KEPT_TEXT))
    // The bar is not read out itself: the announcer says the text, once.
    expect(snackHost()?.querySelector('[aria-hidden="true"]')).toHaveTextContent(
      SESSION_NOT_KEPT_TEXT,
    )
    await waitFor(() => expect(region()).toHaveTextContent('Sticky note added to favourites'))
    // The notice follows its 1500 ms delay and replaces the heart's text in the same region, which
    // is why the two are checked in this order.
    await waitFor(() => expect(region()).toHaveTextContent(SESSION_NOT_KEPT_TEXT))

    // The bar would stay for 6000 ms; closing it here means a bar found at the end could only come
    // from a second notice.
    act(() => overlayStore.closeAll())
    await app.user.click(heart)
    await waitFor(() => expect(region()).toHaveTextContent('Sticky note removed from favourites'))
    // Longer than the 1500 ms delay, so a repeated notice would have replaced the heart's text by
    // now.
    await new Promise((done) => setTimeout(done, 1700))
    expect(region()).toHaveTextContent('Sticky note removed from favourites')
    expect(snackHost()).toBeEmptyDOMElement()
  })

  it('says nothing while the tab keeps every change', async () => {
    const app = await renderRoute('/justForYou')
    app.state.initializeSessionState(memorySessionStore(), tellSessionNotKept)
    await app.user.click(await screen.findByRole('button', { name: 'Favourite Sticky note' }))
    await waitFor(() => expect(region()).toHaveTextContent('Sticky note added to favourites'))
    // No delay is needed here, as `tellSessionNotKept` asks for the bar at once and holds back
    // only the spoken text.
    expect(snackHost()).toBeEmptyDOMElement()
  })
})
