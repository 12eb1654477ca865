import { expect, test } from '@playwright/test'

import { expectRoute, expectStill, topPage, wholeInView } from './helpers.ts'

// The on-screen keyboard takes the lower part of the screen: a 360x490 window stands in for a
// 360x780 phone with its keyboard up. The field typed in and the form's main button stay in view.

test.use({ viewport: { width: 360, height: 780 } })

for (const field of ['Email address', 'Password']) {
  test(`sign-in: with ${field} focused and the keyboard up, it and "Next" stay whole in view`, async ({
    page,
  }) => {
    await page.goto('/signin')
    await expectRoute(page, 'signin')
    await expectStill(page)
    const input = topPage(page).getByLabel(field, { exact: true })
    await input.tap()
    await expect(input).toBeFocused()
    await page.setViewportSize({ width: 360, height: 490 })
    await expect.poll(() => wholeInView(input)).toBe(true)
    await expect
      .poll(() => wholeInView(topPage(page).getByRole('button', { name: 'Next' })))
      .toBe(true)
    await expect(input).toBeFocused()
  })
}
