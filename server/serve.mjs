// The production server: serves the built app (dist/) with sirv on node:http.
//
//   node server/serve.mjs [folder]       PORT (default 4173) and HOST (default 127.0.0.1)
//
// - Precompressed `.br` / `.gz` siblings (written at build time) are chosen by Accept-Encoding.
// - Hashed files (assets/, the worker runtime) are cached for a year as immutable; the page, the
//   manifest and the service worker are revalidated on every load; other files for a day.
// - Every location that is not a file gets the app's page (deep links, reloads, broken
//   percent-encoding); a missing file under assets/ is a plain 404.
// - The page for a location whose screen the build hinted (the home shell, product details) names
//   that screen's scripts in a `Link` header (module preloads at low priority), so they load
//   beside the start-up scripts instead of after them.
// - Every response carries the security headers: the Content-Security-Policy of the built page's
//   meta tag plus what only a header can say, nosniff, no referrer, a Permissions-Policy.
// - `PENVORA_CSP_REPORT_LOG=<file>` makes browsers report policy violations to the server, which
//   appends each report to that file as one JSON line (the end-to-end run checks it stays empty).
import { appendFileSync, existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import sirv from 'sirv'

/** Where browsers post policy violation reports when reporting is on. */
export const REPORT_PATH = '/__csp-report'
const REPORT_LIMIT = 64 * 1024

const YEAR = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'
const DAY = 'public, max-age=86400'

/** Powerful features the app never uses: denied to the page and to any frame. */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'bluetooth',
  'browsing-topics',
  'camera',
  'display-capture',
  'encrypted-media',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]

/** Used when the page carries no policy of its own (a build made without the policy plugin). */
const FALLBACK_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; font-src 'self'; " +
  "connect-src 'self'; manifest-src 'self'; worker-src 'self'; object-src 'none'; " +
  "base-uri 'none'; form-action 'none'"

const HTML_ENTITIES = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' }

/** The Content-Security-Policy of the page's meta tag, or undefined when it has none. */
export function metaPolicy(html) {
  const tag = /<meta\s[^>]*http-equiv=["']?Content-Security-Policy["']?[^>]*>/i.exec(html)?.[0]
  const content = tag && /\scontent="([^"]*)"/i.exec(tag)?.[1]
  return content?.replace(/&(?:amp|quot|#39|lt|gt);/g, (entity) => HTML_ENTITIES[entity])
}

/** The headers every response carries, from the page's policy. */
export function securityHeaders(pagePolicy, { reporting = false } = {}) {
  const directives = [pagePolicy.trim().replace(/;\s*$/, ''), "frame-ancestors 'none'"]
  if (reporting) directives.push(`report-uri ${REPORT_PATH}`)
  return {
    'Content-Security-Policy': directives.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
  }
}

/**
 * The encodings of `header` that the server has files for, best first, with "q=0" honoured
 * (e.g. "gzip;q=0, br" gives "br"; "*" accepts both).
 */
export function acceptedEncodings(header) {
  const weights = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    if (name === '') continue
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean)
    weights.set(name, q === undefined ? 1 : Number(q))
  }
  const accepts = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  return ['br', 'gzip'].filter(accepts).join(', ')
}

/** How long a browser may keep the file at `path` (relative to the app's base, no leading /). */
export function cacheControl(path) {
  if (path.startsWith('assets/') || /^workbox-[\w-]+\.js$/.test(path)) return YEAR
  if (/^(?:index\.html|manifest\.webmanifest|sw\.js|registerSW\.js)?$/.test(path)) return REVALIDATE
  return DAY
}

/** The app's base path from its manifest's scope ("/" when there is none). */
function appBase(root) {
  try {
    const scope = JSON.parse(readFileSync(resolve(root, 'manifest.webmanifest'), 'utf8')).scope
    if (typeof scope === 'string' && scope.startsWith('/')) {
      return scope.endsWith('/') ? scope : `${scope}/`
    }
  } catch {
    // No manifest: the app sits at the root.
  }
  return '/'
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(text)
}

/** Reads a violation report (bounded) and appends it to `log` as one JSON line. */
function recordReport(req, res, log) {
  const chunks = []
  let size = 0
  req.on('data', (chunk) => {
    size += chunk.length
    if (size <= REPORT_LIMIT) chunks.push(chunk)
  })
  req.on('end', () => {
    const text = Buffer.concat(chunks).toString('utf8')
    let report
    try {
      report = JSON.parse(text)
    } catch {
      report = { unreadable: text.slice(0, 2000) }
    }
    appendFileSync(log, `${JSON.stringify(report)}\n`)
    console.error(`CSP violation: ${JSON.stringify(report)}`)
    res.writeHead(204)
    res.end()
  })
}

/**
 * The request handler for the built app in `root`. `reportLog` (a file path) turns violation
 * reporting on.
 */
export function createHandler({ root = 'dist', reportLog } = {}) {
  const folder = resolve(root)
  const pagePath = resolve(folder, 'index.html')
  const page = existsSync(pagePath) ? readFileSync(pagePath, 'utf8') : ''
  const headers = securityHeaders(metaPolicy(page) ?? FALLBACK_POLICY, { reporting: !!reportLog })
  const base = appBase(folder)
  const links = firstScreenLinks(folder, base)
  const files = sirv(folder, { brotli: true, gzip: true, etag: true, extensions: ['html'] })

  return function handle(req, res) {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
    const url = req.url ?? '/'
    const pathname = url.split(/[?#]/, 1)[0] ?? '/'

    if (reportLog && pathname === REPORT_PATH && req.method === 'POST') {
      return recordReport(req, res, reportLog)
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
    }
    if (!pathname.startsWith(base)) {
      if (pathname === '/' || `${pathname}/` === base)
        return plain(res, 308, '', { Location: base })
      return plain(res, 404, 'Not found')
    }

    const path = pathname.slice(base.length)
    req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding'])
    req.url = `/${url.slice(base.length)}`
    res.setHeader('Cache-Control', cacheControl(path))
    files(req, res, () => {
      if (path.startsWith('assets/')) return plain(res, 404, 'Not found')
      // Not a file: the app's page, which shows the location's screen (or the splash screen).
      res.setHeader('Cache-Control', REVALIDATE)
      const link = links.get(locationKey(path))
      if (link) res.setHeader('Link', link)
      req.url = '/index.html'
      files(req, res, () => plain(res, 404, 'Not found'))
    })
  }
}

/** The build's list of the scripts each hinted location's screen needs (see vite.config.ts). */
const HINTS_FILE = '.first-screen-hints.json'

/**
 * The `Link` header values by location path (without the base and slashes), from the build's
 * hints in `folder`; empty without them (or when they do not read as such a list).
 */
export function firstScreenLinks(folder, base) {
  const links = new Map()
  const file = resolve(folder, HINTS_FILE)
  if (!existsSync(file)) return links
  let hints
  try {
    hints = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return links
  }
  if (!hints || typeof hints !== 'object') return links
  const asset = /^assets\/[\w.-]+\.js$/
  for (const [path, files] of Object.entries(hints)) {
    if (!Array.isArray(files)) continue
    const values = files
      .filter((name) => typeof name === 'string' && asset.test(name))
      .map((name) => `<${base}${name}>; rel=modulepreload; fetchpriority=low`)
    if (values.length > 0) links.set(locationKey(path), values.join(', '))
  }
  return links
}

/** A location path as the app reads it: doubled, leading and trailing slashes do not count. */
function locationKey(path) {
  return path.split('/').filter(Boolean).join('/')
}

/** Starts the server; resolves with it and its address once it listens. */
export function startServer({ root = 'dist', host = '127.0.0.1', port = 4173, reportLog } = {}) {
  const server = createServer(createHandler({ root, reportLog }))
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart)
    server.listen(port, host, () => {
      const address = server.address()
      const shownHost = host.includes(':') ? `[${host}]` : host
      const actualPort = typeof address === 'object' && address ? address.port : port
      resolveStart({ server, url: `http://${shownHost}:${actualPort}/` })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist'
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`No built app in ${root}/: run "npm run build" first.`)
    process.exit(1)
  }
  const port = Number(process.env.PORT ?? 4173)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`)
    process.exit(1)
  }
  const { server, url } = await startServer({
    root,
    host: process.env.HOST || '127.0.0.1',
    port,
    reportLog: process.env.PENVORA_CSP_REPORT_LOG || undefined,
  })
  console.log(`Penvora is served at ${url}`)
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      server.close(() => process.exit(0))
      server.closeAllConnections()
    })
  }
}
