import { type CDPSession, expect, type Locator, type Page } from '@playwright/test'

/** The visible page of the stack (covered and leaving pages are hidden from assistive technology). */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])')

/** Persisted values to start a run with, as the app stores them (JSON texts by key). */
export async function seed(page: Page, values: Record<string, boolean | number | string>) {
  const entries = Object.entries(values).map(([key, value]): [string, string] => [
    key,
    JSON.stringify(value),
  ])
  await page.addInitScript((pairs) => {
    // A back move past the app's first page shows a blank page without storage.
    if (location.protocol === 'about:') return
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of pairs) localStorage.setItem(key, value)
  }, entries)
}

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(String(error)))
  return errors
}

export async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Waits until no page lies above the top one any more (a popped page slides out over it first).
 * A tap meanwhile may make Playwright scroll the element into view, which for a page of the
 * shell scrolls the shell's pages sideways.
 */
export async function expectSettled(page: Page) {
  await expect(page.locator('[data-route]:not([aria-hidden]) ~ [data-route]')).toHaveCount(0)
}

/**
 * Waits until no animation that ends is running: a page's slide in, a screen's entrance. Where a
 * test reads positions or drags, a page still sliding would give it the wrong place.
 */
export async function expectStill(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0)
}

/**
 * Arrives at `location` inside the running app, as a back/forward move would, without asking the
 * server (which may refuse locations such as broken percent-encoding before the app sees them).
 */
export async function arrive(page: Page, location: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, location)
}

/**
 * Whether the element lies wholly inside the window and inside every scroller around it (`slack`
 * CSS px past a scroller's edge allowed).
 */
export function wholeInView(locator: Locator, slack = 0.5) {
  return locator.evaluate((element, slack) => {
    const box = element.getBoundingClientRect()
    if (box.top < 0 || box.bottom > innerHeight) return false
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (!/auto|scroll|hidden/.test(getComputedStyle(up).overflowY)) continue
      const frame = up.getBoundingClientRect()
      if (box.top < frame.top - slack || box.bottom > frame.bottom + slack) return false
    }
    return true
  }, slack)
}

/**
 * Sets the bottom safe-area inset (a phone's home bar) that the page reads through
 * `env(safe-area-inset-bottom)`, by the browser's own override of the insets.
 */
export async function bottomInset(cdp: CDPSession, bottom: number) {
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom, bottomMax: bottom } })
}
