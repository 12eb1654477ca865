/*
 * Drives the cart, checkout and payment screens in a real page, by touch, mouse and keyboard, and
 * checks what the shopper ends up with. Tests that need several rows fill the cart through
 * addToCart, which ends on the cart with its rows at rest, so a drag can be aimed straight away.
 * Rows are then found by title and counted by their delete buttons, which exist even while a pane
 * is closed; whether a pane is open is therefore judged by position, not by presence. Playwright
 * gives each test a fresh browser context, so a cart filled in one test does not reach the next.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { addToCart, centre, detailLink, touchDrag } from './buying_helpers.ts'
import { arrive, expectRoute, expectStill, topPage, watchErrors } from './helpers.ts'

// Catalogue positions with titles of their own.
const PAINT = 1
/**
 * These positions have to be keys of SEED_PRODUCTS in the helpers: addToCart and detailLink throw
 * for a position without a record. The titles in the assertions below come from the same records,
 * so 2 goes with "Colourful rainbow...".
 */
const RAINBOW = 2
const BRUSHES = 3

/**
 * One such button belongs to each row, open or closed, so the count of this locator serves as the
 * row count throughout.
 */
const deletes = (page: Page) => topPage(page).getByRole('button', { name: /^Delete / })
/**
 * The match is anchored at the start of the accessible name, so a card may carry more text after
 * its title, while the row's "Delete ..." button, which begins with another word, is not taken for
 * the card.
 */
const card = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${title.replace('.', '\\.')}`) })
const deleteOf = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: `Delete ${title}` })

/** Whether the element lies inside the window (the hidden pane sits beyond the card's end). */
const onScreen = async (page: Page, title: string) => {
  // The right edge has to lie at 420 or less, in a window taken to be 428 wide. A pane that is
  // only partly pulled in still ends beyond that edge and counts as closed. The title has to be
  // unique in the cart, since centre measures a single element.
  const { box } = await centre(deleteOf(page, title))
  return box.x + box.width <= 428 - 8
}

/**
 * Scans only the part of the document that `include` selects, against the WCAG 2 A and AA rules.
 * The caller has to bring the screen into the state to be judged first, as the scan takes the page
 * as it stands.
 */
async function expectNoViolations(page: Page, include: string) {
  const results = await new AxeBuilder({ page })
    .include(include)
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze()
  // Comparing readable strings with an empty list makes a failure print the id and help text of
  // each broken rule instead of axe's large result objects.
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([])
}

test.describe('the cart', () => {
  test('an empty cart shows its panel', async ({ page }) => {
    // Watching starts before the navigation, so that errors raised while the screen loads count as
    // well; the list is read at the end.
    const errors = watchErrors(page)
    await page.goto('/cartScreen')
    await expect(topPage(page).getByRole('heading', { name: 'Your cart is empty!' })).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a touch swipe reveals the delete area, which removes exactly that row', async ({
    page,
  }) => {
    await addToCart(page, [PAINT, RAINBOW, BRUSHES])
    const row = await centre(card(page, 'Colourful rainbow...'))
    expect(await onScreen(page, 'Colourful rainbow...')).toBe(false)

    // The finger travels 120 to the left, from 100 right of the card's centre to 20 left of it, at
    // an even height, so the gesture is purely horizontal.
    await touchDrag(page, { x: row.x + 100, y: row.y }, { x: row.x - 20, y: row.y })
    await expect.poll(() => onScreen(page, 'Colourful rainbow...')).toBe(true)
    const pane = await deleteOf(page, 'Colourful rainbow...').boundingBox()
    // The pane takes 15 % of the row's width: (428 - 32) * 0.15 = 59.4. Precision 0 lets the
    // measured width differ by less than 0.5.
    expect(pane!.width).toBeCloseTo((428 - 32) * 0.15, 0)
    // A tap on the card would open the checkout, so staying on this route shows that the swipe was
    // not also taken for a tap.
    await expectRoute(page, 'cart_screen')

    await deleteOf(page, 'Colourful rainbow...').tap()
    // Checking the names at both ends as well as the count proves that the middle row went, not
    // merely some row.
    await expect(deletes(page)).toHaveCount(2)
    await expect(deletes(page).first()).toHaveAccessibleName('Delete Paint and pencils')
    await expect(deletes(page).last()).toHaveAccessibleName('Delete The paint, brushes')
    // The row that took the freed place is closed.
    expect(await onScreen(page, 'The paint, brushes')).toBe(false)
  })

  test('a mouse drag opens the pane, a drag back closes it; a scroll closes it too', async ({
    page,
  }) => {
    // Repeated positions give rows of their own, so this makes six rows, a list long enough to
    // scroll. It also means that each title occurs twice, hence the `first()` calls below.
    await addToCart(page, [PAINT, RAINBOW, BRUSHES, PAINT, RAINBOW, BRUSHES])
    const row = await centre(card(page, 'Paint and pencils').first())
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, row.y)
      await page.mouse.down()
      // Ten moves of 12 each cover the 120, so the page sees a drag in progress rather than one
      // jump from start to end.
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(fromX + ((toX - fromX) * step) / 10, row.y)
      }
      // The pointer rests before the button is released, so the pane settles by where it was left
      // and not by the speed of the last moves.
      await page.waitForTimeout(150)
      await page.mouse.up()
    }
    // Measures the first delete button by order, because deleteOf would match two rows here and
    // Playwright refuses to measure an ambiguous locator. The limit of 420 is the one onScreen
    // uses, 428 - 8.
    const firstOpen = async () => {
      const box = await deletes(page).first().boundingBox()
      return box!.x + box!.width <= 420
    }
    await drag(row.x + 100, row.x - 20)
    await expect.poll(firstOpen).toBe(true)
    // The browser may send a click after a mouse drag; the route must not change to the checkout
    // because of it. The same is checked after the closing drag.
    await expectRoute(page, 'cart_screen')
    await drag(row.x - 20, row.x + 100)
    await expect.poll(firstOpen).toBe(false)
    await expectRoute(page, 'cart_screen')

    await drag(row.x + 100, row.x - 20)
    await expect.poll(firstOpen).toBe(true)
    // Scrolls the list element itself by 60, as the rows sit in the last block of `main`; the open
    // pane has to close without any pointer touching it.
    await topPage(page)
      .locator('main > div')
      .last()
      .evaluate((list) => list.scrollBy(0, 60))
    await expect.poll(firstOpen).toBe(false)
  })

  test('the keyboard reaches each delete by name, and the removal is announced', async ({
    page,
  }) => {
    await addToCart(page, [PAINT, RAINBOW])
    await deleteOf(page, 'Paint and pencils').focus()
    // Focus alone has to bring the pane into view, otherwise a keyboard user would stand on a
    // button outside the window.
    await expect.poll(() => onScreen(page, 'Paint and pencils')).toBe(true)
    await page.keyboard.press('Enter')
    await expect(topPage(page).getByRole('status')).toHaveText(
      'Paint and pencils removed from the cart',
    )
    // The focused button disappears with its row, so focus has to move on to the remaining row's
    // delete button instead of falling back to the document.
    await expect(deleteOf(page, 'Colourful rainbow...')).toBeFocused()
  })

  test('cart, checkout and payment have no WCAG A/AA violations', async ({ page }) => {
    // With less motion there is less chance that a scan meets a screen half faded in, where
    // blended colours would upset the contrast rule.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await addToCart(page, [PAINT, RAINBOW])
    // Screens lower in the stack stay in the document with `aria-hidden`; the selector leaves them
    // out, so each scan judges the screen in front.
    await expectNoViolations(page, '[data-route]:not([aria-hidden])')
    await card(page, 'Paint and pencils').tap()
    await expectRoute(page, 'checkout_screen')
    await expectNoViolations(page, '[data-route]:not([aria-hidden])')
    await topPage(page).getByRole('button', { name: 'Continue' }).tap()
    await expectRoute(page, 'payment_screen')
    await expectNoViolations(page, '[data-route]:not([aria-hidden])')
    await topPage(page).getByRole('button', { name: 'Add New Card' }).tap()
    // Submitting the empty form first puts the messages on show, so the sheet is scanned in its
    // error state.
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).tap()
    await expect(page.getByText('Please enter valid cvv')).toBeVisible()
    await expectNoViolations(page, 'dialog')
  })
})

test.describe('the buying road', () => {
  test('from the cart to the confirmation and back to the shell', async ({ page }) => {
    const errors = watchErrors(page)
    await addToCart(page, [PAINT, RAINBOW])

    // Cart → checkout, where a swipe deletes; back in the cart the row is gone.
    await card(page, 'Paint and pencils').tap()
    await expectRoute(page, 'checkout_screen')
    await expect(deletes(page)).toHaveCount(2)
    // The row is measured once and the drag then uses fixed coordinates, so the screen has to
    // finish sliding before that.
    await expectStill(page)
    const row = await centre(topPage(page).getByText('Colourful rainbow...'))
    await touchDrag(page, { x: row.x + 60, y: row.y }, { x: row.x - 60, y: row.y })
    await expect.poll(() => onScreen(page, 'Colourful rainbow...')).toBe(true)
    await deleteOf(page, 'Colourful rainbow...').tap()
    await expect(deletes(page)).toHaveCount(1)
    await page.goBack()
    await expectRoute(page, 'cart_screen')
    await expect(deletes(page)).toHaveCount(1)

    // Checkout → edit address → payment.
    await card(page, 'Paint and pencils').tap()
    await expectRoute(page, 'checkout_screen')
    await topPage(page).getByRole('button', { name: 'Edit Home' }).tap()
    await expectRoute(page, 'edit_address')
    await topPage(page).getByRole('button', { name: 'Add' }).tap()
    await expectRoute(page, 'payment_screen')
    await topPage(page).getByRole('radio', { name: 'Visa' }).tap()
    await expect(topPage(page).getByRole('radio', { name: 'Visa' })).toBeChecked()

    // The card sheet: messages, then good texts close it; a drag down closes it too.
    await topPage(page).getByRole('button', { name: 'Add New Card' }).tap()
    // A locator is looked up anew at each use, so this one serves the second opening of the sheet
    // below as well.
    const sheet = page.getByRole('dialog', { name: 'Add Card' })
    await sheet.getByRole('button', { name: 'Continue' }).tap()
    await expect(sheet.getByText(/^Please enter valid/)).toHaveCount(4)
    await sheet.getByLabel('card holder name').fill('Ann Lee')
    await sheet.getByLabel('Card number').fill('4111111111111111')
    await sheet.getByLabel('Expiry date').fill('12/30')
    await sheet.getByLabel('CVV').fill('123')
    await sheet.getByRole('button', { name: 'Continue' }).tap()
    await expect(sheet).toHaveCount(0)
    // The number typed into the sheet must not end up in the address, where the browser's history
    // would keep it.
    expect(page.url()).not.toContain('4111')

    await topPage(page).getByRole('button', { name: 'Add New Card' }).tap()
    // A reopened sheet starts blank: what was entered before must not be carried over.
    await expect(sheet.getByLabel('card holder name')).toHaveValue('')
    // Measured once the sheet has risen into place: its rise (an animation of its own) is over.
    await sheet.evaluate((dialog) =>
      Promise.all(dialog.getAnimations().map((rise) => rise.finished.catch(() => undefined))),
    )
    const title = await centre(sheet.getByRole('heading', { name: 'Add Card' }))
    await touchDrag(page, { x: title.x, y: title.y }, { x: title.x, y: title.y + 250 })
    await expect(sheet).toHaveCount(0)

    // Pay now → confirmation → the home shell, with no way back; the cart keeps its row.
    await topPage(page).getByRole('button', { name: 'Pay now' }).tap()
    const confirmation = page.getByRole('dialog', { name: 'Your Order Sucessfull' })
    await confirmation.getByRole('button', { name: 'Go to profile' }).tap()
    await expect(confirmation).toHaveCount(0)
    await expectRoute(page, 'Bottom_page')
    await page.goBack()
    // Going back from the shell may land on an earlier location, but on none of the three buying
    // screens, so an order cannot be paid twice through the back button.
    expect(page.url()).not.toMatch(/paymentScreen|checkoutScreen|cartScreen/)
    await page.goForward()
    await expectRoute(page, 'Bottom_page')
    await arrive(page, '/cartScreen')
    await expectRoute(page, 'cart_screen')
    await expect(deletes(page)).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('"Add to cart" on product details opens the cart with that product', async ({ page }) => {
    // The link carries the whole product record as JSON in its query, so the details open
    // directly, without a walk through the list.
    await page.goto(detailLink(RAINBOW))
    await expectRoute(page, 'product_detailscreen')
    await expect(topPage(page).getByRole('heading', { name: 'Colourful rainbow...' })).toBeVisible()
    await topPage(page).getByRole('button', { name: 'Add to cart' }).tap()
    await expectRoute(page, 'cart_screen')
    await expect(deletes(page)).toHaveCount(1)
    await expect(deletes(page)).toHaveAccessibleName('Delete Colourful rainbow...')
  })

  test('the cart and the checkout built ahead show the cart as it stands when they open', async ({
    page,
  }) => {
    // Built ahead: out of sight, inert, without a route of their own.
    const builtAhead = (title: string) =>
      page.locator('[inert]:not([data-route]) h1', { hasText: new RegExp(`^${title}$`) })
    await page.goto(detailLink(RAINBOW))
    await expectRoute(page, 'product_detailscreen')
    // The first round expects one row and the second two, since adding the same product again adds
    // a row. The second round is the telling one: a screen built ahead that kept its earlier
    // content would still show one row.
    for (const rows of [1, 2]) {
      // Waiting for the hidden copy before the tap ensures that the screen opened next is one
      // built ahead, not one built on demand.
      await expect(builtAhead('Cart')).toHaveCount(1)
      await topPage(page).getByRole('button', { name: 'Add to cart' }).tap()
      await expectRoute(page, 'cart_screen')
      await expect(deletes(page)).toHaveCount(rows)
      await expect(builtAhead('Checkout')).toHaveCount(1)
      await card(page, 'Colourful rainbow').first().tap()
      await expectRoute(page, 'checkout_screen')
      await expect(deletes(page)).toHaveCount(rows)
      // Two steps back, over the cart to the details, put the next round at the same starting
      // point.
      await page.goBack()
      await expectRoute(page, 'cart_screen')
      await page.goBack()
      await expectRoute(page, 'product_detailscreen')
    }
  })

  test('a reload on the checkout shows the same rows', async ({ page }) => {
    await addToCart(page, [PAINT, RAINBOW])
    await card(page, 'Paint and pencils').tap()
    await expectRoute(page, 'checkout_screen')
    // A reload drops everything held in memory, so the two rows can only come back from something
    // that outlives the page.
    await page.reload()
    await expectRoute(page, 'checkout_screen')
    await expect(deletes(page)).toHaveCount(2)
  })
})
