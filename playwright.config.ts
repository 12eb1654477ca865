import { defineConfig } from '@playwright/test'

import { cspReportLog } from './e2e/csp_watch.ts'
import { findChromium } from './scripts/browsers.mjs'

const PORT = Number(process.env.E2E_PORT ?? 4173)
const BASE_URL = `http://127.0.0.1:${PORT}`
/** The build to serve (`vite build` writes dist/). */
const DIST = process.env.E2E_DIST ?? 'dist'

export default defineConfig({
  testDir: './e2e',
  // Fails the run on any Content-Security-Policy violation the server was told of.
  globalSetup: './e2e/csp_watch.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  // A whole road (sign-up to log-out, a purchase, the keyboard walks) takes 10-15 s here and more
  // than twice that on a shared machine under load: twice the default, so only a hang fails.
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: BASE_URL,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 428, height: 926 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  // The production server (as `npm start` runs it), reporting policy violations to a file.
  webServer: {
    command: `node server/serve.mjs ${DIST}`,
    env: { HOST: '127.0.0.1', PORT: String(PORT), PENVORA_CSP_REPORT_LOG: cspReportLog(PORT) },
    url: BASE_URL,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
})
