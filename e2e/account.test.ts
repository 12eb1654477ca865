/*
 * Walks through the account flows as a visitor would: first run and onboarding, sign in, password
 * recovery, and dragging the introduction with a mouse. The tests steer by route names and
 * accessible labels, and some read localStorage to confirm what a flow has stored. Playwright
 * gives each test a fresh browser context, so a first run needs no clean-up, and any later state
 * must be reached or seeded inside the test itself.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage } from './helpers.ts'

/** "Next", then wait for its 300 ms page change (a tap during it is ignored, as designed). */
async function nextPage(page: Page) {
  const next = topPage(page).getByRole('button', { name: 'Next' })
  await next.click()
  // The locators are looked up again on each retry. On the last page the button is called "Get
  // Started", so waiting on `next` alone would find no element there; `or` accepts whichever name
  // is present.
  await expect(
    next.or(topPage(page).getByRole('button', { name: 'Get Started' })),
  ).not.toHaveAttribute('aria-busy', 'true')
}

test('first run: splash, onboarding, sign in, home shell; a restart goes straight home', async ({
  page,
}) => {
  await page.goto('/')
  // The start route moves on to the onboarding without a tap, so it has to be checked straight
  // after the load.
  await expectRoute(page, '_initialize')
  await expectRoute(page, 'onbording_screen')
  await nextPage(page)
  await nextPage(page)
  await topPage(page).getByRole('button', { name: 'Get Started' }).click()
  await expectRoute(page, 'signin')
  await page.goBack()
  // Leaving the onboarding must not keep it in the history behind sign in.
  expect(page.url()).not.toContain('onbordingScreen')

  await page.goto('/signin')
  await page.getByLabel('Email address').fill('shopper@example.com')
  // Label matching is by substring and ignores case unless `exact` is set, so other labels
  // containing "password" could match too.
  await page.getByLabel('Password', { exact: true }).fill('x')
  await topPage(page).getByRole('button', { name: 'Next' }).click()
  await expectRoute(page, 'Bottom_page')
  expect(await page.evaluate(() => localStorage.getItem('tavlo_islogin'))).toBe('true')
  await page.goBack()
  expect(page.url()).not.toMatch(/\/signin$/)

  // Loading the root again in the same context keeps localStorage, which is what makes this count
  // as a restart.
  await page.goto('/')
  await expectRoute(page, 'Bottom_page')
})

test('skip on the last onboarding page still works while invisible', async ({ page }) => {
  await page.goto('/onbordingScreen')
  await expectRoute(page, 'onbording_screen')
  await nextPage(page)
  await nextPage(page)
  await expect(topPage(page).getByRole('button', { name: 'Get Started' })).toBeVisible()
  // Playwright treats an element with zero opacity as visible, so this click works only while the
  // button keeps its box and still receives pointer events.
  await topPage(page).getByRole('button', { name: 'Skip' }).click()
  await expectRoute(page, 'signin')
  expect(await page.evaluate(() => localStorage.getItem('tavlo_isintro'))).toBe('true')
})

test('password recovery from sign in back to sign in, with no way back', async ({ page }) => {
  await seed(page, { tavlo_isintro: true })
  await page.goto('/signin')
  await topPage(page).getByText('Forgot password?').click()
  await expectRoute(page, 'forgot_password')
  await topPage(page).getByRole('button', { name: 'Send' }).click()
  await expect(topPage(page).getByText('Please enter email address')).toBeVisible()
  await topPage(page).getByLabel('Email address').fill('shopper@example.com')
  await topPage(page).getByRole('button', { name: 'Send' }).click()

  await expectRoute(page, 'verification_page')
  await topPage(page).getByRole('button', { name: 'Verify Now' }).click()
  await expect(topPage(page).getByText('Please enter a valid pin code')).toBeVisible()
  const code = topPage(page).getByLabel('6-digit code')
  await code.focus()
  // Real key presses pass through the field's own filtering one by one: the letters are dropped
  // and "123" remains.
  await page.keyboard.type('12ab3')
  await expect(code).toHaveValue('123')
  await topPage(page).getByRole('button', { name: 'Verify Now' }).click()
  await expect(topPage(page).getByText('Requires 6 characters.')).toBeVisible()
  // The three digits are still in the field, so typing "456" completes the code to six characters.
  await code.focus()
  await page.keyboard.type('456')
  await topPage(page).getByRole('button', { name: 'Verify Now' }).click()

  await expectRoute(page, 'Reset_password')
  // Both messages are expected on arrival, before anything is typed or pressed.
  await expect(topPage(page).getByText('Please enter new password')).toBeVisible()
  await expect(topPage(page).getByText('Please enter confirm password')).toBeVisible()
  await topPage(page).getByLabel('New Password').fill('secret1')
  await topPage(page).getByLabel('Confirm password').fill('secret2')
  await topPage(page).getByRole('button', { name: 'Reset password' }).click()
  await expect(page.getByRole('status')).toContainText('Please enter same')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await topPage(page).getByLabel('Confirm password').fill('secret1')
  await topPage(page).getByRole('button', { name: 'Reset password' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Password Updated')).toBeVisible()
  // With the dialog open, going back closes the dialog only; the route beneath stays.
  await page.goBack()
  await expect(dialog).toHaveCount(0)
  await expectRoute(page, 'Reset_password')

  // The fields still hold matching passwords, so one press opens the dialog again.
  await topPage(page).getByRole('button', { name: 'Reset password' }).click()
  await page.getByRole('button', { name: 'Go to login' }).click()
  await expectRoute(page, 'signin')
  await page.goBack()
  expect(page.url()).not.toMatch(/resetPassword|verificationPage|forgotPassword/)
})

test('the onboarding pages follow a mouse drag, and the dots follow the pages', async ({
  page,
}) => {
  await page.goto('/onbordingScreen')
  await expectRoute(page, 'onbording_screen')
  const carousel = topPage(page).getByRole('region', { name: 'Introduction' })
  const box = await carousel.boundingBox()
  if (!box) throw new Error('the carousel has no box')
  const y = box.y + box.height / 3
  for (const shown of [2, 3]) {
    // Each drag runs leftwards over 60% of the width, in small moves. In a box 400 wide it presses
    // at 320 and releases at 80.
    await page.mouse.move(box.x + box.width * 0.8, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 })
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 })
    await page.mouse.up()
    await expect(topPage(page).getByRole('button', { name: `Page ${shown} of 3` })).toHaveAttribute(
      'aria-current',
      'true',
    )
    // The dots follow the nearest page while the pages still settle; the next drag starts from a
    // page at rest, as a shopper's would.
    await expect
      .poll(() =>
        carousel.evaluate(
          (view, page) => Math.abs(view.scrollLeft - page * view.clientWidth),
          shown - 1,
        ),
      )
      .toBeLessThan(1)
  }
  await expect(topPage(page).getByRole('button', { name: 'Get Started' })).toBeVisible()
  await topPage(page).getByRole('button', { name: 'Page 1 of 3' }).click()
  await expect(topPage(page).getByRole('button', { name: 'Next' })).toBeVisible()
  // The stored index counts from zero, so page 1 is "0". It is polled because the write may come
  // after the button is already showing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavlo_introindex'))).toBe('0')
})
