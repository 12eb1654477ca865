/*
 * Opens the information and settings pages by their location and checks two things: accessibility
 * under the WCAG A and AA rules, and that nothing sticks out sideways on a narrow phone. The
 * accessibility tests run each page at the default size and again on a smaller one, after using a
 * control where the table names one. Both checks look at the top page of the stack, so pages
 * covered by it don't affect the result.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, topPage, watchErrors } from './helpers.ts'

async function expectNoViolations(page: Page) {
  // The scan is limited to the same page that `topPage` finds. Each violation becomes a short "id:
  // help" text, so a failure lists readable rules instead of whole result objects.
  const results = await new AxeBuilder({ page })
    .include('[data-route]:not([aria-hidden])')
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze()
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([])
}

test.describe('the profile-side pages have no WCAG A/AA violations', () => {
  // The third entry names the control to tap before the scan; `undefined` scans the page as it
  // opens.
  for (const [location, route, open] of [
    ['/security', 'security', 'Face ID'],
    ['/changePassword', 'change_password', 'Save'],
    ['/settingScreen', 'setting_screen', undefined],
    ['/helpScreen', 'help_screen', 'Are you taking any service?'],
    ['/aboutUs', 'About_us', undefined],
    ['/privacyPolicy', 'privacy_policy', undefined],
    ['/termsCondition', 'terms_condition', undefined],
    ['/notificationScreen', 'notification_screen', undefined],
    ['/sample', 'sample', undefined],
  ] as const) {
    test(`${location}${open ? ` after "${open}"` : ''}`, async ({ page }) => {
      const errors = watchErrors(page)
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await page.goto(location)
      await expectRoute(page, route)
      // A switch flipped on, a question opened, the messages of an empty form shown.
      if (open)
        await topPage(page)
          .getByRole(route === 'security' ? 'switch' : 'button', { name: open })
          .tap()
      // Lets late requests finish, so the scan sees the page with its content loaded.
      await page.waitForLoadState('networkidle')
      await expectNoViolations(page)
      // A smaller phone, where more of the page scrolls.
      await page.setViewportSize({ width: 360, height: 780 })
      await expectNoViolations(page)
      expect(errors).toEqual([])
    })
  }
})

test('nothing on the information pages overflows sideways on a small phone', async ({ page }) => {
  // Set before the first visit, so each page is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 })
  for (const location of [
    '/security',
    '/changePassword',
    '/settingScreen',
    '/helpScreen',
    '/aboutUs',
    '/privacyPolicy',
    '/termsCondition',
    '/notificationScreen',
    '/sample',
  ]) {
    await page.goto(location)
    await expect(topPage(page).locator('main')).toBeVisible()
    // Compares the right edge of `main` and of each element in it with the window, allowing half a
    // pixel for rounding: at 320 wide, 320.4 passes and 320.6 counts as overflow.
    const overflow = await topPage(page)
      .locator('main')
      .evaluate((main) =>
        [main, ...main.querySelectorAll('*')].some(
          (element) => element.getBoundingClientRect().right > window.innerWidth + 0.5,
        ),
      )
    expect(overflow, location).toBe(false)
  }
})
