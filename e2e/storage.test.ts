/*
 * Checks that the app still starts when localStorage is refused, mistyped or corrupted: the
 * storage is prepared before the first navigation, and the route reached shows which values were
 * accepted.
 */
import { expect, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

test('storage that refuses every access: the app starts and the onboarding still finishes', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await page.addInitScript(() => {
    // With this getter, merely naming localStorage throws, before any method on it is called.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The storage is disabled', 'SecurityError')
      },
    })
  })
  await page.goto('/')
  await expectRoute(page, '_initialize')
  await expectRoute(page, 'onbording_screen')
  await topPage(page).getByRole('button', { name: 'Skip' }).click()
  await expectRoute(page, 'signin')
  expect(errors).toEqual([])
})

test('a mistyped stored value keeps its default while the others load', async ({ page }) => {
  // "tavlo_islogin" holds a text, not a truth value: it stays false, so the splash leads to sign in.
  await seed(page, { tavlo_isintro: true, tavlo_islogin: 'yes', tavlo_introindex: 2 })
  await page.goto('/')
  await expectRoute(page, 'signin')
})

test('a corrupted stored value (not JSON) is ignored', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each navigation; the session flag keeps a later load from
    // overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('tavlo_isintro', '{tru')
  })
  await page.goto('/')
  await expectRoute(page, 'onbording_screen')
})
