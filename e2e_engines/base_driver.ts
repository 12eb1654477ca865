// What every engine's driver shares: finding an element and waiting until it can take input, then
// handing the point to the engine's own tap or click.
import { join } from 'node:path'

import {
  type Driver,
  type EngineName,
  type Found,
  locateInPage,
  type Locator,
  type Point,
  type TouchSupport,
} from './driver.ts'

/** How long an element may take to appear and hold still before an action gives up. */
const ACTION_TIMEOUT_MS = 10_000

export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

export abstract class BaseDriver implements Driver {
  abstract readonly engine: EngineName
  abstract readonly touch: TouchSupport
  constructor(readonly baseUrl: string) {}

  abstract setViewport(width: number, height: number): Promise<void>
  abstract goto(path: string): Promise<void>
  abstract type(text: string): Promise<void>
  abstract key(name: Parameters<Driver['key']>[0]): Promise<void>
  abstract back(): Promise<void>
  abstract forward(): Promise<void>
  abstract reload(): Promise<void>
  abstract url(): Promise<string>
  abstract evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>
  abstract drag(
    from: Point,
    to: Point,
    pointer: 'touch' | 'mouse',
    options?: { fling?: boolean },
  ): Promise<void>
  abstract screenshot(path: string): Promise<void>
  abstract errors(): Promise<string[]>
  abstract close(): Promise<void>
  abstract tapAt(point: Point): Promise<void>
  protected abstract clickAt(point: Point): Promise<void>

  /** Where `locator`'s element takes input, once it does; fails with the reason it did not. */
  async reach(locator: Locator): Promise<Point> {
    const end = Date.now() + ACTION_TIMEOUT_MS
    let last: Found = { count: 0 }
    while (Date.now() < end) {
      try {
        last = await this.evaluate(locateInPage, locator, true)
      } catch (error) {
        // A navigation under way replaces the document the script ran in.
        last = { count: 0, blocked: String(error) }
      }
      if (last.centre) return last.centre
      await pause(100)
    }
    // What the page showed, for a failure that does not repeat: its stack and a capture.
    const stack = await this.evaluate(() =>
      [...document.querySelectorAll('[data-route]')]
        .map(
          (page) =>
            `${page.getAttribute('data-route')}${page.hasAttribute('aria-hidden') ? ' (hidden)' : ''}`,
        )
        .join(', '),
    ).catch((error: unknown) => String(error))
    const capture = join('reports', 'engines', this.engine, `unreachable-${Date.now()}.png`)
    await this.screenshot(capture).catch(() => undefined)
    throw new Error(
      `Cannot reach ${JSON.stringify(locator)}: ${last.blocked ?? 'not found'}; pages: ${stack}; see ${capture}`,
    )
  }

  async tap(locator: Locator): Promise<void> {
    await this.tapAt(await this.reach(locator))
  }

  async click(locator: Locator): Promise<void> {
    await this.clickAt(await this.reach(locator))
  }
}
