import { join } from 'node:path'

import sharp from 'sharp'
import { describe, expect, it } from 'vitest'

import type { Driver } from './driver.ts'
import {
  button,
  dialog,
  expectCount,
  expectRoute,
  expectStill,
  fitsSideways,
  PHONES,
  SCREENSHOTS,
  seed,
  useDriver,
} from './session.ts'

/** Home, product details, the cart and the card sheet, each reached as a shopper does. */
const SCREENS: [string, (d: Driver) => Promise<void>][] = [
  [
    'home',
    async (d) => {
      await d.goto('/bottomPage')
      await expectRoute(d, 'Bottom_page')
    },
  ],
  [
    'product_details',
    async (d) => {
      await d.goto('/bottomPage')
      await d.tap(button('Still life of drawing'))
      await expectRoute(d, 'product_detailscreen')
    },
  ],
  [
    'cart',
    async (d) => {
      await d.goto('/bottomPage')
      await d.tap(button('Still life of drawing'))
      await d.tap(button('Add to cart'))
      await expectRoute(d, 'cart_screen')
    },
  ],
  [
    'card_sheet',
    async (d) => {
      await d.goto('/paymentScreen')
      await d.tap(button('Add New Card'))
      await expectCount(d, dialog('Add Card'), 1)
    },
  ],
]

/**
 * Waits for the bundled text face, every picture in view on the top page (decoded, so it paints)
 * and the entrance animations, so the screenshot shows the screen whole.
 */
async function settle(d: Driver) {
  // A screen whose chunk is still on its way shows a placeholder under its route first; its
  // pictures and entrance come once it mounts.
  await expect
    .poll(() =>
      d.evaluate(
        () => document.querySelector('[data-route]:not([aria-hidden]) [aria-busy="true"]') === null,
      ),
    )
    .toBe(true)
  await expect
    .poll(() =>
      d.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Inter') && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true)
  await expect
    .poll(() =>
      d.evaluate(() =>
        Promise.all(
          [...document.images]
            // A covered page is left out of rendering: its lazy pictures wait to be uncovered.
            .filter((image) => {
              if (image.closest('[data-route][aria-hidden]')) return false
              const box = image.getBoundingClientRect()
              return box.bottom > 0 && box.top < innerHeight && box.width > 0
            })
            .map((image) =>
              image
                .decode()
                .then(() => image.naturalWidth > 0)
                .catch(() => false),
            ),
        ).then((loaded) => loaded.every(Boolean)),
      ),
    )
    .toBe(true)
  await expectStill(d)
  // Once more a moment later: an entrance that began after the first look.
  await new Promise((done) => setTimeout(done, 150))
  await expectStill(d)
}

for (const viewport of PHONES) {
  describe(`screenshots at ${viewport.width} wide`, () => {
    const driver = useDriver(viewport)

    it.each(SCREENS)('%s', async (name, reach) => {
      const d = driver()
      await seed(d, { tavlo_isintro: true, tavlo_islogin: true })
      await reach(d)
      await settle(d)
      expect(await fitsSideways(d)).toBe(true)
      // A picture of one colour is a frame the engine had not painted yet (WebKit under load):
      // taken again a moment later; one that stays blank fails.
      const file = join(SCREENSHOTS, `${name}-${viewport.width}.png`)
      await expect
        .poll(
          async () => {
            await d.screenshot(file)
            const { channels } = await sharp(file).stats()
            return channels.some((channel) => channel.stdev > 1)
          },
          { timeout: 20_000, interval: 500 },
        )
        .toBe(true)
    })
  })
}
