// @ts-check
// Where a tap's time goes: traces taps in Chromium at 428x926 with the CPU slowed 4x, on the app
// and on the bare React 19 page (bench/reference/) in turn, and prints what the main thread did
// from the click to the end of the frame that shows the answer (script, style, layout, pre-paint,
// paint, layerize, commit; medians over the taps). `npm run bench` says how long a tap takes; this
// says where that time went, for comparing two builds or a build against the bare page.
//
//   node scripts/trace_taps.mjs [card] [tab] [heart] [cart] [--taps N]   default: all four, 7 taps
//   (cart: "Add to cart" on a product's details, which opens the cart)
//
// Serves dist/ (BENCH_DIST: another build folder) with `vite preview` on a free port. Figures
// only; no pass or fail.
/* global window, document, history, requestAnimationFrame */
import { existsSync } from 'node:fs'

import { chromium } from '@playwright/test'
import { preview } from 'vite'

import { buildReference, loadAverage, phoneContext, serveReference } from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'

const args = process.argv.slice(2)
const TAPS = Math.max(3, Number(args[args.indexOf('--taps') + 1]) || 7)
/** @typedef {'card' | 'tab' | 'heart' | 'cart'} ProbeName */
/** @type {ProbeName[]} */
const ALL = ['card', 'tab', 'heart', 'cart']
/** @type {(arg: string) => arg is ProbeName} */
const isProbe = (arg) => /** @type {string[]} */ (ALL).includes(arg)
const chosen = args.filter(isProbe)
const PROBES = chosen.length ? chosen : ALL
const DIST = process.env.BENCH_DIST ?? 'dist'
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`No build in ${DIST}/: run npm run build first.`)
  process.exit(2)
}

/** The trace events summed, each counted once where it nests in one of its own name. */
const PHASES = {
  script: 'FunctionCall',
  style: 'UpdateLayoutTree',
  layout: 'Layout',
  'pre-paint': 'PrePaint',
  paint: 'Paint',
  layerize: 'Layerize',
  commit: 'Commit',
}
const TOP = '[data-route]:not([aria-hidden])'
const CAROUSEL = `document.querySelector('${TOP} [aria-roledescription="carousel"]')`

/** @typedef {import('@playwright/test').Page} Page */
/**
 * A probe: what to do first (untraced), what to tap, when its answer shows (a function body over
 * `document`, on the bare page or the app, from the tapped element's `aria-pressed` before), how
 * to undo.
 *
 * @typedef {{
 *   setup?: (page: Page) => Promise<void>,
 *   tap: (page: Page) => import('@playwright/test').Locator,
 *   shown: (bare: boolean, before: string | null) => string,
 *   undo: (page: Page, bare: boolean) => Promise<void>,
 * }} Probe
 */
/**
 * A trace event of the main thread, as Chromium writes them: `ts` and `dur` in microseconds.
 *
 * @typedef {{
 *   name: string,
 *   ph: string,
 *   pid: number,
 *   tid: number,
 *   ts: number,
 *   dur: number,
 *   args?: { data?: { type?: string } },
 * }} TraceEvent
 */

/** @type {Record<ProbeName, Probe>} */
const probes = {
  card: {
    tap: (page) =>
      page.locator(TOP).getByRole('button', { name: 'Camel Water Color', exact: true }),
    shown: () =>
      `return !!document.querySelector('[data-route="product_detailscreen"]:not([aria-hidden]) main')`,
    async undo(page) {
      await page.evaluate(() => history.back())
      await page.waitForFunction(
        () => !document.querySelector('[data-route="product_detailscreen"]'),
      )
    },
  },
  tab: {
    tap: (page) => page.locator(TOP).getByRole('tab', { name: 'Profile' }),
    shown: (bare) =>
      bare
        ? `return !!document.querySelector('[data-ref-page="Profile"]')`
        : `return ${CAROUSEL}.scrollLeft > 0`,
    async undo(page, bare) {
      await page.waitForTimeout(600)
      await page.locator(TOP).getByRole('tab', { name: 'Home' }).tap()
      await (bare
        ? page.waitForSelector('[data-ref-page="Home"]')
        : page.waitForFunction(`${CAROUSEL}.scrollLeft === 0`))
    },
  },
  heart: {
    tap: (page) => page.locator(TOP).getByRole('button', { name: 'Favourite Camel Water Color' }),
    shown: (_bare, before) =>
      `return document.querySelector('${TOP} [aria-label="Favourite Camel Water Color"]')` +
      `?.getAttribute('aria-pressed') !== ${JSON.stringify(before)}`,
    undo: async () => {},
  },
  cart: {
    async setup(page) {
      await page.locator(TOP).getByRole('button', { name: 'Camel Water Color', exact: true }).tap()
      await page.waitForSelector('[data-route="product_detailscreen"]:not([aria-hidden]) main')
      await page.waitForTimeout(1500)
    },
    tap: (page) => page.locator(TOP).getByRole('button', { name: 'Add to cart' }),
    shown: () =>
      `return !!document.querySelector('[data-route="cart_screen"]:not([aria-hidden]) main')`,
    async undo(page) {
      await page.evaluate(() => history.back())
      await page.waitForFunction(() => !document.querySelector('[data-route="cart_screen"]'))
      await page.evaluate(() => history.back())
      await page.waitForFunction(
        () => !document.querySelector('[data-route="product_detailscreen"]'),
      )
    },
  },
}

/**
 * Arms the page: from the next click, each frame is checked just after its paint; the first that
 * shows the answer is marked in the trace. Answers nothing; `window.__traced` holds the time.
 *
 * @param {Page} page
 * @param {string} body
 */
async function arm(page, body) {
  await page.evaluate((check) => {
    const shown = new Function(check)
    window.__traced = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const frame = () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => {
                if (!shown()) {
                  frame()
                  return
                }
                performance.mark('traced-tap-end')
                resolve(performance.now() - event.timeStamp)
              }
              channel.port2.postMessage(0)
            })
          frame()
        },
        { capture: true, once: true },
      )
    })
  }, body)
}

/**
 * One traced tap: the milliseconds from the click to its answer's frame, and the phases' sums.
 *
 * @param {Side} side
 * @param {Probe} probe
 * @returns {Promise<Record<string, number>>} `ms`, and each phase's milliseconds
 */
async function tracedTap(side, probe) {
  const { page, cdp, bare } = side
  await page.bringToFront()
  await probe.setup?.(page)
  const target = probe.tap(page)
  const before = await target.getAttribute('aria-pressed')
  await arm(page, probe.shown(bare, before))
  /** @type {TraceEvent[]} */
  const events = []
  const collect = (/** @type {{ value: object[] }} */ batch) =>
    events.push(.../** @type {TraceEvent[]} */ (batch.value))
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  })
  await target.tap()
  const ms = await page.evaluate(() => window.__traced)
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  await probe.undo(page, bare)
  await page.waitForTimeout(600)
  return { ms, ...phases(events) }
}

/**
 * Sums the phases on the page's main thread from the click's dispatch to the end mark.
 *
 * @param {TraceEvent[]} events
 */
function phases(events) {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  const end = events.find((e) => e.name === 'traced-tap-end')
  /** @type {Record<string, number>} milliseconds by phase */
  const sums = Object.fromEntries(Object.keys(PHASES).map((phase) => [phase, 0]))
  if (!click || !end) return sums
  const names = new Map(Object.entries(PHASES).map(([phase, name]) => [name, phase]))
  /** @type {Map<string, number>} the end of the last event counted, by name */
  const openUntil = new Map()
  const mine = events
    .filter((e) => e.ph === 'X' && e.pid === click.pid && e.tid === click.tid)
    .filter((e) => e.ts >= click.ts && e.ts <= end.ts && names.has(e.name))
    .sort((a, b) => a.ts - b.ts)
  for (const event of mine) {
    const phase = names.get(event.name)
    if (phase === undefined || (openUntil.get(event.name) ?? 0) > event.ts) continue
    openUntil.set(event.name, event.ts + event.dur)
    sums[phase] = (sums[phase] ?? 0) + event.dur / 1000
  }
  return sums
}

/**
 * The app or the bare page at `url`, ready for taps once it is idle, with the CPU slowed 4x.
 *
 * @param {string} url
 * @param {boolean} bare
 */
async function open(url, bare) {
  const context = await phoneContext(browser, {
    signedIn: !bare,
    // The probe's check is evaluated as text, which the app's script policy refuses.
    bypassCSP: true,
    serviceWorkers: 'block',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  // Every screen chunk is fetched, and the details screen built ahead, once the app is idle.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp, bare }
}
/** @typedef {Awaited<ReturnType<typeof open>>} Side */

const median = (/** @type {number[]} */ values) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  build: { outDir: DIST },
  logLevel: 'error',
})
const local = server.resolvedUrls?.local[0]
if (!local) throw new Error('vite preview is not listening on a local address')
const reference = await serveReference(await buildReference())
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const app = await open(`${local}bottomPage`, false)
  const bare = await open(`${reference.url}/`, true)
  console.log(
    `Traced taps at 4x CPU, ${DIST}/ against the bare React 19 page (medians of ${TAPS}, ms)`,
  )
  console.log(
    `${'tap'.padEnd(14)}${['total', ...Object.keys(PHASES)].map((name) => name.padStart(10)).join('')}`,
  )
  for (const name of PROBES) {
    const probe = probes[name]
    /** @type {Record<'app' | 'bare', Awaited<ReturnType<typeof tracedTap>>[]>} */
    const results = { app: [], bare: [] }
    // One tap each to warm the code paths, then taps in turn, the order swapped every other one.
    for (const side of [app, bare]) await tracedTap(side, probe)
    for (let round = 0; round < TAPS; round++) {
      for (const side of round % 2 ? [bare, app] : [app, bare]) {
        results[side.bare ? 'bare' : 'app'].push(await tracedTap(side, probe))
      }
    }
    for (const [who, taps] of Object.entries(results)) {
      const row = ['ms', ...Object.keys(PHASES)].map((key) =>
        median(taps.map((tap) => tap[key] ?? NaN))
          .toFixed(1)
          .padStart(10),
      )
      console.log(`${`${name}, ${who}`.padEnd(14)}${row.join('')}`)
    }
  }
  console.log(`load average ${await loadAverage()}`)
} finally {
  await browser.close()
  await reference.close()
  await new Promise((done) => server.httpServer.close(done))
}
