import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'

import { expectRoute, seed } from './helpers.ts'

test('starts offline once the service worker has the app', async ({ page, context }) => {
  await page.goto('/')
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  // The first visit's page may start uncontrolled; a reload is served through the worker.
  await page.reload()
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
  await context.setOffline(true)
  await page.goto('/')
  await expectRoute(page, '_initialize')
  await expect(page.getByRole('img', { name: 'Penvora' })).toBeVisible()
  await context.setOffline(false)
})

test.describe('accessibility', () => {
  for (const [location, route] of [
    ['/', '_initialize'],
    ['/onbordingScreen', 'onbording_screen'],
    ['/signin', 'signin'],
    ['/signupScreen', 'signup_screen'],
    ['/forgotPassword', 'forgot_password'],
    ['/verificationPage', 'verification_page'],
    ['/resetPassword', 'Reset_password'],
  ] as const) {
    test(`${location} has no WCAG A/AA violations`, async ({ page }) => {
      await seed(page, { tavlo_isintro: true })
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await page.goto(location)
      await expectRoute(page, route)
      await page.waitForLoadState('networkidle')
      const results = await new AxeBuilder({ page })
        .include('[data-route]:not([inert])')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze()
      expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual(
        [],
      )
    })
  }
})
