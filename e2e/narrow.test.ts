import { expect, type Page, test } from '@playwright/test'

import { expectRoute, expectStill, seed, topPage } from './helpers.ts'
import { layoutFaults } from './layout_checker.ts'
import { COLD } from './locations.ts'

/**
 * A 428 x 926 phone zoomed to 150 % and to 200 % (a low-vision setting of the platform): at 285
 * wide every screen holds (nothing off the side, over another text or cut, no word split); at
 * 214 it degrades gracefully (everything reachable by scrolling, no text over another, no word
 * split). One-line texts that end in an ellipsis where they do not fit keep doing so.
 */
const ZOOMS = [
  { viewport: { width: 285, height: 617 }, holds: true },
  { viewport: { width: 214, height: 463 }, holds: false },
]

/** What to do once a location is open before looking: open one of its dialogs. */
type Then = (page: Page) => Promise<void>

const orderConfirmation: Then = async (page) => {
  await topPage(page).getByRole('button', { name: 'Pay now' }).click()
  await expect(page.getByRole('dialog')).toBeVisible()
}

const passwordUpdated: Then = async (page) => {
  await topPage(page).getByLabel('New Password').fill('a')
  await topPage(page).getByLabel('Confirm password').fill('a')
  await topPage(page).getByRole('button', { name: 'Reset password' }).click()
  await expect(page.getByRole('dialog')).toBeVisible()
}

/** Every location opened cold (the splash screen moves on by itself), and the two dialogs. */
const SCREENS: [string, string, string, Then?][] = [
  ...COLD.filter(([, route]) => route !== '_initialize').map(
    ([location, route]): [string, string, string] => [location.slice(0, 40), location, route],
  ),
  ['the order confirmation', '/paymentScreen', 'payment_screen', orderConfirmation],
  ['"Password Updated"', '/resetPassword', 'Reset_password', passwordUpdated],
]

async function look(page: Page, location: string, route: string, then?: Then) {
  await page.goto(location)
  await expectRoute(page, route)
  await expect(topPage(page).locator('main')).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await then?.(page)
  await expectStill(page)
  return layoutFaults(page)
}

for (const { viewport, holds } of ZOOMS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    for (const [label, location, route, then] of SCREENS) {
      test(`${label} ${holds ? 'holds' : 'degrades gracefully'}`, async ({ page }) => {
        await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
        await page.emulateMedia({ reducedMotion: 'reduce' })
        await page.setViewportSize(viewport)
        const faults = await look(page, location, route, then)
        expect(faults.sideways, 'nothing reaches past the sides').toEqual([])
        expect(faults.overlapping, 'no text runs over another').toEqual([])
        expect(faults.broken, 'no word is split').toEqual([])
        if (holds) expect(faults.cut, 'no text is cut').toEqual([])
      })
    }
  })
}

// The bottom bar's labels stand whole on their one line: where "Favourite" no longer fits its
// quarter of the bar, all four shrink together rather than end in an ellipsis.
for (const { viewport } of ZOOMS) {
  test(`at ${viewport.width}x${viewport.height} the bottom bar's labels stand whole`, async ({
    page,
  }) => {
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await page.setViewportSize(viewport)
    await look(page, '/bottomPage', 'Bottom_page')
    const labels = topPage(page)
      .getByRole('tablist', { name: 'Main' })
      .locator('span[aria-hidden] > span')
    await expect(labels).toHaveText(['Home', 'Order', 'Favourite', 'Profile'])
    const shown = await labels.evaluateAll((elements) =>
      elements.map((element) => ({
        whole: element.scrollWidth <= element.clientWidth,
        size: getComputedStyle(element).fontSize,
      })),
    )
    expect(shown.map(({ whole }) => whole)).toEqual([true, true, true, true])
    expect(new Set(shown.map(({ size }) => size)).size, 'one size for the four').toBe(1)
  })
}
