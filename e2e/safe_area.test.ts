import { expect, type Locator, type Page, test } from '@playwright/test'

import { detailLink } from './buying_helpers.ts'
import { bottomInset, expectRoute, expectStill, seed, topPage } from './helpers.ts'

// A phone's bottom safe area (a home bar, 34 high here) is emulated by the browser's own override
// of the safe-area insets, which the page reads through `env(safe-area-inset-*)`.

/** How far the box of `locator` ends above the window's bottom edge. */
async function gapBelow(page: Page, locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('no box')
  const height = page.viewportSize()!.height
  return height - (box.y + box.height)
}

/**
 * Each bar fixed to the window's bottom: how it is opened, and how far the inset raises it (product
 * details' 32 of space below "Add to cart" takes the inset up to 32).
 */
const bars: [string, (page: Page) => Promise<Locator>, number][] = [
  [
    "the home shell's bottom bar",
    async (page) => {
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.goto('/bottomPage')
      await expectRoute(page, 'Bottom_page')
      return topPage(page).getByRole('tablist', { name: 'Main' })
    },
    34,
  ],
  [
    'product details\' "Add to cart"',
    async (page) => {
      await page.goto(detailLink(2))
      await expectRoute(page, 'product_detailscreen')
      return topPage(page).getByRole('button', { name: 'Add to cart' })
    },
    2,
  ],
  [
    'the checkout\'s "Continue"',
    async (page) => {
      await page.goto('/checkoutScreen')
      await expectRoute(page, 'checkout_screen')
      return topPage(page).getByRole('button', { name: 'Continue' })
    },
    34,
  ],
  [
    'the payment\'s "Pay now"',
    async (page) => {
      await page.goto('/paymentScreen')
      await expectRoute(page, 'payment_screen')
      return topPage(page).getByRole('button', { name: 'Pay now' })
    },
    34,
  ],
]

test.describe('a bottom safe area', () => {
  for (const [name, open, rise] of bars) {
    test(`raises ${name} by ${rise}, not by the inset twice`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page)
      const control = await open(page)
      await expectStill(page)
      const plain = await gapBelow(page, control)
      await bottomInset(cdp, 34)
      await expect.poll(async () => (await gapBelow(page, control)) - plain).toBe(rise)
    })
  }
})
