/*
 * Drives the app through whole shopper journeys in one browser engine and checks that routes,
 * history and stored state hold up. Each test takes its own driver, puts flags in localStorage
 * before the app loads, then alternates taps with waits on the visible page's route, because a tap
 * sent too early would land on the page being left. State is read by functions that run inside the
 * page and is mostly polled, since the screen changes some time after a tap. Tests share no state,
 * and the hooks behind the driver also fail a test whose pages logged errors.
 */
import { describe, expect, it } from 'vitest'

import type { Driver } from './driver.ts'
import {
  button,
  dialog,
  expectCount,
  expectRoute,
  expectSettled,
  fill,
  fitsSideways,
  heading,
  inDialog,
  seed,
  tab,
  useDriver,
} from './session.ts'

// The shopper's five roads in this engine, each with the browser's back and forward buttons and a
// reload on the way.

const cartRows = { role: 'button', name: { re: '^Delete ' } } as const
const heart = (title: string) => button(`Favourite ${title}`)
/**
 * Runs in the page, so the label travels as an argument instead of being closed over. Covered
 * pages of the stack carry aria-hidden and are skipped, which keeps a heart of the same name on
 * Home from answering for a list above it. Gives the attribute's text, "true" or "false", or null
 * while no such button is there. The label sits inside a double-quoted selector, so it must not
 * contain a double quote.
 */
const pressed = (driver: Driver, name: string) =>
  driver.evaluate(
    (label: string) =>
      document
        .querySelector(`[data-route]:not([aria-hidden]) button[aria-label="${label}"]`)
        ?.getAttribute('aria-pressed') ?? null,
    name,
  )

/** Opens the home shell on Home as a signed-in shopper. */
async function openShell(driver: Driver) {
  // Seeding has to come before the visit to the shell, so that the app finds both flags when it
  // starts.
  await seed(driver, { tavlo_isintro: true, tavlo_islogin: true })
  await driver.goto('/bottomPage')
  await expectRoute(driver, 'Bottom_page')
}

/** The titles on the Favourite page, in order. */
const favourites = (driver: Driver) =>
  driver.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-route]:not([aria-hidden]) section[aria-labelledby="favourite-page-title"] article',
      ),
    ].map((item) => item.querySelector('p')?.textContent ?? ''),
  )

describe('roads', () => {
  // Registers the per-test hooks and returns a getter, not a driver: calling it outside a running
  // test throws.
  const driver = useDriver()

  it('buying: Home tile, details, cart, checkout, address, payment, confirmation, shell', async () => {
    const d = driver()
    await openShell(d)
    await d.tap(button('Still life of drawing'))
    await expectRoute(d, 'product_detailscreen')
    await d.tap(button('Add to cart'))
    await expectRoute(d, 'cart_screen')
    await expectCount(d, cartRows, 1)

    await d.back()
    await expectRoute(d, 'product_detailscreen')
    await d.forward()
    await expectRoute(d, 'cart_screen')
    await d.reload()
    await expectRoute(d, 'cart_screen')
    // The row has to be there after the reload too, so a cart held only in memory would fail here.
    await expectCount(d, cartRows, 1)
    expect(await fitsSideways(d)).toBe(true)

    // The anchor matches names that start with the title, so the row's own button is found and one
    // whose name starts with "Delete " is not.
    await d.tap(button(/^Still life of drawing/))
    await expectRoute(d, 'checkout_screen')
    await d.tap(button('Continue'))
    await expectRoute(d, 'payment_screen')
    await d.back()
    await expectRoute(d, 'checkout_screen')
    await d.tap(button('Edit Home'))
    await expectRoute(d, 'edit_address')
    await d.tap(button('Add'))
    await expectRoute(d, 'payment_screen')

    await d.tap(button('Add New Card'))
    await fill(d, inDialog({ label: 'card holder name' }), 'Ann Lee')
    await fill(d, inDialog({ label: 'Card number' }), '5555444433331111')
    await fill(d, inDialog({ label: 'Expiry date' }), '12/30')
    await fill(d, inDialog({ label: 'CVV' }), '739')
    await d.tap(inDialog(button('Continue'), 'Add Card'))
    // Waits for the sheet to be gone before reloading, so the reload does not cut off the saving
    // of the card.
    await expectCount(d, dialog('Add Card'), 0)
    await d.reload()
    await expectRoute(d, 'payment_screen')

    await d.tap(button('Pay now'))
    await d.tap(inDialog(button('Go to profile'), 'Your Order Sucessfull'))
    await expectRoute(d, 'Bottom_page')
    // "Go" left no way back into the payment.
    await d.back()
    expect(await d.url()).not.toMatch(/paymentScreen|editAddress|checkoutScreen|cartScreen/)
    await d.forward()
    await expectRoute(d, 'Bottom_page')
    // The page just left can still be sliding out over the shell, where it would be in the way of
    // the next tap.
    await expectSettled(d)
    await d.tap(button('Cart'))
    await expectRoute(d, 'cart_screen')
    // Paying does not empty the cart: the row added at the start is still counted.
    await expectCount(d, cartRows, 1)
  })

  it('search: search entry, search, results, a result, and back down the stack', async () => {
    const d = driver()
    await openShell(d)
    await d.tap(button('Search here'))
    await expectRoute(d, 'search_page')
    // The same label exists on two pages: on Home it opens the search page, and here it opens the
    // results. The route wait before it makes sure the second tap meets the second page.
    await d.tap(button('Search here'))
    await expectRoute(d, 'search_result')
    await d.back()
    await expectRoute(d, 'search_page')
    await d.forward()
    await expectRoute(d, 'search_result')
    await d.reload()
    await expectRoute(d, 'search_result')
    expect(await fitsSideways(d)).toBe(true)

    await d.tap(button('Blue pen'))
    await expectRoute(d, 'product_detailscreen')
    await expectCount(d, heading('Blue pen'), 1)
    await d.tap(button('Back'))
    await expectRoute(d, 'search_result')
    // Forward finds the product again only because the page's own Back button stepped back through
    // history; had it pushed a new entry, there would be nothing ahead.
    await d.forward()
    await expectCount(d, heading('Blue pen'), 1)
    // Starting from the product page, three steps back pass the results, then the search page,
    // then the shell, so no duplicate entries were left between them.
    for (const name of ['search_result', 'search_page', 'Bottom_page']) {
      await d.back()
      await expectRoute(d, name)
    }
  })

  it('browsing: category tile, categories, a category, filter, the "See All" lists', async () => {
    const d = driver()
    await openShell(d)
    await d.tap(button('Note Book'))
    await expectRoute(d, 'categories_screen')
    await d.tap(button('Pencil'))
    await expectRoute(d, 'water_color')
    expect(await d.url()).toMatch(/\/waterColor\?title=Pencil$/)
    await d.back()
    await expectRoute(d, 'categories_screen')
    await d.forward()
    await d.reload()
    await expectRoute(d, 'water_color')
    // The title is part of the address (?title=Pencil), so the heading can be rebuilt after a
    // reload.
    await expectCount(d, heading('Pencil'), 1)
    expect(await fitsSideways(d)).toBe(true)

    await d.tap(button('Filter'))
    await expectRoute(d, 'filter_screen')
    await d.tap(button('Tape'))
    await d.tap(button('Apply'))
    await expectRoute(d, 'water_color')
    // Apply returns to the category by going back, which leaves the filter page ahead in history
    // for this step.
    await d.forward()
    await expectRoute(d, 'filter_screen')
    await d.back()
    await expectRoute(d, 'water_color')
    await d.tap(button('Back'))
    await expectRoute(d, 'categories_screen')
    await d.tap(button('Back'))
    await expectRoute(d, 'Bottom_page')

    for (const [seeAll, name, title] of [
      ['See All Just for you', 'just_for_you', 'Just for you'],
      ['See All New Arrivals', 'New_arrival', 'New Arrivals'],
    ] as const) {
      // Both rounds start just after a page was popped: the categories page in the first, the
      // previous list in the second.
      await expectSettled(d)
      await d.tap(button(seeAll))
      await expectRoute(d, name)
      await expectCount(d, heading(title), 1)
      expect(await fitsSideways(d)).toBe(true)
      await d.back()
      await expectRoute(d, 'Bottom_page')
    }
  })

  it('favourites: hearts on Home and the lists, the Favourite page in catalogue order', async () => {
    const d = driver()
    await openShell(d)
    await d.tap(heart('Art & Craft Masking Tape'))
    await expect.poll(() => pressed(d, 'Favourite Art & Craft Masking Tape')).toBe('true')
    await d.tap(heart('Still life of drawing'))
    await expect.poll(() => pressed(d, 'Favourite Still life of drawing')).toBe('true')

    await d.tap(button('See All Just for you'))
    await expectRoute(d, 'just_for_you')
    await d.tap(heart('Sticky note'))
    await expect.poll(() => pressed(d, 'Favourite Sticky note')).toBe('true')
    await d.back()
    await expectRoute(d, 'Bottom_page')

    await expectSettled(d)
    await d.tap(button('Note Book'))
    await expectRoute(d, 'categories_screen')
    await d.tap(button('Water Color'))
    await expectRoute(d, 'water_color')
    await d.tap(heart('Paint and pencils'))
    // Reloading drops what is in memory, so the pressed heart seen afterwards must come from
    // storage.
    await d.reload()
    await expectRoute(d, 'water_color')
    await expect.poll(() => pressed(d, 'Favourite Paint and pencils')).toBe('true')
    await d.back()
    await expectRoute(d, 'categories_screen')
    await d.back()
    await expectRoute(d, 'Bottom_page')

    await expectSettled(d)
    await d.tap(tab('Favourite'))
    // The hearts were tapped in the order tape, drawing, sticky note, paint. The expected list
    // differs, with paint first though tapped last, so a page listing by time of tapping would
    // fail.
    await expect
      .poll(() => favourites(d))
      .toEqual([
        'Paint and pencils',
        'Still life of drawing',
        'Sticky note',
        'Art & Craft Masking Tape',
      ])
  })

  it('account: recovery, sign in, log out, and a new start leads to sign in', async () => {
    const d = driver()
    // The login flag is left out, so the shopper starts signed out.
    await seed(d, { tavlo_isintro: true })
    await d.goto('/signin')
    await expectRoute(d, 'signin')
    await d.tap({ text: 'Forgot password?' })
    await expectRoute(d, 'forgot_password')
    await fill(d, { label: 'Email address' }, 'shopper@example.com')
    await d.tap(button('Send'))
    await expectRoute(d, 'verification_page')
    await fill(d, { label: '6-digit code' }, '482916')
    await d.tap(button('Verify Now'))
    await expectRoute(d, 'Reset_password')

    await d.back()
    await expectRoute(d, 'verification_page')
    await d.forward()
    await expectRoute(d, 'Reset_password')
    await d.reload()
    await expectRoute(d, 'Reset_password')

    await fill(d, { label: 'New Password' }, 'Rk7vNewSecret')
    await fill(d, { label: 'Confirm password' }, 'Rk7vNewSecret')
    await d.tap(button('Reset password'))
    await d.tap(inDialog(button('Go to login')))
    await expectRoute(d, 'signin')

    await fill(d, { label: 'Email address' }, 'shopper@example.com')
    await fill(d, { label: 'Password' }, 'Qz3pSignInSecret')
    await d.tap(button('Next'))
    await expectRoute(d, 'Bottom_page')
    await d.reload()
    await expectRoute(d, 'Bottom_page')

    await expectSettled(d)
    await d.tap(tab('Profile'))
    await d.tap(button('Logout'))
    await d.tap(inDialog(button('Yes')))
    await expectRoute(d, 'signin')
    // Logging out stores the JSON text "false" and does not remove the key, which would read as
    // null.
    expect(await d.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('false')
    await d.back()
    expect(await d.url()).not.toContain('bottomPage')
    // Started again from "/": the splash screen leads to sign in.
    await d.goto('/')
    // The splash must be caught by polling before it gives way, so these two waits only work in
    // this order.
    await expectRoute(d, '_initialize')
    await expectRoute(d, 'signin')
  })

  it('a "#part" moved to brings a popstate, from which the history adapter forgets its place', async () => {
    const d = driver()
    await openShell(d)
    const heard = await d.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is in place before the hash changes, or the event could be missed.
          // Changing the hash keeps the document, so the promise survives; after two seconds
          // without an event it resolves to "none", which fails the comparison below instead of
          // hanging.
          addEventListener('popstate', () => resolve('popstate'), { once: true })
          setTimeout(() => resolve('none'), 2000)
          location.hash = 'part'
        }),
    )
    expect(heard).toBe('popstate')
  })
})
