// Global setup of the end-to-end run: every test runs against the production server with policy
// violation reporting on, and the run fails when any page of any test broke the policy.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

import type { FullConfig } from '@playwright/test'

/** The file the server appends violation reports to (one JSON line each), per port. */
export const cspReportLog = (port: number) => resolve(`reports/csp-violations-${port}.jsonl`)

/** How long the last page's reports may take to reach the server after the last test. */
const REPORT_GRACE_MS = 500

interface Report {
  'csp-report'?: Record<string, unknown>
}

function describe(line: string): string {
  try {
    const report = (JSON.parse(line) as Report)['csp-report'] ?? {}
    const field = (name: string) => JSON.stringify(report[name] ?? '?')
    return `${field('violated-directive')} blocked ${field('blocked-uri')} on ${field('document-uri')}`
  } catch {
    return line
  }
}

export default async function cspWatch(config: FullConfig) {
  const baseURL = config.projects[0]?.use.baseURL
  const port = Number(new URL(baseURL ?? 'http://127.0.0.1:4173').port)
  const log = cspReportLog(port)
  mkdirSync(dirname(log), { recursive: true })
  writeFileSync(log, '')

  const response = await fetch(baseURL ?? '')
  const policy = response.headers.get('content-security-policy') ?? ''
  if (!policy.includes('report-uri')) {
    throw new Error(
      `The server at ${baseURL} does not report policy violations (an older server on that port?). ` +
        'Stop it, or run with another E2E_PORT.',
    )
  }

  return async () => {
    await new Promise((done) => setTimeout(done, REPORT_GRACE_MS))
    const lines = readFileSync(log, 'utf8').split('\n').filter(Boolean)
    if (lines.length > 0) {
      throw new Error(
        `${lines.length} Content-Security-Policy violation(s):\n${lines.map(describe).join('\n')}`,
      )
    }
  }
}
