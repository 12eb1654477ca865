import { writeFileSync } from 'node:fs'
import { relative } from 'node:path'

import type { Reporter, TestCase } from 'vitest/node'

/** A test that ran more than once: passed on a retry (flaky) or failed every time. */
export interface RetriedTest {
  file: string
  name: string
  retries: number
  passed: boolean
}

/**
 * Writes the tests that were retried to the JSON file `E2E_RETRIED_FILE` once the run ends (an
 * empty list when none was), so that the runner can name them: vitest's JSON report does not say.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried: RetriedTest[] = []

  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0
    if (retries === 0) return
    this.retried.push({
      file: relative(process.cwd(), testCase.module.moduleId),
      name: testCase.fullName,
      retries,
      passed: testCase.result().state === 'passed',
    })
  }

  onTestRunEnd(): void {
    const file = process.env.E2E_RETRIED_FILE
    if (file) writeFileSync(file, `${JSON.stringify(this.retried, null, 2)}\n`)
  }
}
