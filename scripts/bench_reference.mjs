// @ts-check
// The bare React 19 reference page of the bench (bench/reference/): built with Vite's React
// plugin and nothing else, served by `vite preview` on a port of its own, so that every probe
// can be timed on it in the same run as on the app and printed as a ratio; and the phone that
// every probe opens, for the app and the bare page alike.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

import { chromium } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build, preview } from 'vite'

import { startServer } from '../server/serve.mjs'
import { findChromium } from './browsers.mjs'

/**
 * A browser context of the probes' phone (428x926 at 3x, touch) with Playwright's `options`;
 * `signedIn` starts the app past its introduction and signed in.
 *
 * @param {import('@playwright/test').Browser} browser
 * @param {import('@playwright/test').BrowserContextOptions & { signedIn?: boolean }} [options]
 */
export async function phoneContext(browser, { signedIn = false, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    ...options,
  })
  if (signedIn) {
    await context.addInitScript(() => {
      localStorage.setItem('tavlo_isintro', 'true')
      localStorage.setItem('tavlo_islogin', 'true')
    })
  }
  return context
}

/** Builds the reference page into a fresh temporary folder; answers the folder. */
export async function buildReference() {
  const outDir = mkdtempSync(join(tmpdir(), 'penvora-reference-'))
  await build({
    configFile: false,
    root: resolve('bench/reference'),
    publicDir: resolve('public'),
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
  return outDir
}

/**
 * Serves a built reference folder at `port` (0: a free one); answers its URL and a closer.
 *
 * @param {string} outDir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveReference(outDir, port = 0) {
  const server = await preview({
    configFile: false,
    root: resolve('bench/reference'),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  })
  const local = server.resolvedUrls?.local[0]
  if (!local) throw new Error('vite preview is not listening on a local address')
  return {
    url: local.replace(/\/$/, ''),
    close: () => new Promise((done) => server.httpServer.close(() => done())),
  }
}

/**
 * What a bench that times the app against the bare page starts: the production server on `dist/`,
 * the bare page, the server of another build folder when `againstDir` is given (an earlier
 * commit's dist/), and a Chromium. `close()` stops them all.
 *
 * @param {{ appPort?: number, referencePort?: number, againstDir?: string }} [options]
 */
export async function benchServers({ appPort = 0, referencePort = 0, againstDir } = {}) {
  const app = await startServer({ root: 'dist', port: appPort })
  const reference = await serveReference(await buildReference(), referencePort)
  const against = againstDir ? await startServer({ root: againstDir, port: 0 }) : undefined
  const browser = await chromium.launch({ executablePath: findChromium() })
  const close = async () => {
    await browser.close()
    for (const { server } of [app, ...(against ? [against] : [])]) {
      server.close()
      server.closeAllConnections()
    }
    await reference.close()
  }
  return { app, reference, against, browser, close }
}

/** The machine's load average (1, 5 and 15 minutes) as a text. */
export async function loadAverage() {
  const { loadavg, cpus } = await import('node:os')
  return `${loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')} on ${cpus().length} cores`
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b)
  // No rounds: NaN, printed as such.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/**
 * A row of the ratio table: the medians of both figures, the median and worst of the per-round
 * ratios, the number of rounds and the goal as a text.
 *
 * @typedef {{
 *   name: string,
 *   app: number,
 *   reference: number,
 *   ratio: number,
 *   worst: number,
 *   rounds: number,
 *   goal: string,
 * }} RatioRow
 */

/**
 * A row of the ratio table from paired rounds: `app[i]` and `reference[i]` were measured one after
 * the other. Answers the medians and the median and worst of the per-round ratios.
 *
 * @param {string} name
 * @param {number[]} app
 * @param {number[]} reference
 * @param {string} goal
 * @returns {RatioRow}
 */
export function ratioRow(name, app, reference, goal) {
  // A round without its reference gives NaN.
  const ratios = app.map((value, index) => value / (reference[index] ?? NaN))
  return {
    name,
    app: median(app),
    reference: median(reference),
    ratio: median(ratios),
    worst: Math.max(...ratios),
    rounds: ratios.length,
    goal,
  }
}

/**
 * Prints ratio rows as a table; `columns` names the two figures (the app's and the reference's).
 *
 * @param {string} title
 * @param {RatioRow[]} rows
 * @param {[string, string]} [columns]
 */
export function printRatios(title, rows, unit = 'ms', columns = ['app', 'bare']) {
  console.log(`\n${title}`)
  console.log(
    `${'probe'.padEnd(52)} ${columns[0].padStart(10)} ${columns[1].padStart(10)} ${'ratio'.padStart(6)} ${'worst'.padStart(6)} rounds  goal`,
  )
  const figure = (/** @type {number} */ value) =>
    `${value.toFixed(unit === 'MB' ? 2 : 1)} ${unit}`.padStart(10)
  for (const row of rows) {
    console.log(
      `${row.name.padEnd(52)} ${figure(row.app)} ${figure(row.reference)} ${row.ratio.toFixed(2).padStart(6)} ${row.worst.toFixed(2).padStart(6)} ${String(row.rounds).padStart(6)}  ${row.goal}`,
    )
  }
}
