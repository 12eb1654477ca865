import { expect, type Page, test } from '@playwright/test'

import { expectRoute, topPage, watchErrors } from './helpers.ts'

/**
 * The longest frame the page may take while it shows a product with a hostile title: generous
 * (a start on a shared machine takes a few hundred milliseconds), yet far below what such a title
 * cost when a record kept it whole (50,000 characters: about 17 s for the cart's row, at every
 * add and every reload).
 */
const FRAME_BUDGET_MS = 1000

/** The most characters a record keeps of a text (the records' `TEXT_LIMIT`). */
const KEPT = 256

/** Records the longest frame of the page (Long Animation Frames), from its start. */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    const frames = window as unknown as { longestFrame: number }
    frames.longestFrame = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        frames.longestFrame = Math.max(frames.longestFrame, entry.duration)
      }
    }).observe({ type: 'long-animation-frame', buffered: true })
  })
}

/** The longest frame since the page started or since the last call, after two more frames. */
async function longestFrame(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const frames = window as unknown as { longestFrame: number }
    const longest = frames.longestFrame
    frames.longestFrame = 0
    return longest
  })
}

/** The cart's one row, its title kept short and still clipped to two lines with an ellipsis. */
async function expectClippedRow(page: Page) {
  await expect(topPage(page).getByRole('button', { name: /^Delete / })).toHaveCount(1)
  const title = topPage(page).getByText(/^W+$/)
  await expect(title).toBeVisible()
  const shown = await title.evaluate((element) => ({
    length: element.textContent?.length,
    clipped: element.scrollHeight > element.clientHeight,
    clamp: getComputedStyle(element).webkitLineClamp,
  }))
  expect(shown).toEqual({ length: KEPT, clipped: true, clamp: '2' })
}

test.describe('a product link with a title of one very long word', () => {
  for (const length of [50_000, 200_000]) {
    test(`${length.toLocaleString('en')} characters: added to the cart and reloaded, every frame within ${FRAME_BUDGET_MS} ms`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await watchFrames(page)
      // The widest letter, kerned against itself in the text face: the costliest word to wrap.
      const detail = JSON.stringify({
        prid: '0',
        id: '1',
        image: '/catalogue/color2.png',
        title: 'W'.repeat(length),
        price: '$10.00',
        catetype: 'Water Color',
      })
      const link = `/productDetailscreen?detail=${encodeURIComponent(detail)}`
      if (link.length > 60_000) {
        // Longer than the server takes in a request: such a link opens once the worker serves
        // the page.
        await page.goto('/')
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
      }
      await page.goto(link)
      await expectRoute(page, 'product_detailscreen')
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('W'.repeat(KEPT))
      // The text face is what makes the word costly: let it arrive before the cart is drawn.
      await page.waitForFunction(() =>
        [...document.fonts].some(
          (face) => face.family === 'Inter Variable' && face.status === 'loaded',
        ),
      )
      await longestFrame(page)

      await topPage(page).getByRole('button', { name: 'Add to cart', exact: true }).tap()
      await expectRoute(page, 'cart_screen')
      await expectClippedRow(page)
      expect(await longestFrame(page)).toBeLessThan(FRAME_BUDGET_MS)

      await page.reload()
      await expectRoute(page, 'cart_screen')
      await expectClippedRow(page)
      expect(await longestFrame(page)).toBeLessThan(FRAME_BUDGET_MS)
      expect(errors).toEqual([])
    })
  }
})
