// @ts-check
// A Chromium trace of the first tab tap on a cold signed-in "/bottomPage" on bench_slow.mjs's
// low-end phone (CPU 6x, 150 ms round trip, 1.6 Mbps down), and a table of the main thread's tasks
// from just before the tap to the frame checks: each task's start and length from the click's
// dispatch, and what it did (its heaviest kinds of work inside). Prints figures; nothing passes.
//
//   node scripts/trace_tab_tap.mjs [--root DIR] [--runs N] [--keep FILE] [--warm]
//   (build first: it serves dist/, or DIR; BENCH_SLOW_PORT as bench_slow.mjs)
// `--warm` traces a warm tap instead: the same tab again once the shell has settled, as bench_slow.mjs
// does (the first tap, back to Home, 1.5 s).
// `--keep FILE` writes the last run's raw trace (JSON, opens in the browser's performance panel).
// Code passed to page.evaluate runs in the browser.
/* global window, document, requestAnimationFrame */
import { writeFileSync } from 'node:fs'

import { chromium } from '@playwright/test'

import { startServer } from '../server/serve.mjs'
import { loadAverage, phoneContext } from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'

const args = process.argv.slice(2)
const option = (/** @type {string} */ name) =>
  args.includes(name) ? args[args.indexOf(name) + 1] : undefined
const RUNS = Number(option('--runs') ?? 3)
const WARM = args.includes('--warm')
const root = option('--root') ?? 'dist'
const keep = option('--keep')
const TOP = '[data-route]:not([aria-hidden])'
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
  'loading',
  'blink',
].join(',')

const app = await startServer({ root, port: Number(process.env.BENCH_SLOW_PORT ?? 0) })
const appUrl = app.url.replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: findChromium() })

/** Marks the click, each frame and the first posted message and task that see the pages moved. */
function markTap() {
  const view = () =>
    document.querySelector(`[data-route]:not([aria-hidden]) [aria-roledescription="carousel"]`)
  const moved = () => {
    const carousel = view()
    const first = carousel?.firstElementChild
    return (
      !!carousel &&
      !!first &&
      first.getBoundingClientRect().left < carousel.getBoundingClientRect().left - 0.5
    )
  }
  return new Promise((/** @type {(ms: Seen) => void} */ resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const start = event.timeStamp
        performance.mark('tap:click')
        /** @type {{ message?: number, task?: number }} */
        const seen = {}
        let frames = 0
        const frame = () =>
          requestAnimationFrame(() => {
            performance.mark(`tap:frame${++frames}`)
            void window.scheduler.postTask(
              () => {
                if (seen.task === undefined && moved()) {
                  seen.task = performance.now() - start
                  performance.mark('tap:task-saw')
                }
              },
              { priority: 'user-blocking' },
            )
            const channel = new MessageChannel()
            channel.port1.onmessage = () => {
              if (seen.message === undefined && moved()) {
                seen.message = performance.now() - start
                performance.mark('tap:message-saw')
              }
              if (seen.message !== undefined && seen.task !== undefined)
                resolve({ message: seen.message, task: seen.task })
              else frame()
            }
            channel.port2.postMessage(0)
          })
        frame()
      },
      { capture: true, once: true },
    )
  })
}

/**
 * One cold run: answers the in-page figures and the parsed trace events.
 *
 * @returns {Promise<{ seen: Seen, events: TraceEvent[], raw: Buffer }>}
 */
async function tracedTap() {
  const context = await phoneContext(browser, {
    signedIn: true,
    serviceWorkers: 'block',
    bypassCSP: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  await browser.startTracing(page, { categories: CATEGORIES.split(',') })
  await page.goto(`${appUrl}/bottomPage`)
  await page.waitForSelector(`${TOP} [role="tablist"]`, { timeout: 30_000 })
  if (WARM) {
    await page.waitForTimeout(50)
    await page.locator(TOP).getByRole('tab', { name: 'Profile' }).tap()
    await page.waitForTimeout(1500)
    await page.locator(TOP).getByRole('tab', { name: 'Home' }).tap()
    await page.waitForFunction(
      `document.querySelector('${TOP} [aria-roledescription="carousel"]').scrollLeft === 0`,
    )
    await page.waitForTimeout(1500)
  }
  const timing = page.evaluate(markTap)
  await page.waitForTimeout(50)
  await page.locator(TOP).getByRole('tab', { name: 'Profile' }).tap()
  const seen = await timing
  await page.waitForTimeout(300)
  const raw = await browser.stopTracing()
  await context.close()
  return { seen, events: JSON.parse(raw.toString()).traceEvents, raw }
}

/** When the message and the user-blocking task first saw the move (ms from the click's stamp). */
/** @typedef {{ message: number, task: number }} Seen */
/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number,
 *   cat: string, args?: any }} TraceEvent
 */

/** Kinds of work, the first found inside a task naming it (a frame over the rest). */
const KINDS = [
  ['WebFrameWidgetImpl::BeginMainFrame', 'frame'],
  ['WebFrameWidgetImpl::UpdateLifecycle', 'frame'],
  ['SVGImage::DataChanged', 'SVG picture arrives (its own document)'],
  ['Decode Image', 'picture decode'],
  ['ImageDecodeTask', 'picture decode'],
  ['ResponseBodyLoader::OnStateChange', 'response arrives'],
  ['ResourceReceiveResponse', 'response arrives'],
  ['EventDispatch', 'input event'],
  ['RunPostTaskCallback', 'posted task'],
  ['FireIdleCallback', 'idle callback'],
  ['TimerFire', 'timer'],
  ['MessagePort::Accept', 'posted message'],
  ['EvaluateScript', 'script'],
  ['v8.compileModule', 'script'],
  ['v8.evaluateModule', 'script'],
  ['ParseHTML', 'parse HTML'],
  ['Receive mojo message', 'browser message'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
]

/** What a task did (the events `inside` it): its kind, and the heaviest script inside (function and file) or its URL. */
function describe(/** @type {TraceEvent[]} */ inside, /** @type {Map<string, string>} */ urls) {
  const names = new Set(inside.map((e) => e.name))
  const kind = KINDS.find(([name]) => names.has(name ?? ''))?.[1] ?? 'other'
  const request = inside.find((e) => e.args?.data?.requestId && urls.has(e.args.data.requestId))
  const calls = inside
    .filter((e) => e.name === 'FunctionCall' && e.ph === 'X')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
  const call = calls[0]?.args?.data
  const event = inside.find((e) => e.name === 'EventDispatch')?.args?.data?.type
  const detail = [
    event,
    request ? urls.get(request.args.data.requestId) : undefined,
    call
      ? `${call.functionName || '(anonymous)'} ${String(call.url ?? '').replace(/^.*\//, '')} ${((calls[0]?.dur ?? 0) / 1000).toFixed(1)}`
      : undefined,
  ]
    .filter(Boolean)
    .join('; ')
  return { kind, detail }
}

/** Prints the main thread's tasks from 30 ms before the click to the message check. */
function analyse(/** @type {TraceEvent[]} */ events, /** @type {Seen} */ seen) {
  const click = events.find((e) => e.name === 'tap:click')
  if (!click) throw new Error('no click mark in the trace')
  const { pid, tid } = click
  const origin =
    events.find(
      (e) =>
        e.pid === pid &&
        e.tid === tid &&
        e.name === 'EventDispatch' &&
        e.args?.data?.type === 'click' &&
        Math.abs(e.ts - click.ts) < 50_000,
    )?.ts ?? click.ts
  /** @type {Map<string, string>} */
  const urls = new Map()
  for (const e of events)
    if (e.name === 'ResourceSendRequest' && e.args?.data?.requestId)
      urls.set(e.args.data.requestId, String(e.args.data.url).replace(/^https?:\/\/[^/]+/, ''))
  const thread = events.filter((e) => e.pid === pid && e.tid === tid).sort((a, b) => a.ts - b.ts)
  const end = origin + Math.max(seen.message + 30, 200) * 1000
  const tasks = thread.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      e.ts + (e.dur ?? 0) > origin - 30_000 &&
      e.ts < end,
  )
  const marks = thread
    .filter((e) => e.name.startsWith('tap:'))
    .map((e) => `${e.name.slice(4)} ${((e.ts - origin) / 1000).toFixed(1)}`)
  console.log(
    `  from the click's time stamp: the message saw the move at ${seen.message.toFixed(0)} ms, ` +
      `the task at ${seen.task.toFixed(0)} ms`,
  )
  console.log(`  marks (ms from the click's dispatch): ${marks.join(', ')}`)
  console.log('   start    ms  kind: detail')
  /** @type {Map<string, number>} */
  const totals = new Map()
  const messageSaw = thread.find((e) => e.name === 'tap:message-saw')?.ts ?? end
  for (const task of tasks) {
    const stop = task.ts + (task.dur ?? 0)
    const inside = thread.filter((e) => e !== task && e.ts >= task.ts && e.ts <= stop)
    const { kind, detail } = describe(inside, urls)
    const ms = (task.dur ?? 0) / 1000
    // Only the time between the click's dispatch and the message's check is added up.
    const within = Math.max(0, Math.min(stop, messageSaw) - Math.max(task.ts, origin)) / 1000
    totals.set(kind, (totals.get(kind) ?? 0) + within)
    if (ms < 0.5) continue
    console.log(
      `  ${((task.ts - origin) / 1000).toFixed(1).padStart(6)} ${ms.toFixed(1).padStart(5)}  ${kind}${detail ? `: ${detail}` : ''}`,
    )
  }
  const frameEnds = tasks
    .filter((task) => task.ts > origin)
    .filter((task) =>
      thread.some(
        (e) => e.name === 'Commit' && e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0),
      ),
    )
    .map((task) => ((task.ts + (task.dur ?? 0) - origin) / 1000).toFixed(0))
  console.log(
    `  frames committed after the click, their ends (ms from its dispatch): ${frameEnds.join(', ')}`,
  )
  console.log("  main thread from the click's dispatch to the message's check, by kind (ms):")
  for (const [name, value] of [...totals.entries()].sort((a, b) => b[1] - a[1]))
    if (value >= 0.5) console.log(`    ${value.toFixed(1).padStart(6)}  ${name}`)
}

try {
  console.log(
    `trace of the ${WARM ? 'warm' : 'first'} tab tap, cold signed-in "/bottomPage", ${root}; load average ${await loadAverage()}`,
  )
  for (let run = 0; run < RUNS; run++) {
    const { seen, events, raw } = await tracedTap()
    console.log(`\nrun ${run + 1}`)
    analyse(events, seen)
    if (keep && run === RUNS - 1) writeFileSync(keep, raw)
  }
} finally {
  await browser.close()
  app.server.close()
  app.server.closeAllConnections()
}
