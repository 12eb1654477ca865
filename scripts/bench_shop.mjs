// Shop responsiveness probes, in Chromium at 428x926 with the CPU slowed down 4x (CDP
// Emulation.setCPUThrottlingRate), against `vite preview` on a port of its own. Prints figures;
// nothing passes or fails.
//
//   node scripts/bench_shop.mjs [--no-build] [--runs N]     (port: BENCH_PORT, default 4187)
//
// Times run from the tap's click event to the end of the frame that shows its result (the first
// animation frame where the result is in the page, then a message posted after that frame's
// paint). The heap probe compares the JavaScript heap after 10 and after 200 push-and-pop cycles
// of the product details screen, each after a forced garbage collection.
// Code passed to page.evaluate runs in the browser.
/* global window, document, history, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process'

import { chromium } from '@playwright/test'

import { findChromium } from './browsers.mjs'

const args = process.argv.slice(2)
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 15
const PORT = Number(process.env.BENCH_PORT ?? 4187)
const BASE = `http://127.0.0.1:${PORT}`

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
  ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore' },
)
const browser = await chromium.launch({ executablePath: findChromium() })

/** The top page of the stack, as the app marks it. */
const TOP = '[data-route]:not([inert])'

/**
 * Arms a probe in the page: at the next click, it watches each animation frame until every one of
 * `checks` (function bodies over `document`) has held, and answers for each the time from the
 * click's time stamp to just after the paint of the first frame where it held (`total`), and the
 * part of that from the moment the click was dispatched to the page (`app`: the handlers, the
 * render and the frame, without the input pipeline's delay). A single check answers one result.
 * `window.__probe` holds the answer's promise.
 */
async function arm(page, checks) {
  await page.evaluate((bodies) => {
    const tests = bodies.map((body) => new Function(body))
    window.__probe = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const [start, dispatched] = [event.timeStamp, performance.now()]
          const results = tests.map(() => undefined)
          const afterPaint = (held) => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => {
              const end = performance.now()
              for (const index of held)
                results[index] = { total: end - start, app: end - dispatched }
              if (results.every(Boolean)) resolve(results)
            }
            channel.port2.postMessage(0)
          }
          // The checks that have held, each timed at the paint of its first frame.
          const seen = new Set()
          const frame = () =>
            requestAnimationFrame(() => {
              const held = tests.flatMap((test, index) =>
                !seen.has(index) && test() ? [index] : [],
              )
              held.forEach((index) => seen.add(index))
              if (held.length > 0) afterPaint(held)
              if (seen.size < tests.length) frame()
            })
          frame()
        },
        { capture: true, once: true },
      )
    })
  }, checks)
}

const reading = (page) => page.evaluate(() => window.__probe)

/** Taps `locator` with a probe armed by `check`; answers the milliseconds, as `arm` tells. */
async function probe(page, locator, check) {
  const checks = Array.isArray(check) ? check : [check]
  await arm(page, checks)
  await locator.tap()
  const results = await reading(page)
  return Array.isArray(check) ? results : results[0]
}

/** Back to the shell alone on top, once the page that left is gone. */
async function backToShell(page) {
  await page.evaluate(() => history.back())
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route]').length >= 1 &&
      document.querySelector('[data-route]:not([inert])')?.getAttribute('data-route') ===
        'Bottom_page' &&
      !document.querySelector('[data-route="product_detailscreen"]:not([inert])'),
  )
  await page.waitForTimeout(700)
}

async function newShell({ throttle = 4, reducedMotion = 'no-preference' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    reducedMotion,
    // The probes evaluate their checks as text, which the app's script policy refuses.
    bypassCSP: true,
  })
  await context.addInitScript(() => {
    localStorage.setItem('tavlo_isintro', 'true')
    localStorage.setItem('tavlo_islogin', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${BASE}/bottomPage`)
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  // Every screen chunk is fetched when the app is idle; let that finish before timing.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const rows = []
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

const card = (page) =>
  page.locator(TOP).getByRole('button', { name: 'Camel Water Color', exact: true })
const DETAILS_SHOWN = `return !!document.querySelector('[data-route="product_detailscreen"]:not([inert]) main')`

/** Taps the Home card, times the first frame of its details, and goes back. */
async function cardOnce(page) {
  await page.bringToFront()
  const time = await probe(page, card(page), DETAILS_SHOWN)
  await backToShell(page)
  return time
}

/**
 * A shell on top of 20 details pages: the stack that every history entry carries is written by
 * hand and the page reloaded, which rebuilds it.
 */
async function deepShell() {
  const shell = await newShell({ throttle: 1 })
  const { page, cdp } = shell
  await page.evaluate(() => {
    const pages = Array.from({ length: 20 }, (_, index) => ({
      key: `bench-${index}`,
      location: `/productDetailscreen?detail=${encodeURIComponent(
        JSON.stringify({ id: String(index), title: `Covered ${index}`, price: '$1.00' }),
      )}`,
      index,
    }))
    pages.push({ key: 'bench-shell', location: '/bottomPage', index: 20 })
    history.replaceState({ penvora: 1, generation: 'bench', index: 20, pages }, '', '/bottomPage')
  })
  await page.reload()
  await page.waitForSelector(`${TOP} [role="tablist"]`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  shell.covered = await page.locator('[data-route="product_detailscreen"]').count()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return shell
}

try {
  await waitForServer(BASE)

  {
    const { context, page } = await newShell()
    const heart = page.locator(TOP).getByRole('button', { name: 'Favourite Camel Water Color' })
    const times = []
    for (let run = -2; run < RUNS; run++) {
      const before = await heart.getAttribute('aria-pressed')
      times.push(
        await probe(
          page,
          heart,
          `return document.querySelector('${TOP} [aria-label="Favourite Camel Water Color"]')` +
            `?.getAttribute('aria-pressed') !== '${before}'`,
        ),
      )
      await page.waitForTimeout(150)
    }
    // The first two taps warm the code paths up.
    report('heart on Home: tap to next frame', times.slice(2), '< 50 ms')

    const [tabStarts, tabMoves] = [[], []]
    const tab = (name) => page.locator(TOP).getByRole('tab', { name })
    const carousel = `document.querySelector('${TOP} [aria-roledescription="carousel"]')`
    // The animation has begun once the highlight is on Profile and the view's snapping is off
    // (its first frame still shows the pages where they were); then the pages start to move.
    const begun =
      `return ${carousel}.style.scrollSnapType === 'none' && document.querySelector(` +
      `'${TOP} [role="tab"][aria-label="Profile"]').getAttribute('aria-selected') === 'true'`
    for (let run = -1; run < RUNS; run++) {
      const [start, moved] = await probe(page, tab('Profile'), [
        begun,
        `return ${carousel}.scrollLeft > 0`,
      ])
      tabStarts.push(start)
      tabMoves.push(moved)
      await page.waitForTimeout(900)
      await tab('Home').tap()
      await page.waitForFunction(`${carousel}.scrollLeft === 0`)
      await page.waitForTimeout(900)
    }
    report('tab tap: tap to first animation frame', tabStarts.slice(1), '< 50 ms')
    report('tab tap: tap to first frame the pages moved', tabMoves.slice(1), '')

    await context.close()
  }

  {
    // The two stacks take turns, so that a change of the machine's load hits both alike.
    const shallow = await newShell()
    const deep = await deepShell()
    await cardOnce(shallow.page)
    await cardOnce(deep.page)
    const [one, twenty] = [[], []]
    for (let run = 0; run < RUNS; run++) {
      one.push(await cardOnce(shallow.page))
      twenty.push(await cardOnce(deep.page))
    }
    const near = report('product card: tap to first details frame', one, '< 100 ms')
    const far = report(`same card tap, ${deep.covered} details pages below`, twenty, '')
    far.goal = `<= 1.2x (${(far.median / near.median).toFixed(2)}x)`
    await shallow.context.close()
    await deep.context.close()
  }

  {
    const { context, page, cdp } = await newShell({ throttle: 1, reducedMotion: 'reduce' })
    const cycles = (count) =>
      page.evaluate(async (count) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const until = async (holds) => {
          while (!holds()) await frame()
        }
        const top = () => document.querySelector('[data-route]:not([inert])')
        for (let cycle = 0; cycle < count; cycle++) {
          const open = [...top().querySelectorAll('button')].find(
            (button) => button.getAttribute('aria-label') === 'Camel Water Color',
          )
          open.click()
          await until(() => top()?.getAttribute('data-route') === 'product_detailscreen')
          history.back()
          await until(() => document.querySelectorAll('[data-route]').length === 1)
          await frame()
        }
      }, count)
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await cycles(10)
    const after10 = await heap()
    await cycles(190)
    const after200 = await heap()
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`
    rows.push({
      name: 'JS heap after 200 vs 10 push-pop cycles',
      text: `${mb(after200)} vs ${mb(after10)}`,
      goal: `<= 1.1x (${(after200 / after10).toFixed(2)}x)`,
    })
    await context.close()
  }

  console.log('\nshop probes: Chromium, 428x926, CPU 4x slower (heap probe unthrottled)')
  console.log(
    '(median and max from the tap; "in page": the median from the click reaching the page)',
  )
  const head = ['median', 'max', 'in page'].map((title) => title.padStart(9)).join(' ')
  console.log(`${'probe'.padEnd(46)} ${head}  goal`)
  const ms = (value) => `${value.toFixed(1).padStart(6)} ms`
  for (const row of rows) {
    const figures = row.text
      ? row.text.padStart(29)
      : [row.median, row.max, row.app].map(ms).join(' ')
    console.log(`${row.name.padEnd(46)} ${figures}  ${row.goal}`)
  }
} finally {
  await browser.close()
  server.kill()
}
