// @ts-check
// What a first visit precaches against what a full walk of the app fetches, both as bytes on the
// wire (compressed as the production server sends them). Figures only; no pass or fail.
//
//   node scripts/bench_precache.mjs          (build first: it reads dist/)
//
// The walk opens every route of the app once in one browser (its HTTP cache shared, the service
// worker blocked so that it fetches nothing itself), signed in and past the introduction, scrolls
// every scroller to its end so that lazy pictures load, and counts each address once.
/* global document -- the functions passed to page.evaluate run in the page */
import { readFileSync } from 'node:fs'
import { get } from 'node:http'

import { chromium } from '@playwright/test'

import { startServer } from '../server/serve.mjs'
import { phoneContext } from './bench_reference.mjs'
import { findChromium } from './browsers.mjs'

const DIST = 'dist'
// The routes' locations, from the app's route table (a TypeScript file: read as text).
const ROUTES = [
  ...readFileSync('src/tavlo/nav/nav.ts', 'utf8').matchAll(/^ {2}\w+: '(\w+)',$/gm),
].map((match) => `/${match[1]}`)
if (ROUTES.length === 0) throw new Error('src/tavlo/nav/nav.ts lists no route')
const PRECACHED = [
  ...readFileSync(`${DIST}/sw.js`, 'utf8').matchAll(/\{url:"([^"]+)",revision:/g),
].map((match) => match[1])

const { server, url } = await startServer({ root: DIST, port: 0 })
const base = url.replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  // Counted as sent: node's http client leaves the body as it comes, compressed (fetch() would
  // decode it, and count the files as they are unpacked).
  /** @type {(address: string) => Promise<number>} */
  const onTheWire = (address) =>
    new Promise((done, fail) => {
      get(address, { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
        let bytes = 0
        response.on('data', (chunk) => (bytes += chunk.length))
        response.on('end', () => done(bytes))
        response.on('error', fail)
      }).on('error', fail)
    })
  let precached = 0
  for (const url of PRECACHED) precached += await onTheWire(`${base}/${url}`)

  const context = await phoneContext(browser, { signedIn: true, serviceWorkers: 'block' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  /** @type {Map<string, number>} bytes on the wire by address */
  const fetched = new Map()
  /** @type {Map<string, string>} addresses by request */
  const urls = new Map()
  cdp.on('Network.responseReceived', ({ requestId, response }) => urls.set(requestId, response.url))
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const url = urls.get(requestId)
    if (url?.startsWith(base) && !fetched.has(url)) fetched.set(url, encodedDataLength)
  })
  for (const location of ['/', ...ROUTES]) {
    await page.goto(`${base}${location}`)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('*'))
        if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight
    })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
  }
  await context.close()
  const walked = [...fetched.values()].reduce((sum, bytes) => sum + bytes, 0)
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`
  console.log(`\nprecache: ${PRECACHED.length} files, ${kb(precached)} on the wire`)
  console.log(
    `full walk of ${ROUTES.length + 1} locations: ${fetched.size} files, ${kb(walked)} on the wire`,
  )
  console.log(`precache / walk: ${(precached / walked).toFixed(2)}x (goal <= 1.5x)`)
} finally {
  await browser.close()
  server.close()
}
