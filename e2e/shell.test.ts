/*
 * Drives the home shell in a browser and checks the favourites, the tab highlight, swiping, the
 * links out of Home, the scroll position kept under a covering page, and accessibility. Each test
 * enters through openShell, which seeds the stored flags, navigates and waits for Home to be
 * selected. The locator helpers build on topPage and are resolved again at each use, so one helper
 * keeps working across reloads and route changes. Assertions on locators retry until they hold,
 * while values read through evaluate are taken once, so a retrying assertion usually comes first
 * to wait for the page.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

/** Opens the home shell as a signed-in shopper. */
async function openShell(page: Page) {
  // Seeded ahead of the navigation, so that the app finds both flags when it starts.
  await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
  await page.goto('/bottomPage')
  await expectRoute(page, 'Bottom_page')
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true')
}

/**
 * A name given as a string matches any part of the accessible name, ignoring case, so no tab's
 * name may contain another's.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
/**
 * The "Favourite" prefix tells the heart from the tile's own button, which carries the bare title.
 */
const heart = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: `Favourite ${title}` })
/**
 * The first title stands for the whole list when a test has to wait for it; favourites itself does
 * not wait.
 */
const favouriteTitles = (page: Page) =>
  topPage(page).getByRole('region', { name: 'Favorite' }).getByRole('article').locator('p').first()

/** The title of every tile on the Favourite page, in order. */
async function favourites(page: Page): Promise<string[]> {
  // evaluateAll reads whatever matches at that moment and gives an empty array for no match, so
  // the page has to be showing its tiles before this is called.
  const articles = topPage(page).getByRole('region', { name: 'Favorite' }).getByRole('article')
  return articles.evaluateAll((items) =>
    items.map((item) => item.querySelector('p')?.textContent ?? ''),
  )
}

test('favourites road: mark on Home, see them in catalogue order, a reload keeps them, clear them', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page)
  await openShell(page)
  // Marked in the reverse of the expected order: a list sorted by the time of marking would put
  // the tape first and fail below.
  await heart(page, 'Art & Craft Masking Tape').tap()
  await heart(page, 'Still life of drawing').tap()
  await expect(heart(page, 'Still life of drawing')).toHaveAttribute('aria-pressed', 'true')

  await tab(page, 'Favourite').tap()
  await expect(favouriteTitles(page)).toHaveText('Still life of drawing')
  expect(await favourites(page)).toEqual(['Still life of drawing', 'Art & Craft Masking Tape'])

  // A reload is the same session: the marks stay, and a new shell starts on Home.
  await page.reload()
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true')
  await expect(heart(page, 'Art & Craft Masking Tape')).toHaveAttribute('aria-pressed', 'true')
  await tab(page, 'Favourite').tap()
  await expect(favouriteTitles(page)).toHaveText('Still life of drawing')
  expect(await favourites(page)).toEqual(['Still life of drawing', 'Art & Craft Masking Tape'])

  // A new tab is a new session: it starts from the seed.
  const other = await context.newPage()
  // A page of the same context shares localStorage with the first one but has a sessionStorage of
  // its own.
  await other.goto('/bottomPage')
  await expect(heart(other, 'Art & Craft Masking Tape')).toHaveAttribute('aria-pressed', 'false')
  await other.close()

  // The list is read once right after the tap, so the tile must be gone by the time the tap
  // returns.
  await heart(page, 'Still life of drawing').tap()
  expect(await favourites(page)).toEqual(['Art & Craft Masking Tape'])
  await heart(page, 'Art & Craft Masking Tape').tap()
  await expect(topPage(page).getByText('Your favorite is empty!')).toBeVisible()
  // The second reload shows that an emptied list is kept too, and does not fall back to earlier
  // marks.
  await page.reload()
  await tab(page, 'Favourite').tap()
  await expect(topPage(page).getByText('Your favorite is empty!')).toBeVisible()
  // arrayContaining lets other keys with this prefix exist; it requires just the two seeded ones.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tavlo'))),
  ).toEqual(expect.arrayContaining(['tavlo_isintro', 'tavlo_islogin']))
  expect(errors).toEqual([])
})

test('a tab tap lights the tab at once, passes over the pages between and lands on its page', async ({
  page,
}) => {
  await openShell(page)
  // Record every move of the highlight while the pages move. The highlight (`data-on`) moves in
  // the frame of the change; the tabs' selected state follows in a build that a busy machine may
  // fold into the next one, so it is checked once the pages rest.
  await page.evaluate(() => {
    // Kept on window because evaluate returns a serialised copy: a returned array would stop
    // growing, while this one is read after the move.
    const seen: string[] = []
    ;(window as unknown as { seenTabs: string[] }).seenTabs = seen
    const list = document.querySelector('[data-route]:not([aria-hidden]) [role="tablist"]')!
    // The callback runs after a batch of changes and looks up the tab lit by then, so taking the
    // mark off one tab and putting it on another in one go adds a single entry.
    new MutationObserver(() => {
      const lit = list.querySelector('[data-on] [role="tab"]')?.getAttribute('aria-label')
      if (lit && seen[seen.length - 1] !== lit) seen.push(lit)
    }).observe(list, { attributes: true, subtree: true, attributeFilter: ['data-on'] })
  })
  await tab(page, 'Profile').tap()
  // Waiting for the heading and the selected state lets the pages arrive first; read earlier, the
  // record could end on a page in between.
  await expect(topPage(page).getByRole('heading', { name: 'Profile' })).toBeInViewport()
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true')
  const seen = await page.evaluate(() => (window as unknown as { seenTabs: string[] }).seenTabs)
  // The highlight jumps to Profile, passes the pages in between as the view reaches them (on a
  // busy machine a frame may skip one), and settles on Profile.
  expect(seen[0]).toBe('Profile')
  expect(seen[seen.length - 1]).toBe('Profile')
  // Drops the first and last entries: Profile, Order, Favourite, Profile leaves Order, Favourite.
  const between = seen.slice(1, -1)
  expect(between.length).toBeGreaterThan(0)
  // The filter yields names in tab order, so equality rejects a wrong order, a repeat or a foreign
  // name: Order alone passes, but Favourite before Order does not.
  expect(['Order', 'Favourite'].filter((name) => between.includes(name))).toEqual(between)

  await tab(page, 'Home').tap()
  await expect(topPage(page).getByText('Teo Varnell')).toBeInViewport()
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true')
})

test('a touch swipe turns the page and the tab follows', async ({ page }) => {
  await openShell(page)
  // Playwright's touchscreen offers taps but no drawn-out moves, so the swipe goes through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  /**
   * A finger drawn `dx` sideways across the pages in ten moves, at the height of the page titles
   * (lower down, the Order page's sub-tabs take a sideways swipe for themselves).
   */
  const swipe = async (dx: number) => {
    // The start leaves room for the stroke: -250 runs from 330 to 80, and 250 from 100 to 350.
    const [x, y] = [dx < 0 ? 330 : 100, 90]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 1; step <= 10; step++) {
      // Counted from the start point rather than the previous one: with dx -250, step 4 lies at
      // 330 - 100 = 230.
      const point = { x: x + (dx * step) / 10, y }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const carousel = topPage(page).getByRole('region', { name: 'Shop' })
  /** Waits until the pages have snapped onto page `index`. */
  const settledOn = (index: number) =>
    expect.poll(() => carousel.evaluate((view) => view.scrollLeft / view.clientWidth)).toBe(index)
  await swipe(-250)
  await expect(tab(page, 'Order')).toHaveAttribute('aria-selected', 'true')
  // The tab can change while the pages still glide, so the next swipe waits until the scroll
  // offset is exactly one page width.
  await settledOn(1)
  await expect(topPage(page).getByRole('heading', { name: 'My Order' })).toBeInViewport()
  await swipe(-250)
  await expect(tab(page, 'Favourite')).toHaveAttribute('aria-selected', 'true')
  await settledOn(2)
  await swipe(250)
  await expect(tab(page, 'Order')).toHaveAttribute('aria-selected', 'true')
  await settledOn(1)
})

test.describe('Home tab links', () => {
  for (const [name, route] of [
    ['Notifications', 'notification_screen'],
    ['Cart', 'cart_screen'],
    ['Search here', 'search_page'],
    ['See All categories', 'categories_screen'],
    ['Note Book', 'categories_screen'],
    ['See All Just for you', 'just_for_you'],
    ['See All New Arrivals', 'New_arrival'],
    ['Camel Water Color', 'product_detailscreen'],
  ] as const) {
    test(`"${name}" opens ${route}, and back returns to Home`, async ({ page }) => {
      await openShell(page)
      // Without exact, a short name such as "Cart" would also match any longer label that contains
      // it.
      await topPage(page).getByRole('button', { name, exact: true }).tap()
      await expectRoute(page, route)
      await page.goBack()
      await expectRoute(page, 'Bottom_page')
      await expect(topPage(page).getByText('Teo Varnell')).toBeVisible()
    })
  }

  test('a new-arrival card opens its details and leaves its heart as it was', async ({ page }) => {
    await openShell(page)
    // exact is needed here because the heart's name, "Favourite Art & Craft Masking Tape",
    // contains the title too.
    await topPage(page).getByRole('button', { name: 'Art & Craft Masking Tape', exact: true }).tap()
    await expectRoute(page, 'product_detailscreen')
    // The product travels in the address as percent-encoded JSON, hence the decoding before the
    // search.
    expect(decodeURIComponent(page.url())).toContain('"id":"17"')
    await page.goBack()
    await expectRoute(page, 'Bottom_page')
    await expect(heart(page, 'Art & Craft Masking Tape')).toHaveAttribute('aria-pressed', 'false')
  })
})

test('a covered shell is left out of rendering and keeps its scroll for the way back', async ({
  page,
}) => {
  await openShell(page)
  const list = topPage(page).locator('[class*="list"]').first()
  const scrolled = await list.evaluate((element) => {
    element.scrollTo(0, 200)
    return element.scrollTop
  })
  // Guards the last comparison: a list too short to scroll would stay at 0 and then match
  // trivially.
  expect(scrolled).toBe(200)
  await topPage(page).getByRole('button', { name: 'Camel Water Color', exact: true }).tap()
  await expectRoute(page, 'product_detailscreen')
  // Found by its route name, since topPage no longer points to the shell once the details cover
  // it.
  const shell = page.locator('[data-route="Bottom_page"]')
  await expect(shell).toHaveCSS('content-visibility', 'hidden')
  await page.goBack()
  await expectRoute(page, 'Bottom_page')
  await expect(shell).toHaveCSS('content-visibility', 'visible')
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled)
})

test.describe('accessibility', () => {
  for (const name of ['Home', 'Favourite']) {
    test(`the shell on ${name} has no WCAG A/AA violations`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await openShell(page)
      if (name === 'Favourite') {
        // One mark gives the scan a tile to look at instead of the message for an empty list.
        await heart(page, 'Still life of drawing').tap()
        await tab(page, 'Favourite').tap()
        await expect(favouriteTitles(page)).toHaveText('Still life of drawing')
      }
      await page.waitForLoadState('networkidle')
      // The scan is confined to the page on top; pages marked aria-hidden are left out.
      const results = await new AxeBuilder({ page })
        .include('[data-route]:not([aria-hidden])')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze()
      expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual(
        [],
      )
    })
  }
})
