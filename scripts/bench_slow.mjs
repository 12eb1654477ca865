// @ts-check
// A low-end phone on a slow network: Chromium at 428x926 with the CPU slowed down 6x and the
// network at a 150 ms round trip, 1.6 Mbps down and 750 kbps up (CDP Emulation and Network
// emulation), against the production server and the bare React 19 page (bench/reference/) in the
// same run, rounds alternating. Prints figures; nothing passes or fails.
//
//   node scripts/bench_slow.mjs [--runs N] [--requests] [--against DIR] [--tabs-only]
//   (build first: it serves dist/; ports: BENCH_SLOW_PORT for the app and BENCH_SLOW_REF_PORT for
//   the bare page, default free)
//
// Rows:
// - a cold first visit to "/": when the onboarding screen is ready (on top, its chunk rendered and
//   its pictures decoded), counted from the end of the splash's 3 s (the splash's own timer, seen
//   through a wrapped setTimeout), beside the bare page's cold load to its grid with its pictures;
// - signed in, a cold "/bottomPage": the first tab tap as soon as the bar shows, and a warm one,
//   from the tap to the first frame that moves the pages, against the bare page's tab;
// - signed in, "/bottomPage" at 4x CPU on the machine's own network: the first tab tap as soon as
//   the bar shows, against a warm tab tap of the same shell (its pages built ahead).
// `--against DIR` also times another build folder (an earlier commit's dist/) in the same rounds,
// and prints this build's figures as ratios to it. `--tabs-only` leaves out the cold "/" rows.
// `--requests` prints each request of the first cold visit with its start and end.
// The service worker is blocked: its install is not throttled by the emulation, so it would fetch
// at full speed beside the throttled page.
// Code passed to page.evaluate and addInitScript runs in the browser.
/* global window, document, requestAnimationFrame */
import {
  benchServers,
  loadAverage,
  phoneContext,
  printRatios,
  ratioRow,
} from './bench_reference.mjs'

const args = process.argv.slice(2)
const RUNS = Math.max(3, Number(args[args.indexOf('--runs') + 1]) || 5)
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
}
const CPU = 6
const TOP = '[data-route]:not([aria-hidden])'
const TABS_ONLY = args.includes('--tabs-only')

const againstDir = args.includes('--against') ? args[args.indexOf('--against') + 1] : undefined
const servers = await benchServers({
  appPort: Number(process.env.BENCH_SLOW_PORT ?? 0),
  referencePort: Number(process.env.BENCH_SLOW_REF_PORT ?? 0),
  againstDir,
})
const { app, reference, against, browser } = servers
const appUrl = app.url.replace(/\/$/, '')

/**
 * A fresh phone (empty cache) on the slow network with the slow CPU.
 *
 * @param {Parameters<typeof phoneContext>[1]} [options]
 */
async function slowPhone(options = {}, { cpu = CPU, network = true } = {}) {
  const context = await phoneContext(browser, {
    serviceWorkers: 'block',
    bypassCSP: true,
    ...options,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (network) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

/**
 * A request of the page: its address, start and end (ms from the first request) and its bytes on
 * the wire.
 *
 * @typedef {{ url: string, start: number, end?: number, bytes?: number }} Request
 */

/**
 * Records every request of `cdp`'s page: address, start and end (ms from the first).
 *
 * @param {import('@playwright/test').CDPSession} cdp
 */
function recordRequests(cdp) {
  /** @type {Map<string, Request>} */
  const requests = new Map()
  /** @type {number | undefined} the first request's time stamp */
  let origin
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    origin ??= timestamp
    requests.set(requestId, { url: request.url, start: (timestamp - origin) * 1000 })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId)
    // A recorded request set the origin.
    if (entry && origin !== undefined)
      Object.assign(entry, { end: (timestamp - origin) * 1000, bytes: encodedDataLength })
  })
  return requests
}

/**
 * Watches, from the page's first script, for the splash's 3 s timer (its start is kept in
 * `__splashStart`) and, after each frame's paint, for the onboarding screen on top with every
 * picture in it decoded (`__onboardingReady`, ms from navigation).
 */
function watchOnboarding() {
  // The page's timer: the declared type also carries Node's, which the page has not.
  const setTimer =
    /** @type {(handler: TimerHandler, timeout?: number, ...rest: unknown[]) => number} */ (
      window.setTimeout
    )
  window.setTimeout = /** @type {typeof window.setTimeout} */ (
    function (
      /** @type {TimerHandler} */ handler,
      /** @type {number | undefined} */ delay,
      /** @type {unknown[]} */ ...rest
    ) {
      if (delay === 3000 && window.__splashStart === undefined)
        window.__splashStart = performance.now()
      return setTimer.call(window, handler, delay, ...rest)
    }
  )
  const ready = () => {
    const top = document.querySelector('[data-route]:not([aria-hidden])')
    if (top?.getAttribute('data-route') !== 'onbording_screen') return false
    if (top.querySelector('[aria-busy="true"]') || document.getElementById('boot-splash'))
      return false
    const pictures = [...top.querySelectorAll('img')]
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)
  }
  const frame = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        if (ready()) window.__onboardingReady = performance.now()
        else frame()
      }
      channel.port2.postMessage(0)
    })
  frame()
}

/** The bare page's grid with every picture loaded, after each frame's paint (`__gridReady`). */
function watchGrid() {
  const frame = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const pictures = [...document.querySelectorAll('img')]
        if (pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0))
          window.__gridReady = performance.now()
        else frame()
      }
      channel.port2.postMessage(0)
    })
  frame()
}

/** @type {Request[] | undefined} the requests of the first cold visit to the app */
let waterfall
/**
 * A cold first visit to "/" at `base`: when the onboarding was ready, from the splash's end and
 * from navigation, and when the splash's timer was set (NaN when it was not seen).
 *
 * @param {number} round
 */
async function coldOnboarding(round, base = appUrl) {
  const phone = await slowPhone()
  const requests = recordRequests(phone.cdp)
  await phone.context.addInitScript(watchOnboarding)
  await phone.page.goto(`${base}/`)
  await phone.page.waitForFunction(() => window.__onboardingReady !== undefined, null, {
    timeout: 30_000,
    polling: 100,
  })
  const { start, ready } = await phone.page.evaluate(() => ({
    start: window.__splashStart,
    ready: window.__onboardingReady,
  }))
  if (round === 0 && base === appUrl) waterfall = [...requests.values()]
  await phone.context.close()
  const [readyAt, splashStart] = [ready ?? NaN, start ?? NaN]
  return { afterSplash: readyAt - (splashStart + 3000), ready: readyAt, splashStart }
}

async function coldGrid() {
  const phone = await slowPhone()
  await phone.context.addInitScript(watchGrid)
  await phone.page.goto(`${reference.url}/`)
  await phone.page.waitForFunction(() => window.__gridReady !== undefined, null, {
    timeout: 30_000,
    polling: 100,
  })
  const ready = await phone.page.evaluate(() => window.__gridReady)
  await phone.context.close()
  return ready ?? NaN
}

/**
 * Taps the tab named `name` and answers the ms from the click's time stamp to just after the
 * paint of the first frame where `check` (a function body) holds, checked in a posted message
 * after each frame (`message`) and in a user-blocking task posted from each frame (`task`): while
 * the page still loads, other tasks can hold the message back long after the frame showed.
 *
 * @param {import('@playwright/test').Page} page
 * @param {string} name
 * @param {string} check
 */
async function tapTo(page, name, check) {
  const timing = page.evaluate(
    (body) =>
      new Promise((/** @type {(ms: { message: number, task: number }) => void} */ resolve) => {
        const test = new Function(body)
        document.addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp
            /** @type {{ message?: number, task?: number }} */
            const seen = {}
            const frame = () =>
              requestAnimationFrame(() => {
                void window.scheduler.postTask(
                  () => {
                    if (seen.task === undefined && test()) seen.task = performance.now() - start
                  },
                  { priority: 'user-blocking' },
                )
                const channel = new MessageChannel()
                channel.port1.onmessage = () => {
                  if (seen.message === undefined && test()) seen.message = performance.now() - start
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
      }),
    check,
  )
  await page.waitForTimeout(50)
  await page.locator(TOP).getByRole('tab', { name }).tap()
  return timing
}

const carousel = `document.querySelector('${TOP} [aria-roledescription="carousel"]')`
// The pages moved: the first page stands left of the view (by scrolling or by a transform).
const APP_MOVED = `const view = ${carousel}; return view.firstElementChild.getBoundingClientRect().left < view.getBoundingClientRect().left - 0.5`
const BARE_SHOWN = `return !!document.querySelector('[data-ref-page="Profile"]')`

async function shellTabs(base = appUrl) {
  const phone = await slowPhone({ signedIn: true })
  await phone.page.goto(`${base}/bottomPage`)
  await phone.page.waitForSelector(`${TOP} [role="tablist"]`, { timeout: 30_000 })
  const firstTap = await tapTo(phone.page, 'Profile', APP_MOVED)
  await phone.page.waitForTimeout(1500)
  await phone.page.locator(TOP).getByRole('tab', { name: 'Home' }).tap()
  await phone.page.waitForFunction(`${carousel}.scrollLeft === 0`)
  await phone.page.waitForTimeout(1500)
  const warmTap = await tapTo(phone.page, 'Profile', APP_MOVED)
  await phone.context.close()
  return {
    first: firstTap.message,
    warm: warmTap.message,
    firstTask: firstTap.task,
    warmTask: warmTap.task,
  }
}

/**
 * At 4x CPU on the machine's own network: the first tab tap as soon as the shell's bar shows, and
 * a warm one once the shell has settled (its pages built ahead).
 */
async function shellTabs4x(base = appUrl) {
  const phone = await slowPhone({ signedIn: true }, { cpu: 4, network: false })
  await phone.page.goto(`${base}/bottomPage`)
  await phone.page.waitForSelector(`${TOP} [role="tablist"]`, { timeout: 30_000 })
  const firstTap = await tapTo(phone.page, 'Profile', APP_MOVED)
  await phone.page.waitForTimeout(1500)
  await phone.page.locator(TOP).getByRole('tab', { name: 'Home' }).tap()
  await phone.page.waitForFunction(`${carousel}.scrollLeft === 0`)
  await phone.page.waitForLoadState('networkidle')
  await phone.page.waitForTimeout(4000)
  const warmTap = await tapTo(phone.page, 'Profile', APP_MOVED)
  await phone.context.close()
  return {
    first: firstTap.message,
    warm: warmTap.message,
    firstTask: firstTap.task,
    warmTask: warmTap.task,
  }
}

async function bareTabs() {
  const phone = await slowPhone()
  await phone.page.goto(`${reference.url}/`)
  await phone.page.waitForSelector('[role="tablist"]', { timeout: 30_000 })
  const firstTap = await tapTo(phone.page, 'Profile', BARE_SHOWN)
  await phone.page.waitForTimeout(500)
  await phone.page.getByRole('tab', { name: 'Home' }).tap()
  await phone.page.waitForSelector('[data-ref-page="Home"]')
  await phone.page.waitForTimeout(1500)
  const warmTap = await tapTo(phone.page, 'Profile', BARE_SHOWN)
  await phone.context.close()
  return {
    first: firstTap.message,
    warm: warmTap.message,
    firstTask: firstTap.task,
    warmTask: warmTap.task,
  }
}

const median = (/** @type {number[]} */ values) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

try {
  /** @typedef {Awaited<ReturnType<typeof coldOnboarding>>} Onboarding */
  /** @typedef {Awaited<ReturnType<typeof shellTabs>>} Tabs */
  /** @type {[Onboarding[], number[], Tabs[], Tabs[], Onboarding[], Tabs[], Tabs[], Tabs[]]} */
  const [onboarding, grids, tabs, bare, otherOnboarding, otherTabs, tabs4x, otherTabs4x] = [
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
  ]
  const otherUrl = against?.url.replace(/\/$/, '')
  for (let round = 0; round < RUNS; round++) {
    /** @type {(() => Promise<unknown>)[]} */
    const steps = TABS_ONLY
      ? []
      : [
          async () => onboarding.push(await coldOnboarding(round)),
          async () => grids.push(await coldGrid()),
        ]
    if (otherUrl && !TABS_ONLY)
      steps.push(async () => otherOnboarding.push(await coldOnboarding(round, otherUrl)))
    if (round % 2) steps.reverse()
    for (const step of steps) await step()
    const taps = [
      async () => tabs.push(await shellTabs()),
      async () => bare.push(await bareTabs()),
      async () => tabs4x.push(await shellTabs4x()),
    ]
    if (otherUrl) {
      taps.push(async () => otherTabs.push(await shellTabs(otherUrl)))
      taps.push(async () => otherTabs4x.push(await shellTabs4x(otherUrl)))
    }
    if (round % 2) taps.reverse()
    for (const step of taps) await step()
  }
  if (args.includes('--requests')) {
    console.log('\nfirst cold visit to "/": requests (ms from the first; kB on the wire)')
    for (const { url, start, end, bytes } of (waterfall ?? []).sort((a, b) => a.start - b.start))
      console.log(
        `${start.toFixed(0).padStart(6)} ${(end ?? NaN).toFixed(0).padStart(6)} ${((bytes ?? 0) / 1000).toFixed(1).padStart(6)}  ${url.replace(appUrl, '')}`,
      )
  }
  const after = onboarding.map((entry) => entry.afterSplash)
  console.log(
    `\nlow-end phone: CPU ${CPU}x, ${SLOW_NETWORK.latency} ms round trip, 1.6 Mbps down; ` +
      `${RUNS} rounds alternating; load average ${await loadAverage()}`,
  )
  if (!TABS_ONLY)
    console.log(
      `cold "/": onboarding ready after the splash's 3 s end: median ${median(after).toFixed(0)} ms, ` +
        `worst ${Math.max(...after).toFixed(0)} ms (goal <= 300 ms); ready at ` +
        `${median(onboarding.map((entry) => entry.ready)).toFixed(0)} ms from navigation, the ` +
        `splash's timer set at ${median(onboarding.map((entry) => entry.splashStart)).toFixed(0)} ms`,
    )
  if (otherUrl && !TABS_ONLY) {
    const other = otherOnboarding.map((entry) => entry.afterSplash)
    console.log(
      `${againstDir}, same rounds: onboarding ready after the splash's end: median ` +
        `${median(other).toFixed(0)} ms, worst ${Math.max(...other).toFixed(0)} ms; first tab tap ` +
        `${median(otherTabs.map((entry) => entry.first)).toFixed(0)} ms, warm ` +
        `${median(otherTabs.map((entry) => entry.warm)).toFixed(0)} ms`,
    )
  }
  if (!TABS_ONLY)
    console.log(
      `bare page, cold: its grid with every picture at ${median(grids).toFixed(0)} ms ` +
        `(worst ${Math.max(...grids).toFixed(0)} ms)`,
    )
  /** One figure of every round's taps. */
  const pick = (/** @type {keyof Tabs} */ key) => (/** @type {Tabs[]} */ taps) =>
    taps.map((entry) => entry[key])
  const firsts = pick('first')
  const warms = pick('warm')
  const firstTasks = pick('firstTask')
  const warmTasks = pick('warmTask')
  printRatios('low-end phone, signed in, cold "/bottomPage", against the bare page', [
    ratioRow('first tab tap -> first frame that moves', firsts(tabs), firsts(bare), '<= 1.5x'),
    ratioRow('warm tab tap -> first frame that moves', warms(tabs), warms(bare), '<= 1.5x'),
    ratioRow(
      'the same, checked in a user-blocking task: first',
      firstTasks(tabs),
      firstTasks(bare),
      '',
    ),
    ratioRow(
      'the same, checked in a user-blocking task: warm',
      warmTasks(tabs),
      warmTasks(bare),
      '',
    ),
  ])
  const fourX = [
    ratioRow(
      'first tab tap as the shell shows / warm tab tap',
      firsts(tabs4x),
      warms(tabs4x),
      '<= 1.5x',
    ),
  ]
  if (otherUrl)
    fourX.push(ratioRow(`the same, ${againstDir}`, firsts(otherTabs4x), warms(otherTabs4x), ''))
  printRatios(
    'signed in, "/bottomPage" at 4x CPU, first tap against warm in the same shell',
    fourX,
    'ms',
    ['first', 'warm'],
  )
  if (otherUrl)
    printRatios(
      `this build against ${againstDir}, same rounds`,
      [
        ratioRow('6x slow phone: first tab tap', firsts(tabs), firsts(otherTabs), ''),
        ratioRow('6x slow phone: warm tab tap', warms(tabs), warms(otherTabs), ''),
        ratioRow('4x: first tab tap as the shell shows', firsts(tabs4x), firsts(otherTabs4x), ''),
        ratioRow('4x: warm tab tap', warms(tabs4x), warms(otherTabs4x), ''),
        ratioRow(
          '6x, user-blocking check: first tab tap',
          firstTasks(tabs),
          firstTasks(otherTabs),
          '',
        ),
        ratioRow(
          '6x, user-blocking check: warm tab tap',
          warmTasks(tabs),
          warmTasks(otherTabs),
          '',
        ),
      ],
      'ms',
      ['this', 'other'],
    )
} finally {
  await servers.close()
}
