// @ts-check
// A scripted shopper session at 4x CPU, on the app and on the bare React 19 page
// (bench/reference/) in the same run, rounds alternating: browse Home, open 10 products, heart 5,
// add 3 to the cart, delete one, open the checkout from a cart row, back out to Home, and 20 tab
// moves. Prints the Event Timing of every interaction (the longest entry of each, as INP counts
// it): the 98th percentile and the worst, per session and per kind of tap, with the load average.
// Figures only; nothing passes or fails.
//
//   node scripts/bench_session.mjs [--rounds N] [--against DIR]   (build first: it serves dist/)
//   --against DIR: another build folder (an earlier commit's dist/) in the same rounds
//   (ports: BENCH_SESSION_PORT for the app, BENCH_SESSION_REF_PORT for the bare page, default free)
//
// The browser reports an interaction only from 16 ms on; an interaction it does not report counts
// as 0 ms. Going back is history.back(), no interaction. Code passed to page.evaluate and
// addInitScript runs in the browser.
/* global window, document, history, addEventListener */
import { benchServers, loadAverage, phoneContext } from './bench_reference.mjs'

const args = process.argv.slice(2)
const ROUNDS = Math.max(1, Number(args[args.indexOf('--rounds') + 1]) || 3)
const PAUSE_MS = 1000

const againstDir = args.includes('--against') ? args[args.indexOf('--against') + 1] : undefined
const servers = await benchServers({
  appPort: Number(process.env.BENCH_SESSION_PORT ?? 0),
  referencePort: Number(process.env.BENCH_SESSION_REF_PORT ?? 0),
  againstDir,
})
const { app, reference, against, browser } = servers

/** From the page's first script: every Event Timing entry of an interaction, with its tap's kind. */
function recordInteractions() {
  /** @type {[number, string][]} each pointer down's time stamp and the kind of its tap */
  const marks = []
  window.__step = 'other'
  window.__interactions = new Map()
  addEventListener('pointerdown', (event) => marks.push([event.timeStamp, window.__step]), {
    capture: true,
  })
  new PerformanceObserver((list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      if (!entry.interactionId) continue
      const step = marks.findLast(([time]) => time <= entry.startTime + 1)?.[1] ?? 'other'
      const known = window.__interactions.get(entry.interactionId)
      if (!known || known.duration < entry.duration)
        window.__interactions.set(entry.interactionId, { duration: entry.duration, step })
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
}

/** The page on top: the app hides covered pages from assistive technology, the bare page makes them inert. */
const TOP = '[data-route]:not([aria-hidden]):not([inert])'

/**
 * One scripted session on the page at `base` + `path`, in a fresh phone with Playwright's
 * `options`: what the browser reported of each interaction, the taps made, and how long it took.
 *
 * @param {string} base
 * @param {string} path
 * @param {Parameters<typeof phoneContext>[1]} [options]
 */
async function session(base, path, options) {
  const context = await phoneContext(browser, {
    serviceWorkers: 'block',
    bypassCSP: true,
    ...options,
  })
  await context.addInitScript(recordInteractions)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}${path}`)
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  let taps = 0

  const top = () => page.locator(TOP).last()
  const onTop = (/** @type {string} */ route) =>
    page.waitForFunction(
      (route) =>
        [...document.querySelectorAll('[data-route]:not([aria-hidden]):not([inert])')]
          .at(-1)
          ?.getAttribute('data-route') === route,
      route,
    )
  const tap = async (
    /** @type {string} */ step,
    /** @type {import('@playwright/test').Locator} */ locator,
  ) => {
    await page.evaluate((step) => (window.__step = step), step)
    await locator.tap()
    taps += 1
  }
  const back = async (/** @type {string} */ route) => {
    await page.evaluate(() => history.back())
    await onTop(route)
    await page.waitForTimeout(PAUSE_MS)
  }
  // The products on Home: the tiles that have a heart beside them.
  const products = await top().evaluate((page) => {
    // The selector asks for the label.
    const labels = [...page.querySelectorAll('button[aria-label]')].map(
      (button) => /** @type {string} */ (button.getAttribute('aria-label')),
    )
    return labels.filter((label) => labels.includes(`Favourite ${label}`))
  })
  // With no name, a tap would take the first button of any name.
  if (products.length === 0) throw new Error(`${base}${path} shows no product with a heart`)
  const product = (/** @type {number} */ index) =>
    /** @type {string} */ (products[index % products.length])

  for (let step = 0; step < 3; step++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(PAUSE_MS)
  }
  await top().evaluate((page) => {
    for (const element of page.querySelectorAll('*')) element.scrollTop = 0
  })
  for (let at = 0; at < 10; at++) {
    await tap('product card', top().getByRole('button', { name: product(at), exact: true }))
    await onTop('product_detailscreen')
    await page.waitForTimeout(PAUSE_MS)
    await back('Bottom_page')
  }
  for (let at = 0; at < 5; at++) {
    await tap('heart', top().getByRole('button', { name: `Favourite ${product(at)}` }))
    await page.waitForTimeout(PAUSE_MS)
  }
  for (let at = 0; at < 3; at++) {
    await tap('product card', top().getByRole('button', { name: product(at + 1), exact: true }))
    await onTop('product_detailscreen')
    await page.waitForTimeout(PAUSE_MS)
    await tap('add to cart', top().getByRole('button', { name: 'Add to cart' }))
    await onTop('cart_screen')
    await page.waitForTimeout(PAUSE_MS)
    if (at < 2) {
      await back('product_detailscreen')
      await back('Bottom_page')
    }
  }
  const remove = top().locator('[data-delete]').first()
  // Focus shows the app's delete pane, as a swipe would.
  await remove.focus()
  await page.waitForTimeout(400)
  await tap('cart delete', remove)
  await page.waitForTimeout(PAUSE_MS)
  await tap('cart row -> checkout', top().locator('button').filter({ hasText: 'Qty:1' }).first())
  await onTop('checkout_screen')
  await page.waitForTimeout(PAUSE_MS)
  await back('cart_screen')
  await back('product_detailscreen')
  await back('Bottom_page')
  const tabs = ['Order', 'Favourite', 'Profile', 'Home']
  for (let move = 0; move < 20; move++) {
    await tap('tab', top().getByRole('tab', { name: tabs[move % tabs.length] }))
    await page.waitForTimeout(PAUSE_MS + 300)
  }
  await page.waitForTimeout(500)
  const seen = await page.evaluate(() => [...window.__interactions.values()])
  await context.close()
  return { seen, taps, seconds: (Date.now() - started) / 1000 }
}

const percentile = (/** @type {number[]} */ values, /** @type {number} */ share) => {
  const sorted = [...values].sort((a, b) => a - b)
  // No values: NaN, printed as such.
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN
}
/**
 * A session's figures.
 *
 * @typedef {{
 *   p98: number,
 *   worst: number,
 *   byStep: Record<string, number>,
 *   seconds: number,
 *   taps: number,
 * }} Summary
 */
/**
 * Every tap's duration (the unreported ones at 0), its p98 and worst, and the worst by kind.
 *
 * @param {Awaited<ReturnType<typeof session>>} run
 * @returns {Summary}
 */
function summary({ seen, taps, seconds }) {
  const durations = [...seen.map((entry) => entry.duration)]
  while (durations.length < taps) durations.push(0)
  /** @type {Record<string, number>} the longest interaction of each kind of tap */
  const byStep = {}
  for (const { step, duration } of seen) byStep[step] = Math.max(byStep[step] ?? 0, duration)
  return { p98: percentile(durations, 0.98), worst: Math.max(...durations), byStep, seconds, taps }
}

const median = (/** @type {number[]} */ values) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

try {
  /** @type {[Summary[], Summary[], Summary[]]} */
  const [apps, bares, others] = [[], [], []]
  const appUrl = app.url.replace(/\/$/, '')
  for (let round = 0; round < ROUNDS; round++) {
    const runs = [
      async () => apps.push(summary(await session(appUrl, '/bottomPage', { signedIn: true }))),
      async () => bares.push(summary(await session(reference.url, '/'))),
    ]
    if (against) {
      const url = against.url.replace(/\/$/, '')
      runs.push(async () =>
        others.push(summary(await session(url, '/bottomPage', { signedIn: true }))),
      )
    }
    if (round % 2) runs.reverse()
    for (const run of runs) await run()
  }
  console.log(
    `\nshopper session at 4x CPU: ${apps[0]?.taps} taps, ${median(apps.map((run) => run.seconds)).toFixed(0)} s ` +
      `on the app, ${median(bares.map((run) => run.seconds)).toFixed(0)} s on the bare page; ${ROUNDS} ` +
      `rounds alternating; load average ${await loadAverage()}`,
  )
  console.log('Event Timing of every interaction (ms): median of the rounds [worst round]')
  /**
   * A figure of every round on this build and on `against` (the bare page unless given).
   *
   * @param {(run: Summary) => number} pick
   * @returns {[number[], number[]]}
   */
  const pair = (pick, against = bares) => [apps.map(pick), against.map(pick)]
  /**
   * Prints the medians and worst of both builds' figures, and of their ratios round by round.
   *
   * @param {string} name
   * @param {[number[], number[]]} figures
   * @param {string} goal
   */
  const row = (name, [a, b], goal) => {
    const ratios = a.map((value, index) => value / (b[index] ?? NaN))
    console.log(
      `${name.padEnd(30)} app ${median(a).toFixed(0).padStart(4)} [${Math.max(...a).toFixed(0)}]` +
        `  bare ${median(b).toFixed(0).padStart(4)} [${Math.max(...b).toFixed(0)}]` +
        `  ratio ${median(ratios).toFixed(2)} [${Math.max(...ratios).toFixed(2)}]  ${goal}`,
    )
  }
  row(
    'p98 of the session',
    pair((run) => run.p98),
    'goal <= 1.2x',
  )
  row(
    'worst of the session',
    pair((run) => run.worst),
    'goal <= 1.25x',
  )
  const steps = [...new Set(apps.flatMap((run) => Object.keys(run.byStep)))].sort()
  console.log('worst by kind of tap (ms): median of the rounds [worst round]')
  for (const step of steps)
    row(
      `  ${step}`,
      pair((run) => run.byStep[step] ?? 0),
      '',
    )
  if (against) {
    console.log(`this build against ${againstDir} (in place of the bare page), same rounds:`)
    row(
      'p98 of the session',
      pair((run) => run.p98, others),
      '',
    )
    row(
      'worst of the session',
      pair((run) => run.worst, others),
      '',
    )
    for (const step of steps)
      row(
        `  ${step}`,
        pair((run) => run.byStep[step] ?? 0, others),
        '',
      )
  }
} finally {
  await servers.close()
}
