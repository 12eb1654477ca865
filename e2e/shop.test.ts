/*
 * Drives the shop's browsing, search, filter and product screens in a real browser with Playwright
 * and checks what a shopper would see. The small lookups at the top search only inside what
 * `topPage` returns, and tests wait with `expectRoute` after a step that changes screen, so the
 * next lookup meets the new screen. Playwright gives each test a fresh page, so no test relies on
 * what another left behind. The two longer roads also collect page errors from before the first
 * load and expect none at the end. Later tests measure layout, picture loading and accessibility,
 * some of them generated from tables of widths or addresses.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, level: 1, exact: true })
/**
 * Without `exact`, Playwright matches part of a name, so "Sticky note" would also find "Favourite
 * Sticky note", and a tap on two matches fails.
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true })

/** The titles of the product tiles in the list named `label`, once the list is shown. */
async function tileTitles(page: Page, label: string) {
  const list = topPage(page).getByRole('list', { name: label })
  // `evaluateAll` does not wait for anything, so reading before the list is shown could give an
  // empty array.
  await expect(list).toBeVisible()
  // Takes a button only where it is the first child of the tile's wrapper, so a further button in
  // the same wrapper adds no entry. The result keeps the order of the list.
  return list
    .locator(':scope > li > * > button:first-child')
    .evaluateAll((buttons) => buttons.map((item) => item.getAttribute('aria-label')))
}

test('the browsing road: Home, categories, a category, the filter and back, a product', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
  await page.goto('/bottomPage')
  await expectRoute(page, 'Bottom_page')
  // Any category tile of the Home tab opens the categories screen.
  await button(page, 'Eraser').tap()
  await expectRoute(page, 'categories_screen')
  await expect(heading(page, 'Category')).toBeVisible()
  await button(page, 'Note Book').tap()
  await expectRoute(page, 'water_color')
  await expect(heading(page, 'Note Book')).toBeVisible()
  // The space in the title may be encoded as `%20` or as `+`; both are accepted.
  await expect(page).toHaveURL(/\/waterColor\?title=Note(%20|\+)Book$/)
  // Kept so that the list can be compared after the filter; the length check also guarantees that
  // `products[2]` exists further down.
  const products = await tileTitles(page, 'Products')
  expect(products).toHaveLength(7)

  await button(page, 'Filter').tap()
  await expectRoute(page, 'filter_screen')
  const chip = (name: string) => button(page, name)
  await expect(topPage(page).getByRole('button', { pressed: true })).toHaveCount(0)
  await chip('Tape').tap()
  await expect(chip('Tape')).toHaveAttribute('aria-pressed', 'true')
  const slider = topPage(page).getByRole('slider', { name: 'Price' })
  // The slider starts at 2 and each arrow key adds 1, so two presses give 4.
  await expect(slider).toHaveValue('2')
  await slider.focus()
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('ArrowRight')
  await expect(slider).toHaveValue('4')
  await expect(topPage(page).locator('output')).toBeVisible()
  await expect(topPage(page).locator('output')).toHaveText('4')
  // Reset acts on the chips only: "Note Book" becomes the pressed one and "Tape" is released,
  // while the price stays at the 4 set above.
  await button(page, 'Reset').tap()
  await expect(chip('Note Book')).toHaveAttribute('aria-pressed', 'true')
  await expect(chip('Tape')).toHaveAttribute('aria-pressed', 'false')
  await expect(slider).toHaveValue('4')
  await button(page, 'Apply').tap()

  await expectRoute(page, 'water_color')
  await expect(heading(page, 'Note Book')).toBeVisible()
  // Applying the filter leads back to the same titles in the same order; the chosen chip and price
  // do not narrow this list.
  expect(await tileTitles(page, 'Products')).toEqual(products)
  await button(page, products[2]!).tap()
  await expectRoute(page, 'product_detailscreen')
  await expect(heading(page, products[2]!)).toBeVisible()
  expect(errors).toEqual([])
})

test('dragging the price thumb moves it in whole steps and shows the value meanwhile', async ({
  page,
}) => {
  await page.goto('/filterScreen')
  const slider = topPage(page).getByRole('slider', { name: 'Price' })
  const box = (await slider.boundingBox())!
  // Turns a slider value from 0 to 5 into a page x, with the track taken to start and end 10 px
  // inside the box. For a box 320 px wide, value 2 lies 10 + 300 * 2 / 5 = 130 px from its left
  // edge.
  const at = (value: number) => box.x + 10 + ((box.width - 20) * value) / 5
  const y = box.y + box.height / 2
  await page.mouse.move(at(2), y)
  await page.mouse.down()
  // 3.4 lies between two steps and must settle on 3. The button stays down until the bubble has
  // been checked, because it is hidden again after release.
  await page.mouse.move(at(3.4), y, { steps: 4 })
  await expect(topPage(page).locator('output')).toBeVisible()
  await expect(topPage(page).locator('output')).toHaveText('3')
  await page.mouse.up()
  await expect(slider).toHaveValue('3')
  await expect(topPage(page).locator('output')).toBeHidden()
})

test('the search road: recent searches, the result screen, a result', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/searchPage')
  await expect(heading(page, 'Search')).toBeVisible()
  // Given an array, `toHaveText` checks the number of items and their order as well as each text.
  await expect(
    topPage(page).getByRole('list', { name: 'Recently searches' }).getByRole('listitem'),
  ).toHaveText([
    'Camel color box',
    'Camel Pencil',
    'Cell Pen',
    'Drawing pin',
    'Office File',
    'Pepar',
  ])
  await button(page, 'Search here').tap()
  await expectRoute(page, 'search_result')
  const results = await tileTitles(page, 'Search results')
  expect(results).toHaveLength(8)

  const query = topPage(page).getByRole('searchbox', { name: 'Search' })
  await query.tap()
  await page.keyboard.type('stapler')
  await expect(query).toHaveValue('stapler')
  // Typing a query leaves the results as they were: same titles, same order.
  expect(await tileTitles(page, 'Search results')).toEqual(results)
  // A tap outside every control closes the keyboard.
  await topPage(page)
    .locator('main')
    .tap({ position: { x: 200, y: 12 } })
  await expect(query).not.toBeFocused()

  await button(page, 'Blue pen').tap()
  await expectRoute(page, 'product_detailscreen')
  await expect(heading(page, 'Blue pen')).toBeVisible()
  expect(errors).toEqual([])
})

test('details: the heart marks the catalogue product; "Add to cart" opens the cart', async ({
  page,
}) => {
  await page.goto('/justForYou')
  // A locator is looked up anew at each use. This one and `heart` below are built by the same
  // call, so which heart they find depends on the screen on top; the `expectRoute` calls between
  // them keep the two apart.
  const tileHeart = button(page, 'Favourite Sticky note')
  await expect(tileHeart).toHaveAttribute('aria-pressed', 'false')
  await button(page, 'Sticky note').tap()
  await expectRoute(page, 'product_detailscreen')
  const heart = button(page, 'Favourite Sticky note')
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.tap()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')

  await button(page, 'Add to cart').tap()
  await expectRoute(page, 'cart_screen')
  await page.goBack()
  await expectRoute(page, 'product_detailscreen')
  await button(page, 'Back').tap()
  await expectRoute(page, 'just_for_you')
  await expect(tileHeart).toHaveAttribute('aria-pressed', 'true')
})

test('while details slide in, the page they cover takes no taps where it still shows', async ({
  page,
}) => {
  await page.goto('/justForYou')
  const tile = button(page, 'Sticky note')
  // Measured before the click, while the tile is still in its resting place.
  const box = (await tile.boundingBox())!
  // Click and hit test run in one call inside the page, since a round trip to the test between
  // them could let the slide finish first.
  const hit = await page.evaluate(
    async ({ x, y }) => {
      const tile = document.querySelector<HTMLElement>(
        '[data-route]:not([aria-hidden]) button[aria-label="Sticky note"]',
      )!
      tile.click()
      // Yields one turn of the event loop so that the details page can be put in the document
      // before it is looked up.
      await new Promise((resolve) => setTimeout(resolve, 0))
      const slidIn = document.querySelector('[data-route="product_detailscreen"]')
      const target = document.elementFromPoint(x, y)
      return { slidIn: !!slidIn, button: target?.closest('button')?.getAttribute('aria-label') }
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  // `undefined` means that no button lies at the point; a button without a label would give `null`
  // and fail here.
  expect(hit).toEqual({ slidIn: true, button: undefined })
  await expectRoute(page, 'product_detailscreen')
})

test('a finger resting on a tile readies its details before it lifts; the tap opens them', async ({
  page,
}) => {
  await page.goto('/justForYou')
  const tile = button(page, 'Sticky note')
  // The details screen built ahead: the stack's one page without a route of its own.
  const builtAhead = () =>
    page.evaluate(() => {
      const stack = document.querySelector('[data-route]')?.parentElement
      const spare = [...(stack?.children ?? [])].find((page) => !page.hasAttribute('data-route'))
      return spare?.querySelector('main')?.textContent ?? ''
    })
  await expect.poll(builtAhead).not.toBe('')
  // The page built ahead must not yet mention the product, or finding it there after the touch
  // would prove nothing.
  expect(await builtAhead()).not.toContain('Sticky note')

  const box = (await tile.boundingBox())!
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // `tap()` presses and lifts in one go. Raw touch events through the DevTools protocol, which
  // only Chromium offers, let the finger stay down while the page is inspected.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] })
  await expect.poll(builtAhead).toContain('Sticky note')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expectRoute(page, 'product_detailscreen')
  await expect(topPage(page).getByText('Sticky note', { exact: true }).first()).toBeVisible()
})

test.describe('column rules', () => {
  for (const [width, products, categories] of [
    [428, 2, 4],
    [1000, 4, 8],
    [1300, 6, 8],
    [1400, 8, 12],
  ] as const) {
    test(`${width} wide: ${products} product columns, ${categories} category columns`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 })
      // Counts the distinct left edges of the cells: eight tiles in two columns have two. A list
      // with fewer cells than columns would count too low.
      const columns = (label: string) =>
        topPage(page)
          .getByRole('list', { name: label })
          .locator(':scope > li')
          .evaluateAll(
            (cells) => new Set(cells.map((cell) => cell.getBoundingClientRect().left)).size,
          )
      const noSideScroll = () =>
        page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)
      // `/waterColor` keeps two columns at every width, unlike the other product lists.
      for (const [location, label, count] of [
        ['/searchResult', 'Search results', products],
        ['/justForYou', 'Products', products],
        ['/waterColor', 'Products', 2],
        ['/categoriesScreen', 'Categories', categories],
      ] as const) {
        await page.goto(location)
        await expect(topPage(page).getByRole('list', { name: label })).toBeVisible()
        // The location is passed as the message, so a failure in this loop names its screen.
        expect(await columns(label), location).toBe(count)
        expect(await noSideScroll(), location).toBe(true)
      }
    })
  }
})

test('pictures have their boxes before they load; those below the fold load lazily', async ({
  page,
}) => {
  await page.route('**/catalogue/**', () => undefined) // Pictures that never arrive.
  await page.goto('/justForYou')
  const pictures = topPage(page).getByRole('list', { name: 'Products' }).locator('img')
  await expect(pictures).toHaveCount(8)
  const boxes = await pictures.evaluateAll((images) =>
    images.map((image) => ({
      height: image.getBoundingClientRect().height,
      loading: image.getAttribute('loading'),
    })),
  )
  // No picture has arrived, so the 113 px must come from the layout and not from the image.
  expect(boxes.map((box) => box.height)).toEqual(Array<number>(8).fill(113))
  expect(boxes.map((box) => box.loading)).toEqual([
    'eager',
    'eager',
    'eager',
    'eager',
    'lazy',
    'lazy',
    'lazy',
    'lazy',
  ])
})

test('a picture that fails shows a placeholder of the same size', async ({ page }) => {
  await page.route('**/catalogue/**', (route) => route.fulfill({ status: 404 }))
  await page.goto('/newArrival')
  const list = topPage(page).getByRole('list', { name: 'Products' })
  // Waits until all four failures have been handled; the heights are then read once, without
  // retrying.
  await expect(list.locator('[data-placeholder]')).toHaveCount(4)
  const heights = await list
    .locator('[data-placeholder]')
    .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height))
  expect(heights).toEqual([131, 131, 131, 131])
})

test.describe('shop screens: accessibility', () => {
  for (const [location, route] of [
    ['/categoriesScreen', 'categories_screen'],
    ['/waterColor?title=Pencil', 'water_color'],
    ['/justForYou', 'just_for_you'],
    ['/newArrival', 'New_arrival'],
    ['/searchPage', 'search_page'],
    ['/searchResult', 'search_result'],
    ['/filterScreen', 'filter_screen'],
    ['/productDetailscreen', 'product_detailscreen'],
  ] as const) {
    test(`${location} has no WCAG A/AA violations`, async ({ page }) => {
      // Set before the page loads, so the preference already holds when the screen first renders.
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await page.goto(location)
      await expectRoute(page, route)
      await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible()
      await page.waitForLoadState('networkidle')
      // Limits the scan to the page that is not hidden from assistive technology, and to rules
      // tagged WCAG A or AA.
      const results = await new AxeBuilder({ page })
        .include('[data-route]:not([aria-hidden])')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze()
      // Reduces each violation to its id and help text, so a failure prints a short readable list.
      expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual(
        [],
      )
    })
  }
})
