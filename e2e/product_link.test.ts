/*
 * Opens the product details route with `detail` values that are malformed, wrongly shaped or huge,
 * and checks each time that the screen's route shows and no error was recorded.
 */
import { expect, test } from '@playwright/test'

import { arrive, expectRoute, topPage, watchErrors } from './helpers.ts'

const detail = (text: string) => `/productDetailscreen?detail=${encodeURIComponent(text)}`

test.describe('product links with bad detail values', () => {
  // The first text ends after its key and fails `JSON.parse`; the other three parse, so they try
  // the shape of the result. `JSON.parse` makes `__proto__` an own key, which could reach a
  // prototype only through a later copy.
  for (const [label, text] of [
    ['not JSON', '{"id": '],
    ['a JSON array', '[1,2,3]'],
    ['numbers where texts belong', '{"id":3,"title":7}'],
    ['a prototype key', '{"__proto__":{"polluted":"yes"},"title":"Blue pen"}'],
  ] as const) {
    test(`${label}: the screen opens and nothing escapes`, async ({ page }) => {
      const errors = watchErrors(page)
      await page.goto(detail(text))
      await expectRoute(page, 'product_detailscreen')
      expect(await page.evaluate(() => ({}))).not.toHaveProperty('polluted')
      expect(errors).toEqual([])
    })
  }

  test('a megabyte of detail text does not break the screen', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('/')
    await expectRoute(page, '_initialize')
    // Too long for a request to the server: arrive at it inside the app.
    await arrive(page, detail(`{"title":"${'x'.repeat(1_000_000)}"}`))
    await expectRoute(page, 'product_detailscreen')
    await expect(topPage(page).locator('main')).toBeVisible()
    expect(errors).toEqual([])
  })
})
