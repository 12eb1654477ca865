// @ts-check
// Probes what a product link with a title of one very long word costs: in Chromium at 428x926, it
// opens product details with a title of N "W"s (the widest letter, kerned against itself in the
// text face), taps "Add to cart" and reloads the cart, on this build and on the build from before
// records bounded their texts, and prints the longest frame (Long Animation Frames) of each step
// and the time from the tap (or the reload) to the frame that shows the cart's row. Each long title
// is measured right after the same steps with a seed title ("Paint and pencils") on the same
// build, rounds alternating, and printed as a ratio to it with the machine's load average.
//
//   node scripts/bench_long_title.mjs [--before <git ref>] [--sizes 5000,50000,200000]
//                                     [--rounds 3] [--cap 90]
//
// The build from before is made from `git archive` of the ref (default: the commit before the one
// that brought `TEXT_LIMIT`) in a temporary folder; this build from the working tree, or BENCH_DIST.
// Both are served with `vite preview` on BENCH_PORT and the port after it (else free ports).
// A round (both steps) that takes longer than the cap (seconds) is cut there: the browser is
// closed, the unfinished step printed as "> cap", and longer titles on that build are not tried.
// Figures only; no pass or fail.
/* global document, window, requestAnimationFrame, history, dispatchEvent, PopStateEvent -- the
   functions passed to page.evaluate run in the page */
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'

import { chromium } from '@playwright/test'
import { preview } from 'vite'

import { loadAverage, phoneContext } from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'

const { values: args } = parseArgs({
  options: {
    before: { type: 'string' },
    sizes: { type: 'string', default: '5000,50000,200000' },
    rounds: { type: 'string', default: '3' },
    cap: { type: 'string', default: '90' },
  },
})
const SIZES = args.sizes.split(',').map(Number)
const ROUNDS = Number(args.rounds)
const CAP_MS = Number(args.cap) * 1000
const PORT = Number(process.env.BENCH_PORT ?? 0)
const SEED_TITLE = 'Paint and pencils'
const VITE = resolve('node_modules/.bin/vite')

const work = mkdtempSync(join(tmpdir(), 'penvora-long-title-'))
/** @type {import('vite').PreviewServer[]} */
const servers = []
try {
  const beforeRef = args.before ?? commitBeforeBound()
  // `base`: the address each is served at, once it is.
  const builds = [
    { name: `before (${beforeRef.slice(0, 10)})`, dist: buildBefore(beforeRef), base: '' },
    { name: 'this build', dist: process.env.BENCH_DIST ?? buildHere(), base: '' },
  ]
  for (const [index, build] of builds.entries()) {
    const server = await preview({
      preview: { host: '127.0.0.1', port: PORT && PORT + index, strictPort: PORT !== 0 },
      build: { outDir: resolve(build.dist) },
      logLevel: 'error',
    })
    servers.push(server)
    const local = server.resolvedUrls?.local[0]
    if (!local) throw new Error('vite preview is not listening on a local address')
    build.base = local.replace(/\/$/, '')
  }

  console.log(
    `Long product titles, at 1x CPU; ${ROUNDS} rounds a title, each after the seed title's round; load average ${await loadAverage()}`,
  )
  console.log(
    `${'build'.padEnd(24)} ${'title'.padStart(8)}  ${'add: longest frame'.padStart(19)} ${'to row'.padStart(9)} ${'ratio'.padStart(6)}  ${'reload: longest frame'.padStart(22)} ${'to row'.padStart(9)} ${'ratio'.padStart(6)}`,
  )
  for (const build of builds) {
    for (const size of SIZES) {
      /** @type {Round[]} */
      const rows = []
      let cut = false
      for (let round = 0; round < ROUNDS && !cut; round++) {
        const seed = await measure(build.base, SEED_TITLE)
        const long = await measure(build.base, 'W'.repeat(size))
        rows.push({ seed, long })
        cut = long.cut
      }
      printRow(build.name, size, rows)
      if (cut) {
        console.log(`${''.padEnd(24)} longer titles not tried on this build`)
        break
      }
    }
  }
  console.log(
    '\nlongest frame: the longest Long Animation Frame of the step (none under 50 ms is shown as "< 50");',
  )
  console.log(
    'to row: from the tap, or the reload, to the end of the frame showing the row; ratio: to the seed title',
  )
  console.log(
    '(a reload that freezes before its first frame is drawn shows in "to row" only: no frame is reported then)',
  )
} finally {
  for (const server of servers) await new Promise((done) => server.httpServer.close(done))
  rmSync(work, { recursive: true, force: true })
}

/** The commit before the one that brought the text bound of the records. */
function commitBeforeBound() {
  const commits = execFileSync(
    'git',
    [
      'log',
      '--reverse',
      '--format=%H',
      '-S',
      'export const TEXT_LIMIT',
      '--',
      'src/backend/schema/util/schema_util.ts',
    ],
    { encoding: 'utf8' },
  ).trim()
  const first = commits.split('\n')[0]
  if (!first) return execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim()
  return execFileSync('git', ['rev-parse', `${first}^`], { encoding: 'utf8' }).trim()
}

/**
 * Builds the tree of `ref` (from `git archive`) in the temporary folder; answers its dist.
 *
 * @param {string} ref
 */
function buildBefore(ref) {
  const tree = join(work, 'before')
  execFileSync('mkdir', ['-p', tree])
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C "${tree}"`])
  symlinkSync(resolve('node_modules'), join(tree, 'node_modules'))
  run(VITE, ['build', '--logLevel', 'error', '--outDir', join(tree, 'dist')], tree)
  return join(tree, 'dist')
}

/** Builds the working tree into the temporary folder; answers that folder. */
function buildHere() {
  const out = join(work, 'here')
  run(VITE, ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], process.cwd())
  return out
}

/**
 * Runs `command` in `cwd`, its output shown; throws when it fails.
 *
 * @param {string} command
 * @param {string[]} commandArgs
 * @param {string} cwd
 */
function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit' })
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`)
}

/**
 * One round on a fresh browser: product details with `title` opened inside the app (a link too
 * long for a request), the text face awaited, "Add to cart", then a reload of the cart. Answers
 * the longest frame and the time to the row's frame of both steps; `cut` when a step ran past the
 * cap (the browser is closed then, the page frozen).
 *
 * @param {string} base
 * @param {string} title
 * @returns {Promise<Measured>}
 */
async function measure(base, title) {
  // A browser of its own, whose process can be ended when a frozen page would not let it close.
  const browserServer = await chromium.launchServer({ executablePath: findChromium() })
  const browser = await chromium.connect(browserServer.wsEndpoint())
  /** @type {Measured} */
  const result = { add: undefined, reload: undefined, cut: false }
  const round = async () => {
    const context = await phoneContext(browser, { serviceWorkers: 'block' })
    await context.addInitScript(() => {
      window.__longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longest = Math.max(window.__longest, entry.duration)
        }
      }).observe({ type: 'long-animation-frame', buffered: true })
    })
    const page = await context.newPage()
    await page.goto(`${base}/`)
    await page.waitForSelector('[data-route]')
    const detail = JSON.stringify({ prid: '0', id: '1', title, price: '$10.00' })
    await page.evaluate(
      (target) => {
        history.pushState(null, '', target)
        dispatchEvent(new PopStateEvent('popstate', { state: null }))
      },
      `/productDetailscreen?detail=${encodeURIComponent(detail)}`,
    )
    const add = page.locator(
      '[data-route="product_detailscreen"]:not([aria-hidden]) >> role=button[name="Add to cart"]',
    )
    await add.waitFor({ timeout: 0 })
    await page.waitForFunction(
      () =>
        [...document.fonts].some(
          (face) => face.family === 'Inter Variable' && face.status === 'loaded',
        ),
      undefined,
      { timeout: 0 },
    )
    await page.waitForTimeout(300)
    await page.evaluate(() => (window.__longest = 0))

    const start = await page.evaluate(() => performance.now())
    await add.tap({ timeout: 0 })
    result.add = await rowShown(page, start)
    await page.waitForTimeout(300)
    await page.reload({ waitUntil: 'commit', timeout: 0 })
    result.reload = await rowShown(page, 0)
  }
  // The whole round runs under the cap: a frozen page may hold up any step after the title came.
  /** @type {NodeJS.Timeout | undefined} */
  let timer
  const cap = new Promise((done) => (timer = setTimeout(done, CAP_MS)))
  const running = round()
  try {
    await Promise.race([running, cap])
    return { ...result, cut: !result.reload }
  } finally {
    clearTimeout(timer)
    // A round cut by the cap fails once its browser is gone: that failure says nothing more.
    running.catch(() => {})
    await browserServer.kill()
  }
}

/**
 * A step's figures: the longest frame while it ran, and the time to the frame showing the row.
 *
 * @typedef {{ toRow: number, longest: number }} Shown
 */
/**
 * A round's steps, each unset when the cap cut it short.
 *
 * @typedef {{ add: Shown | undefined, reload: Shown | undefined, cut: boolean }} Measured
 */
/** @typedef {{ seed: Measured, long: Measured }} Round */

/**
 * Waits for the cart's row; answers its frame's end since `start` and the longest frame.
 *
 * @param {import('@playwright/test').Page} page
 * @param {number} start
 * @returns {Promise<Shown>}
 */
async function rowShown(page, start) {
  await page.waitForSelector('[data-route="cart_screen"]:not([aria-hidden]) [data-delete]', {
    state: 'attached',
    timeout: 0,
  })
  return page.evaluate(async (since) => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    const longest = window.__longest
    window.__longest = 0
    return { toRow: performance.now() - since, longest }
  }, start)
}

/**
 * Prints a title's rounds on a build: the medians of its steps' figures, and of their ratios to
 * the seed title's.
 *
 * @param {string} name
 * @param {number} size
 * @param {Round[]} rows
 */
function printRow(name, size, rows) {
  const median = (/** @type {number[]} */ values) => {
    const sorted = [...values].sort((a, b) => a - b)
    return sorted[Math.floor(sorted.length / 2)] ?? NaN
  }
  const frame = (/** @type {number} */ value) =>
    value < 50 ? '< 50 ms' : `${Math.round(value)} ms`
  const step = (/** @type {'add' | 'reload'} */ key) => {
    // The rounds whose long title finished the step, with its figures (a seed's cut step: NaN).
    const done = rows.flatMap((row) => {
      const long = row.long[key]
      return long ? [{ long, seed: row.seed[key] ?? { toRow: NaN, longest: NaN } }] : []
    })
    if (done.length === 0)
      return `${`> ${CAP_MS / 1000} s`.padStart(19)} ${''.padStart(9)} ${''.padStart(6)}`
    const longest = median(done.map((row) => row.long.longest))
    const toRow = median(done.map((row) => row.long.toRow))
    const ratio = median(done.map((row) => row.long.toRow / row.seed.toRow))
    const cut = done.length < rows.length ? ` (then > ${CAP_MS / 1000} s)` : ''
    return `${frame(longest).padStart(19)} ${`${Math.round(toRow)} ms`.padStart(9)} ${`${ratio.toFixed(2)}x`.padStart(6)}${cut}`
  }
  console.log(
    `${name.padEnd(24)} ${size.toLocaleString('en').padStart(8)}  ${step('add')}  ${step('reload').padStart(3)}  (${rows.length} rounds)`,
  )
}
