import { expect, type Page, test } from '@playwright/test'

import { addToCart } from './buying_helpers.ts'
import { expectRoute, topPage } from './helpers.ts'

const FOREIGN = 'https://elsewhere.example/'

/**
 * Requests the page made to any other origin, and the policy violations it saw (the policy
 * blocks a foreign picture before any request, so that is where a fault would show).
 */
async function watchForeign(page: Page) {
  const requests: string[] = []
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1:')) requests.push(request.url())
  })
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { violations: string[] }).violations = seen
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.blockedURI))
  })
  return async () => ({
    requests,
    violations: await page.evaluate(
      () => (window as unknown as { violations: string[] }).violations,
    ),
  })
}

/** Collects uncaught errors and unhandled rejections of the page. */
async function watchUncaught(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await page.addInitScript(() => {
    addEventListener('unhandledrejection', (event) =>
      console.log('unhandled', String(event.reason)),
    )
  })
  page.on('console', (message) => {
    if (message.text().startsWith('unhandled')) errors.push(message.text())
  })
  return errors
}

test('a foreign picture in a product link or a restored cart is never requested', async ({
  page,
}) => {
  const foreign = await watchForeign(page)
  const record = { id: '23', title: 'Blue pen', price: '$10.00', image: `${FOREIGN}pen.png` }
  await page.goto(`/productDetailscreen?detail=${encodeURIComponent(JSON.stringify(record))}`)
  await expectRoute(page, 'product_detailscreen')
  await expect(topPage(page).getByRole('img', { name: 'Blue pen' })).toHaveAttribute(
    'data-placeholder',
  )

  // A cart kept for a reload, its entries' pictures changed to foreign forms.
  await addToCart(page, [1, 2])
  // The cart is written to the session in the first idle time after a change.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (JSON.parse(sessionStorage.getItem('tavlo_session') ?? '{}') as { orderlist?: [] })
            .orderlist?.length,
      ),
    )
    .toBe(2)
  await page.evaluate((host) => {
    const snapshot = JSON.parse(sessionStorage.getItem('tavlo_session') ?? '{}') as {
      orderlist: { image: string }[]
    }
    snapshot.orderlist[0]!.image = `${host}a.png`
    snapshot.orderlist[1]!.image = `//${new URL(host).host}/b.png`
    sessionStorage.setItem('tavlo_session', JSON.stringify(snapshot))
  }, FOREIGN)
  await page.reload()
  await expectRoute(page, 'cart_screen')
  await expect(topPage(page).getByRole('button', { name: /^Delete / })).toHaveCount(2)
  await expect(topPage(page).locator('[data-placeholder]')).toHaveCount(2)
  expect(await foreign()).toEqual({ requests: [], violations: [] })
})

test('a tab whose storage refuses the cart says so once, and the cart still works', async ({
  page,
}) => {
  const errors = await watchUncaught(page)
  // A full session storage: it reads, but refuses every write.
  await page.addInitScript(() => {
    const real = window.sessionStorage
    const full = {
      getItem: (key: string) => real.getItem(key),
      removeItem: (key: string) => real.removeItem(key),
      setItem: () => {
        throw new DOMException('The quota has been exceeded', 'QuotaExceededError')
      },
    }
    Object.defineProperty(window, 'sessionStorage', { get: () => full })
  })
  await addToCart(page, [1])
  const bar = page.locator('[data-snack-host]')
  const notice = 'Your cart and favourites will not be kept if you reload this page'
  await expect(bar).toHaveText(notice)
  await expect(page.locator('[data-announcer]')).toHaveText(notice)
  await expect(bar).toBeEmpty({ timeout: 10_000 })

  await addToCart(page, [2])
  await page.waitForTimeout(2000)
  await expect(bar).toBeEmpty()
  expect(errors).toEqual([])
})

test('the worker registration chunk failing to load throws nothing', async ({ page }) => {
  const errors = await watchUncaught(page)
  let asked!: () => void
  const wasAsked = new Promise<void>((done) => (asked = done))
  // As after a deploy: the page's registration chunk is gone from the server.
  await page.route('**/assets/pwa_registration-*.js', async (route) => {
    asked()
    await route.fulfill({ status: 404, body: 'gone' })
  })
  await page.goto('/signin')
  await expectRoute(page, 'signin')
  await wasAsked
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined()
  expect(errors).toEqual([])
})
