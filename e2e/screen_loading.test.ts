/*
 * Checks what the screen shows while its code is still loading, using recorders that run inside
 * the page. A recorder is installed with an init script before the first `goto`, gathers its data
 * on `window` while the app starts, and is read back with `evaluate` once the expected page is up.
 * One samples every animation frame, for questions about what a viewer could see; the other
 * watches DOM changes, for what was rendered even under the splash. The last test needs neither:
 * it intercepts a chunk's requests and makes them fail on demand.
 */
import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

/**
 * Records, at every animation frame from the page's start, which page is on top and whether the
 * screen shows the loading placeholder (not hidden under the page's own splash).
 */
async function recordFrames(page: Page) {
  // Must be called before `goto`: an init script runs only in documents loaded after it is added,
  // ahead of their own scripts. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const frames: { route: string | null; placeholder: boolean }[] = []
    ;(window as unknown as { __frames: typeof frames }).__frames = frames
    const sample = () => {
      const top = document.querySelector('[data-route]:not([aria-hidden])')
      // With no page on top yet, the route is null and the placeholder false, so early frames are
      // recorded but never count as faults.
      frames.push({
        route: top?.getAttribute('data-route') ?? null,
        placeholder:
          !document.getElementById('boot-splash') && !!top?.querySelector('[aria-busy="true"]'),
      })
      requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
}

const frames = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __frames: { route: string | null; placeholder: boolean }[] })
        .__frames,
  )

/**
 * Records, from the page's start, whether `#root` ever shows the loading placeholder and when it
 * first gets content (the first render).
 */
async function watchRoot(page: Page) {
  await page.addInitScript(() => {
    const seen = { placeholder: false, rendered: Infinity }
    ;(window as unknown as { __seen: typeof seen }).__seen = seen
    // Observes `document` because `#root` is not parsed yet when the init script runs. The
    // callback comes after a batch of DOM changes, without waiting for a paint, so it also catches
    // a placeholder that is replaced before any frame shows it.
    new MutationObserver(() => {
      if (document.querySelector('#root [aria-busy="true"]')) seen.placeholder = true
      if (document.getElementById('root')?.firstChild)
        seen.rendered = Math.min(seen.rendered, performance.now())
    }).observe(document, { subtree: true, childList: true })
  })
}

const rootSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __seen: { placeholder: boolean; rendered: number } }).__seen,
  )

test.describe('screen loading', () => {
  test('from the splash to onboarding at 4x CPU, no frame shows a placeholder', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page)
    await recordFrames(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto('/')
    await expectRoute(page, 'onbording_screen')
    await expect(topPage(page).getByRole('button').first()).toBeVisible()
    const start = await frames(page)
    // Proves that the recording covers the splash; an empty recording would pass the placeholder
    // check below.
    expect(start.some((frame) => frame.route === '_initialize')).toBe(true)
    expect(start.filter((frame) => frame.placeholder)).toEqual([])
    expect(errors).toEqual([])
  })

  test('a link straight to a screen in a chunk of its own renders it with no placeholder at all', async ({
    page,
  }) => {
    // Hidden under the page's splash or not, a first render that suspends is revealed late.
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await watchRoot(page)
    await page.goto('/bottomPage')
    await expectRoute(page, 'Bottom_page')
    await expect(topPage(page).getByRole('tablist')).toBeVisible()
    expect((await rootSeen(page)).placeholder).toBe(false)
  })

  test('a link straight to the shell asks for its banner picture before the first render', async ({
    page,
  }) => {
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await watchRoot(page)
    await page.goto('/bottomPage')
    await expect(topPage(page).getByRole('tablist')).toBeVisible()
    const { rendered } = await rootSeen(page)
    // Resource start times and `performance.now()` count from the same time origin, so the two
    // compare directly: asked at 120 and rendered at 300 passes. A picture never requested gives
    // Infinity, which fails.
    const asked = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes('/home_main'))
          ?.startTime ?? Infinity,
    )
    // Without this, a render that was never seen would stay at Infinity and let any request time
    // pass.
    expect(rendered).toBeLessThan(Infinity)
    expect(asked).toBeLessThan(rendered)
  })

  test('a push of a preloaded screen draws it in its first frame', async ({ page }) => {
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await recordFrames(page)
    await page.goto('/bottomPage')
    await expectRoute(page, 'Bottom_page')
    // The idle preloading has loaded the details chunk once the details screen is built ahead
    // (which waits for it): the stack's one page without a route of its own.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const stack = document.querySelector('[data-route]')?.parentElement
          const ahead = [...(stack?.children ?? [])].find(
            (page) => !page.hasAttribute('data-route'),
          )
          return !!ahead?.querySelector('main')
        }),
      )
      .toBe(true)
    await topPage(page).getByRole('button', { name: 'Camel Water Color', exact: true }).tap()
    await expectRoute(page, 'product_detailscreen')
    const pushed = (await frames(page)).filter((frame) => frame.route === 'product_detailscreen')
    // Guards the next check, which would pass on no frames at all.
    expect(pushed.length).toBeGreaterThan(0)
    expect(pushed.filter((frame) => frame.placeholder)).toEqual([])
  })

  test('a screen chunk that fails is asked for once, shows a way to retry, and loads on retry', async ({
    page,
  }) => {
    let requests = 0
    let failing = true
    await page.route('**/assets/shop_screens-*.js', (route) => {
      requests += 1
      return failing ? route.abort() : route.continue()
    })
    const detail = encodeURIComponent(JSON.stringify({ id: '1', title: 'Blue pen' }))
    await page.goto(`/productDetailscreen?detail=${detail}`)
    const alert = topPage(page).getByRole('alert')
    await expect(alert).toContainText('This page could not be shown.')
    // The failed chunk is not asked for again by itself.
    const asked = requests
    // Leaves time for an automatic retry to show up in the count.
    await page.waitForTimeout(1500)
    expect(requests).toBe(asked)

    // The route handler reads this flag at each request, so it has to change before the click.
    failing = false
    await alert.getByRole('button', { name: 'Reload' }).click()
    await expect(topPage(page).locator('main')).toBeVisible()
    await expectRoute(page, 'product_detailscreen')
  })
})
