/*
 * Walks five shopping journeys through the app, registered once per phone size. A road attaches
 * its watchers first, seeds the stored flags and then moves by tapping, usually waiting with
 * `expectRoute` before it looks for the next control, because names such as "Search here" and
 * "Filter" occur on more than one page. Back, forward and reload show which steps add a history
 * entry, which remove one, and what survives a new document. The checks on storage, traces and
 * collected errors come last, so they cover the whole walk.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, expectSettled, seed, topPage, watchErrors } from './helpers.ts'
import { expectOnlyPersistedKeys, PHONES, watchTraces } from './roads_helpers.ts'

// The shopper's five roads, each walked with the browser's back and forward buttons and a reload
// on the way, at both phone sizes. Each road ends with what it left behind: only the persisted
// preferences in localStorage, and none of the secrets typed on the way anywhere.

const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, level: 1, exact: true })
const tab = (page: Page, name: string) =>
  topPage(page).getByRole('tablist', { name: 'Main' }).getByRole('tab', { name })
/**
 * The name stays the same whether or not the product is marked; the mark itself is read from
 * `aria-pressed`.
 */
const heart = (page: Page, title: string) => button(page, `Favourite ${title}`)
/**
 * Counts cart rows by their delete buttons. The product's title is part of the button's name, so
 * one locator checks both how many rows there are and which product a single row holds.
 */
const cartRows = (page: Page) => topPage(page).getByRole('button', { name: /^Delete / })

/** Opens the home shell on Home as a signed-in shopper. */
async function openShell(page: Page) {
  await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
  await page.goto('/bottomPage')
  await expectRoute(page, 'Bottom_page')
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true')
}

/** The titles on the Favourite page, in order. */
async function favourites(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever articles exist at that moment and does not wait for more, so
  // callers wrap this function in `expect.poll`. An article without a `p` gives an empty string
  // instead of being dropped, which keeps the count honest.
  const region = topPage(page).getByRole('region', { name: 'Favorite' })
  await expect(region).toBeInViewport()
  return region
    .getByRole('article')
    .evaluateAll((items) => items.map((item) => item.querySelector('p')?.textContent ?? ''))
}

/** Nothing on the page reaches past the window's side. */
const fitsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)

// Two sizes times five roads gives ten tests. `test.use` applies to its own describe block only,
// so each size needs a block of its own.
for (const viewport of PHONES) {
  test.describe(`roads at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    test('buying: Home tile, details, cart, checkout, address, payment, confirmation, shell', async ({
      page,
    }) => {
      // Both watchers are attached before the first navigation; a message or location from before
      // that point would not be recorded.
      const errors = watchErrors(page)
      const traces = watchTraces(page)
      const card = { number: '5555444433331111', cvv: '739' }
      await openShell(page)

      await button(page, 'Still life of drawing').tap()
      await expectRoute(page, 'product_detailscreen')
      await expect(heading(page, 'Still life of drawing')).toBeVisible()
      await button(page, 'Add to cart').tap()
      await expectRoute(page, 'cart_screen')
      await expect(cartRows(page)).toHaveCount(1)
      await expect(cartRows(page)).toHaveAccessibleName('Delete Still life of drawing')

      // Back to details and forward again; a reload keeps the cart of this tab.
      await page.goBack()
      await expectRoute(page, 'product_detailscreen')
      await page.goForward()
      await expectRoute(page, 'cart_screen')
      await page.reload()
      await expectRoute(page, 'cart_screen')
      await expect(cartRows(page)).toHaveCount(1)
      expect(await fitsSideways(page)).toBe(true)

      // A row tap → checkout → "Continue" → payment; back, then an address's edit → "Add".
      await topPage(page)
        .getByRole('button', { name: /^Still life of drawing/ })
        .tap()
      await expectRoute(page, 'checkout_screen')
      // The checkout lists the cart with the same delete buttons, so `cartRows` works here too.
      await expect(cartRows(page)).toHaveCount(1)
      await button(page, 'Continue').tap()
      await expectRoute(page, 'payment_screen')
      await page.goBack()
      await expectRoute(page, 'checkout_screen')
      await button(page, 'Edit Home').tap()
      await expectRoute(page, 'edit_address')
      await button(page, 'Add').tap()
      // "Add" on the address page leads on to payment, not back to the checkout it was opened
      // from.
      await expectRoute(page, 'payment_screen')
      expect(await fitsSideways(page)).toBe(true)

      // A card typed into the sheet; then a reload in the middle of paying.
      await button(page, 'Add New Card').tap()
      const sheet = page.getByRole('dialog', { name: 'Add Card' })
      await sheet.getByLabel('card holder name').fill('Ann Lee')
      await sheet.getByLabel('Card number').fill(card.number)
      await sheet.getByLabel('Expiry date').fill('12/30')
      await sheet.getByLabel('CVV').fill(card.cvv)
      // `look()` copies the storages and the history state as they are now. Without a look while
      // the card is still in the fields, a value stored during typing and removed on closing would
      // escape the final check. The second look, after the sheet has closed, catches what
      // submitting it wrote.
      await traces.look()
      await sheet.getByRole('button', { name: 'Continue' }).tap()
      await expect(sheet).toHaveCount(0)
      await traces.look()
      await page.reload()
      await expectRoute(page, 'payment_screen')

      // Nothing is typed again after the reload: the order goes through without the card being
      // entered a second time.
      await button(page, 'Pay now').tap()
      const confirmation = page.getByRole('dialog', { name: 'Your Order Sucessfull' })
      await confirmation.getByRole('button', { name: 'Go to profile' }).tap()
      await expectRoute(page, 'Bottom_page')
      // "Go" left no way back into the payment.
      await page.goBack()
      // Only the pages that must not appear are named, by their location, so the check does not
      // depend on what lies before the shell in the history.
      expect(page.url()).not.toMatch(/paymentScreen|editAddress|checkoutScreen|cartScreen/)
      await page.goForward()
      await expectRoute(page, 'Bottom_page')

      // The cart was not cleared.
      await button(page, 'Cart').tap()
      await expectRoute(page, 'cart_screen')
      await expect(cartRows(page)).toHaveCount(1)
      await expect(cartRows(page)).toHaveAccessibleName('Delete Still life of drawing')

      await expectOnlyPersistedKeys(page)
      // The number is searched for whole, by its first eight digits (55554444) and as grouped for
      // display (5555 4444). `expectNone` takes a last look itself and also searches each trace
      // URL-decoded, so `5555%204444` and `5555+4444` in a location would be found too.
      await traces.expectNone([card.number, card.number.slice(0, 8), '5555 4444'])
      expect(errors).toEqual([])
    })

    test('search: Home search entry, search, results, a result, and back', async ({ page }) => {
      const errors = watchErrors(page)
      await openShell(page)
      await button(page, 'Search here').tap()
      await expectRoute(page, 'search_page')
      await expect(heading(page, 'Search')).toBeVisible()
      // The same name as the entry on Home, but a different button: this one opens the results.
      // The route check above keeps the second tap from landing on the shell.
      await button(page, 'Search here').tap()
      await expectRoute(page, 'search_result')
      await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible()

      await page.goBack()
      await expectRoute(page, 'search_page')
      await page.goForward()
      await expectRoute(page, 'search_result')
      await page.reload()
      await expectRoute(page, 'search_result')
      expect(await fitsSideways(page)).toBe(true)

      await button(page, 'Blue pen').tap()
      await expectRoute(page, 'product_detailscreen')
      await expect(heading(page, 'Blue pen')).toBeVisible()
      await button(page, 'Back').tap()
      await expectRoute(page, 'search_result')
      // Forward still finds the details, so the "Back" button steps back in the history and does
      // not push the results as a new entry.
      await page.goForward()
      await expectRoute(page, 'product_detailscreen')
      await expect(heading(page, 'Blue pen')).toBeVisible()

      // Back down the stack to the shell.
      for (const route of ['search_result', 'search_page', 'Bottom_page']) {
        // The stack is shell, search, results, details, with the details on top, so exactly three
        // steps lead down to the shell.
        await page.goBack()
        await expectRoute(page, route)
      }
      await expectOnlyPersistedKeys(page)
      expect(errors).toEqual([])
    })

    test('browsing: Home category tile, categories, a category, filter, the "See All" lists', async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await openShell(page)
      // A category tile on Home opens the list of categories, not the category it names.
      await button(page, 'Note Book').tap()
      await expectRoute(page, 'categories_screen')
      await expect(heading(page, 'Category')).toBeVisible()
      await button(page, 'Pencil').tap()
      await expectRoute(page, 'water_color')
      await expect(heading(page, 'Pencil')).toBeVisible()
      // The pattern ends at the title, so no further parameter may follow it in the location.
      await expect(page).toHaveURL(/\/waterColor\?title=Pencil$/)

      await page.goBack()
      await expectRoute(page, 'categories_screen')
      await page.goForward()
      await expect(heading(page, 'Pencil')).toBeVisible()
      // The title travels in the location, so a reload keeps it.
      await page.reload()
      await expectRoute(page, 'water_color')
      await expect(heading(page, 'Pencil')).toBeVisible()
      expect(await fitsSideways(page)).toBe(true)

      await button(page, 'Filter').tap()
      await expectRoute(page, 'filter_screen')
      await button(page, 'Tape').tap()
      await button(page, 'Apply').tap()
      await expectRoute(page, 'water_color')
      // Choosing "Tape" in the filter leaves the heading alone: the page is still the Pencil
      // category.
      await expect(heading(page, 'Pencil')).toBeVisible()
      // "Apply" popped the filter: forward opens it again, back returns.
      await page.goForward()
      await expectRoute(page, 'filter_screen')
      await page.goBack()
      await expectRoute(page, 'water_color')

      await button(page, 'Back').tap()
      await expectRoute(page, 'categories_screen')
      await button(page, 'Back').tap()
      await expectRoute(page, 'Bottom_page')

      for (const [seeAll, route, title] of [
        ['See All Just for you', 'just_for_you', 'Just for you'],
        ['See All New Arrivals', 'New_arrival', 'New Arrivals'],
      ] as const) {
        await button(page, seeAll).tap()
        await expectRoute(page, route)
        await expect(heading(page, title)).toBeVisible()
        expect(await fitsSideways(page)).toBe(true)
        // This list has a filter step of its own: "Apply" must return to the list that opened the
        // filter, here `just_for_you` and not `water_color`.
        if (route === 'just_for_you') {
          await button(page, 'Filter').tap()
          await expectRoute(page, 'filter_screen')
          await button(page, 'Apply').tap()
          await expectRoute(page, route)
        }
        // One step is enough even after the filter, because "Apply" removed its entry. Had it
        // pushed the list again, this would land on the filter.
        await page.goBack()
        await expectRoute(page, 'Bottom_page')
      }
      await expectOnlyPersistedKeys(page)
      expect(errors).toEqual([])
    })

    test('favourites: hearts on Home and the lists, the Favourite page in catalogue order', async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await openShell(page)
      // The marking order differs from the expected one: tape, drawing, sticky note, then paint
      // are tapped, while the Favourite page below must list paint, drawing, sticky note, tape. A
      // page that listed favourites in the order of tapping would fail.
      await heart(page, 'Art & Craft Masking Tape').tap()
      await heart(page, 'Still life of drawing').tap()
      await expect(heart(page, 'Still life of drawing')).toHaveAttribute('aria-pressed', 'true')

      await button(page, 'See All Just for you').tap()
      await expectRoute(page, 'just_for_you')
      // The same product on another screen shows the mark set on Home, so the screens share one
      // set of favourites.
      await expect(heart(page, 'Still life of drawing')).toHaveAttribute('aria-pressed', 'true')
      await heart(page, 'Sticky note').tap()
      await page.goBack()
      await expectRoute(page, 'Bottom_page')

      await button(page, 'Note Book').tap()
      await button(page, 'Water Color').tap()
      await expectRoute(page, 'water_color')
      await heart(page, 'Paint and pencils').tap()
      await expect(heart(page, 'Paint and pencils')).toHaveAttribute('aria-pressed', 'true')
      // A reload in the middle keeps the marks of this tab.
      await page.reload()
      await expect(heart(page, 'Paint and pencils')).toHaveAttribute('aria-pressed', 'true')
      await page.goBack()
      await expectRoute(page, 'categories_screen')
      await page.goBack()
      await expectRoute(page, 'Bottom_page')

      await tab(page, 'Favourite').tap()
      await expect
        .poll(() => favourites(page))
        .toEqual([
          'Paint and pencils',
          'Still life of drawing',
          'Sticky note',
          'Art & Craft Masking Tape',
        ])
      // Forward into the list and back: the marks hold.
      await page.goForward()
      // Choosing the Favourite tab added no history entry: a push would have dropped the entries
      // ahead, and forward would have had nowhere to go.
      await expectRoute(page, 'categories_screen')
      await page.goBack()
      await expectRoute(page, 'Bottom_page')
      await expectSettled(page)
      // A tap on a marked heart takes the mark away, which leaves three of the four titles in
      // unchanged order.
      await heart(page, 'Sticky note').tap()
      await tab(page, 'Favourite').tap()
      await expect
        .poll(() => favourites(page))
        .toEqual(['Paint and pencils', 'Still life of drawing', 'Art & Craft Masking Tape'])
      await expectOnlyPersistedKeys(page)
      expect(errors).toEqual([])
    })

    test('account: password recovery, sign in, log out, and a restart leads to sign in', async ({
      page,
      context,
    }) => {
      const errors = watchErrors(page)
      const traces = watchTraces(page)
      // Each value is distinctive, so a match in the traces can only come from what was typed
      // here.
      const secrets = { code: '482916', reset: 'Rk7vNewSecret', signin: 'Qz3pSignInSecret' }
      // Only the intro flag is seeded. The login flag is left out, because this road has to sign
      // in by itself.
      await seed(page, { tavlo_isintro: true })
      await page.goto('/signin')
      await expectRoute(page, 'signin')

      await topPage(page).getByText('Forgot password?').tap()
      await expectRoute(page, 'forgot_password')
      await topPage(page).getByLabel('Email address').fill('shopper@example.com')
      await button(page, 'Send').tap()
      await expectRoute(page, 'verification_page')
      await topPage(page).getByLabel('6-digit code').focus()
      // Real key presses into the focused field, unlike `fill`, which sets the value in one go; a
      // handler that reacts to single keys runs here.
      await page.keyboard.type(secrets.code)
      await traces.look()
      await button(page, 'Verify Now').tap()
      await expectRoute(page, 'Reset_password')

      await page.goBack()
      await expectRoute(page, 'verification_page')
      await page.goForward()
      await expectRoute(page, 'Reset_password')
      await page.reload()
      await expectRoute(page, 'Reset_password')
      expect(await fitsSideways(page)).toBe(true)

      await topPage(page).getByLabel('New Password').fill(secrets.reset)
      await topPage(page).getByLabel('Confirm password').fill(secrets.reset)
      await traces.look()
      await button(page, 'Reset password').tap()
      await page.getByRole('dialog').getByRole('button', { name: 'Go to login' }).tap()
      await expectRoute(page, 'signin')
      await page.goBack()
      expect(page.url()).not.toMatch(/resetPassword|verificationPage|forgotPassword/)
      // The step back may have left the app's pages, so sign in is opened afresh instead of
      // relying on where the history ended.
      await page.goto('/signin')

      await topPage(page).getByLabel('Email address').fill('shopper@example.com')
      // `getByLabel` matches part of a label and ignores case by default; `exact` keeps other
      // labels containing "password" out.
      await topPage(page).getByLabel('Password', { exact: true }).fill(secrets.signin)
      await traces.look()
      await button(page, 'Next').tap()
      await expectRoute(page, 'Bottom_page')
      // The login flag was never seeded on this road, so staying in the shell after a reload shows
      // that signing in stored it.
      await page.reload()
      await expectRoute(page, 'Bottom_page')

      await tab(page, 'Profile').tap()
      await button(page, 'Logout').tap()
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap()
      await expectRoute(page, 'signin')
      // Logging out keeps the key and sets it to false. localStorage holds strings, hence the
      // comparison with text.
      expect(await page.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('false')
      await page.goBack()
      expect(page.url()).not.toContain('bottomPage')
      await page.goForward()
      await expectRoute(page, 'signin')

      // A restart (a new tab): the splash screen leads to sign in.
      const restarted = await context.newPage()
      // A new page in the same context shares localStorage but starts with an empty sessionStorage
      // and history, so only the persisted preferences can decide where the splash leads.
      await restarted.goto('/')
      await expectRoute(restarted, '_initialize')
      await expectRoute(restarted, 'signin')
      await restarted.close()

      await expectOnlyPersistedKeys(page)
      await traces.expectNone(Object.values(secrets))
      expect(errors).toEqual([])
    })
  })
}
