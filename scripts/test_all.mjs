// `npm test`: types, lint, format, unit and component tests, then the end-to-end tests: Playwright
// in Chromium, then the engines' suite in Chromium, Firefox and WebKit at once (e2e_engines/).
// Prints the counts of each above one plain line "N passed, N failed", the sum of them all.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
let failedSteps = 0

function step(title, command, args, env = {}) {
  console.log(`\n== ${title}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) {
    failedSteps += 1
    console.log(`== ${title}: failed`)
  }
  return result.status === 0
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

mkdirSync('reports', { recursive: true })
for (const file of [
  'reports/vitest.json',
  'reports/playwright.json',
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
    // One retry: a test that passes only on it is counted as passed and named as flaky below.
    ['test', '--reporter=line,json', '--retries=1'],
    {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
    },
  )
  step('end-to-end tests in every engine', 'node', ['e2e_engines/run.mjs'], {
    CI: process.env.CI || '1',
  })
}

let passed = 0
let failed = 0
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
}
const engines = readJson('reports/engines/summary.json') ?? {}
for (const [engine, figures] of Object.entries(engines)) {
  passed += figures.passed
  failed += figures.failed
  console.log(`engines-${engine}: ${figures.passed} passed, ${figures.failed} failed`)
}
if (failedSteps > 0) console.log(`${failedSteps} step(s) failed`)
// A step that failed without failing a test (types, lint, a crash) still fails the run.
if (failedSteps > 0 && failed === 0) failed = failedSteps
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps > 0 ? 1 : 0)
