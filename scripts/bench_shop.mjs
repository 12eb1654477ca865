// @ts-check
// Shop responsiveness probes, in Chromium at 428x926 with the CPU slowed down 4x (CDP
// Emulation.setCPUThrottlingRate), against `vite preview` on a port of its own. Prints figures;
// nothing passes or fails.
//
//   node scripts/bench_shop.mjs [--no-build] [--runs N] [--heap-only | --depth-only] [--against DIR]
//   (ports: BENCH_PORT for the app, default 4187; BENCH_REF_PORT for the bare page, default free;
//   BENCH_AGAINST_PORT for the --against build, default free; BENCH_DIST serves another build
//   folder than dist/)
//
// --depth-only runs only the push, pop and reload rows with 200 pages below. --against DIR also
// takes those rows and the heap rows on another build (an older one, built with
// `npx vite build --outDir DIR`), in the same rounds, and prints this build against it.
//
// Each tap is also done on a bare React 19 page (bench/reference/) in the same run, rounds
// alternating, and printed as a ratio to it (median and worst of the per-round ratios), with the
// machine's load average.
//
// Times run from the tap's click event to the end of the frame that shows its result (a message
// posted from each animation frame runs just after that frame's paint, and checks what it drew).
// The heap probes compare the JavaScript heap after 10 and after 200 push-and-pop cycles of the
// product details screen, and before and after 100 tab moves (after 100 first), each after forced
// garbage collections, on the app and the bare page: the app's growth against the bare page's own
// under the same steps, and what the app's own objects grow by in heap snapshots (the engine's
// compiled code and the browser's objects apart).
// Code passed to page.evaluate runs in the browser.
/* global window, document, history, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process'

import { chromium } from '@playwright/test'
import { preview } from 'vite'

import {
  buildReference,
  loadAverage,
  phoneContext,
  printRatios,
  ratioRow,
  serveReference,
} from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'
import { detailsCycles, grown, snapshot, tabMoves } from './heap_steps.mjs'

const args = process.argv.slice(2)
const RUNS = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 7)
const HEAP_ONLY = args.includes('--heap-only')
const DEPTH_ONLY = args.includes('--depth-only')
/** Only the rows of the deep stacks, or only the heap rows: the others are skipped. */
const OTHERS = !HEAP_ONLY && !DEPTH_ONLY
const AGAINST = args.includes('--against') ? args[args.indexOf('--against') + 1] : undefined
const PORT = Number(process.env.BENCH_PORT ?? 4187)
const BASE = `http://127.0.0.1:${PORT}`

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */
/**
 * A phone with the app or the bare page open, and its DevTools session.
 *
 * @typedef {{
 *   context: import('@playwright/test').BrowserContext,
 *   page: Page,
 *   cdp: import('@playwright/test').CDPSession,
 * }} Phone
 */
/** A tap's times, as `arm` tells: from its time stamp (`total`) and from its dispatch (`app`). */
/** @typedef {{ total: number, app: number }} Timing */
/** @typedef {'reduce' | 'no-preference'} ReducedMotion */

/**
 * Waits until `url` answers.
 *
 * @param {string} url
 */
async function waitForServer(url, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`vite preview did not answer at ${url}`)
}

if (!args.includes('--no-build')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = spawn(
  'node_modules/.bin/vite',
  [
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    ...(process.env.BENCH_DIST ? ['--outDir', process.env.BENCH_DIST] : []),
  ],
  { stdio: 'ignore' },
)
const against = AGAINST
  ? await preview({
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_AGAINST_PORT ?? 0) },
      build: { outDir: AGAINST },
      logLevel: 'error',
    })
  : undefined
const AGAINST_BASE = against?.resolvedUrls?.local[0]?.replace(/\/$/, '')
if (against && !AGAINST_BASE) throw new Error(`vite preview of ${AGAINST} is not listening`)
const reference = await serveReference(
  await buildReference(),
  Number(process.env.BENCH_REF_PORT ?? 0),
)
const browser = await chromium.launch({ executablePath: findChromium() })

/** The top page of the stack, as the app marks it. */
const TOP = '[data-route]:not([aria-hidden])'

/**
 * Arms a probe in the page: at the next click, it watches each frame until every one of `checks`
 * (function bodies over `document`) has held just after the frame's paint, and answers for each
 * the time from the click's time stamp to just after the paint of the first frame where it held
 * (`total`), and the part of that from the moment the click was dispatched to the page (`app`:
 * the handlers, the render and the frame, without the input pipeline's delay). A single check
 * answers one result.
 * `window.__probe` holds the answer's promise.
 *
 * @param {Page} page
 * @param {string[]} checks
 */
async function arm(page, checks) {
  await page.evaluate((bodies) => {
    const tests = bodies.map((body) => new Function(body))
    // The Event Timing of the tap (what INP reports): the longest entry of an interaction.
    window.__eventTiming = 0
    window.__eventObserver?.disconnect()
    window.__eventObserver = new PerformanceObserver((list) => {
      const entries = /** @type {PerformanceEventTiming[]} */ (list.getEntries())
      for (const entry of entries) {
        if (entry.interactionId > 0)
          window.__eventTiming = Math.max(window.__eventTiming, entry.duration)
      }
    })
    window.__eventObserver.observe({ type: 'event', durationThreshold: 16 })
    window.__probe = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const [start, dispatched] = [event.timeStamp, performance.now()]
          /** @type {(Timing | undefined)[]} */
          const results = tests.map(() => undefined)
          // Each frame is checked just after its paint, so that it is judged by what it drew:
          // checked in an animation frame callback, a change that the page's own frame callback
          // makes (a page move) would only be seen a frame late.
          const frame = () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => {
                const end = performance.now()
                tests.forEach((test, index) => {
                  if (!results[index] && test())
                    results[index] = { total: end - start, app: end - dispatched }
                })
                if (results.every(Boolean)) resolve(/** @type {Timing[]} */ (results))
                else frame()
              }
              channel.port2.postMessage(0)
            })
          frame()
        },
        { capture: true, once: true },
      )
    })
  }, checks)
}

const reading = (/** @type {Page} */ page) => page.evaluate(() => window.__probe)

/**
 * @overload
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} check
 * @returns {Promise<Timing>}
 */
/**
 * @template {string[]} Checks
 * @overload
 * @param {Page} page
 * @param {Locator} locator
 * @param {[...Checks]} check
 * @returns {Promise<{ [K in keyof Checks]: Timing }>}
 */
/**
 * Taps `locator` with a probe armed by `check`; answers the milliseconds, as `arm` tells (one
 * answer for each check of a list).
 *
 * @param {Page} page
 * @param {Locator} locator
 * @param {string | string[]} check
 */
async function probe(page, locator, check) {
  const checks = Array.isArray(check) ? check : [check]
  await arm(page, checks)
  await locator.tap()
  const results = await reading(page)
  return Array.isArray(check) ? results : results[0]
}

/**
 * Back to the shell alone on top, once the page that left is gone.
 *
 * @param {Page} page
 */
async function backToShell(page) {
  await page.evaluate(() => history.back())
  await shellSettled(page)
}

/**
 * Waits until the shell is on top and the details page that left it is gone.
 *
 * @param {Page} page
 */
async function shellSettled(page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route]').length >= 1 &&
      document.querySelector('[data-route]:not([aria-hidden])')?.getAttribute('data-route') ===
        'Bottom_page' &&
      !document.querySelector('[data-route="product_detailscreen"]:not([aria-hidden])'),
  )
  await page.waitForTimeout(700)
}

/**
 * The app's shell, signed in, ready for taps once its idle preloading is done, with the CPU slowed
 * `throttle` times.
 *
 * @param {{ throttle?: number, reducedMotion?: ReducedMotion, base?: string }} [options]
 * @returns {Promise<Phone>}
 */
async function newShell({ throttle = 4, reducedMotion = 'no-preference', base = BASE } = {}) {
  const context = await phoneContext(browser, {
    signedIn: true,
    reducedMotion,
    // The probes evaluate their checks as text, which the app's script policy refuses.
    bypassCSP: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${base}/bottomPage`)
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  // Every screen chunk is fetched when the app is idle; let that finish before timing.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b)
  // No values: NaN, printed as such.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}
/** @type {{ name: string, median: number, max: number, app: number, goal: string }[]} */
const rows = []
/** A heap probe's growth on one page: the used heap's ratio, and its own objects' bytes. */
/** @typedef {{ ratio: number, objects: number }} Growth */
/**
 * @type {{ name: string, app: Growth, bare: Growth, relative?: number, worst?: number }[]}
 */
const heapRows = []

/**
 * Adds a row of times to the table: their median and worst, and the median of their part in the
 * page.
 *
 * @param {string} name
 * @param {Timing[]} values
 * @param {string} goal
 */
function report(name, values, goal) {
  const totals = values.map((value) => value.total)
  const row = {
    name,
    median: median(totals),
    max: Math.max(...totals),
    app: median(values.map((value) => value.app)),
    goal,
  }
  rows.push(row)
  return row
}

const card = (/** @type {Page} */ page) =>
  page.locator(TOP).getByRole('button', { name: 'Camel Water Color', exact: true })
const DETAILS_SHOWN = `return !!document.querySelector('[data-route="product_detailscreen"]:not([aria-hidden]) main')`

/**
 * Taps the Home card, times the first frame of its details, and goes back.
 *
 * @param {Page} page
 */
async function cardOnce(page) {
  await page.bringToFront()
  const time = await probe(page, card(page), DETAILS_SHOWN)
  await backToShell(page)
  return time
}

/**
 * A shell on top of `depth` details pages: the stack that every history entry carries is written
 * by hand and the page reloaded, which restores it. `base`: the build's address.
 */
async function deepShell(depth = 20, base = BASE) {
  const shell = await newShell({ throttle: 1, base })
  const { page, cdp } = shell
  await page.evaluate((depth) => {
    const pages = Array.from({ length: depth }, (_, index) => ({
      key: `bench-${index}`,
      location: `/productDetailscreen?detail=${encodeURIComponent(
        JSON.stringify({ id: String(index), title: `Covered ${index}`, price: '$1.00' }),
      )}`,
      index,
    }))
    pages.push({ key: 'bench-shell', location: '/bottomPage', index: depth })
    history.replaceState(
      { penvora: 1, generation: 'bench', index: depth, pages },
      '',
      '/bottomPage',
    )
  }, depth)
  await page.reload()
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const covered = await page.locator('[data-route="product_detailscreen"]').count()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { ...shell, covered }
}

/**
 * The Event Timing duration of the last probed tap, once the browser has reported it.
 *
 * @param {Page} page
 */
async function eventTiming(page) {
  await page.waitForTimeout(250)
  return page.evaluate(() => window.__eventTiming)
}

/**
 * The bare page at `path`, ready for taps, with the CPU slowed as for the app.
 *
 * @param {string} [path]
 * @param {{ throttle?: number, reducedMotion?: ReducedMotion }} [options]
 * @returns {Promise<Phone>}
 */
async function newReference(path = '/', { throttle = 4, reducedMotion = 'no-preference' } = {}) {
  const context = await phoneContext(browser, { reducedMotion, bypassCSP: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${reference.url}${path}`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

const REF_DETAILS = `return !!document.querySelector('[data-route="product_detailscreen"]:not([aria-hidden]) main')`

/**
 * The bare page's card tap to its details' first frame, and back; with the tap's Event Timing.
 *
 * @param {Page} page
 */
async function referenceCardOnce(page) {
  await page.bringToFront()
  const tap = await probe(page, card(page), REF_DETAILS)
  const time = Object.assign(tap, { event: await eventTiming(page) })
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => !document.querySelector('[data-route="product_detailscreen"]'))
  await page.waitForTimeout(300)
  return time
}

/**
 * Runs `app()` and `bare()` in turn `rounds` times, the order swapped every other round.
 *
 * @template A, B
 * @param {number} rounds
 * @param {(round: number) => Promise<A>} app
 * @param {(round: number) => Promise<B>} bare
 * @returns {Promise<[A[], B[]]>}
 */
async function paired(rounds, app, bare) {
  /** @type {[A[], B[]]} */
  const [apps, bares] = [[], []]
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      apps.push(await app(round))
      bares.push(await bare(round))
    } else {
      bares.push(await bare(round))
      apps.push(await app(round))
    }
  }
  return [apps, bares]
}

/** @type {import('./bench_reference.mjs').RatioRow[]} */
const ratios = []
/** @type {import('./bench_reference.mjs').RatioRow[]} */
const depthRows = []
/** This build's deep stacks' times against the --against build's, round by round. */
/** @type {import('./bench_reference.mjs').RatioRow[]} */
const versusRows = []
/** How many of the deep stack's covered pages were built after its probes. */
let depthBuilt = 0
const totals = (/** @type {Timing[]} */ values) => values.map((value) => value.total)

try {
  await waitForServer(BASE)

  if (OTHERS) {
    const app = await newShell()
    const bare = await newReference()
    const heartTap = async (/** @type {Page} */ page) => {
      await page.bringToFront()
      const heart = page.locator(TOP).getByRole('button', { name: 'Favourite Camel Water Color' })
      const before = await heart.getAttribute('aria-pressed')
      const time = await probe(
        page,
        heart,
        `return document.querySelector('${TOP} [aria-label="Favourite Camel Water Color"]')` +
          `?.getAttribute('aria-pressed') !== '${before}'`,
      )
      await page.waitForTimeout(150)
      return time
    }
    // The first two taps warm the code paths up.
    for (const page of [app.page, bare.page]) for (let i = 0; i < 2; i++) await heartTap(page)
    const [times, bareTimes] = await paired(
      RUNS,
      () => heartTap(app.page),
      () => heartTap(bare.page),
    )
    report('heart on Home: tap to next frame', times, '< 50 ms')
    ratios.push(
      ratioRow('heart on Home -> next frame', totals(times), totals(bareTimes), '<= 1.2x'),
    )

    const tab = (/** @type {Page} */ page, /** @type {string} */ name) =>
      page.locator(TOP).getByRole('tab', { name })
    const carousel = `document.querySelector('${TOP} [aria-roledescription="carousel"]')`
    // The animation has begun once the view's snapping is off (the highlight is not a sign of
    // it: it follows the pages that the move passes). Then the pages start to move.
    const begun = `return ${carousel}.style.scrollSnapType === 'none'`
    /** @type {[Timing[], Timing[]]} */
    const [tabStarts, tabMoves] = [[], []]
    const appTab = async () => {
      await app.page.bringToFront()
      const [start, moved] = await probe(app.page, tab(app.page, 'Profile'), [
        begun,
        `return ${carousel}.scrollLeft > 0`,
      ])
      tabStarts.push(start)
      tabMoves.push(moved)
      await app.page.waitForTimeout(900)
      await tab(app.page, 'Home').tap()
      await app.page.waitForFunction(`${carousel}.scrollLeft === 0`)
      await app.page.waitForTimeout(900)
      return moved
    }
    const bareTab = async () => {
      await bare.page.bringToFront()
      const shown = await probe(
        bare.page,
        tab(bare.page, 'Profile'),
        `return !!document.querySelector('[data-ref-page="Profile"]')`,
      )
      await bare.page.waitForTimeout(300)
      await tab(bare.page, 'Home').tap()
      await bare.page.waitForSelector('[data-ref-page="Home"]')
      await bare.page.waitForTimeout(300)
      return shown
    }
    await appTab()
    await bareTab()
    tabStarts.length = 0
    tabMoves.length = 0
    const [moves, bareMoves] = await paired(RUNS, appTab, bareTab)
    report('tab tap: tap to first animation frame', tabStarts, '< 50 ms')
    report('tab tap: tap to first frame the pages moved', tabMoves, '')
    ratios.push(
      ratioRow(
        'bottom-bar tab -> first frame that moves the pages',
        totals(moves),
        totals(bareMoves),
        '<= 1.2x',
      ),
    )
    await app.context.close()
    await bare.context.close()
  }

  if (OTHERS) {
    // First tap after start: the details chunk not yet loaded (the idle preloading has not begun).
    const coldApp = async () => {
      const context = await phoneContext(browser, {
        signedIn: true,
        bypassCSP: true,
        serviceWorkers: 'block',
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`${BASE}/bottomPage`)
      await page.waitForSelector(`${TOP} [role="tablist"]`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const time = await probe(page, card(page), DETAILS_SHOWN)
      await context.close()
      return time
    }
    const coldBare = async () => {
      const bare = await newReference()
      const time = await probe(bare.page, card(bare.page), REF_DETAILS)
      await bare.context.close()
      return time
    }
    const [cold, bareCold] = await paired(RUNS, coldApp, coldBare)
    ratios.push(
      ratioRow(
        'product card -> details, first tap after start',
        totals(cold),
        totals(bareCold),
        '<= 2x',
      ),
    )
  }

  if (OTHERS) {
    // The two stacks take turns, so that a change of the machine's load hits both alike.
    const shallow = await newShell()
    const deep = await deepShell()
    const bare = await newReference()
    const appCard = async (/** @type {Page} */ page) => {
      const time = await cardOnce(page)
      return time
    }
    await cardOnce(shallow.page)
    await cardOnce(deep.page)
    await referenceCardOnce(bare.page)
    /** @type {[(Timing & { event: number })[], Timing[], (Timing & { event: number })[]]} */
    const [one, twenty, bareCards] = [[], [], []]
    const warm = async () => {
      await shallow.page.bringToFront()
      const tap = await probe(shallow.page, card(shallow.page), DETAILS_SHOWN)
      const time = Object.assign(tap, { event: await eventTiming(shallow.page) })
      await backToShell(shallow.page)
      one.push(time)
      twenty.push(await appCard(deep.page))
      return time
    }
    const [, barePaired] = await paired(RUNS, warm, () => referenceCardOnce(bare.page))
    bareCards.push(...barePaired)
    const near = report('product card: tap to first details frame', one, '< 100 ms')
    const far = report(`same card tap, ${deep.covered} details pages below`, twenty, '')
    far.goal = `<= 1.2x (${(far.median / near.median).toFixed(2)}x)`
    ratios.push(
      ratioRow(
        'product card -> first details frame (warm)',
        totals(one),
        totals(bareCards),
        '<= 1.2x',
      ),
      ratioRow(
        'Event Timing duration of the warm tap',
        one.map((time) => time.event),
        bareCards.map((time) => time.event),
        '<= 1.2x',
      ),
    )
    await shallow.context.close()
    await deep.context.close()
    await bare.context.close()
  }

  if (!HEAP_ONLY) {
    // Push, pop and reload with 200 pages on the stack against the shell alone, rounds alternating;
    // with --against, the other build's two stacks take their turns in the same rounds.
    const builds = [
      { name: 'this build', base: BASE },
      ...(AGAINST_BASE ? [{ name: AGAINST, base: AGAINST_BASE }] : []),
    ]
    const stacks = []
    for (const build of builds) {
      stacks.push({ build, shallow: await newShell({ base: build.base }) })
      Object.assign(/** @type {object} */ (stacks.at(-1)), {
        deep: await deepShell(200, build.base),
      })
    }
    const sides =
      /** @type {{ build: typeof builds[0], shallow: Phone, deep: Phone & { covered: number } }[]} */ (
        stacks
      )
    const popOnce = async (/** @type {Page} */ page) => {
      await page.bringToFront()
      await card(page).tap()
      await page.waitForSelector(`[data-route="product_detailscreen"]:not([aria-hidden]) main`)
      await page.waitForTimeout(700)
      const time = await page.evaluate(
        () =>
          new Promise((/** @type {(ms: number) => void} */ resolve) => {
            const start = performance.now()
            history.back()
            const frame = () =>
              requestAnimationFrame(() => {
                const channel = new MessageChannel()
                channel.port1.onmessage = () => {
                  const top = document.querySelector('[data-route]:not([aria-hidden])')
                  if (top?.getAttribute('data-route') === 'Bottom_page')
                    resolve(performance.now() - start)
                  else frame()
                }
                channel.port2.postMessage(0)
              })
            frame()
          }),
      )
      await shellSettled(page)
      return time
    }
    const reloadOnce = async (/** @type {Phone} */ { page, cdp }) => {
      await page.bringToFront()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await page.reload()
      await page.waitForSelector(`${TOP} [role="tablist"]`)
      const time = await page.evaluate(() => performance.now())
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(700)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return time
    }
    for (const side of sides) {
      await cardOnce(side.shallow.page)
      await cardOnce(side.deep.page)
    }
    /**
     * Each build's shallow and deep stacks in turn, the order reversed every other round: the
     * times by build, `[shallow, deep]`.
     *
     * @type {(run: (phone: Phone) => Promise<number>) => Promise<[number[], number[]][]>}
     */
    const rounds = async (run) => {
      const phones = sides.flatMap((side, at) => [
        { at, deep: false, phone: side.shallow },
        { at, deep: true, phone: side.deep },
      ])
      /** @type {[number[], number[]][]} */
      const times = sides.map(() => [[], []])
      for (let round = 0; round < RUNS; round++) {
        for (const { at, deep, phone } of round % 2 ? [...phones].reverse() : phones) {
          times[at]?.[deep ? 1 : 0].push(await run(phone))
        }
      }
      return times
    }
    const pushes = await rounds(async ({ page }) => (await cardOnce(page)).total)
    const pops = await rounds(({ page }) => popOnce(page))
    const reloads = await rounds(reloadOnce)
    const covered = sides[0]?.deep.covered ?? 0
    sides.forEach((side, at) => {
      const of = sides.length > 1 ? ` [${side.build.name}]` : ''
      /** @type {(times: [number[], number[]][]) => [number[], number[]]} */
      const timesOf = (times) => times[at] ?? [[], []]
      const [push, pop, reload] = [timesOf(pushes), timesOf(pops), timesOf(reloads)]
      depthRows.push(
        ratioRow(`push, ${covered} pages below vs none${of}`, push[1], push[0], '<= 1.1x'),
        ratioRow(`pop, ${covered} pages below vs none${of}`, pop[1], pop[0], '<= 1.1x'),
        ratioRow(
          `reload to the shell, ${covered} below vs none (1x CPU)${of}`,
          reload[1],
          reload[0],
          '<= 1.2x',
        ),
      )
    })
    if (sides.length > 1) {
      // This build's deep stack against the other's, round by round.
      for (const [name, times] of /** @type {const} */ ([
        ['push', pushes],
        ['pop', pops],
        ['reload', reloads],
      ])) {
        for (const [depth, label] of /** @type {const} */ ([
          [1, `${covered} below`],
          [0, 'none below'],
        ])) {
          versusRows.push(
            ratioRow(
              `${name}, ${label}: this build vs ${AGAINST}`,
              times[0]?.[depth] ?? [],
              times[1]?.[depth] ?? [],
              'lower is better',
            ),
          )
        }
      }
    }
    depthBuilt =
      (await sides[0]?.deep.page.locator('[data-route="product_detailscreen"] main').count()) ?? 0
    for (const side of sides) {
      await side.shallow.context.close()
      await side.deep.context.close()
    }
  }

  if (!DEPTH_ONLY) {
    // The same cycles on the bare page say how much of the growth any React page shows here.
    /** @type {(phone: Phone) => Promise<Growth>} */
    const growth = async ({ context, page, cdp }) => {
      await cdp.send('HeapProfiler.enable')
      const cycles = (/** @type {number} */ count) => page.evaluate(detailsCycles, count)
      await cycles(10)
      const after10 = await snapshot(cdp)
      await cycles(190)
      const after200 = await snapshot(cdp)
      await context.close()
      return { ratio: after200.usedSize / after10.usedSize, objects: grown(after10, after200) }
    }
    const appCycles = await growth(await newShell({ throttle: 1, reducedMotion: 'reduce' }))
    const bareCycles = await growth(
      await newReference('/', { throttle: 1, reducedMotion: 'reduce' }),
    )
    heapRows.push({ name: 'push/pop cycles, 200 vs 10', app: appCycles, bare: bareCycles })
    if (AGAINST_BASE) {
      const base = AGAINST_BASE
      const other = await growth(await newShell({ throttle: 1, reducedMotion: 'reduce', base }))
      heapRows.push({ name: `  the same, ${AGAINST}`, app: other, bare: bareCycles })
    }
  }

  if (!DEPTH_ONLY) {
    // Heap growth over 100 tab moves (after 100 first), on the app and the bare page in turn (and
    // the --against build after the app).
    const app = await newShell({ throttle: 1, reducedMotion: 'reduce' })
    const bare = await newReference('/', { throttle: 1, reducedMotion: 'reduce' })
    const other = AGAINST_BASE
      ? await newShell({ throttle: 1, reducedMotion: 'reduce', base: AGAINST_BASE })
      : undefined
    for (const { cdp } of [app, bare, ...(other ? [other] : [])]) {
      await cdp.send('HeapProfiler.enable')
    }
    /** @type {(phone: Phone) => Promise<Growth>} */
    const growth = async ({ page, cdp }) => {
      await page.bringToFront()
      const moves = () => page.evaluate(tabMoves, 100)
      await moves()
      const before = await snapshot(cdp)
      await moves()
      const after = await snapshot(cdp)
      return { ratio: after.usedSize / before.usedSize, objects: grown(before, after) }
    }
    /** @type {Growth[]} */
    const otherMoves = []
    const [appMoves, bareMoves] = await paired(
      3,
      async () => {
        const mine = await growth(app)
        if (other) otherMoves.push(await growth(other))
        return mine
      },
      () => growth(bare),
    )
    /** @type {(name: string, runs: Growth[]) => void} */
    const row = (name, runs) => {
      const ratios = runs.map((run, index) => run.ratio / (bareMoves[index]?.ratio ?? NaN))
      heapRows.push({
        name,
        app: {
          ratio: median(runs.map((run) => run.ratio)),
          objects: median(runs.map((run) => run.objects)),
        },
        bare: {
          ratio: median(bareMoves.map((run) => run.ratio)),
          objects: median(bareMoves.map((run) => run.objects)),
        },
        relative: median(ratios),
        worst: Math.max(...ratios),
      })
    }
    row('100 tab moves', appMoves)
    if (other) row(`  the same, ${AGAINST}`, otherMoves)
    await app.context.close()
    await bare.context.close()
    await other?.context.close()
  }

  if (OTHERS) {
    console.log(`\nshop probes: Chromium, 428x926, CPU 4x slower (heap probes unthrottled)`)
    console.log(
      '(median and max from the tap; "in page": the median from the click reaching the page)',
    )
    const head = ['median', 'max', 'in page'].map((title) => title.padStart(9)).join(' ')
    console.log(`${'probe'.padEnd(46)} ${head}  goal`)
    const ms = (/** @type {number} */ value) => `${value.toFixed(1).padStart(6)} ms`
    for (const row of rows) {
      const figures = [row.median, row.max, row.app].map(ms).join(' ')
      console.log(`${row.name.padEnd(46)} ${figures}  ${row.goal}`)
    }
    printRatios(
      `against the bare React 19 page, same run (medians; ratio: median and worst of ${RUNS} rounds); load average ${await loadAverage()}`,
      ratios,
    )
  }
  if (!HEAP_ONLY) {
    printRatios(
      `deep stacks (median and worst of ${RUNS} rounds; ${depthBuilt} of the covered pages built after the probes); load average ${await loadAverage()}`,
      depthRows,
      'ms',
      ['deep', 'shell'],
    )
    if (versusRows.length)
      printRatios('this build against the other, same rounds', versusRows, 'ms', ['this', 'other'])
  }
  if (!DEPTH_ONLY) {
    console.log(
      '\nJS heap growth (after forced collections) against the bare page under the same steps; ' +
        "own objects: the page's JavaScript objects in heap snapshots, compiled code apart; " +
        `load average ${await loadAverage()}`,
    )
    const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(9)
    for (const row of heapRows) {
      const relative = row.relative ?? row.app.ratio / row.bare.ratio
      console.log(
        `${row.name.padEnd(28)} app ${row.app.ratio.toFixed(3)}x, bare ${row.bare.ratio.toFixed(3)}x: ` +
          `${relative.toFixed(3)}x${row.worst ? ` (worst ${row.worst.toFixed(3)}x)` : ''} (goal <= 1.02x); ` +
          `own objects: app ${kB(row.app.objects)}, bare ${kB(row.bare.objects)}`,
      )
    }
  }
} finally {
  await browser.close()
  server.kill()
  await reference.close()
  // Without --against there is no second server, and a promise waiting on one would never settle.
  if (against) await new Promise((done) => against.httpServer.close(done))
}
