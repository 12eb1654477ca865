import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

interface Case {
  overlay: string
  /** The page before: opened by its location. */
  before: { location: string; route: string }
  /** The overlay's page, reached from the page before; answers its route name. */
  reach: (page: Page) => Promise<string>
  /** Opens the overlay; answers its accessible name. */
  open: (page: Page) => Promise<string>
}

const button = (page: Page, name: string | RegExp) => topPage(page).getByRole('button', { name })

const toPayment = async (page: Page) => {
  await button(page, 'Continue').click()
  return 'payment_screen'
}

const CASES: Case[] = [
  {
    overlay: 'the card sheet',
    before: { location: '/checkoutScreen', route: 'checkout_screen' },
    reach: toPayment,
    open: async (page) => {
      await button(page, 'Add New Card').click()
      return 'Add Card'
    },
  },
  {
    overlay: 'the order dialog',
    before: { location: '/checkoutScreen', route: 'checkout_screen' },
    reach: toPayment,
    open: async (page) => {
      await button(page, 'Pay now').click()
      return 'Your Order Sucessfull'
    },
  },
  {
    overlay: 'the log-out dialog',
    // The home shell is only ever reached by "go": the page before is another document.
    before: { location: '/helpScreen', route: 'help_screen' },
    reach: async (page) => {
      await expectRoute(page, 'help_screen')
      await page.goto('/bottomPage')
      await page.getByRole('tab', { name: 'Profile' }).click()
      return 'Bottom_page'
    },
    open: async (page) => {
      await button(page, 'Logout').click()
      return 'Are you sure want to logout?'
    },
  },
  {
    overlay: 'the password dialog',
    before: { location: '/verificationPage', route: 'verification_page' },
    reach: async (page) => {
      await topPage(page).getByLabel('6-digit code').fill('123456')
      await button(page, 'Verify Now').click()
      return 'Reset_password'
    },
    open: async (page) => {
      await topPage(page).getByLabel('New Password').fill('secret1')
      await topPage(page).getByLabel('Confirm password').fill('secret1')
      await button(page, 'Reset password').click()
      return 'Password Updated'
    },
  },
  {
    overlay: 'the country picker',
    before: { location: '/signin', route: 'signin' },
    reach: async (page) => {
      await button(page, /Sign up/).click()
      return 'signup_screen'
    },
    open: async (page) => {
      await button(page, /choose country$/).click()
      return 'Choose country'
    },
  },
]

/** The position of the current history entry (Chromium's navigation API). */
const entryIndex = (page: Page) =>
  page.evaluate(() => (window as unknown as NavigationWindow).navigation.currentEntry.index)
interface NavigationWindow {
  navigation: { currentEntry: { index: number } }
}

test.describe('back and forward after a reload with an overlay open', () => {
  for (const { overlay, before, reach, open } of CASES) {
    test(overlay, async ({ page }) => {
      const errors = watchErrors(page)
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await page.goto(before.location)
      await expectRoute(page, before.route)
      const route = await reach(page)
      await expectRoute(page, route)
      const location = new URL(page.url()).pathname
      const pageEntry = await entryIndex(page)

      const label = await open(page)
      await expect(page.getByRole('dialog', { name: label })).toBeVisible()
      await expect.poll(() => entryIndex(page)).toBe(pageEntry + 1)

      await page.reload()
      await expectRoute(page, route)
      await expect(page.locator('dialog[open]')).toHaveCount(0)
      // The app steps back to its page's own entry: the overlay's is left ahead.
      await expect.poll(() => entryIndex(page)).toBe(pageEntry)

      // One back goes to the page before.
      await page.goBack()
      await expectRoute(page, before.route)
      await expect.poll(() => new URL(page.url()).pathname).toBe(before.location)

      // Forward shows the page again, and a second forward lands on no copy of it.
      await page.goForward()
      await expectRoute(page, route)
      await page.goForward()
      await expect.poll(() => entryIndex(page)).toBe(pageEntry)
      await expectRoute(page, route)
      expect(new URL(page.url()).pathname).toBe(location)
      await page.goBack()
      await expectRoute(page, before.route)
      expect(errors).toEqual([])
    })
  }
})
