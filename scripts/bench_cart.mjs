// @ts-check
// Probes how closely a cart row follows the finger: in Chromium at 428x926 with the CPU slowed
// 4x, it drags rows of a filled cart by touch and prints the longest frame during the drags, then
// taps delete buttons and prints the time from the tap to the frame without the row.
// Serves dist/ (built first when missing; BENCH_DIST serves another build folder) with `vite preview` on BENCH_CART_PORT, else on a free
// port.
// The delete taps alternate with the same tap on the bare React 19 page (bench/reference/, a
// row removed from a list), printed as a ratio to it with the machine's load average.
// Figures only; no pass or fail.
/* global document, window, requestAnimationFrame, addEventListener, MutationObserver -- the
   functions passed to page.evaluate run in the page */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { chromium } from '@playwright/test'
import { preview } from 'vite'

import {
  buildReference,
  loadAverage,
  phoneContext,
  printRatios,
  ratioRow,
  serveReference,
} from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'

const PORT = Number(process.env.BENCH_CART_PORT ?? 0)
const CPU_SLOWDOWN = 4
const DRAGS = 5
const DELETES = 5

if (!existsSync('dist/index.html')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], {
    stdio: 'inherit',
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = await preview({
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  ...(process.env.BENCH_DIST ? { build: { outDir: process.env.BENCH_DIST } } : {}),
  logLevel: 'error',
})
const local = server.resolvedUrls?.local[0]
if (!local) throw new Error('vite preview is not listening on a local address')
const BASE = local.replace(/\/$/, '')
const reference = await serveReference(
  await buildReference(),
  Number(process.env.BENCH_REF_PORT ?? 0),
)
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const context = await phoneContext(browser, { serviceWorkers: 'block' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await fillCart(page, DELETES + 3)
  await page.waitForSelector('[data-delete]')
  await page.waitForTimeout(500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const rows = page.locator('[data-route="cart_screen"] [data-delete]')
  let longest = 0
  let frames = 0
  for (let drag = 0; drag < DRAGS; drag++) {
    const box = await boxOf(
      page
        .locator('[data-route="cart_screen"] button[type="button"]')
        .filter({ hasText: 'Qty:1' })
        .nth(drag % 3),
    )
    const y = box.y + box.height / 2
    // Towards the start and back, so every drag starts from a closed row.
    /** @type {[number, number][]} */
    const drags = [
      [box.x + box.width - 40, box.x + box.width - 200],
      [box.x + box.width - 200, box.x + box.width - 40],
    ]
    for (const [from, to] of drags) {
      const result = await measureDrag(page, cdp, { from, to, y })
      longest = Math.max(longest, result.longest)
      frames += result.frames
    }
  }

  const bareContext = await phoneContext(browser)
  const barePage = await bareContext.newPage()
  const bareCdp = await bareContext.newCDPSession(barePage)
  await barePage.goto(`${reference.url}/cart`)
  await barePage.waitForSelector('[data-delete]')
  await barePage.waitForTimeout(500)
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const bareDelete = async () => {
    await barePage.bringToFront()
    const box = await boxOf(barePage.locator('[data-route="cart_screen"] [data-delete]').first())
    const delay = await measureDelete(barePage, bareCdp, {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    })
    await barePage.waitForTimeout(300)
    return delay
  }

  /** @type {number[]} */
  const delays = []
  /** @type {number[]} */
  const bareDelays = []
  for (let run = 0; run < DELETES; run++) {
    if (run % 2 === 1) bareDelays.push(await bareDelete())
    await page.bringToFront()
    const button = rows.first()
    // Focus reveals the pane; the button may still hold focus from the last delete.
    await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur())
    await button.focus()
    await page.waitForTimeout(400)
    const box = await boxOf(button)
    delays.push(
      await measureDelete(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }),
    )
    if (run % 2 === 0) bareDelays.push(await bareDelete())
  }
  const deleteRatio = ratioRow(
    'cart delete tap -> frame without the row',
    delays,
    bareDelays,
    '<= 1.2x',
  )
  await bareContext.close()
  delays.sort((a, b) => a - b)
  const ms = (/** @type {number | undefined} */ value) => (value ?? NaN).toFixed(1)
  console.log(
    `cart row drag at ${CPU_SLOWDOWN}x CPU: longest frame ${ms(longest)} ms over ${frames} frames of ${DRAGS * 2} drags (goal: no frame over 20 ms)`,
  )
  console.log(
    `cart delete tap to the frame without the row at ${CPU_SLOWDOWN}x CPU: median ${ms(delays[Math.floor(delays.length / 2)])} ms, worst ${ms(delays[delays.length - 1])} ms of ${DELETES} (goal: under 50 ms)`,
  )
  printRatios(
    `against the bare React 19 page, same run (ratio: median and worst of ${DELETES} rounds); load average ${await loadAverage()}`,
    [deleteRatio],
  )
} finally {
  await browser.close()
  await reference.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */

/**
 * Where `locator` is on the page, which it must be shown on.
 *
 * @param {import('@playwright/test').Locator} locator
 */
async function boxOf(locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} is not shown`)
  return box
}

/**
 * Fills the cart with `count` products the way a shopper does: product details' "Add to cart", once
 * per product; the tab's session keeps the cart across the page loads.
 *
 * @param {Page} page
 * @param {number} count
 */
async function fillCart(page, count) {
  for (let at = 1; at <= count; at++) {
    const detail = JSON.stringify({ id: String(at), title: `Product ${at}`, price: '$10.00' })
    await page.goto(`${BASE}/productDetailscreen?detail=${encodeURIComponent(detail)}`)
    await page
      .locator('[data-route="product_detailscreen"]')
      .getByRole('button', { name: 'Add to cart' })
      .click()
    await page.waitForSelector('[data-route="cart_screen"]:not([aria-hidden]) main')
  }
}

/**
 * A touch drag of 30 moves, one a frame; answers the longest frame while it ran.
 *
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {{ from: number, to: number, y: number }} drag
 */
async function measureDrag(page, cdp, { from, to, y }) {
  await page.evaluate(() => {
    /** @type {number[]} */
    const times = []
    window.__frames = times
    const tick = (/** @type {number} */ time) => {
      times.push(time)
      if (window.__frames === times) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  /** @type {(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => Promise<unknown>} */
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', from)
  const moves = 30
  for (let step = 1; step <= moves; step++) {
    await touch('touchMove', from + ((to - from) * step) / moves)
    await page.waitForTimeout(16)
  }
  await touch('touchEnd', to)
  const times = await page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Set by the evaluate above, which started the drag's frames.
    const recorded = /** @type {number[]} */ (window.__frames)
    window.__frames = undefined
    return recorded
  })
  let longest = 0
  for (let at = 1; at < times.length; at++)
    longest = Math.max(longest, (times[at] ?? 0) - (times[at - 1] ?? 0))
  return { longest, frames: times.length }
}

/**
 * Taps the delete button at (x, y); answers the time from the tap's release to the end of the
 * frame that no longer shows the row (its rendering done: a task posted from that frame).
 *
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {{ x: number, y: number }} point
 */
async function measureDelete(page, cdp, point) {
  const result = page.evaluate(
    () =>
      new Promise((/** @type {(ms: number) => void} */ resolve) => {
        // A row of the cart on show, whose list is watched.
        const list = /** @type {Element} */ (
          document.querySelector('[data-route="cart_screen"] [data-delete]')
        )
        const count = () =>
          document.querySelectorAll('[data-route="cart_screen"] [data-delete]').length
        const before = count()
        let released = 0
        addEventListener('pointerup', (event) => (released = event.timeStamp), {
          capture: true,
          once: true,
        })
        const observer = new MutationObserver(() => {
          if (count() >= before) return
          observer.disconnect()
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - released)
            channel.port2.postMessage(null)
          })
        })
        observer.observe(/** @type {Element} */ (list.closest('main')), {
          childList: true,
          subtree: true,
        })
      }),
  )
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return result
}
