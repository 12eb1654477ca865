// @ts-check
// What the JavaScript heap grows by in the bench's heap probes: the same tab moves (100, then 100
// more) or product details push-and-pop cycles (10, then 190 more) on the home shell, a heap
// snapshot after each part (after forced garbage collections), and the growth between the two
// snapshots by kind of object: the engine's compiled code, the browser's own objects, and the
// page's JavaScript objects by constructor. `npm run bench` says how much the heap grows; this
// says what grows.
//
//   node scripts/heap_growth.mjs [tabs|cycles] [--top N] [--bare]
//   default: both, the 12 largest kinds; --bare: on the bench's bare React 19 page instead
//
// Serves dist/ (BENCH_DIST: another build folder) with `vite preview` on a free port, in Chromium
// at 428x926 with reduced motion and the CPU not slowed, as the probes do. Figures only.
import { existsSync } from 'node:fs'

import { chromium } from '@playwright/test'
import { preview } from 'vite'

import { buildReference, phoneContext, serveReference } from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'
import { detailsCycles, group, snapshot, tabMoves } from './heap_steps.mjs'

const args = process.argv.slice(2)
const TOP = Math.max(1, Number(args[args.indexOf('--top') + 1]) || 12)
const BARE = args.includes('--bare')
/** @typedef {'tabs' | 'cycles'} Probe */
/** @type {Probe[]} */
const ALL = ['tabs', 'cycles']
/** @type {(arg: string) => arg is Probe} */
const isProbe = (arg) => /** @type {string[]} */ (ALL).includes(arg)
const chosen = args.filter(isProbe)
const PROBES = chosen.length ? chosen : ALL
const DIST = process.env.BENCH_DIST ?? 'dist'
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`No build in ${DIST}/: run npm run build first.`)
  process.exit(2)
}

/**
 * The heap probes of the bench, with their steps' counts before each snapshot.
 *
 * @type {Record<Probe, { title: string, counts: [number, number], run: (count: number) => Promise<void> }>}
 */
const steps = {
  tabs: { title: 'tab moves', counts: [100, 100], run: tabMoves },
  cycles: {
    title: 'push-and-pop cycles of product details',
    counts: [10, 190],
    run: detailsCycles,
  },
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`

const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  build: { outDir: DIST },
  logLevel: 'error',
})
const local = server.resolvedUrls?.local[0]
if (!local) throw new Error('vite preview is not listening on a local address')
const reference = BARE ? await serveReference(await buildReference()) : undefined
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  for (const name of PROBES) {
    const probe = steps[name]
    const context = await phoneContext(browser, { signedIn: !BARE, reducedMotion: 'reduce' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(reference ? `${reference.url}/` : `${local}bottomPage`)
    await page.waitForSelector('[data-route]:not([aria-hidden]) [role="tablist"]')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    await cdp.send('HeapProfiler.enable')
    const [first, second] = probe.counts
    await page.evaluate(probe.run, first)
    const before = await snapshot(cdp)
    await page.evaluate(probe.run, second)
    const after = await snapshot(cdp)
    await context.close()

    const growth = [...new Set([...before.kinds.keys(), ...after.kinds.keys()])].map((kind) => {
      const [was, is] = [before.kinds.get(kind), after.kinds.get(kind)]
      return {
        kind,
        count: (is?.count ?? 0) - (was?.count ?? 0),
        bytes: (is?.bytes ?? 0) - (was?.bytes ?? 0),
      }
    })
    const groups = { code: 0, engine: 0, native: 0, objects: 0 }
    for (const { kind, bytes } of growth) groups[group(kind)] += bytes
    console.log(
      `\n${BARE ? 'bare page: ' : ''}${probe.title}, ${first} then ${second} more: used heap ${kb(before.usedSize)} -> ` +
        `${kb(after.usedSize)} (${kb(after.usedSize - before.usedSize)})`,
    )
    console.log(
      `  snapshot growth: compiled code ${kb(groups.code)}, engine caches ${kb(groups.engine)}, browser objects ` +
        `${kb(groups.native)}, other objects ${kb(groups.objects)}`,
    )
    growth.sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes))
    for (const { kind, count, bytes } of growth.slice(0, TOP)) {
      console.log(`  ${kb(bytes).padStart(10)} ${String(count).padStart(7)}  ${kind}`)
    }
  }
} finally {
  await browser.close()
  await new Promise((done) => server.httpServer.close(done))
  await reference?.close()
}
