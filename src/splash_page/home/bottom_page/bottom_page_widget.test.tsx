// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../../backend/schema/structs/detail_struct.ts'
import { ParamType } from '../../../tavlo/nav/serialization_util.ts'
import { TavloParameters } from '../../../tavlo/nav/tavlo_parameters.ts'
import { type RenderedApp, renderRoute } from '../../../test/render_app.tsx'

// Page moves jump and page-load animations show their end state.
beforeEach(() => {
  // Only `matches` is stubbed, and it is true for a query holding "reduce", such as
  // "(prefers-reduced-motion: reduce)". jsdom has no matchMedia of its own.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Waiting for the tab bar matters: the helpers below use queries that throw at once instead of
 * retrying, so a test must not start before the shell is on screen.
 */
async function shell(): Promise<RenderedApp> {
  const app = await renderRoute('/bottomPage')
  await screen.findByRole('tablist', { name: 'Main' })
  return app
}

/**
 * These helpers are functions, so each call queries the document again and sees the state after
 * the latest build.
 */
const bar = () => within(screen.getByRole('tablist', { name: 'Main' }))
const tab = (name: string) => bar().getByRole('tab', { name })
/**
 * getByRole throws on no match and on several, so each use also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => bar().getByRole('tab', { selected: true })
const topRoute = (app: RenderedApp) => app.navigator.top
/**
 * A string name must match in full, so this finds the heart and not the product button, which is
 * named by the title alone. Role queries skip hidden elements, which keeps the name unique when
 * the same product also has a tile on a page out of view.
 */
const heart = (title: string) => screen.getByRole('button', { name: `Favourite ${title}` })

describe('home shell', () => {
  it('starts on Home, and a tab tap moves the highlight and the pages to that tab', async () => {
    const { user } = await shell()
    expect(selectedTab()).toBe(tab('Home'))
    expect(screen.getByText('Teo Varnell')).toBeVisible()
    await user.click(tab('Profile'))
    expect(selectedTab()).toBe(tab('Profile'))
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument()
    // Home is out of view: kept built, but inert and hidden from assistive technology.
    expect(
      screen.getByText('Teo Varnell').closest('[aria-roledescription="slide"]'),
    ).toHaveAttribute('inert')
    // The role query sees only what assistive technology sees, so the bell counts as absent here
    // although Home is still built; the text query above has no such filter and still finds the
    // greeting.
    expect(screen.queryByRole('button', { name: 'Notifications' })).not.toBeInTheDocument()
    // Tapping the tab of the page already shown takes no animation step, so this goes through the
    // branch of `select` that runs after the move has finished.
    await user.click(tab('Profile'))
    expect(selectedTab()).toBe(tab('Profile'))
  })

  it('moves between the tabs by the arrow keys, Home and End; only the selected one is a Tab stop', async () => {
    const { user } = await shell()
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.tabIndex),
    ).toEqual([0, -1, -1, -1])
    tab('Home').focus()
    // The arrows wrap around: left from the first tab lands on the last. The two right presses
    // that follow go from Profile to Home and on to Order.
    await user.keyboard('{ArrowLeft}')
    expect([document.activeElement, selectedTab()]).toEqual([tab('Profile'), tab('Profile')])
    await user.keyboard('{ArrowRight}{ArrowRight}')
    expect(selectedTab()).toBe(tab('Order'))
    expect(screen.getByRole('heading', { name: 'My Order' })).toBeInTheDocument()
    await user.keyboard('{End}')
    expect(selectedTab()).toBe(tab('Profile'))
    await user.keyboard('{Home}')
    expect([document.activeElement, selectedTab()]).toEqual([tab('Home'), tab('Home')])
    // The tab stops are polled here, so they may settle a little after the highlight has moved.
    await waitFor(() =>
      expect(
        bar()
          .getAllByRole('tab')
          .map((t) => t.tabIndex),
      ).toEqual([0, -1, -1, -1]),
    )
  })

  it('follows a swipe to another page: that tab lights up and the store notifies', async () => {
    const { state } = await shell()
    const view = screen.getByRole('region', { name: 'Shop' })
    // jsdom does no layout and reports a width of 0, so the view is given a page width of 428 and
    // a plain, writable scroll offset.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 428 })
    Object.defineProperty(view, 'scrollLeft', { configurable: true, writable: true, value: 0 })
    const version = state.version
    act(() => {
      // 428 * 0.6 is 256.8, past the middle of the first page, so the nearest page is 1, Order.
      // Setting the offset raises no event, hence the explicit scroll event.
      view.scrollLeft = 428 * 0.6
      fireEvent.scroll(view)
    })
    expect(selectedTab()).toBe(tab('Order'))
    // Reaching one page makes `follow` run one empty store update, so the version rises by exactly
    // one.
    expect(state.version).toBe(version + 1)
  })
})

describe('Home tab', () => {
  it('shows the first four categories, two "Just for you" and two new arrivals of the seed', async () => {
    await shell()
    // The lists come in document order. Those of the other pages are not counted, because pages
    // out of view are hidden from role queries.
    const [categories, justForYou, newArrivals] = screen.getAllByRole('list')
    expect(
      within(categories!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Calculator', 'Pencil', 'Note Book', 'Eraser'])
    // textContent joins title and price without a gap, which is why "drawing" runs straight into
    // "$40.00".
    expect(
      within(justForYou!)
        .getAllByRole('article')
        .map((a) => a.textContent),
    ).toEqual(['Still life of drawing$40.00', 'Camel Water Color$20.00'])
    expect(
      within(newArrivals!)
        .getAllByRole('article')
        .map((a) => a.textContent),
    ).toEqual(['School supplies on a background Top$20.50', 'Art & Craft Masking Tape$17.00'])
    // The search entry looks like a field but is a button that opens the search page.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument()
  })

  it.each([
    ['Notifications', 'notification_screen'],
    ['Cart', 'cart_screen'],
    ['Search here', 'search_page'],
    ['See All categories', 'categories_screen'],
    ['Pencil', 'categories_screen'],
    ['See All Just for you', 'just_for_you'],
    ['See All New Arrivals', 'New_arrival'],
  ])('"%s" pushes %s without parameters', async (name, route) => {
    const app = await shell()
    await app.user.click(screen.getByRole('button', { name }))
    // The shell stays at the bottom of the stack, with the new screen on top of it.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['Bottom_page', route])
    expect(topRoute(app).location).not.toContain('?')
  })

  // Decodes the product from the "detail" entry of the top page's state, the way a screen reads
  // its parameters.
  const openedRecord = (app: RenderedApp) =>
    new TavloParameters(topRoute(app).state).getParam(
      'detail',
      ParamType.DataStruct,
      DetailStruct.fromSerializableMap,
    )

  it('opens a "Just for you" product with its record', async () => {
    const app = await shell()
    await app.user.click(screen.getByRole('button', { name: 'Still life of drawing' }))
    expect(topRoute(app).name).toBe('product_detailscreen')
    // The records are compared by value with `equals`, so the test does not depend on the same
    // object being passed on.
    expect(openedRecord(app)?.equals(app.state.detaillist[8])).toBe(true)
  })

  it('opens a new arrival without flipping its favourite mark', async () => {
    const app = await shell()
    await app.user.click(screen.getByRole('button', { name: 'Art & Craft Masking Tape' }))
    expect(topRoute(app).name).toBe('product_detailscreen')
    expect(openedRecord(app)?.id).toBe(17)
    // The heart belongs to the same card, so a tap on the card must not reach it as well.
    expect(app.state.detaillist.some((product) => product.isFav)).toBe(false)
  })

  it('flips a heart on the catalogue record, and shows it at once', async () => {
    const { user, state } = await shell()
    await user.click(heart('Camel Water Color'))
    // The shell's own build is put off until after a frame, so the pressed state must come from
    // the card updating itself.
    expect(heart('Camel Water Color')).toHaveAttribute('aria-pressed', 'true')
    expect(state.detaillist[9]?.isFav).toBe(true)
    await user.click(heart('School supplies on a background Top'))
    // Filtering keeps catalogue order, and the second tap leaves the first mark in place.
    expect(state.detaillist.filter((p) => p.isFav).map((p) => p.id)).toEqual([9, 16])
    await user.click(heart('Camel Water Color'))
    expect(heart('Camel Water Color')).toHaveAttribute('aria-pressed', 'false')
    expect(state.detaillist[9]?.isFav).toBe(false)
  })

  it('shows a heart changed on a pushed screen once it is shown again', async () => {
    const { navigator, state } = await shell()
    act(() => navigator.push('cart_screen'))
    // A screen above marks the product without notifying the store, as the details screen does.
    state.updateDetaillistAtIndex(9, (product) => {
      // The same object is changed and returned, so a comparison by identity would not notice the
      // new mark.
      product.isFav = true
      return product
    })
    act(() => navigator.pop())
    await act(() => navigator.settled())
    // The mark shows because the count of times the shell was shown is part of each page's `build`
    // mark, so coming back builds the pages again.
    expect(heart('Camel Water Color')).toHaveAttribute('aria-pressed', 'true')
  })

  it('shows every category when there are fewer than four, and keeps the header with none', async () => {
    const { state } = await shell()
    // splice(2) removes everything from index 2 on, which leaves two categories.
    act(() => state.update(() => state.categorylist.splice(2)))
    // The queryAll form returns an empty array where getAll would throw, which the check with no
    // categories needs.
    const categories = () => within(screen.getAllByRole('list')[0]!).queryAllByRole('button')
    expect(categories().map((b) => b.textContent)).toEqual(['Calculator', 'Pencil'])
    act(() => state.update(() => state.categorylist.splice(0)))
    expect(categories()).toEqual([])
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'See All categories' })).toBeInTheDocument()
  })
})

describe('Favourite page', () => {
  // Reads the first paragraph of each tile, its title. With no tiles the result is an empty array,
  // so the helper also works while the empty panel is shown.
  const favouriteTitles = () =>
    within(screen.getByRole('region', { name: 'Favorite' }))
      .queryAllByRole('article')
      .map((article) => article.querySelector('p')?.textContent)

  it('shows the empty panel before any heart was tapped', async () => {
    const { user } = await shell()
    await user.click(tab('Favourite'))
    expect(screen.getByRole('heading', { name: 'Favorite' })).toBeInTheDocument()
    expect(screen.getByText('Your favorite is empty!')).toBeInTheDocument()
  })

  it('lists the marks in catalogue order, opens nothing, and empties as they are cleared', async () => {
    const app = await shell()
    const { user } = app
    await user.click(heart('Art & Craft Masking Tape'))
    await user.click(heart('Still life of drawing'))
    await user.click(tab('Favourite'))
    // The tape was tapped first but is listed second: the order comes from the catalogue, not from
    // the taps.
    expect(favouriteTitles()).toEqual(['Still life of drawing', 'Art & Craft Masking Tape'])
    expect(screen.queryByText('Your favorite is empty!')).not.toBeInTheDocument()
    const page = screen.getByRole('region', { name: 'Favorite' })
    // The hearts are the only buttons on the page, so no tile can open a product.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Favourite Still life of drawing', 'Favourite Art & Craft Masking Tape'])

    await user.click(heart('Still life of drawing'))
    expect(favouriteTitles()).toEqual(['Art & Craft Masking Tape'])
    await user.click(heart('Art & Craft Masking Tape'))
    expect(favouriteTitles()).toEqual([])
    expect(screen.getByText('Your favorite is empty!')).toBeInTheDocument()
    expect(app.state.detaillist.some((product) => product.isFav)).toBe(false)
    expect(app.navigator.pages).toHaveLength(1)
  })
})
