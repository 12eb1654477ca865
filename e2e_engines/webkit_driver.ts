// WebKit through webdriverio over classic WebDriver: WebKitWebDriver starts WebKitGTK's MiniBrowser
// (in an Xvfb display the runner made). A test gets a session of its own: a new browser with its
// own storage, service workers and history.
//
// Classic WebDriver has no console events, so the driver installs a recorder of console errors,
// uncaught exceptions and rejections in each new document (right after it loads) and reads it back.
// WebKitGTK's driver sends no touch: taps are clicks and drags are mouse drags.
import { remote } from 'webdriverio'

import { miniBrowserPath } from '../scripts/browsers.mjs'
import { BaseDriver } from './base_driver.ts'
import type { Driver, Point } from './driver.ts'

type Session = Awaited<ReturnType<typeof remote>>

/**
 * The session this worker asked for last and has not ended yet. WebKitWebDriver holds one session
 * at a time and no command lists them, so a session whose test gave up waiting for it (a hook
 * timing out while the browser starts) must be ended here, or every later test is refused.
 */
let unended: Promise<Session | undefined> | undefined

/** Ends the session left by an earlier test, once it has come (if it ever does). */
async function endUnended() {
  const left = await unended
  unended = undefined
  await left?.deleteSession().catch(() => {})
}

const KEYS: Record<Parameters<Driver['key']>[0], string> = {
  Escape: '\uE00C',
  Enter: '\uE007',
  Tab: '\uE004',
  ArrowLeft: '\uE012',
  ArrowRight: '\uE014',
  Backspace: '\uE003',
}

/** Runs in the page: records errors in `window.__engineErrors` (once per document). */
function recordErrors() {
  const page = window as unknown as { __engineErrors?: string[] }
  if (page.__engineErrors) return
  const seen: string[] = []
  page.__engineErrors = seen
  const original = console.error.bind(console)
  console.error = (...parts: unknown[]) => {
    seen.push(`console: ${parts.map(String).join(' ')}`)
    original(...parts)
  }
  addEventListener('error', (event) => seen.push(`uncaught: ${event.message}`))
  addEventListener('unhandledrejection', (event) =>
    seen.push(`unhandled rejection: ${String(event.reason)}`),
  )
}

/** Runs in the page: takes the errors recorded so far. */
function takeErrors(): string[] {
  const page = window as unknown as { __engineErrors?: string[] }
  return page.__engineErrors?.splice(0) ?? []
}

export class WebKitDriver extends BaseDriver {
  readonly engine = 'webkit'
  readonly touch = 'none'
  private readonly seen: string[] = []
  /** The height of MiniBrowser's bar above the page. */
  private chrome = 0

  private constructor(
    baseUrl: string,
    private readonly session: Session,
  ) {
    super(baseUrl)
  }

  /** A new MiniBrowser session on the WebKitWebDriver at `driverPort`. */
  static async open(driverPort: number, baseUrl: string) {
    const binary = miniBrowserPath()
    if (!binary) throw new Error('No MiniBrowser found: run node scripts/ensure_browsers.mjs.')
    await endUnended()
    const creating = remote({
      hostname: '127.0.0.1',
      port: driverPort,
      path: '/',
      logLevel: 'error',
      connectionRetryCount: 1,
      // A browserName makes WebKitWebDriver refuse the session.
      // Scrollbars over the page, as on a phone, instead of GTK's beside it.
      capabilities: {
        'webkitgtk:browserOptions': { binary, args: ['--automation'], useOverlayScrollbars: true },
      } as WebdriverIO.Capabilities,
    })
    unended = creating.catch(() => undefined)
    return new WebKitDriver(baseUrl, await creating)
  }

  async setViewport(width: number, height: number) {
    await this.session.setWindowSize(width, height + this.chrome)
    const inner = await this.session.execute(() => [innerWidth, innerHeight])
    const [innerWidth_, innerHeight_] = inner
    if (innerWidth_ !== width) {
      throw new Error(`MiniBrowser gives the page ${innerWidth_} wide, not ${width}`)
    }
    if (innerHeight_ !== height) {
      this.chrome += height - (innerHeight_ ?? height)
      await this.session.setWindowSize(width, height + this.chrome)
    }
  }

  /** Keeps the errors of the document about to be left, and records them in the next one. */
  private async leaving() {
    this.seen.push(...(await this.session.execute(takeErrors).catch(() => [])))
  }

  private async arrived() {
    await this.session.execute(recordErrors)
  }

  async goto(path: string) {
    await this.leaving()
    await this.session.url(new URL(path, this.baseUrl).toString())
    await this.arrived()
  }

  async tapAt(point: Point) {
    await this.clickAt(point)
  }

  protected async clickAt({ x, y }: Point) {
    await this.session
      .action('pointer', { parameters: { pointerType: 'mouse' } })
      .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
      .down()
      .up()
      .perform()
  }

  async type(text: string) {
    await this.session.keys(text.split(''))
  }

  async key(name: Parameters<Driver['key']>[0]) {
    await this.session.keys([KEYS[name]])
  }

  // Back and forward may leave the document (past the app's first page): record in what shows.
  async back() {
    await this.leaving()
    await this.session.back()
    await this.arrived()
  }

  async forward() {
    await this.leaving()
    await this.session.forward()
    await this.arrived()
  }

  async reload() {
    await this.leaving()
    await this.session.refresh()
    await this.arrived()
  }

  async url() {
    return this.session.getUrl()
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return (await this.session.execute(fn as never, ...(args as unknown as never[]))) as Awaited<R>
  }

  async drag(from: Point, to: Point, _pointer: 'touch' | 'mouse', { fling = false } = {}) {
    const steps = 12
    const action = this.session
      .action('pointer', { parameters: { pointerType: 'mouse' } })
      .move({ x: Math.round(from.x), y: Math.round(from.y), origin: 'viewport' })
      .down()
    for (let step = 1; step <= steps; step++) {
      action.move({
        x: Math.round(from.x + ((to.x - from.x) * step) / steps),
        y: Math.round(from.y + ((to.y - from.y) * step) / steps),
        origin: 'viewport',
        duration: 16,
      })
    }
    await action
      .pause(fling ? 0 : 150)
      .up()
      .perform()
  }

  async screenshot(path: string) {
    await this.session.saveScreenshot(path)
  }

  async errors() {
    await this.leaving()
    return [...this.seen]
  }

  async close() {
    await this.session.deleteSession()
    unended = undefined
  }
}
