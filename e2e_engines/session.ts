// The test side of the drivers: which engine this run drives (E2E_ENGINE), a fresh driver for each
// test, and the checks every test ends with (no console error, no uncaught exception).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser } from 'puppeteer-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'

import { type Driver, type EngineName, locateInPage, type Locator } from './driver.ts'
import { launchPuppeteer, PuppeteerDriver } from './puppeteer_driver.ts'
import { WebKitDriver } from './webkit_driver.ts'

export const ENGINE = (process.env.E2E_ENGINE ?? 'chromium') as EngineName
/** This engine's production server (started by the runner). */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4602/'
/** Ports free for the tests' own servers, one per worker. */
const SPARE_PORTS = (process.env.E2E_SPARE_PORTS ?? '').split(',').filter(Boolean).map(Number)
/** WebKitWebDriver ports, one per worker. */
const WEBKIT_DRIVERS = (process.env.E2E_WEBKIT_DRIVERS ?? '4608').split(',').map(Number)
export const SCREENSHOTS = join('reports', 'engines', ENGINE)

/** The phone sizes the suite looks at. */
export const PHONES = [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
] as const

/** This worker's share of a list of ports (Vitest numbers its workers from 1). */
function workerPort(ports: number[]): number {
  const worker = Number(process.env.VITEST_POOL_ID ?? 1) - 1
  const port = ports[worker % ports.length]
  if (port === undefined) throw new Error('No port was given for this worker')
  return port
}

/** A port for a server of the test's own (the offline test stops it). */
export const sparePort = () => workerPort(SPARE_PORTS)

/** Opens a driver on this run's engine at `viewport` (used by `useDriver`, and by tests that
 * want a second window). */
export async function openDriver(
  viewport: { width: number; height: number } = PHONES[0],
  baseUrl = BASE_URL,
): Promise<Driver> {
  const driver =
    ENGINE === 'webkit'
      ? await WebKitDriver.open(workerPort(WEBKIT_DRIVERS), baseUrl)
      : await PuppeteerDriver.open(ENGINE, await browser(), baseUrl)
  await driver.setViewport(viewport.width, viewport.height)
  return driver
}

let launched: Promise<Browser> | undefined
function browser(): Promise<Browser> {
  if (ENGINE === 'webkit') throw new Error('WebKit runs one session per test')
  launched ??= launchPuppeteer(ENGINE)
  return launched
}

/**
 * A fresh driver for every test of the file (its own storage and history), closed after it; a
 * test fails when its pages logged a console error or threw. With `shared`, one driver serves the
 * whole file (each test still fails on the errors logged while it ran).
 */
export function useDriver(
  viewport: { width: number; height: number } = PHONES[0],
  { shared = false } = {},
) {
  let current: Driver | undefined
  let reported = 0
  beforeAll(async () => {
    mkdirSync(SCREENSHOTS, { recursive: true })
    if (shared) current = await openDriver(viewport)
  })
  beforeEach(async () => {
    if (!shared) current = await openDriver(viewport)
  })
  afterEach(async () => {
    const driver = current
    if (!driver) return
    if (!shared) current = undefined
    const errors = shared
      ? await driver.errors()
      : await driver.errors().finally(() => driver.close())
    const fresh = errors.slice(shared ? reported : 0)
    reported = errors.length
    // The errors go into the message: the runner's summary shows its first line only.
    expect(fresh, `console errors and uncaught exceptions: ${fresh.join(' | ')}`).toEqual([])
  })
  afterAll(async () => {
    if (shared) await current?.close()
    current = undefined
    if (launched) await (await launched).close()
    launched = undefined
  })
  return () => {
    if (!current) throw new Error('No driver outside a test')
    return current
  }
}

/** Stores the persisted values as the app does (JSON texts), before the app is started. */
export async function seed(driver: Driver, values: Record<string, boolean | number | string>) {
  // A file of the app's origin that is not the app: storage is reachable, nothing runs (a text
  // or image document would break the policy in WebKit, which styles its elements inline).
  await driver.goto('/favicon.svg')
  await driver.evaluate(
    (pairs: [string, string][]) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    },
    Object.entries(values).map(([key, value]): [string, string] => [key, JSON.stringify(value)]),
  )
}

/** The route of the visible page of the stack. */
export const route = (driver: Driver) =>
  driver.evaluate(
    () =>
      document.querySelector('[data-route]:not([aria-hidden])')?.getAttribute('data-route') ?? null,
  )

export async function expectRoute(driver: Driver, name: string, timeout = 10_000) {
  await expect.poll(() => route(driver), { timeout, interval: 100 }).toBe(name)
}

/** Waits until no page lies above the top one any more (a popped page slides out over it). */
export async function expectSettled(driver: Driver) {
  await expect
    .poll(() =>
      driver.evaluate(
        () => document.querySelectorAll('[data-route]:not([aria-hidden]) ~ [data-route]').length,
      ),
    )
    .toBe(0)
}

/** Waits until no animation that ends is running (a screen's entrance, a page's slide). */
export async function expectStill(driver: Driver) {
  await expect
    .poll(() =>
      driver.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0)
}

/** How many visible elements `locator` finds (0 while the page is being replaced). */
export async function count(driver: Driver, locator: Locator): Promise<number> {
  try {
    return (await driver.evaluate(locateInPage, locator, false)).count
  } catch {
    return 0
  }
}

/** The box of the first visible element `locator` finds (it may lie outside the window). */
export async function boxOf(driver: Driver, locator: Locator) {
  const { box } = await driver.evaluate(locateInPage, locator, false)
  if (!box) throw new Error(`No box for ${JSON.stringify(locator)}`)
  return box
}

export async function expectCount(driver: Driver, locator: Locator, expected: number) {
  await expect.poll(() => count(driver, locator), { timeout: 10_000, interval: 100 }).toBe(expected)
}

/** Nothing on the page reaches past the window's side. */
export const fitsSideways = (driver: Driver) =>
  driver.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)

// Locators used across the suite.
export const button = (name: string | RegExp): Locator => ({ role: 'button', name: match(name) })
export const heading = (name: string): Locator => ({ role: 'heading', name, level: 1 })
export const tab = (name: string): Locator => ({
  role: 'tab',
  name,
  within: { role: 'tablist', name: 'Main' },
})
export const dialog = (name?: string): Locator => ({ role: 'dialog', name, anywhere: true })
export const inDialog = (locator: Locator, name?: string): Locator => ({
  ...locator,
  within: dialog(name),
})

function match(name: string | RegExp) {
  return typeof name === 'string' ? name : { re: name.source, flags: name.flags }
}

/** Taps a field and types `text` into it. */
export async function fill(driver: Driver, field: Locator, text: string) {
  await driver.tap(field)
  await driver.type(text)
}
