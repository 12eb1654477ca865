import { expect, type Page, test } from '@playwright/test'

import { bottomInset, expectRoute, expectStill, topPage, wholeInView } from './helpers.ts'

// The card sheet keeps 430 of content above a phone's bottom safe area, and a "Continue" that
// fails shows the first field with a message whole, its message included, inside the sheet's
// scrolling list (not under "Continue", not below the window).

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add Card' })

async function openSheet(page: Page) {
  await page.goto('/paymentScreen')
  await expectRoute(page, 'payment_screen')
  await topPage(page).getByRole('button', { name: 'Add New Card' }).tap()
  await expect(sheet(page)).toBeVisible()
  await expectStill(page)
}

for (const viewport of [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
  { width: 320, height: 568 },
]) {
  for (const inset of [0, 34]) {
    test.describe(`${viewport.width}x${viewport.height}, ${inset} of bottom safe area`, () => {
      test.use({ viewport })

      test('the sheet is 430 high above the safe area', async ({ page }) => {
        const cdp = await page.context().newCDPSession(page)
        await bottomInset(cdp, inset)
        await openSheet(page)
        const content = sheet(page).locator('h2').locator('xpath=../..')
        const box = (await content.boundingBox())!
        expect(box.height).toBeCloseTo(430 + inset, 0)
        expect(box.y + box.height).toBeCloseTo(viewport.height, 0)
        const button = (await sheet(page).getByRole('button', { name: 'Continue' }).boundingBox())!
        expect(viewport.height - (button.y + button.height)).toBeCloseTo(24 + inset, 0)
      })

      test('a failing "Continue" shows the first field with a message whole', async ({ page }) => {
        const cdp = await page.context().newCDPSession(page)
        await bottomInset(cdp, inset)
        await openSheet(page)
        const continueButton = sheet(page).getByRole('button', { name: 'Continue' })
        // Everything empty: the first field comes first.
        await continueButton.tap()
        await expect(sheet(page).getByText(/^Please enter valid/)).toHaveCount(4)
        const holder = sheet(page).getByLabel('card holder name')
        await expect(holder).toBeFocused()
        await expect.poll(() => wholeInView(holder)).toBe(true)
        await expect
          .poll(() => wholeInView(sheet(page).getByText('Please enter valid holder name')))
          .toBe(true)

        // The first two filled: the expiry date is the first field with a message.
        await holder.fill('Ann Lee')
        await sheet(page).getByLabel('Card number').fill('4111111111111111')
        await continueButton.tap()
        await expect(sheet(page).getByText(/^Please enter valid/)).toHaveCount(2)
        await expect(sheet(page).getByLabel('Expiry date')).toBeFocused()
        for (const shown of [
          sheet(page).getByLabel('Expiry date'),
          sheet(page).getByText('Please enter valid expiry date'),
          sheet(page).getByLabel('CVV'),
          sheet(page).getByText('Please enter valid cvv'),
        ]) {
          await expect.poll(() => wholeInView(shown)).toBe(true)
        }
      })
    })
  }
}
