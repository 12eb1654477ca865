// @ts-check
// `npm test`: types, lint, format, unit and component tests, then the end-to-end tests: Playwright
// in Chromium, then the engines' suite in Chromium, Firefox and WebKit at once (e2e_engines/).
// Prints the counts of each, and the tests that passed only on a retry by name, above one plain
// line "N passed, N failed", the sum of them all.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const bin = (/** @type {string} */ name) => `node_modules/.bin/${name}`
let failedSteps = 0

/**
 * Runs one step with its output shown; counts it when it fails.
 *
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function step(title, command, args, env = {}) {
  console.log(`\n== ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) {
    failedSteps += 1
    console.log(`== ${title}: failed`)
  }
  return result.status === 0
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

/** The tests Playwright ran more than once (`e2e/retried_reporter.ts`). */
const PLAYWRIGHT_RETRIED = 'reports/playwright-retried.json'

mkdirSync('reports', { recursive: true })
for (const file of [
  'reports/vitest.json',
  'reports/playwright.json',
  PLAYWRIGHT_RETRIED,
  'reports/engines/summary.json',
]) {
  rmSync(file, { force: true })
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck'])
step('lint', bin('eslint'), ['.'])
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'])
step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
])
if (
  step('browsers', 'node', ['scripts/ensure_browsers.mjs']) &&
  step('build', bin('vite'), ['build'])
) {
  step(
    'end-to-end tests (Playwright, Chromium)',
    bin('playwright'),
    // One retry: a test that passes only on it is counted as passed and named as flaky below
    // (the engines' suite retries once too, with CI set).
    ['test', '--reporter=line,json,./e2e/retried_reporter.ts', '--retries=1'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
      E2E_RETRIED_FILE: PLAYWRIGHT_RETRIED,
    },
  )
  step('end-to-end tests in every engine', 'node', ['e2e_engines/run.mjs'], {
    CI: process.env.CI || '1',
  })
}

/**
 * The tests a retried-tests file names as passing only on a retry, as "file › title" (both suites
 * write that file in one form: `e2e/retried_reporter.ts`, `e2e_engines/retried_reporter.ts`).
 *
 * @param {string} path
 */
function flakyIn(path) {
  /** @type {import('../e2e_engines/retried_reporter.ts').RetriedTest[]} */
  const retried = readJson(path) ?? []
  return retried.filter((test) => test.passed).map((test) => `${test.file} › ${test.name}`)
}

let passed = 0
let failed = 0
/** @type {string[]} Every test that passed only on its retry, with its suite. */
const onRetry = []
const vitest = readJson('reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests
  failed += vitest.numFailedTests
  console.log(`vitest: ${vitest.numPassedTests} passed, ${vitest.numFailedTests} failed`)
}
const playwright = existsSync('reports/playwright.json')
  ? readJson('reports/playwright.json')
  : undefined
if (playwright) {
  const { expected, unexpected, flaky } = playwright.stats
  passed += expected + flaky
  failed += unexpected
  const retried = flaky > 0 ? ` (${flaky} of them on a retry)` : ''
  console.log(`playwright-chromium: ${expected + flaky} passed${retried}, ${unexpected} failed`)
  onRetry.push(...flakyIn(PLAYWRIGHT_RETRIED).map((name) => `playwright-chromium: ${name}`))
}
/** @type {Record<string, { passed: number, failed: number, flaky?: string[] }>} */
const engines = readJson('reports/engines/summary.json') ?? {}
for (const [engine, figures] of Object.entries(engines)) {
  passed += figures.passed
  failed += figures.failed
  const names = figures.flaky ?? []
  const retried = names.length > 0 ? ` (${names.length} of them on a retry)` : ''
  console.log(`engines-${engine}: ${figures.passed} passed${retried}, ${figures.failed} failed`)
  onRetry.push(...names.map((name) => `engines-${engine}: ${name}`))
}
if (onRetry.length > 0) {
  console.log('passed only on a retry (flaky):')
  for (const name of onRetry) console.log(`  ${name}`)
}
if (failedSteps > 0) console.log(`${failedSteps} step(s) failed`)
// A step that failed without failing a test (types, lint, a crash) still fails the run.
if (failedSteps > 0 && failed === 0) failed = failedSteps
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps > 0 ? 1 : 0)
