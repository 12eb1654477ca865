import { writeFileSync } from 'node:fs'
import { relative } from 'node:path'

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

import type { RetriedTest } from '../e2e_engines/retried_reporter.ts'

/** The test's title under its file: its describe blocks, then its own. */
function nameOf(test: TestCase): string {
  const titles = [test.title]
  for (let suite = test.parent; suite.type === 'describe'; suite = suite.parent!) {
    titles.unshift(suite.title)
  }
  return titles.join(' › ')
}

/**
 * Writes the tests that were retried to the JSON file `E2E_RETRIED_FILE` once the run ends (an
 * empty list when none was), in the engines' suite's form, so that `npm test` names both alike.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried = new Map<TestCase, RetriedTest>()

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry === 0) return
    this.retried.set(test, {
      file: relative(process.cwd(), test.location.file),
      name: nameOf(test),
      retries: result.retry,
      passed: result.status === 'passed',
    })
  }

  onEnd(): void {
    const file = process.env.E2E_RETRIED_FILE
    if (file) writeFileSync(file, `${JSON.stringify([...this.retried.values()], null, 2)}\n`)
  }
}
