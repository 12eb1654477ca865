import { expect, test } from '@playwright/test'

import { expectRoute } from './helpers.ts'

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
