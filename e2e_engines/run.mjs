// @ts-check
// Runs the end-to-end suite of e2e_engines/ in Chromium, Firefox and WebKit at once, each engine
// against a production server of its own (so a policy violation report names its engine), on the
// build in dist/ (or E2E_DIST).
//
//   node e2e_engines/run.mjs [chromium] [firefox] [webkit]     default: all three
//
// Ports: E2E_ENGINES_PORT (default 4602) and the eight after it — the engines' servers, one spare
// port per engine for a test's own server, three WebKitWebDriver ports; WebKit's X display has
// the first number too. Each engine's output goes to reports/engines/<engine>.log, its results to
// <engine>.json, the tests it ran more than once to <engine>-retried.json; the figures of all
// engines, with the retried tests by name, to reports/engines/summary.json. Exits non-zero when
// any test failed or any page broke the policy. With CI set, a failed test runs once more: one
// that passes then counts as passed and is named as flaky.
import { spawn } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

import { webkitDriverPath, xvfbPath } from '../scripts/browsers.mjs'

const ALL = ['chromium', 'firefox', 'webkit']
const engines = process.argv.slice(2).length ? process.argv.slice(2) : ALL
for (const engine of engines) {
  if (!ALL.includes(engine)) {
    console.error(`Unknown engine "${engine}": one of ${ALL.join(', ')}.`)
    process.exit(2)
  }
}
const DIST = process.env.E2E_DIST ?? 'dist'
if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No build in ${DIST}/: run npm run build first.`)
  process.exit(2)
}
const FIRST = Number(process.env.E2E_ENGINES_PORT ?? 4602)
/** @type {(engine: string, offset: number) => number} */
const port = (engine, offset) => FIRST + offset + ALL.indexOf(engine)
const WEBKIT_DRIVER_PORTS = [FIRST + 6, FIRST + 7, FIRST + 8]
// An X display without TCP: numbered like the ports, it takes none.
const DISPLAY = `:${FIRST}`
const OUT = resolve('reports/engines')
mkdirSync(OUT, { recursive: true })

/** @type {import('node:child_process').ChildProcess[]} */
const children = []
/**
 * Starts a child with its output in `log`; `stopAll` ends it.
 *
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 * @param {string} log
 */
function start(command, args, options, log) {
  const output = openSync(log, 'w')
  const child = spawn(command, args, { ...options, stdio: ['ignore', output, output] })
  children.push(child)
  return child
}

/**
 * Resolves once `url` answers (or fails after `ms`).
 *
 * @param {string} url
 */
async function answers(url, ms = 20_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((done) => setTimeout(done, 100))
    }
  }
  throw new Error(`${url} does not answer`)
}

function stopAll() {
  for (const child of children.splice(0).reverse()) {
    if (child.exitCode === null) child.kill()
  }
}
process.on('SIGINT', () => {
  stopAll()
  process.exit(130)
})

/** Xvfb, and WebKitWebDrivers drawing into it with a slim browser bar (at one device pixel a CSS
 * pixel: software drawing at two costs WebKit four times the time). */
async function startWebKit() {
  const xvfb = xvfbPath()
  const driver = webkitDriverPath()
  if (!xvfb || !driver)
    throw new Error('WebKit needs Xvfb and WebKitWebDriver: run node scripts/ensure_browsers.mjs.')
  start(
    xvfb,
    [DISPLAY, '-screen', '0', '1280x2000x24', '-nolisten', 'tcp'],
    {},
    join(OUT, 'xvfb.log'),
  )
  // MiniBrowser's bar keeps its window at least 447 wide; a style sheet of our own slims it so
  // the page can be 360 wide.
  const config = mkdtempSync(join(tmpdir(), 'penvora-gtk-'))
  mkdirSync(join(config, 'gtk-3.0'))
  writeFileSync(
    join(config, 'gtk-3.0', 'gtk.css'),
    'toolbar, toolbar *, entry, button { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  )
  const env = { ...process.env, DISPLAY, GDK_SCALE: '1', XDG_CONFIG_HOME: config, GTK_A11Y: 'none' }
  for (const driverPort of WEBKIT_DRIVER_PORTS) {
    start(driver, [`--port=${driverPort}`], { env }, join(OUT, `webkitdriver-${driverPort}.log`))
  }
  await Promise.all(
    WEBKIT_DRIVER_PORTS.map((driverPort) => answers(`http://127.0.0.1:${driverPort}/status`)),
  )
  return () => rmSync(config, { recursive: true, force: true })
}

/**
 * Starts the engine's production server with policy violation reporting into a file of its own.
 *
 * @param {string} engine
 */
async function serve(engine) {
  const reportLog = join(OUT, `${engine}-csp.jsonl`)
  writeFileSync(reportLog, '')
  const serverPort = port(engine, 0)
  start(
    'node',
    ['server/serve.mjs', DIST],
    {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(serverPort),
        PENVORA_CSP_REPORT_LOG: reportLog,
      },
    },
    join(OUT, `${engine}-server.log`),
  )
  const url = `http://127.0.0.1:${serverPort}/`
  await answers(url)
  const policy = (await fetch(url)).headers.get('content-security-policy') ?? ''
  if (!policy.includes('report-uri'))
    throw new Error(`The server at ${url} does not report policy violations`)
  return { url, reportLog }
}

/**
 * Runs the suite in `engine` against `url`; resolves when it ends with its exit code, its time and
 * its results files.
 *
 * @param {string} engine
 * @param {string} url
 * @param {string} reportLog
 * @returns {Promise<{ code: number | null, seconds: number, results: string, retried: string }>}
 */
function runSuite(engine, url, reportLog) {
  const results = join(OUT, `${engine}.json`)
  const retried = join(OUT, `${engine}-retried.json`)
  rmSync(results, { force: true })
  rmSync(retried, { force: true })
  const began = Date.now()
  const child = start(
    'node_modules/.bin/vitest',
    [
      'run',
      '--config',
      'e2e_engines/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--reporter=./e2e_engines/retried_reporter.ts',
      `--outputFile.json=${results}`,
    ],
    {
      env: {
        ...process.env,
        NO_COLOR: '1',
        E2E_ENGINE: engine,
        E2E_BASE_URL: url,
        E2E_CSP_LOG: reportLog,
        E2E_RETRIED_FILE: retried,
        E2E_SPARE_PORTS: String(port(engine, 3)),
        E2E_WEBKIT_DRIVERS: WEBKIT_DRIVER_PORTS.join(','),
        // WebKit opens a browser per test: it gets a worker more.
        E2E_WORKERS: engine === 'webkit' ? '3' : '2',
      },
    },
    join(OUT, `${engine}.log`),
  )
  return new Promise((done) => {
    child.on('exit', (code) =>
      done({ code, seconds: (Date.now() - began) / 1000, results, retried }),
    )
  })
}

/**
 * A JSON file's value, or undefined when it is missing or broken.
 *
 * @param {string} path
 * @returns {any}
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

/**
 * @type {Record<string, {
 *   passed: number,
 *   failed: number,
 *   seconds: number,
 *   violations: number,
 *   flaky: string[],
 * }>}
 */
const summary = {}
let cleanUp = () => {}
try {
  if (engines.includes('webkit')) cleanUp = await startWebKit()
  const runs = await Promise.all(
    engines.map(async (engine) => {
      const { url, reportLog } = await serve(engine)
      return { engine, reportLog, ...(await runSuite(engine, url, reportLog)) }
    }),
  )
  for (const { engine, code, seconds, results, retried, reportLog } of runs) {
    const report = readJson(results)
    // Tests that passed only on their retry; those that failed again are named as failures.
    /** @type {import('./retried_reporter.ts').RetriedTest[]} */
    const retriedTests = readJson(retried) ?? []
    const flaky = retriedTests.filter((test) => test.passed)
    const named = flaky.map((test) => `${test.file} › ${test.name}`)
    for (const name of named) console.log(`  ${engine}: flaky (passed on its retry): ${name}`)
    const violations = readFileSync(reportLog, 'utf8').split('\n').filter(Boolean)
    const passed = report?.numPassedTests ?? 0
    // No report at all (a crash before the first test) counts as one failure.
    let failed = report ? report.numFailedTests : 1
    if (report === undefined || (code !== 0 && failed === 0)) failed = Math.max(failed, 1)
    for (const file of report?.testResults ?? []) {
      for (const test of file.assertionResults) {
        if (test.status === 'failed') {
          console.log(
            `  ${engine}: ${test.fullName}\n    ${(test.failureMessages[0] ?? '').split('\n')[0]}`,
          )
        }
      }
    }
    if (violations.length > 0) {
      failed += 1
      console.log(`  ${engine}: ${violations.length} policy violation report(s):`)
      for (const line of violations) console.log(`    ${line.slice(0, 300)}`)
    }
    if (failed > 0) console.log(`  ${engine}: see reports/engines/${engine}.log`)
    summary[engine] = {
      passed,
      failed,
      seconds: Math.round(seconds),
      violations: violations.length,
      flaky: named,
    }
    const onRetry = flaky.length > 0 ? ` (${flaky.length} of them on a retry)` : ''
    console.log(
      `${engine}: ${passed} passed${onRetry}, ${failed} failed (${Math.round(seconds)} s)`,
    )
  }
} finally {
  stopAll()
  cleanUp()
}
writeFileSync(join(OUT, 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`)
process.exit(Object.values(summary).some((engine) => engine.failed > 0) ? 1 : 0)
