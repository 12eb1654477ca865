// @ts-check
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
//   keep-alive, a connection cap (`PENVORA_MAX_CONNECTIONS`, by default sized from the descriptor
//   limit), and every error answered (with the security headers) or the socket closed, never the
//   process ended.
// - `PENVORA_CSP_REPORT_LOG=<file>` makes browsers report policy violations to the server, which
//   appends each report to that file as one JSON line (the end-to-end run checks it stays empty);
//   see `report_log.mjs` for its bounds.
// - `PENVORA_HSTS=<value>` (e.g. "max-age=31536000") adds `Strict-Transport-Security` to every
//   answer, for a deployment behind TLS; off by default.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer, STATUS_CODES } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import mime from 'mime-types'
import send from 'send'

import {
  appBase,
  cacheControl,
  headersOfBuild,
  hstsSetting,
  PAGE,
  refusalPage,
  REPORT_PATH,
  REVALIDATE,
} from './policy.mjs'
import { reportRecorder } from './report_log.mjs'

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('node:http').Server} Server */
/** @typedef {import('node:net').Socket} Socket */
/**
 * The answer under way on a socket, which Node keeps there (not in its typings).
 *
 * @typedef {Socket & { _httpMessage?: ServerResponse | null }} HttpSocket
 */
/** An error of a request, a file or a socket, with what Node and `send` add to it. */
/** @typedef {Error & { code?: string, status?: number, statusCode?: number, headers?: Record<string, string> }} RequestError */

export {
  cacheControl,
  FALLBACK_POLICY,
  metaPolicy,
  REPORT_PATH,
  securityHeaders,
} from './policy.mjs'

/**
 * The soft limit of open descriptors of this process (Linux), or undefined where it cannot be
 * read.
 */
function descriptorLimit() {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))
    return line ? Number(line[1]) : undefined
  } catch {
    return undefined
  }
}

/**
 * The connection cap for a process that may open `limit` descriptors: each connection can hold
 * two (its socket and the file it is sent), and 64 stay for the rest (the build's files, logs).
 * 512 where the limit is unknown.
 */
export function connectionCap(limit = descriptorLimit()) {
  if (limit === undefined || !Number.isFinite(limit)) return 512
  return Math.max(16, Math.min(65_536, Math.floor((limit - 64) / 2)))
}

/**
 * Limits that keep slow or idle clients from holding sockets: headers must arrive within 10 s,
 * a whole request (its body included) within 20 s; a socket that moves no data for 10 s (a
 * client that connects and says nothing, or stops reading its download) is closed; an idle
 * keep-alive connection closes after 5 s, and a connection after its 1,000th answer; at most
 * `connectionCap()` connections at once (see `capConnections`); timeouts are checked every
 * second. Deep links of up to 64 kB get the app's page.
 */
export const LIMITS = {
  socketTimeout: 10_000,
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  maxRequestsPerSocket: 1_000,
  maxConnections: connectionCap(),
  connectionsCheckingInterval: 1_000,
  maxHeaderSize: 64 * 1024,
}

/**
 * The encodings of `header` that the server has files for, best first, with "q=0" honoured
 * (e.g. "gzip;q=0, br" gives "br"; "*" accepts both).
 *
 * @param {string | undefined} header
 */
export function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map()
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    if (name === '') continue
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean)
    weights.set(name, q === undefined ? 1 : Number(q))
  }
  const accepts = (/** @type {string} */ name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  return ['br', 'gzip'].filter(accepts)
}

/**
 * The `Range` header in the form `send` reads, or undefined when it is to be ignored: another
 * unit, or a range set that is not one by RFC 9110 (`bytes=abc`, `bytes=1-0`, an empty range).
 * A suffix longer than the file (of `size` bytes) asks for the whole file. Whether the ranges
 * fit the file is for `send` to answer (416 when none does).
 *
 * @example usableRange('Bytes=0-0, -5') // 'bytes=0-0,-5'
 * @example usableRange('bytes=-500', 100) // 'bytes=0-'
 * @param {string | undefined} header
 * @param {number} [size]
 */
export function usableRange(header, size = Infinity) {
  if (typeof header !== 'string') return undefined
  const set = /^bytes=(.*)$/i.exec(header.trim())?.[1]
  if (set === undefined) return undefined
  const ranges = set.split(',').map((range) => range.trim())
  const valid = ranges.every((range) => {
    const int = /^(\d+)-(\d*)$/.exec(range)
    if (int) return int[2] === '' || BigInt(int[2] ?? '0') >= BigInt(int[1] ?? '0')
    return /^-\d+$/.test(range)
  })
  if (!valid) return undefined
  const suffixed = ranges.map((range) =>
    range.startsWith('-') && size > 0 && Number(range.slice(1)) > size ? '0-' : range,
  )
  return `bytes=${suffixed.join(',')}`
}

/**
 * Whether `If-Range` forbids a partial answer of a file whose validators are weak (`send`'s
 * ETags): a tag never matches by the strong comparison it needs (RFC 9110 13.1.5), so the
 * whole file is due. A date is left to `send`.
 *
 * @param {string | undefined} header
 */
const ifRangeFails = (header) => /^\s*(?:W\/)?"/.test(String(header ?? ''))

/**
 * The path and query of a request target: the absolute form (`http://host/path`, which a server
 * must accept, RFC 9112 3.2.2) is read as its path.
 *
 * @param {string} target
 */
export function originForm(target) {
  const absolute = /^https?:\/\/[^/?#]*/i.exec(target)
  if (!absolute) return target
  const rest = target.slice(absolute[0].length)
  return rest.startsWith('/') ? rest : `/${rest}`
}

/**
 * Every file of the build by its path (posix, no leading slash), dotfiles and folders left out,
 * with its precompressed copies by encoding; and the size of each file, copies included.
 *
 * @param {string} folder
 */
function fileIndex(folder) {
  /** @type {Map<string, number>} */
  const sizes = new Map()
  /** @type {(dir: string, prefix: string) => void} */
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue
      const path = `${prefix}${entry.name}`
      if (entry.isDirectory()) walk(join(dir, entry.name), `${path}/`)
      else if (entry.isFile()) sizes.set(path, statSync(join(dir, entry.name)).size)
    }
  }
  if (existsSync(folder)) walk(folder, '')
  /** @type {Map<string, Map<string, string>>} */
  const index = new Map()
  for (const path of sizes.keys()) {
    // A precompressed copy is served in place of its original, never by its own name.
    if (/\.(?:br|gz)$/.test(path) && sizes.has(path.slice(0, -3))) continue
    /** @type {[string, string][]} */
    const variants = []
    if (sizes.has(`${path}.br`)) variants.push(['br', `${path}.br`])
    if (sizes.has(`${path}.gz`)) variants.push(['gzip', `${path}.gz`])
    index.set(path, new Map(variants))
  }
  return { files: index, sizes }
}

/**
 * The location's path below the base, decoded; undefined when it cannot name a file.
 *
 * @param {string} path
 */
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

/**
 * The answer of an error or a refusal: a short text, never cached.
 *
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  })
  res.end(text)
}

/** A Host value by RFC 3986: a name or an address in brackets, and maybe a port. */
const HOST = /^(?:\[[\da-f:.]+\]|[\w.~!$&'()*+,;=%-]*)(?::\d*)?$/i

/**
 * The status of a request that Node parsed but RFC 9112 has the server refuse: 505 for another
 * major version, 400 for HTTP/1.1 without a Host, with two or with one that is no host. 0 when
 * it is to be answered.
 *
 * @param {IncomingMessage} req
 */
function unreadableRequest(req) {
  if (req.httpVersionMajor !== 1) return 505
  const hosts = req.rawHeaders.filter((name, index) => index % 2 === 0 && /^host$/i.test(name))
  if (hosts.length > 1 || (req.headers.host !== undefined && !HOST.test(req.headers.host))) {
    return 400
  }
  return req.httpVersion === '1.1' && hosts.length === 0 ? 400 : 0
}

/**
 * Our short page for a request the server will not read, and the connection closed after it.
 *
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} base
 */
function refusal(res, status, base) {
  const page = refusalPage('This request could not be read', base)
  res.writeHead(status, {
    'Content-Security-Policy': page.policy,
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(page.html),
    Connection: 'close',
  })
  res.end(page.html)
}

/**
 * Whether the request carries a body (that the server has to read off the wire).
 *
 * @param {IncomingMessage} req
 */
const hasBody = (req) =>
  req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0

/**
 * The request handler for the built app in `root`. `reportLog` (a file path) turns violation
 * reporting on; `hsts` (a value of `hstsSetting`) sends `Strict-Transport-Security`. The build is
 * read once: restart the server after a new build.
 *
 * @param {{ root?: string, reportLog?: string, hsts?: string }} [options]
 * @returns {(req: IncomingMessage, res: ServerResponse) => void}
 */
export function createHandler({ root = 'dist', reportLog, hsts } = {}) {
  const folder = resolve(root)
  const headers = headersOfBuild(folder, { reporting: !!reportLog, hsts })
  const base = appBase(folder)
  const links = firstScreenLinks(folder, base)
  const { files, sizes } = fileIndex(folder)
  const recordReport = reportLog ? reportRecorder(reportLog) : undefined

  /**
   * Sends the file at `path` (a key of `files`), in the best encoding the client accepts.
   *
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   */
  function sendFile(req, res, path) {
    const variants = files.get(path) ?? new Map()
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find((name) =>
      variants.has(name),
    )
    if (variants.size > 0) res.setHeader('Vary', 'Accept-Encoding')
    if (encoding) res.setHeader('Content-Encoding', encoding)
    res.setHeader(
      'Content-Type',
      mime.contentType(path.split('/').pop() ?? '') || 'application/octet-stream',
    )
    const file = (encoding && variants.get(encoding)) || path
    const range = ifRangeFails(String(req.headers['if-range'] ?? ''))
      ? undefined
      : usableRange(req.headers.range, sizes.get(file))
    if (range) req.headers.range = range
    else delete req.headers.range
    const url = `/${file.split('/').map(encodeURIComponent).join('/')}`
    send(req, url, {
      root: folder,
      dotfiles: 'allow',
      index: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('directory', () => plain(res, 404, 'Not found'))
      .on('error', (/** @type {RequestError} */ error) => sendError(res, error))
      .pipe(res)
  }

  /**
   * Answers a failure to send (or to handle) a request: its status, or 500 and a log line.
   *
   * @param {ServerResponse} res
   * @param {RequestError} error
   */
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

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @returns {void}
   */
  function handle(req, res) {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
    const url = originForm(req.url ?? '/')
    const pathname = url.split(/[?#]/, 1)[0] ?? '/'

    const unreadable = unreadableRequest(req)
    if (unreadable) return refusal(res, unreadable, base)
    if (recordReport && pathname === REPORT_PATH && req.method === 'POST') {
      return recordReport(req, res)
    }
    if (hasBody(req) && !req.complete) {
      // Answered once the body is in (or dropped with its connection when it does not come
      // within the request timeout): Node closes a connection whose request was answered before
      // its body arrived, and the client, still sending, would see a reset instead of the answer.
      req.resume()
      req.once('end', () => handle(req, res))
      return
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
      sendError(res, /** @type {RequestError} */ (error))
    }
  }
}

/** @param {unknown} error */
function logError(error) {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error)
  console.error(`Error while answering a request: ${text}`)
}

/**
 * Writes our short answer of `status` on `socket` (the security headers, the short page for a
 * 4xx that a browser may show) and closes it.
 *
 * @param {Socket} socket
 * @param {number} status
 * @param {Record<string, string>} headers
 * @param {string} base
 */
function refuse(socket, status, headers, base) {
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
 * Calls `done` once no answer is under way on `socket` (those of pipelined requests included).
 *
 * @param {HttpSocket} socket
 * @param {() => void} done
 * @returns {void}
 */
function whenAnswered(socket, done) {
  const current = socket._httpMessage
  if (!current) return done()
  current.once('finish', () => setImmediate(() => whenAnswered(socket, done)))
}

/**
 * Answers what Node's HTTP parser refused (bad syntax, headers over the limit, a timeout) with
 * the security headers and a short page of ours instead of Node's bare answer; a socket that can
 * no longer take an answer is closed. A bad request that follows others on a kept-alive
 * connection is answered after their answers, in its place.
 *
 * @param {RequestError} error
 * @param {HttpSocket} socket
 * @param {Record<string, string>} headers
 * @param {string} base
 */
export function answerClientError(error, socket, headers, base) {
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400
  const quiet = ['ECONNRESET', 'EPIPE', 'ERR_HTTP_REQUEST_TIMEOUT', 'ETIMEDOUT']
  if (!quiet.includes(error.code ?? '') && !String(error.code).startsWith('HPE_')) logError(error)
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy()
    return
  }
  const inFlight = socket._httpMessage
  // The error is in the body of the request being answered (or its time ran out): its answer,
  // once under way, cannot be followed by another one.
  if (inFlight && !inFlight.req?.complete) {
    if (inFlight.headersSent) socket.destroy()
    else refuse(socket, status, headers, base)
    return
  }
  whenAnswered(socket, () => {
    if (socket.writable) refuse(socket, status, headers, base)
    else socket.destroy()
  })
}

/** How long a new connection may take to send its first request before it counts as stalled. */
const FIRST_REQUEST_GRACE = 1_000

/**
 * Holds the server to `cap` connections. At the cap a new connection takes the place of another,
 * in this order: the oldest that has sent no whole request within a second (a client sending its
 * headers slowly or not at all), then the one idle longest on keep-alive (it reconnects when it
 * needs to), then the oldest of the younger connections that have sent no request yet, and only
 * when every connection is being answered, the oldest answer under way.
 *
 * @param {Server} server
 * @param {number} cap
 */
function capConnections(server, cap) {
  /**
   * The open connections, those idle longest first (a socket moves to the end when answered).
   *
   * @type {Set<Socket>}
   */
  const open = new Set()
  /** @type {WeakSet<Socket>} */
  const busy = new WeakSet()
  /** @type {WeakSet<Socket>} */
  const served = new WeakSet()
  /** @type {WeakMap<Socket, number>} */
  const since = new WeakMap()
  server.on('connection', (socket) => {
    if (open.size >= cap) {
      const now = Date.now()
      let idle
      let answering
      let young
      let stalled
      for (const other of open) {
        if (busy.has(other)) answering ??= other
        else if (served.has(other)) idle ??= other
        else if (now - (since.get(other) ?? now) >= FIRST_REQUEST_GRACE) {
          stalled = other
          break
        } else young ??= other
      }
      const evicted = stalled ?? idle ?? young ?? answering
      if (evicted) {
        open.delete(evicted)
        evicted.destroy()
      }
    }
    open.add(socket)
    since.set(socket, Date.now())
    socket.once('close', () => open.delete(socket))
  })
  server.on('request', (req, res) => {
    const socket = req.socket
    busy.add(socket)
    res.once('close', () => {
      busy.delete(socket)
      served.add(socket)
      if (open.delete(socket)) open.add(socket)
    })
  })
}

/**
 * Closes each connection after its `limit`th answer (`Connection: close` on that answer), as
 * nginx's `keepalive_requests` does; requests pipelined past it are not answered.
 *
 * @param {number} limit
 * @returns {(req: IncomingMessage, res: ServerResponse) => boolean} whether to answer
 */
function limitRequestsPerSocket(limit) {
  /** @type {WeakMap<Socket, number>} */
  const counts = new WeakMap()
  return (req, res) => {
    const count = (counts.get(req.socket) ?? 0) + 1
    counts.set(req.socket, count)
    if (count > limit) return false
    if (count === limit) res.setHeader('Connection', 'close')
    return true
  }
}

/** The build's list of the scripts each hinted location's screen needs (see vite.config.ts). */
const HINTS_FILE = '.first-screen-hints.json'

/**
 * The `Link` header values by location path (without the base and slashes), from the build's
 * hints in `folder`; empty without them (or when they do not read as such a list).
 *
 * @param {string} folder
 * @param {string} base
 */
export function firstScreenLinks(folder, base) {
  /** @type {Map<string, string>} */
  const links = new Map()
  const file = resolve(folder, HINTS_FILE)
  if (!existsSync(file)) return links
  /** @type {unknown} */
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
      .map(String)
      .map((name) => `<${base}${name}>; rel=modulepreload; fetchpriority=low`)
    if (values.length > 0) links.set(locationKey(path), values.join(', '))
  }
  return links
}

/**
 * A location path as the app reads it: doubled, leading and trailing slashes do not count.
 *
 * @param {string} path
 */
function locationKey(path) {
  return path.split('/').filter(Boolean).join('/')
}

/**
 * Starts the server; resolves with it and its address once it listens. `maxConnections` defaults
 * to `LIMITS.maxConnections`; `hsts` as `createHandler` takes it.
 *
 * @param {{
 *   root?: string,
 *   host?: string,
 *   port?: number,
 *   reportLog?: string,
 *   hsts?: string,
 *   maxConnections?: number,
 * }} [options]
 * @returns {Promise<{ server: Server, url: string }>}
 */
export function startServer({
  root = 'dist',
  host = '127.0.0.1',
  port = 4173,
  reportLog,
  hsts,
  maxConnections = LIMITS.maxConnections,
} = {}) {
  const { maxRequestsPerSocket, socketTimeout, headersTimeout, requestTimeout } = LIMITS
  const { keepAliveTimeout, connectionsCheckingInterval, maxHeaderSize } = LIMITS
  const options = {
    headersTimeout,
    requestTimeout,
    keepAliveTimeout,
    connectionsCheckingInterval,
    maxHeaderSize,
  }
  const handle = createHandler({ root, reportLog, hsts })
  const counted = limitRequestsPerSocket(maxRequestsPerSocket)
  // A request without Host is refused by the handler, with the headers Node's own answer lacks.
  const server = createServer({ ...options, requireHostHeader: false }, (req, res) => {
    if (counted(req, res)) handle(req, res)
  })
  capConnections(server, maxConnections)
  // Counted above: Node's own count answers a bare 503 past it and keeps the socket open.
  server.maxRequestsPerSocket = 0
  server.timeout = socketTimeout
  const folder = resolve(root)
  const headers = headersOfBuild(folder, { reporting: !!reportLog, hsts })
  const base = appBase(folder)
  server.on('clientError', (error, socket) => {
    try {
      // Node hands the socket of the connection over as a plain stream type.
      answerClientError(error, /** @type {HttpSocket} */ (socket), headers, base)
    } catch (failure) {
      logError(failure)
      socket.destroy()
    }
  })
  // CONNECT asks for a tunnel, which this server does not make: refused like a request it
  // cannot read (as nginx answers it), instead of a socket closed without a word.
  server.on('connect', (_req, socket) => refuse(/** @type {Socket} */ (socket), 400, headers, base))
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
  const cap = process.env.PENVORA_MAX_CONNECTIONS
  const maxConnections = cap ? Number(cap) : LIMITS.maxConnections
  if (!Number.isInteger(maxConnections) || maxConnections < 1) {
    console.error(`PENVORA_MAX_CONNECTIONS must be a whole number above 0, not "${cap}".`)
    process.exit(1)
  }
  let hsts
  try {
    hsts = hstsSetting()
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
  const { server, url } = await startServer({
    root,
    host: process.env.HOST || '127.0.0.1',
    port,
    reportLog: process.env.PENVORA_CSP_REPORT_LOG || undefined,
    hsts,
    maxConnections,
  })
  console.log(`Penvora is served at ${url}`)
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      server.close(() => process.exit(0))
      server.closeAllConnections()
    })
  }
}
