import { describe, expect, it } from 'vitest'

import type { Driver } from './driver.ts'
import {
  boxOf,
  button,
  expectCount,
  expectRoute,
  expectSettled,
  expectStill,
  seed,
  tab,
  useDriver,
} from './session.ts'

// The two swipes of the app, made with touch where the engine's driver sends it and with the
// mouse elsewhere (both are the app's own ways: a cart row follows any pointer, the shell's pages
// a finger natively and a mouse by the app's own drag).

const deletes = { role: 'button', name: { re: '^Delete ' } } as const
const deleteOf = (title: string) => button(`Delete ${title}`)

/** Puts two products into the cart the shopper's way: list, details, "Add to cart". */
async function fillCart(d: Driver) {
  await d.goto('/waterColor')
  for (const [index, title] of ['Paint and pencils', 'Colourful rainbow...'].entries()) {
    if (index > 0) {
      await d.tap(button('Back'))
      await expectRoute(d, 'product_detailscreen')
      await d.tap(button('Back'))
      await expectRoute(d, 'water_color')
      await expectSettled(d)
    }
    await d.tap(button(title))
    await expectRoute(d, 'product_detailscreen')
    await d.tap(button('Add to cart'))
    await expectRoute(d, 'cart_screen')
  }
  await expectCount(d, deletes, 2)
}

describe('swipes', () => {
  const driver = useDriver()

  it('a cart row swiped towards the start shows its delete, which removes exactly that row', async () => {
    const d = driver()
    await fillCart(d)
    const width = await d.evaluate(() => innerWidth)
    const shown = async (title: string) => {
      const box = await boxOf(d, deleteOf(title))
      return box.x + box.width <= width - 8
    }
    expect(await shown('Paint and pencils')).toBe(false)
    const card = await boxOf(d, button(/^Paint and pencils/))
    const y = card.y + card.height / 2
    const x = card.x + card.width / 2
    await d.drag({ x: x + 100, y }, { x: x - 20, y }, d.touch === 'none' ? 'mouse' : 'touch')
    await expect.poll(() => shown('Paint and pencils')).toBe(true)
    expect(await shown('Colourful rainbow...')).toBe(false)

    await d.tap(deleteOf('Paint and pencils'))
    await expectCount(d, deletes, 1)
    await expectCount(d, deleteOf('Colourful rainbow...'), 1)
    await expectRoute(d, 'cart_screen')
  })

  it("the shell's pages turn by a swipe, and the tab follows", async () => {
    const d = driver()
    await seed(d, { tavlo_isintro: true, tavlo_islogin: true })
    await d.goto('/bottomPage')
    await expectRoute(d, 'Bottom_page')
    await expectStill(d)
    const pointer = d.touch === 'native' ? 'touch' : 'mouse'
    const page = () =>
      d.evaluate(() => {
        const view = document.querySelector('[data-route]:not([aria-hidden]) [aria-label="Shop"]')!
        return view.scrollLeft / view.clientWidth
      })
    const selected = () =>
      d.evaluate(() => {
        const chosen = document.querySelector(
          '[role="tablist"][aria-label="Main"] [aria-selected="true"]',
        )
        return chosen?.getAttribute('aria-label') ?? chosen?.textContent ?? ''
      })
    // At the height of the page titles: lower down, the Order page's lists take a swipe themselves.
    await d.drag({ x: 330, y: 90 }, { x: 80, y: 90 }, pointer, { fling: true })
    await expect.poll(page).toBe(1)
    await expect.poll(selected).toContain('Order')
    await d.drag({ x: 330, y: 90 }, { x: 80, y: 90 }, pointer, { fling: true })
    await expect.poll(page).toBe(2)
    await expect.poll(selected).toContain('Favourite')
    await d.drag({ x: 100, y: 90 }, { x: 350, y: 90 }, pointer, { fling: true })
    await expect.poll(page).toBe(1)
    // The tab bar's own way there.
    await d.tap(tab('Home'))
    await expect.poll(page).toBe(0)
  })
  it("the shell's pages rest on a whole page after a mouse drag held at either end", async () => {
    const d = driver()
    await seed(d, { tavlo_isintro: true, tavlo_islogin: true })
    await d.goto('/bottomPage')
    await expectRoute(d, 'Bottom_page')
    await expectStill(d)
    const width = await d.evaluate(() => innerWidth)
    const page = () =>
      d.evaluate(() => {
        const view = document.querySelector('[data-route]:not([aria-hidden]) [aria-label="Shop"]')!
        return view.scrollLeft / view.clientWidth
      })
    /** Waits until the pages hold still on a whole page. */
    const rested = async () => {
      let last = NaN
      await expect
        .poll(async () => {
          const now = await page()
          const still = now === last && Math.abs(now - Math.round(now)) < 0.01
          last = now
          return still
        })
        .toBe(true)
    }
    // A third of a page sideways: a finger where the driver's touch moves scrollers, else what a
    // wheel or a trackpad does (a scroll of the view itself, which snapping then settles).
    const nudge = async (share: number) => {
      if (d.touch === 'native') {
        const [from, to] = [width / 2 + (share * width) / 2, width / 2 - (share * width) / 2]
        await d.drag({ x: from, y: 90 }, { x: to, y: 90 }, 'touch', { fling: true })
        return
      }
      await d.evaluate((share: number) => {
        const view = document.querySelector('[data-route]:not([aria-hidden]) [aria-label="Shop"]')!
        view.scrollBy({ left: share * view.clientWidth, behavior: 'instant' })
      }, share)
    }
    // Towards the start on the first page: the drag is held at page 0 and ends on it.
    await d.drag({ x: width * 0.2, y: 90 }, { x: width * 0.8, y: 90 }, 'mouse')
    await rested()
    await nudge(0.3)
    await rested()
    // Past the last page.
    await d.tap(tab('Profile'))
    await expect.poll(page).toBe(3)
    await d.drag({ x: width * 0.8, y: 90 }, { x: width * 0.2, y: 90 }, 'mouse')
    await rested()
    await nudge(-0.3)
    await rested()
  })
})
