import { expect, type Page, test } from '@playwright/test'

import { expectRoute, topPage, watchErrors } from './helpers.ts'

const NOT_KEPT = 'Your sign-in and onboarding will not be kept if you reload this page'

async function signIn(page: Page) {
  await expectRoute(page, 'signin')
  await topPage(page).getByLabel('Email address').fill('shopper@example.com')
  await topPage(page).getByLabel('Password', { exact: true }).fill('x')
  await topPage(page).getByRole('button', { name: 'Next' }).click()
  await expectRoute(page, 'Bottom_page')
}

test('a full localStorage: after signing in the shopper is told once that a reload forgets it', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await page.addInitScript((text) => {
    if (location.protocol === 'about:') return
    // The onboarding was seen while there was room; now every write to localStorage is refused,
    // as a full one refuses it (sessionStorage still takes its writes).
    const setItem = Reflect.get<Storage, 'setItem'>(Storage.prototype, 'setItem')
    setItem.call(localStorage, 'tavlo_isintro', 'true')
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      setItem.call(this, key, value)
    }
    // Counts the message bars that show the text.
    const shown = window as unknown as { notKeptShown: number }
    shown.notKeptShown = 0
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (!(change.target instanceof Element) || !change.target.matches('[data-snack-host]')) {
          continue
        }
        for (const node of change.addedNodes) {
          if (node.textContent?.includes(text)) shown.notKeptShown++
        }
      }
    }).observe(document, { childList: true, subtree: true })
  }, NOT_KEPT)
  const shown = () =>
    page.evaluate(() => (window as unknown as { notKeptShown: number }).notKeptShown)

  await page.goto('/')
  await signIn(page)
  await expect(page.locator('[data-snack-host]')).toHaveText(NOT_KEPT)
  await expect(page.locator('[data-announcer]')).toContainText(NOT_KEPT)

  // Logging out and in again writes the flag twice more: nothing more is said.
  await page.getByRole('tab', { name: 'Profile' }).click()
  await topPage(page).getByRole('button', { name: 'Logout' }).click()
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
  await signIn(page)
  await page.waitForTimeout(2000)
  expect(await shown()).toBe(1)

  // As told: the app opened again has forgotten the sign-in.
  await page.goto('/')
  await expectRoute(page, 'signin')
  expect(errors).toEqual([])
})
