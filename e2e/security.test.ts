/*
 * Drives the security screen by touch and checks when its two switches keep their state and when
 * they lose it. Controls are looked up through topPage, because the first test puts the password
 * screen over the security screen and comes back three ways. The second test separates a tap on
 * the Notifications switch from a tap on its card. Both begin with their own page load and share
 * no state.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, topPage, watchErrors } from './helpers.ts'

const faceId = (page: Page) => topPage(page).getByRole('switch', { name: 'Face ID' })

/**
 * Needs the security screen on top. Waits for the route and the URL, so that the next step acts on
 * the password screen.
 */
async function openChangePassword(page: Page) {
  await topPage(page).getByRole('button', { name: 'Change password' }).tap()
  await expectRoute(page, 'change_password')
  await expect(page).toHaveURL(/\/changePassword$/)
}

test('the security switches live on under the password screen, however it is left', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await page.goto('/security')
  await expectRoute(page, 'security')
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'false')
  await faceId(page).tap()
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'true')

  // The app bar's back button.
  await openChangePassword(page)
  await topPage(page).getByRole('button', { name: 'Back' }).tap()
  await expectRoute(page, 'security')
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'true')

  // The browser's back button.
  await openChangePassword(page)
  await page.goBack()
  await expectRoute(page, 'security')
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'true')

  // A saved password: two different texts first, then two equal ones.
  await openChangePassword(page)
  await topPage(page).getByLabel('New password').fill('secret')
  // Differs from the first text only in the case of its last letter, so a comparison that ignores
  // case would wrongly let it through.
  await topPage(page).getByLabel('Confirm password').fill('secreT')
  await topPage(page).getByRole('button', { name: 'Save' }).tap()
  await expect(page.getByRole('status')).toHaveText('Please enter same password')
  await expectRoute(page, 'change_password')
  await topPage(page).getByLabel('Confirm password').fill('secret')
  await topPage(page).getByRole('button', { name: 'Save' }).tap()
  await expectRoute(page, 'security')
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'true')
  // Never tapped in this test, so it must still be off: the two switches are kept apart.
  await expect(topPage(page).getByRole('switch', { name: 'Notifications' })).toHaveAttribute(
    'aria-checked',
    'false',
  )

  // Opened anew, the screen starts with both off.
  await page.goto('/security')
  await expect(faceId(page)).toHaveAttribute('aria-checked', 'false')
  expect(errors).toEqual([])
})

test('the Notifications card opens the notifications, its switch does not', async ({ page }) => {
  await page.goto('/security')
  const notifications = topPage(page).getByRole('switch', { name: 'Notifications' })
  await notifications.tap()
  await expect(notifications).toHaveAttribute('aria-checked', 'true')
  await expectRoute(page, 'security')
  // A tap on the card's picture, outside the switch.
  const picture = await topPage(page).locator('img').nth(1).boundingBox()
  if (!picture) throw new Error('The card has no picture')
  // The touchscreen takes coordinates, not a locator: a picture at x 20 and 40 wide is tapped at x
  // 40.
  await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2)
  await expectRoute(page, 'notification_screen')
  await expect(topPage(page).getByRole('listitem')).toHaveCount(6)
})
