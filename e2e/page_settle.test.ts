import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectRoute, expectStill, seed, topPage } from './helpers.ts'

// Swiped pages always come to rest on a whole page, whatever mix of mouse drags, touch swipes,
// keys and taps moved them before. A mouse drag held at an end (towards the start on the first
// page, past the last) or brought back to where it began ends exactly on a page, which once left
// snapping switched off for the touch swipes after it.

interface Carousel {
  name: string
  open: (page: Page) => Promise<Locator>
  /** The height of the drags, as a share of the carousel's height. */
  at: number
}

const carousels: Carousel[] = [
  {
    name: "the Home shell's pages",
    open: async (page) => {
      await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
      await page.goto('/bottomPage')
      await expectRoute(page, 'Bottom_page')
      return topPage(page).getByRole('region', { name: 'Shop' })
    },
    // The height of the page titles: lower down, the Order page's sub-tabs take a sideways swipe.
    at: 0.08,
  },
  {
    name: 'the onboarding pages',
    open: async (page) => {
      await page.goto('/onbordingScreen')
      await expectRoute(page, 'onbording_screen')
      return topPage(page).getByRole('region', { name: 'Introduction' })
    },
    at: 0.33,
  },
]

type Step = 'mouse to start' | 'mouse to end' | 'mouse out and back' | 'End key' | 'Home key'

/** Orders of moves that each end with a 30 % touch swipe, forwards and then backwards. */
const orders: Step[][] = [
  ['mouse to start'],
  ['End key', 'mouse to end'],
  ['mouse out and back'],
  ['mouse to start', 'End key', 'Home key'],
  ['End key', 'mouse to end', 'Home key', 'mouse to start'],
]

for (const carousel of carousels) {
  test.describe(carousel.name, () => {
    for (const order of orders) {
      test(`rest on a whole page after ${order.join(', ')} and touch swipes`, async ({ page }) => {
        const view = await carousel.open(page)
        await expectStill(page)
        const box = (await view.boundingBox())!
        const y = box.y + box.height * carousel.at
        const cdp = await page.context().newCDPSession(page)

        const position = () => view.evaluate((el) => el.scrollLeft / el.clientWidth)
        /** Waits until the pages rest, and answers where. */
        const rest = async () => {
          let last = NaN
          await expect
            .poll(async () => {
              const now = await position()
              const still = now === last
              last = now
              return still
            })
            .toBe(true)
          return last
        }
        /** Waits until the pages rest on a whole page. */
        const onWholePage = () =>
          expect
            .poll(async () => {
              const now = await position()
              return Math.abs(now - Math.round(now))
            })
            .toBeLessThan(0.01)

        /** A mouse drag `dx` sideways that stops still before it lets go (no flick). */
        const mouse = async (from: number, ...moves: number[]) => {
          await page.mouse.move(from, y)
          await page.mouse.down()
          for (const to of moves) await page.mouse.move(to, y, { steps: 8 })
          await page.waitForTimeout(150)
          await page.mouse.up()
        }
        const touch = async (dx: number) => {
          const x = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          })
          for (let step = 1; step <= 10; step++) {
            await cdp.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: [{ x: x + (dx * step) / 10, y }],
            })
          }
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
        }
        const key = async (name: string) => {
          await view.focus()
          await page.keyboard.press(name)
        }

        const left = box.x + box.width * 0.2
        const right = box.x + box.width * 0.8
        for (const step of order) {
          if (step === 'mouse to start') await mouse(left, right)
          if (step === 'mouse to end') await mouse(right, left)
          if (step === 'mouse out and back') await mouse(right, left, right)
          if (step === 'End key') await key('End')
          if (step === 'Home key') await key('Home')
          await onWholePage()
        }
        const start = Math.round(await rest())
        const count = await view.evaluate((el) => el.children.length)
        // Towards the pages there are: forwards from the first page, backwards from the last.
        const sign = start < count - 1 ? -1 : 1
        for (const dx of [sign * 0.3 * box.width, -sign * 0.3 * box.width]) {
          await touch(dx)
          await rest()
          await onWholePage()
        }
      })
    }
  })
}
