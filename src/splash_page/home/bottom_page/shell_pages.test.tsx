// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { renderPage } from '../../../app_routes.tsx'
import { TavloAppState } from '../../../app_state.ts'
import { AppStateProvider } from '../../../app_state_provider.tsx'
import { OverlayHost } from '../../../tavlo/kit/overlay_host.tsx'
import { overlayStore } from '../../../tavlo/kit/overlays.ts'
import { TabController } from '../../../tavlo/kit/tab_controller.ts'
import { MemoryHistory } from '../../../tavlo/nav/history.ts'
import { RouterView } from '../../../tavlo/nav/nav_view.tsx'
import { navigatorSettings, TavloNavigator } from '../../../tavlo/nav/navigator.ts'
import { memoryPreferences } from '../../../tavlo/preferences.ts'
import { AnimationPresets } from '../../../tavlo/tavlo_animations.tsx'
import { FocusNode } from '../../../tavlo/tavlo_model.ts'
import { OrderPage } from './order_page.tsx'
import { ProfilePage } from './profile_page.tsx'

/**
 * Renders one page of the home shell at "/bottomPage" in place of the shell, with what the shell
 * hands it, inside the store, router and overlay host as the app wires them.
 */
async function renderShellPage(which: 'order' | 'profile') {
  // The settings object is shared at module level, so the value is written before each render
  // instead of relying on what an earlier test left.
  navigatorSettings.reportPushedLocations = true
  // Stored values are JSON text: the phone carries its own double quotes and reads back without
  // them, while 'true' becomes a boolean. Starting logged in gives the log-out tests a flag that
  // can visibly change.
  const prefs = memoryPreferences({ tavlo_islogin: 'true', tavlo_phone: '"+447700900123"' })
  const state = new TavloAppState()
  // Awaited before anything renders, so the first build already sees the stored login and phone.
  await state.initializePersistedState(prefs)
  const history = new MemoryHistory('/bottomPage')
  const navigator = new TavloNavigator(history)
  navigator.start()
  // The overlay store outlives a single test, so a dialog left open by the previous one is closed
  // before this test's navigator takes over the guard.
  overlayStore.closeAll()
  // Ties an open dialog to this navigator's history, which is what lets the "back button" case
  // below close the dialog instead of leaving the page.
  overlayStore.historyGuard = (onBack) => navigator.pushOverlay(onBack)
  // One position per order sub-tab: Active, Completed and Cancelled. It lives outside the shell
  // component, so a test can read its index after the page has been left and reopened.
  const tabs = new TabController(3)
  const onRebuild = vi.fn()

  function Shell() {
    // The state initialisers create the node and the animation once per mount, so a rebuild of the
    // shell hands the page the same objects.
    const [node] = useState(() => new FocusNode())
    const [title] = useState(() => AnimationPresets.dropIn())
    return which === 'order' ? (
      <OrderPage orderTabController={tabs} titleAnimation={title} />
    ) : (
      <ProfilePage unfocusNode={node} titleAnimation={title} onRebuild={onRebuild} />
    )
  }

  const user = userEvent.setup()
  render(
    <AppStateProvider state={state}>
      <RouterView
        navigator={navigator}
        renderPage={(page) => (page.name === 'Bottom_page' ? <Shell /> : renderPage(page))}
      />
      <OverlayHost />
    </AppStateProvider>,
  )
  // Returning only after the heading is present lets the tests query the page synchronously.
  await screen.findByRole('heading', { name: which === 'order' ? 'My Order' : 'Profile' })
  return { state, prefs, history, navigator, tabs, onRebuild, user }
}

/**
 * Read from the navigator at call time, with the bottom page first, so call it again after each
 * navigation.
 */
const routes = (navigator: TavloNavigator) => navigator.pages.map((page) => page.name)

/** Each card's number, date, name, price and whether it has the two buttons. */
function cards() {
  // The pattern matches elements whose own text has at least one character, in document order. The
  // first match is skipped and the next four are compared, so a text element added ahead of the
  // price in a card shifts these positions.
  return screen.getAllByRole('article').map((card) => {
    const texts = within(card)
      .getAllByText(/./)
      .map((element) => element.textContent)
    // The query variant returns an empty list for the Completed and Cancelled cards, where the
    // "get" variant would throw for want of a button.
    return [texts[1], texts[2], texts[3], texts[4], within(card).queryAllByRole('button').length]
  })
}

beforeEach(() => {
  // jsdom has no matchMedia of its own. This stub answers true only to queries containing
  // "reduce", such as the one for reduced motion, and false to the rest. The function returned
  // below runs after each test and removes it.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
  return () => vi.unstubAllGlobals()
})

describe('OrderPage', () => {
  it.each([
    [
      'Active',
      [
        ['526565', '22 Jan,2024', 'Camel water color', '$20.00', 2],
        ['526565', '22 Jan,2024', 'Cup of color pencils', '$15.00', 2],
      ],
    ],
    [
      'Completed',
      [
        ['1452163', '20 March,2024', 'Office accessories', '$22.00', 0],
        ['500565', '10 March,2024', 'Business fountain..', '$12.00f', 0],
        ['526565', '12 March,2024', 'Office stationery with glue', '$22.50', 0],
      ],
    ],
    [
      'Cancelled',
      [
        ['145663', '12 Dec,2023', 'Still life of drawing', '$40.00', 0],
        ['526500', '12 March,2024', 'Props on table', '$10.00', 0],
      ],
    ],
  ])('sub-tab "%s" shows its sample cards', async (tab, expected) => {
    const app = await renderShellPage('order')
    await app.user.click(screen.getByRole('tab', { name: tab }))
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    expect(cards()).toEqual(expected)
    // One quantity text per expected card, so a card without it, or with a different quantity,
    // fails the count.
    expect(screen.getAllByText('Qty:1')).toHaveLength(expected.length)
  })

  it('"Order Cancel" opens the cart and both "Track Order" open the same tracking screen', async () => {
    const app = await renderShellPage('order')
    await app.user.click(screen.getAllByRole('button', { name: 'Order Cancel' })[0]!)
    expect(routes(app.navigator)).toEqual(['Bottom_page', 'cart_screen'])
    // The pop comes from the test and not from a user event, so act is needed to flush the React
    // updates it causes before the loop starts.
    act(() => app.navigator.pop())

    for (const index of [0, 1]) {
      // Both buttons are looked up again on each round, because the page was left and reopened in
      // between.
      await app.user.click(screen.getAllByRole('button', { name: 'Track Order' })[index]!)
      await screen.findByText('#202414569', {})
      expect(routes(app.navigator)).toEqual(['Bottom_page', 'Track_order'])
      await app.user.click(screen.getByRole('button', { name: 'Back' }))
      expect(routes(app.navigator)).toEqual(['Bottom_page'])
    }
    // Neither opening the cart nor tracking an order moves the sub-tab, so coming back still lands
    // on Active.
    expect(app.tabs.index).toBe(0)
  })
})

describe('ProfilePage', () => {
  it.each([
    ['Profile', 'my_profile'],
    ['Notification', 'notification_screen'],
    ['Settings', 'setting_screen'],
    ['Security', 'security'],
    ['About', 'About_us'],
  ])('card "%s" pushes "%s"', async (card, route) => {
    const app = await renderShellPage('profile')
    await app.user.click(screen.getByRole('button', { name: card }))
    expect(routes(app.navigator)).toEqual(['Bottom_page', route])
  })

  it('shows the shopper and the six cards in order', async () => {
    await renderShellPage('profile')
    expect(screen.getByText('Mara Quillon')).toBeInTheDocument()
    expect(screen.getByText('mara.quillon@penvora.shop')).toBeInTheDocument()
    const menu = screen.getByRole('list', { name: 'Profile menu' })
    expect(
      within(menu)
        .getAllByRole('button')
        .map((card) => card.textContent),
    ).toEqual(['Profile', 'Notification', 'Settings', 'Security', 'About', 'Logout'])
  })

  type App = Awaited<ReturnType<typeof renderShellPage>>
  // Escape closes the native dialog in a browser only: the end-to-end road covers it.
  it.each([
    ['"No"', (app: App) => app.user.click(screen.getByRole('button', { name: 'No' }))],
    [
      'the back button',
      async (app: App) => {
        // The entry pushed for the dialog has to be settled before going back, and the step back
        // has to be settled before the checks that follow.
        await app.navigator.settled()
        act(() => void app.history.back())
        await app.navigator.settled()
      },
    ],
  ])(
    'the log-out dialog closed by %s changes nothing and gives focus back',
    async (_how, close) => {
      const app = await renderShellPage('profile')
      // The element is kept so that the focus check after closing compares against the very button
      // that opened the dialog.
      const logout = screen.getByRole('button', { name: 'Logout' })
      await app.user.click(logout)
      const dialog = screen.getByRole('dialog', { name: 'Are you sure want to logout?' })
      expect(within(dialog).getByText(/It seems like you're asking about/)).toBeInTheDocument()

      await close(app)
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      expect(logout).toHaveFocus()
      expect(app.state.islogin).toBe(true)
      expect(routes(app.navigator)).toEqual(['Bottom_page'])
      // The page asks for a rebuild once the dialog has closed for whatever reason, so the call is
      // expected here too, although nothing was logged out.
      expect(app.onRebuild).toHaveBeenCalled()
    },
  )

  it('"Yes" leaves for sign in with the stack replaced and only islogin cleared', async () => {
    const app = await renderShellPage('profile')
    // An order is added first so there is something to lose: with an empty list, the check that
    // logging out keeps the orders would prove nothing.
    const product = app.state.detaillist[0]!
    app.state.addToOrderlist(product)
    await app.user.click(screen.getByRole('button', { name: 'Logout' }))
    await app.user.click(screen.getByRole('button', { name: 'Yes' }))

    await screen.findByRole('heading', { name: 'Sign in' })
    // A single entry shows that the stack was replaced; a push would have left 'Bottom_page'
    // underneath.
    expect(routes(app.navigator)).toEqual(['signin'])
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(app.state.islogin).toBe(false)
    // Checks the stored text as well as the live flag, since a change held only in memory would be
    // undone at the next start.
    expect(app.prefs.raw.get('tavlo_islogin')).toBe('false')
    expect(app.state.orderlist).toEqual([product])
    expect(app.state.phone).toBe('+447700900123')
    expect(app.onRebuild).toHaveBeenCalled()
  })
})
