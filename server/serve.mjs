// The production server: serves the built app (dist/) with `send` on node:http.
//
//   node server/serve.mjs [folder]       PORT (default 4173) and HOST (default 127.0.0.1)
//
// - Files are sent by `send` (ranges, conditional requests, ETags, closing the file when the
//   client goes away); precompressed `.br` / `.gz` siblings written at build time are chosen by
//   Accept-Encoding.
// - Cache lifetimes and the security headers come from `policy.mjs`, which the nginx and static
//   host files are generated from too.
// - Every location that is not a file gets the app's page (deep links, reloads, broken
//   percent-encoding); a missing file under assets/ is a plain 404.
// - The page for a location whose screen the build hinted (the home shell, product details) names
//   that screen's scripts in a `Link` header (module preloads at low priority), so they load
//   beside the start-up scripts instead of after them.
// - Hostile or broken clients cost one socket at most: short header and request timeouts, bounded
//   keep-alive, a connection cap, and every error answered (with the security headers) or the
//   socket closed, never the process ended.
// - `PENVORA_CSP_REPORT_LOG=<file>` makes browsers report policy violations to the server, which
//   appends each report to that file as one JSON line (the end-to-end run checks it stays empty).
import { appendFile, existsSync, readdirSync, readFileSync } from 'node:fs'
import { createServer, STATUS_CODES } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import mime from 'mime-types'
import send from 'send'

import {
  appBase,
  cacheControl,
  headersOfBuild,
  PAGE,
  refusalPage,
  REPORT_PATH,
  REVALIDATE,
} from './policy.mjs'

export {
  cacheControl,
  FALLBACK_POLICY,
  metaPolicy,
  REPORT_PATH,
  securityHeaders,
} from './policy.mjs'

const REPORT_LIMIT = 64 * 1024

/**
 * Limits that keep slow or idle clients from holding sockets: headers must arrive within 10 s,
 * a whole request within 20 s; a socket that moves no data for 10 s (a client that connects and
 * says nothing, or stops reading its download) is closed; an idle keep-alive connection closes
 * after 5 s and after 1,000 requests; at most 512 connections at once (see `capConnections`);
 * timeouts are checked every second. Deep links of up to 64 kB get the app's page.
 */
export const LIMITS = {
  socketTimeout: 10_000,
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  maxRequestsPerSocket: 1_000,
  maxConnections: 512,
  connectionsCheckingInterval: 1_000,
  maxHeaderSize: 64 * 1024,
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
  return ['br', 'gzip'].filter(accepts)
}

/**
 * The `Range` header in the form `send` reads, or undefined when it is to be ignored: another
 * unit, or a range set that is not one by RFC 9110 (`bytes=abc`, `bytes=1-0`, an empty range).
 * Whether the ranges fit the file is for `send` to answer (416 when none does).
 *
 * @example usableRange('Bytes=0-0, -5') // 'bytes=0-0,-5'
 */
export function usableRange(header) {
  if (typeof header !== 'string') return undefined
  const set = /^bytes=(.*)$/i.exec(header.trim())?.[1]
  if (set === undefined) return undefined
  const ranges = set.split(',').map((range) => range.trim())
  const valid = ranges.every((range) => {
    const int = /^(\d+)-(\d*)$/.exec(range)
    if (int) return int[2] === '' || BigInt(int[2]) >= BigInt(int[1] ?? '0')
    return /^-\d+$/.test(range)
  })
  return valid ? `bytes=${ranges.join(',')}` : undefined
}

/** Every file of the build by its path (posix, no leading slash), dotfiles and folders left out. */
function fileIndex(folder) {
  const files = new Set()
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue
      const path = `${prefix}${entry.name}`
      if (entry.isDirectory()) walk(join(dir, entry.name), `${path}/`)
      else if (entry.isFile()) files.add(path)
    }
  }
  if (existsSync(folder)) walk(folder, '')
  const index = new Map()
  for (const path of files) {
    // A precompressed copy is served in place of its original, never by its own name.
    if (/\.(?:br|gz)$/.test(path) && files.has(path.slice(0, -3))) continue
    const variants = []
    if (files.has(`${path}.br`)) variants.push(['br', `${path}.br`])
    if (files.has(`${path}.gz`)) variants.push(['gzip', `${path}.gz`])
    index.set(path, new Map(variants))
  }
  return index
}

/** The location's path below the base, decoded; undefined when it cannot name a file. */
function decodedPath(path) {
  let decoded
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  if (decoded.includes('\0') || decoded.split('/').some((part) => part === '..')) return undefined
  return decoded
}

/** The answer of an error or a refusal: a short text, never cached. */
function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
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
  req.on('error', () => res.destroy())
  req.on('end', () => {
    const text = Buffer.concat(chunks).toString('utf8')
    let report
    try {
      report = JSON.parse(text)
    } catch {
      report = { unreadable: text.slice(0, 2000) }
    }
    appendFile(log, `${JSON.stringify(report)}\n`, (error) => {
      if (error) console.error(`The policy report log cannot be written: ${error.message}`)
    })
    console.error(`CSP violation: ${JSON.stringify(report)}`)
    res.writeHead(204)
    res.end()
  })
}

/**
 * The request handler for the built app in `root`. `reportLog` (a file path) turns violation
 * reporting on. The build is read once: restart the server after a new build.
 */
export function createHandler({ root = 'dist', reportLog } = {}) {
  const folder = resolve(root)
  const headers = headersOfBuild(folder, { reporting: !!reportLog })
  const base = appBase(folder)
  const links = firstScreenLinks(folder, base)
  const files = fileIndex(folder)

  /** Sends the file at `path` (a key of `files`), in the best encoding the client accepts. */
  function sendFile(req, res, path) {
    const variants = files.get(path)
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find((name) =>
      variants.has(name),
    )
    if (variants.size > 0) res.setHeader('Vary', 'Accept-Encoding')
    if (encoding) res.setHeader('Content-Encoding', encoding)
    res.setHeader(
      'Content-Type',
      mime.contentType(path.split('/').pop() ?? '') || 'application/octet-stream',
    )
    const file = encoding ? variants.get(encoding) : path
    const range = usableRange(req.headers.range)
    if (range) req.headers.range = range
    else delete req.headers.range
    const url = `/${file.split('/').map(encodeURIComponent).join('/')}`
    send(req, url, {
      root: folder,
      dotfiles: 'allow',
      index: false,
      redirect: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('directory', () => plain(res, 404, 'Not found'))
      .on('error', (error) => sendError(res, error))
      .pipe(res)
  }

  function sendError(res, error) {
    const status = error.status ?? error.statusCode ?? 500
    if (res.headersSent) {
      // Mid-transfer (the file went away or could not be read): the client sees a cut answer.
      if (status >= 500) logError(error)
      res.destroy()
      return
    }
    res.removeHeader('Content-Encoding')
    res.removeHeader('Content-Length')
    res.removeHeader('Content-Range')
    if (status >= 500) {
      logError(error)
      return plain(res, 500, 'The server could not read this file')
    }
    plain(res, status, STATUS_CODES[status] ?? 'Error', error.headers ?? {})
  }

  function handle(req, res) {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
    const url = req.url ?? '/'
    const pathname = url.split(/[?#]/, 1)[0] ?? '/'

    if (req.httpVersion === '1.1' && req.headers.host === undefined) {
      return plain(res, 400, 'A Host header is needed', { Connection: 'close' })
    }
    if (reportLog && pathname === REPORT_PATH && req.method === 'POST') {
      return recordReport(req, res, reportLog)
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
    }
    if (!pathname.startsWith(base)) {
      if (pathname === '/' || `${pathname}/` === base) {
        return plain(res, 308, '', { Location: base })
      }
      return plain(res, 404, 'Not found')
    }

    const path = pathname.slice(base.length)
    const file = decodedPath(path)
    if (file !== undefined && files.has(file)) {
      res.setHeader('Cache-Control', cacheControl(file))
      return sendFile(req, res, file)
    }
    if (path.startsWith('assets/')) return plain(res, 404, 'Not found')
    // Not a file: the app's page, which shows the location's screen (or the splash screen).
    if (!files.has(PAGE)) return plain(res, 404, 'Not found')
    res.setHeader('Cache-Control', REVALIDATE)
    const link = links.get(locationKey(path))
    if (link) res.setHeader('Link', link)
    sendFile(req, res, PAGE)
  }

  return function guardedHandle(req, res) {
    try {
      handle(req, res)
    } catch (error) {
      sendError(res, error)
    }
  }
}

function logError(error) {
  console.error(`Error while answering a request: ${error?.stack ?? error}`)
}

/**
 * Answers what Node's HTTP parser refused (bad syntax, headers over the limit, a timeout) with
 * the security headers and a short page of ours instead of Node's bare answer; a socket that can
 * no longer take an answer is closed.
 */
export function answerClientError(error, socket, headers, base) {
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400
  const quiet = ['ECONNRESET', 'EPIPE', 'ERR_HTTP_REQUEST_TIMEOUT', 'ETIMEDOUT']
  if (!quiet.includes(error.code) && !String(error.code).startsWith('HPE_')) logError(error)
  // An answer already under way on this socket (keep-alive) cannot be followed by another one.
  const inFlight = socket._httpMessage
  if (!socket.writable || inFlight?.headersSent || error.code === 'ECONNRESET') {
    socket.destroy()
    return
  }
  const title = status === 431 ? 'This link is too long' : 'This request could not be read'
  const page = status === 408 ? undefined : refusalPage(title, base)
  const body = page?.html ?? ''
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...Object.entries({
      ...headers,
      ...(page && { 'Content-Security-Policy': page.policy }),
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    }).map(([name, value]) => `${name}: ${value}`),
  ]
  socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`)
  // A client that does not read its answer does not keep the socket either.
  socket.setTimeout(5_000, () => socket.destroy())
}

/**
 * Holds the server to `cap` connections. At the cap a new connection takes the place of the
 * oldest one that has no answer under way (a client still sending its headers, slowly or not at
 * all, or an idle keep-alive one), so a flood of slow sockets cannot lock others out; when every
 * connection is being answered, the new one is closed.
 */
function capConnections(server, cap) {
  const open = new Set()
  const busy = new WeakSet()
  server.on('connection', (socket) => {
    if (open.size >= cap) {
      const idle = [...open].find((other) => !busy.has(other))
      if (!idle) {
        socket.destroy()
        return
      }
      open.delete(idle)
      idle.destroy()
    }
    open.add(socket)
    socket.once('close', () => open.delete(socket))
  })
  server.on('request', (req, res) => {
    busy.add(req.socket)
    res.once('close', () => busy.delete(req.socket))
  })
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
  const { maxConnections, maxRequestsPerSocket, socketTimeout, ...options } = LIMITS
  // A request without Host is refused by the handler, with the headers Node's own answer lacks.
  const server = createServer(
    { ...options, requireHostHeader: false },
    createHandler({ root, reportLog }),
  )
  capConnections(server, maxConnections)
  server.maxRequestsPerSocket = maxRequestsPerSocket
  server.timeout = socketTimeout
  const folder = resolve(root)
  const headers = headersOfBuild(folder, { reporting: !!reportLog })
  const base = appBase(folder)
  server.on('clientError', (error, socket) => {
    try {
      answerClientError(error, socket, headers, base)
    } catch (failure) {
      logError(failure)
      socket.destroy()
    }
  })
  server.on('checkExpectation', (_req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
    plain(res, 417, 'Expectation failed')
  })
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart)
    server.listen(port, host, () => {
      server.off('error', rejectStart)
      // From here on an error of the listening socket (no descriptor left to accept a
      // connection, say) is logged; the server goes on with the connections it has.
      server.on('error', logError)
      const address = server.address()
      const shownHost = host.includes(':') ? `[${host}]` : host
      const actualPort = typeof address === 'object' && address ? address.port : port
      resolveStart({ server, url: `http://${shownHost}:${actualPort}/` })
    })
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist'
  if (!existsSync(resolve(root, PAGE))) {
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
