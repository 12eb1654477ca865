/*
 * Checks how locations lead to screens: each known location opened cold at two phone sizes,
 * malformed and unknown ones, and the history after a reload. The cold tests are generated from
 * `COLD` and `PHONES`, so a new entry there brings its own tests. Locations are opened through the
 * server, except for those with broken encoding that `arrive` pushes into the running app. The top
 * page's `data-route` tells which screen was chosen.
 */
import { expect, test } from '@playwright/test'

import { arrive, expectRoute, seed, topPage, watchErrors } from './helpers.ts'
import { COLD, PHONES } from './locations.ts'

for (const viewport of PHONES) {
  test.describe(`opened cold at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })

    for (const [location, route, title] of COLD) {
      test(`${location.slice(0, 40)} shows ${route}, fits and logs no error`, async ({ page }) => {
        const errors = watchErrors(page)
        // Checked from the first commit on: the splash screen moves on after its 3 seconds.
        await page.goto(location, { waitUntil: 'commit' })
        // With `commit` the visit returns before the document is parsed, so this wait also covers
        // loading the app and gets a longer limit.
        await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 10_000 })
        await expect(topPage(page).locator('main')).toBeVisible()
        if (title) {
          await expect(topPage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible()
        }
        if (location === '/') {
          await expect(page).toHaveTitle('Penvora')
          await expect(page.locator('html')).toHaveAttribute('lang', 'en')
        }
        // A document wider than the window could be scrolled sideways. This measures the document
        // as a whole, not single elements.
        const fits = await page.evaluate(
          () => document.documentElement.scrollWidth <= window.innerWidth,
        )
        expect(fits, 'nothing reaches past the side').toBe(true)
        expect(errors).toEqual([])
      })
    }
  })
}

test.describe('bad locations', () => {
  for (const [location, route] of [
    ['/nowhere', '_initialize'],
    ['/cartScreen/', 'cart_screen'],
    ['//cartScreen', 'cart_screen'],
    ['/cartScreen//', 'cart_screen'],
    ['/waterColor?title=%E0%A4%A', 'water_color'],
  ] as const) {
    test(`${location} shows ${route}`, async ({ page, baseURL }) => {
      const errors = watchErrors(page)
      // The base address is joined as plain text on purpose: given alone, `//cartScreen` would be
      // resolved as a host name instead of a path.
      await page.goto(`${baseURL}${location}`)
      await expectRoute(page, route)
      expect(errors).toEqual([])
    })
  }

  for (const location of ['/%E0%A4%A', '/productDetailscreen?detail=%E0%A4%A']) {
    test(`${location}, reached inside the app, shows a route and no error`, async ({ page }) => {
      const errors = watchErrors(page)
      await page.goto('/')
      await arrive(page, location)
      // The location has to arrive unchanged, broken encoding included; which route it shows is
      // left open here.
      await expect(topPage(page)).toHaveAttribute('data-location', location)
      expect(errors).toEqual([])
    })
  }

  test('an unknown location shows the splash screen, which then decides as at start-up', async ({
    page,
  }) => {
    await seed(page, { tavlo_isintro: true })
    await page.goto('/nowhere')
    // The order matters: the splash has to be seen first, and then its move to sign in, which the
    // seeded intro flag brings about.
    await expectRoute(page, '_initialize')
    await expectRoute(page, 'signin')
  })
})

test('a reload keeps the location and the back button still pops', async ({ page }) => {
  await seed(page, { tavlo_isintro: true })
  await page.goto('/signin')
  await expectRoute(page, 'signin')
  await page.getByText('Forgot password?').click()
  await expectRoute(page, 'forgot_password')
  await expect(page).toHaveURL(/\/forgotPassword$/)
  // The reload starts the app afresh while the browser keeps its history, so the back move below
  // has to rebuild sign in from the location alone.
  await page.reload()
  await expectRoute(page, 'forgot_password')
  await page.goBack()
  await expectRoute(page, 'signin')
  await expect(page).toHaveURL(/\/signin$/)
})
