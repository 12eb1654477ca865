// @ts-check
// Lighthouse (mobile preset, simulated throttling) against the production server.
//
//   node scripts/lighthouse.mjs [path ...]     e.g. node scripts/lighthouse.mjs / /bottomPage
//
// Serves dist/ (build it first) on a free loopback port, audits each path in a fresh headless
// Chromium, prints the category scores and the main timings, and writes the reports to
// lighthouse-report/. Figures only; no pass or fail. `LH_ASSETS=1` also saves each run's trace and
// network log there (and `LANTERN_DEBUG=1` beside it, the simulated timelines).
//
// Lighthouse is a package of its own, `scripts/bench/` with its own lock, so that the app's install
// does not carry it: the first run installs it there (`npm ci --prefix scripts/bench`).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { startServer } from '../server/serve.mjs'
import { findChromium } from './browsers.mjs'

const REPORT_DIR = 'lighthouse-report'
const BENCH_PACKAGE = join(dirname(fileURLToPath(import.meta.url)), 'bench')
const LIGHTHOUSE_BIN = join(BENCH_PACKAGE, 'node_modules', '.bin', 'lighthouse')

/** @type {(file: string) => any} */
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'))

/**
 * Installs the bench package's locked Lighthouse unless the version it pins is installed already.
 * Call it before any server starts: the install blocks this process.
 */
export function ensureLighthouse() {
  const wanted = readJson(join(BENCH_PACKAGE, 'package.json')).dependencies.lighthouse
  const installed = join(BENCH_PACKAGE, 'node_modules', 'lighthouse', 'package.json')
  if (existsSync(LIGHTHOUSE_BIN) && existsSync(installed) && readJson(installed).version === wanted)
    return
  console.log(`Installing Lighthouse ${wanted} into scripts/bench/ (first use) ...`)
  const install = spawnSync(
    'npm',
    ['ci', '--prefix', BENCH_PACKAGE, '--no-audit', '--no-fund', '--loglevel', 'error'],
    { stdio: 'inherit' },
  )
  if (install.status !== 0) throw new Error('Could not install Lighthouse into scripts/bench/.')
}

/**
 * Scores (0-100) and timings (ms) of one audit; `cls` is the layout shift score.
 *
 * @typedef {{
 *   performance: number,
 *   accessibility: number,
 *   bestPractices: number,
 *   seo: number,
 *   fcp: number,
 *   lcp: number,
 *   tbt: number,
 *   cls: number,
 *   speedIndex: number,
 * }} AuditResult
 */

/**
 * Audits `url` and resolves with its scores (0-100) and timings (ms). The child runs
 * asynchronously: a blocking call would stall the server living in this same process.
 *
 * @param {string} url
 * @param {string} name the reports' file name in lighthouse-report/, without extension
 * @returns {Promise<AuditResult>}
 */
export function audit(url, name) {
  mkdirSync(REPORT_DIR, { recursive: true })
  const output = resolve(REPORT_DIR, name)
  const flags = ['--headless=new', '--disable-gpu']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const args = [
    url,
    `--chrome-flags=${flags.join(' ')}`,
    '--form-factor=mobile',
    '--output=json',
    '--output=html',
    `--output-path=${output}`,
    '--quiet',
    ...(process.env.LH_ASSETS ? ['--save-assets'] : []),
  ]
  return new Promise((done, fail) => {
    const child = spawn(LIGHTHOUSE_BIN, args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: findChromium() },
    })
    let errors = ''
    child.stderr.on('data', (chunk) => (errors += chunk))
    child.on('error', fail)
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`lighthouse ${url} ended with ${code}:\n${errors}`))
      const report = JSON.parse(readFileSync(`${output}.report.json`, 'utf8'))
      const score = (/** @type {string} */ id) =>
        Math.round((report.categories[id]?.score ?? 0) * 100)
      const timing = (/** @type {string} */ id) =>
        Math.round(report.audits[id]?.numericValue ?? NaN)
      done({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        fcp: timing('first-contentful-paint'),
        lcp: timing('largest-contentful-paint'),
        tbt: timing('total-blocking-time'),
        cls: report.audits['cumulative-layout-shift']?.numericValue ?? NaN,
        speedIndex: timing('speed-index'),
      })
    })
  })
}

/**
 * One line of figures for a result of `audit`.
 *
 * @param {string} label
 * @param {AuditResult} result
 */
export function describe(label, result) {
  const { performance, accessibility, bestPractices, seo, fcp, lcp, tbt, cls, speedIndex } = result
  return (
    `${label.padEnd(22)} performance ${performance}, accessibility ${accessibility}, ` +
    `best practices ${bestPractices}, SEO ${seo}; FCP ${fcp} ms, LCP ${lcp} ms, ` +
    `TBT ${tbt} ms, CLS ${cls.toFixed(3)}, speed index ${speedIndex} ms`
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const paths = process.argv.slice(2)
  ensureLighthouse()
  const { server, url } = await startServer({ root: 'dist', port: 0 })
  try {
    for (const path of paths.length > 0 ? paths : ['/']) {
      const name = path.replace(/[^\w]+/g, '_').replace(/^_|_$/g, '') || 'root'
      console.log(describe(path, await audit(new URL(path, url).href, name)))
    }
  } finally {
    server.close()
    server.closeAllConnections()
  }
}
