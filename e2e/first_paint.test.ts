/*
 * Checks the first moments of a start: the splash the HTML page draws without scripts, its
 * handover to the app's splash, and the loading of the text face. The first test takes a
 * screenshot with scripts blocked and another once the app runs, and `difference` compares the
 * two. The other tests watch the page while it starts. `#boot-splash` marks the stages: once that
 * element is gone, the app has taken over.
 */
import { expect, type Page, test } from '@playwright/test'
import sharp from 'sharp'

import { expectRoute, topPage, watchErrors } from './helpers.ts'

/** The share of pixels of two same-sized screenshots whose colours differ noticeably. */
async function difference(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) => sharp(png).removeAlpha().raw().toBuffer()),
  )
  // Unequal byte counts mean different sizes, which counts as wholly different: 1 fails the
  // caller's threshold.
  if (!a || !b || a.length !== b.length) return 1
  let differing = 0
  for (let i = 0; i < a.length; i += 3) {
    // The sum over red, green and blue. Grey 250 against 242 gives 8 + 8 + 8 = 24 and still passes
    // as equal; one step more in a channel counts the pixel.
    const delta =
      Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!)
    if (delta > 24) differing += 1
  }
  return differing / (a.length / 3)
}

const bootSplash = (page: Page) => page.locator('#boot-splash')

test.describe('first paint', () => {
  for (const viewport of [
    { width: 428, height: 926 },
    { width: 360, height: 780 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} the page paints the splash before any script, and the app takes over without a change`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await page.emulateMedia({ reducedMotion: 'reduce' })
      const errors = watchErrors(page)

      // No script at all: what the page paints by itself.
      await page.route('**/*.js', (route) => route.abort())
      await page.goto('/')
      await expect(bootSplash(page)).toBeVisible()
      // A visible splash may still lack its pictures. `complete` is also true for an image that
      // failed to load, so the width has to be checked as well.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLImageElement>('#boot-splash img')].every(
              (image) => image.complete && image.naturalWidth > 0,
            ),
          ),
        )
        .toBe(true)
      const painted = await page.screenshot()

      // With the app: the page's splash goes once the app's splash shows the same picture.
      await page.unroute('**/*.js')
      await page.reload()
      await expectRoute(page, '_initialize')
      // Has to come before the second screenshot, which would otherwise show the page's splash
      // again instead of the app's.
      await expect(bootSplash(page)).toHaveCount(0)
      await expect(topPage(page).getByRole('img', { name: 'Penvora' })).toBeVisible()
      const app = await page.screenshot()

      // At a device scale of 1, 428x926 has 396,328 pixels, so up to 792 of them may differ.
      expect(await difference(painted, app)).toBeLessThan(0.002)
      // The scripts aborted for the first screenshot log net::ERR_FAILED; other errors from either
      // load still fail the test.
      expect(errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
    })
  }

  test('the logo fades in once: the page starts it and the app finishes it in place', async ({
    page,
  }) => {
    await page.goto('/')
    // While the page's splash covers the app, the app's own fade plays underneath.
    const opacities = await page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          // The logo is looked up once, the overlay again on each frame: its removal ends the
          // sampling and hands over the list.
          const logo = document.querySelector('#boot-splash .boot-logo')
          const seen: number[] = []
          const sample = () => {
            const overlay = document.getElementById('boot-splash')
            if (!overlay || !logo) return done(seen)
            seen.push(Number(getComputedStyle(logo).opacity))
            requestAnimationFrame(sample)
          }
          sample()
        }),
    )
    // Never fading back out: each frame at least as opaque as the one before.
    for (let i = 1; i < opacities.length; i += 1) {
      // The small allowance absorbs rounding: 0.5 followed by 0.4995 passes, 0.5 followed by 0.498
      // does not.
      expect(opacities[i]).toBeGreaterThanOrEqual(opacities[i - 1]! - 0.001)
    }
    await expect(bootSplash(page)).toHaveCount(0)
    await expectRoute(page, '_initialize')
  })

  test('a deep link replaces the page splash with its screen as soon as that has loaded', async ({
    page,
  }) => {
    await page.goto('/signin')
    await expectRoute(page, 'signin')
    await expect(bootSplash(page)).toHaveCount(0)
    await expect(topPage(page).getByText('Forgot password?')).toBeVisible()
  })

  test('the bundled text face loads behind the first screen: during the splash on a start, and on a deep link', async ({
    page,
  }) => {
    const faceLoaded = () =>
      page.waitForFunction(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Inter') && face.status === 'loaded',
        ),
      )
    await page.goto('/')
    await faceLoaded()
    // Before the first screen with text: the splash screen (three seconds) is still up.
    await expect(page.locator('[data-route="_initialize"]:not([aria-hidden])')).toHaveCount(1)
    await page.goto('/signin')
    await expectRoute(page, 'signin')
    await faceLoaded()
  })
})
