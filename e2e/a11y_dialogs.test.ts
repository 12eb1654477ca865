/*
 * Opens each dialog and sheet of the app at two phone sizes and checks its accessible name, its
 * serious accessibility findings and its horizontal fit. Each entry of OPENERS does its own
 * navigation and clicks, then returns the name the dialog must have. The loop at the end turns
 * every entry into one test per viewport, so a new dialog needs only a new entry.
 */
import { expect, type Page, test } from '@playwright/test'

import { seriousViolations } from './a11y_helpers.ts'
import { seed, topPage } from './helpers.ts'

/** The open dialog or sheet: the rest of the page is inert behind it. */
const openDialog = (page: Page) => page.locator('dialog[open]')

/** Each dialog and sheet, opened as a shopper opens it; answers the dialog's accessible name. */
const OPENERS: [string, (page: Page) => Promise<string>][] = [
  [
    'the log-out dialog',
    async (page) => {
      await page.goto('/bottomPage')
      await page.getByRole('tab', { name: 'Profile' }).click()
      await topPage(page).getByRole('button', { name: 'Logout' }).click()
      // This text is compared with the name on the page, so its spelling has to change together
      // with the app's.
      return 'Are you sure want to logout?'
    },
  ],
  [
    'the password success dialog',
    async (page) => {
      await page.goto('/resetPassword')
      await topPage(page).getByLabel('New Password').fill('secret1')
      await topPage(page).getByLabel('Confirm password').fill('secret1')
      await topPage(page).getByRole('button', { name: 'Reset password' }).click()
      return 'Password Updated'
    },
  ],
  [
    'the order confirmation',
    async (page) => {
      await page.goto('/paymentScreen')
      await topPage(page).getByRole('button', { name: 'Pay now' }).click()
      return 'Your Order Sucessfull'
    },
  ],
  [
    'the card sheet',
    async (page) => {
      await page.goto('/paymentScreen')
      await topPage(page).getByRole('button', { name: 'Add New Card' }).click()
      return 'Add Card'
    },
  ],
  [
    'the card sheet with its four messages',
    async (page) => {
      await page.goto('/paymentScreen')
      await topPage(page).getByRole('button', { name: 'Add New Card' }).click()
      const sheet = openDialog(page)
      await sheet.getByRole('button', { name: 'Continue' }).click()
      // Waits until all four fields are marked invalid, so the scan that follows sees the sheet
      // with its messages.
      await expect(sheet.locator('[aria-invalid="true"]')).toHaveCount(4)
      return 'Add Card'
    },
  ],
  [
    "sign up's country picker",
    async (page) => {
      await page.goto('/signupScreen')
      // Matched by its ending only, because other text may come before it in the button's name.
      await topPage(page)
        .getByRole('button', { name: /choose country$/ })
        .click()
      return 'Choose country'
    },
  ],
  [
    "edit profile's country picker",
    async (page) => {
      await page.goto('/editprofile')
      await topPage(page)
        .getByRole('button', { name: /choose country$/ })
        .click()
      return 'Choose country'
    },
  ],
]

for (const viewport of [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
]) {
  test.describe(`dialogs and sheets at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport })
    for (const [name, open] of OPENERS) {
      test(name, async ({ page }) => {
        // Seeding and the motion setting come before `open`, which loads the page, so both are in
        // force from the start.
        await seed(page, { tavlo_isintro: true })
        await page.emulateMedia({ reducedMotion: 'reduce' })
        const label = await open(page)
        const dialog = openDialog(page)
        // These two expectations retry until the dialog is there; the scan and the measurement
        // after them look only once.
        await expect(dialog).toHaveCount(1)
        await expect(page.getByRole('dialog', { name: label })).toBeVisible()
        expect(await seriousViolations(page, 'dialog[open]')).toEqual([])
        // Nothing of it lies beyond the window's sides.
        const box = (await dialog.boundingBox())!
        expect(box.x).toBeGreaterThanOrEqual(0)
        // Half a pixel is allowed for fractional layout: at 360 wide, a right edge at 360.4 passes
        // and 361 fails.
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5)
      })
    }
  })
}
