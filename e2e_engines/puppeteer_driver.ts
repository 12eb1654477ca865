// Chromium (over the DevTools protocol) and Firefox (over WebDriver BiDi) through puppeteer-core,
// each a stock browser of the system. A test gets a fresh browser context: its own storage,
// service workers and history.
import puppeteer, {
  type Browser,
  type BrowserContext,
  type Page,
  TimeoutError,
} from 'puppeteer-core'

import { findChromium, firefoxPath } from '../scripts/browsers.mjs'
import { BaseDriver, pause } from './base_driver.ts'
import type { Driver, Point, TouchSupport } from './driver.ts'

const NAVIGATION_TIMEOUT_MS = 20_000
const HISTORY_WAIT_MS = 3_000
/** Firefox's words for a load cut short by leaving the page (NS_BINDING_ABORTED). */
const LEFT_BEHIND = /status=2152398850|error loading dynamically imported module/

/** Starts the engine's browser; one serves every test of a file. */
export async function launchPuppeteer(engine: 'chromium' | 'firefox'): Promise<Browser> {
  if (engine === 'chromium') {
    return puppeteer.launch({
      executablePath: findChromium(),
      headless: true,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    })
  }
  const executablePath = firefoxPath()
  if (!executablePath) throw new Error('No Firefox found: run node scripts/ensure_browsers.mjs.')
  return puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // Scrollbars over the page, as on a phone, instead of desktop ones beside it.
    extraPrefsFirefox: { 'ui.useOverlayScrollbars': 1 },
  })
}

export class PuppeteerDriver extends BaseDriver {
  readonly touch: TouchSupport
  private readonly seen: string[] = []

  private constructor(
    readonly engine: 'chromium' | 'firefox',
    baseUrl: string,
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {
    super(baseUrl)
    // Chromium's touch input moves its scrollers; Firefox's reaches the page's handlers only.
    this.touch = engine === 'chromium' ? 'native' : 'events'
    page.on('console', (message) => {
      if (message.type() === 'error') this.record(`console: ${message.text()}`)
    })
    page.on('pageerror', (error) => this.record(`uncaught: ${String(error)}`))
    page.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS)
  }

  /** How many navigations of the test are under way. */
  private moving = 0

  /**
   * Keeps an error, unless it is a load that leaving the page cut short: Firefox reports those
   * (a font's download aborted, a module import that failed with it) as the old page goes.
   */
  private record(text: string) {
    if (this.moving > 0 && LEFT_BEHIND.test(text)) return
    this.seen.push(text)
  }

  /** Runs a navigation, marked as under way, naming it in a failure. */
  private async navigate<T>(move: string, navigation: () => Promise<T>): Promise<T> {
    this.moving += 1
    try {
      return await navigation()
    } catch (error) {
      throw new Error(`${move}: ${String(error)}`, { cause: error })
    } finally {
      this.moving -= 1
    }
  }

  static async open(engine: 'chromium' | 'firefox', browser: Browser, baseUrl: string) {
    const context = await browser.createBrowserContext()
    const page = await context.newPage()
    return new PuppeteerDriver(engine, baseUrl, context, page)
  }

  async setViewport(width: number, height: number) {
    await this.page.setViewport({
      width,
      height,
      deviceScaleFactor: 2,
      isMobile: this.engine === 'chromium',
      hasTouch: this.engine === 'chromium',
    })
  }

  async goto(path: string) {
    await this.navigate(`goto ${path}`, () =>
      this.page.goto(new URL(path, this.baseUrl).toString()),
    )
  }

  async tapAt({ x, y }: Point) {
    if (this.engine === 'chromium') await this.page.touchscreen.tap(x, y)
    else await this.page.mouse.click(x, y)
  }

  protected async clickAt({ x, y }: Point) {
    await this.page.mouse.click(x, y)
  }

  async type(text: string) {
    await this.page.keyboard.type(text)
  }

  async key(name: Parameters<Driver['key']>[0]) {
    await this.page.keyboard.press(name)
  }

  async back() {
    await this.traverse('back', () => this.page.goBack({ timeout: HISTORY_WAIT_MS }))
  }

  async forward() {
    await this.traverse('forward', () => this.page.goForward({ timeout: HISTORY_WAIT_MS }))
  }

  /**
   * A move through the history. A page that Firefox brings back from its back-forward cache fires
   * no load event, which the driver waits for in vain: past a short wait the move counts as done,
   * and the test's own checks say where it ended.
   */
  private async traverse(move: string, go: () => Promise<unknown>) {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await go()
        return
      } catch (error) {
        if (error instanceof TimeoutError) return
        // Asked for while the tab is between two documents (a move out of the app can change the
        // tab's process): the move is asked for again once the tab has its page back.
        if (attempt < 3 && /Not attached to an active page/.test(String(error))) {
          await pause(250)
          continue
        }
        throw new Error(`${move}: ${String(error)}`, { cause: error })
      }
    }
  }

  async reload() {
    await this.navigate('reload', () => this.page.reload())
  }

  async url() {
    return Promise.resolve(this.page.url())
  }

  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return await this.page.evaluate(fn as never, ...(args as unknown as never[]))
  }

  async drag(from: Point, to: Point, pointer: 'touch' | 'mouse', { fling = false } = {}) {
    const rest = fling ? 0 : 150
    const steps = 12
    const at = (share: number) => ({
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    })
    if (pointer === 'touch') {
      const touch = await this.page.touchscreen.touchStart(from.x, from.y)
      for (let step = 1; step <= steps; step++) {
        const point = at(step / steps)
        await touch.move(point.x, point.y)
        if (!fling) await pause(16)
      }
      await pause(rest)
      await touch.end()
      return
    }
    await this.page.mouse.move(from.x, from.y)
    await this.page.mouse.down()
    for (let step = 1; step <= steps; step++) {
      const point = at(step / steps)
      await this.page.mouse.move(point.x, point.y)
      if (!fling) await pause(16)
    }
    await pause(rest)
    await this.page.mouse.up()
  }

  async screenshot(path: string) {
    await this.page.screenshot({ path: path })
  }

  async errors() {
    return Promise.resolve([...this.seen])
  }

  async close() {
    await this.context.close()
  }
}
