// The production server as a hostile client meets it: the real process (`node server/serve.mjs`)
// on a small build of known files, its open descriptors read from /proc. Every test ends by
// checking that the process is still alive and answering.
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { Agent, request as httpRequest } from 'node:http'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'

import { expect, test } from '@playwright/test'

import {
  get,
  openDescriptors,
  raw,
  type Reply,
  serve,
  type Served,
  stop,
} from './server_helpers.ts'

const POLICY = "default-src 'none'; script-src 'self'"
/** 0, 1, ..., 99: a range's bytes are its offsets. */
const BYTES = Buffer.from(Array.from({ length: 100 }, (_, index) => index))
const BIG = 4 * 1024 * 1024

/** A build with a page (and its gzip copy), a 100-byte file, a 4 MB file and a script with precompressed copies. */
function fixture() {
  const folder = mkdtempSync(join(tmpdir(), 'penvora-abuse-'))
  mkdirSync(join(folder, 'assets'))
  const page = `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>Penvora</title>`
  writeFileSync(join(folder, 'index.html'), page)
  writeFileSync(join(folder, 'index.html.gz'), gzipSync(page))
  writeFileSync(join(folder, 'assets', 'bytes-1.bin'), BYTES)
  writeFileSync(join(folder, 'assets', 'big-1.bin'), Buffer.alloc(BIG, 7))
  const script = Buffer.from('console.log("penvora")\n'.repeat(200))
  writeFileSync(join(folder, 'assets', 'app-1.js'), script)
  writeFileSync(join(folder, 'assets', 'app-1.js.br'), brotliCompressSync(script))
  writeFileSync(join(folder, 'assets', 'app-1.js.gz'), gzipSync(script))
  writeFileSync(join(folder, 'unreadable.txt'), 'soon a link to itself')
  return folder
}

let server: Served
let folder = ''
test.beforeEach(async () => {
  folder = fixture()
  server = await serve(folder)
})
test.afterEach(async () => {
  // Whatever the test did, the process is alive and answers.
  expect(server.child.exitCode, server.errors()).toBeNull()
  expect(server.child.signalCode).toBeNull()
  expect((await get(server.url, '/')).status).toBe(200)
  await stop(server.child)
  rmSync(folder, { recursive: true, force: true })
})

/** The headers every answer carries, Node's own refusals included. */
function expectSecurityHeaders({ headers }: Reply, what: string) {
  const policy = String(headers['content-security-policy'])
  // The short page of a refused request allows its own style, by hash, and nothing else.
  const refusal =
    /^default-src 'none'; style-src 'sha256-[\w+/=]+'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'$/
  if (
    String(headers['content-type']).startsWith('text/html') &&
    policy !== `${POLICY}; frame-ancestors 'none'`
  ) {
    expect(policy, what).toMatch(refusal)
  } else {
    expect(policy, what).toBe(`${POLICY}; frame-ancestors 'none'`)
  }
  expect(headers['x-content-type-options'], what).toBe('nosniff')
  expect(headers['referrer-policy'], what).toBe('no-referrer')
  expect(headers['x-frame-options'], what).toBe('DENY')
  expect(headers['cross-origin-opener-policy'], what).toBe('same-origin')
  expect(String(headers['permissions-policy']), what).toContain('camera=()')
  // Chromium warns about every feature name it does not know, on every page load.
  expect(String(headers['permissions-policy']), what).not.toContain('bluetooth')
}

test('ranges are answered by RFC 9110, for GET and HEAD', async () => {
  const whole = { status: 200, bytes: [0, 99] }
  const cases: [string, { status: number; bytes?: number[]; contentRange?: string }][] = [
    ['bytes=0-0', { status: 206, bytes: [0, 0], contentRange: 'bytes 0-0/100' }],
    ['bytes=-5', { status: 206, bytes: [95, 99], contentRange: 'bytes 95-99/100' }],
    ['bytes=10-', { status: 206, bytes: [10, 99], contentRange: 'bytes 10-99/100' }],
    ['bytes=90-500', { status: 206, bytes: [90, 99], contentRange: 'bytes 90-99/100' }],
    ['Bytes=3-4', { status: 206, bytes: [3, 4], contentRange: 'bytes 3-4/100' }],
    // Well formed, but no byte of the file: 416 with the size.
    ['bytes=100-', { status: 416, contentRange: 'bytes */100' }],
    ['bytes=-0', { status: 416, contentRange: 'bytes */100' }],
    // Not a range set (start past end, no digits, another unit, nothing): ignored.
    ['bytes=2-1', whole],
    ['bytes=1-0', whole],
    ['bytes=abc', whole],
    ['bytes=0-5x', whole],
    ['items=0-5', whole],
    ['bytes=', whole],
    ['bytes = 0-5', whole],
    // More than one range: the whole file.
    ['bytes=0-1,5-6', whole],
  ]
  for (const method of ['GET', 'HEAD']) {
    for (const [range, expected] of cases) {
      const what = `${method} ${range}`
      const reply = await get(server.url, '/assets/bytes-1.bin', { Range: range }, method)
      expect(reply.status, what).toBe(expected.status)
      expect(reply.headers['content-range'], what).toBe(expected.contentRange)
      expectSecurityHeaders(reply, what)
      if (!expected.bytes) continue
      const [first = 0, last = 0] = expected.bytes
      expect(reply.headers['content-length'], what).toBe(String(last - first + 1))
      const body = method === 'GET' ? BYTES.subarray(first, last + 1) : Buffer.alloc(0)
      expect(reply.body.equals(body), what).toBe(true)
    }
  }
  // On the page and on a precompressed file too (the bytes of the copy sent).
  expect((await get(server.url, '/signin', { Range: 'bytes=2-1' })).status).toBe(200)
  const packed = await get(server.url, '/assets/app-1.js', {
    Range: 'bytes=0-9',
    'Accept-Encoding': 'gzip',
  })
  expect([packed.status, packed.headers['content-encoding'], packed.body.length]).toEqual([
    206,
    'gzip',
    10,
  ])
})

test('1,000 aborted downloads leave no descriptor open', async () => {
  const pid = server.child.pid ?? 0
  await get(server.url, '/assets/big-1.bin')
  const before = openDescriptors(pid)

  /** Starts a download of the big file and drops the connection at its first bytes. */
  const abort = (index: number) =>
    new Promise<void>((done) => {
      const headers: Record<string, string> = index % 4 === 0 ? { Range: 'bytes=1000-' } : {}
      const req = httpRequest(
        new URL('/assets/big-1.bin', server.url),
        { headers, agent: false },
        (res) => {
          res.once('data', () => {
            req.destroy()
            done()
          })
        },
      )
      req.on('error', () => done())
      req.end()
    })
  for (let wave = 0; wave < 20; wave += 1) {
    await Promise.all(Array.from({ length: 50 }, (_, index) => abort(wave * 50 + index)))
  }
  // The server sees each close a moment after the client.
  await expect.poll(() => openDescriptors(pid), { timeout: 5_000 }).toBeLessThanOrEqual(before)
  expect(server.errors()).toBe('')
})

test('slow-header sockets are dropped within the timeout while normal requests answer', async () => {
  test.setTimeout(60_000)
  const started = Date.now()
  const slow: Promise<{ closedAfter: number; answer: string }>[] = []
  const timers: NodeJS.Timeout[] = []
  for (let index = 0; index < 100; index += 1) {
    slow.push(
      new Promise((done) => {
        const socket = connect(server.port, '127.0.0.1')
        let answer = ''
        socket.on('data', (chunk) => (answer += String(chunk)))
        socket.on('error', () => {})
        socket.on('close', () => done({ closedAfter: Date.now() - started, answer }))
        socket.write('GET / HTTP/1.1\r\nHost: penvora\r\n')
        // A header line every half second: the header timeout counts from the first byte.
        timers.push(setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 500))
      }),
    )
  }
  const normal: number[] = []
  while (Date.now() - started < 8_000) {
    normal.push((await get(server.url, '/assets/app-1.js')).status)
    await new Promise((done) => setTimeout(done, 250))
  }
  const dropped = await Promise.all(slow)
  for (const timer of timers) clearInterval(timer)
  expect(normal.length).toBeGreaterThan(10)
  expect(normal.every((status) => status === 200)).toBe(true)
  // 10 s of header timeout, checked every second, on a busy machine.
  for (const { closedAfter, answer } of dropped) {
    expect(closedAfter).toBeGreaterThan(9_000)
    expect(closedAfter).toBeLessThan(16_000)
    expect(answer).toMatch(/^HTTP\/1\.1 408 /)
    expect(answer).toContain('X-Content-Type-Options: nosniff')
  }
})

test('a flood of 1,100 slow sockets at a 1,024 descriptor limit locks nobody out', async () => {
  test.setTimeout(60_000)
  await stop(server.child)
  server = await serve(folder, {}, { fdLimit: 1024 })
  const pid = server.child.pid ?? 0
  const sockets: Socket[] = []
  const timer = setInterval(() => {
    for (const socket of sockets) if (socket.writable) socket.write('X-Slow: 1\r\n')
  }, 1_000)
  for (let index = 0; index < 1_100; index += 1) {
    const socket = connect(server.port, '127.0.0.1')
    socket.on('error', () => {})
    socket.write('GET / HTTP/1.1\r\n')
    sockets.push(socket)
  }
  // While the flood goes on, the slow sockets give up their places to normal requests.
  const answers: (number | string)[] = []
  const started = Date.now()
  while (Date.now() - started < 6_000) {
    const reply = await get(server.url, '/assets/app-1.js').catch((error: Error) => error.message)
    answers.push(typeof reply === 'string' ? reply : reply.status)
    // The cap (480 at this limit) holds the descriptors well under it.
    expect(openDescriptors(pid)).toBeLessThan(512 + 40)
  }
  clearInterval(timer)
  for (const socket of sockets) socket.destroy()
  expect(answers.length).toBeGreaterThan(10)
  expect(answers.filter((answer) => answer !== 200)).toEqual([])
})

test('every answer carries the security headers, the refusals of Node included', async () => {
  // A file that cannot be read: a link to itself (ELOOP) in place of a file of the build.
  rmSync(join(folder, 'unreadable.txt'))
  symlinkSync(join(folder, 'unreadable.txt'), join(folder, 'unreadable.txt'))
  const at = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    get(server.url, path, headers, method)
  const page = await at('/')
  const longLink = (size: number) => `/productDetailscreen?detail=${'a'.repeat(size)}`
  const cases: [string, () => Promise<Reply>, number][] = [
    ['the page', () => at('/'), 200],
    ['a range', () => at('/assets/bytes-1.bin', { Range: 'bytes=0-0' }), 206],
    ['a known page', () => at('/signin', { 'If-None-Match': String(page.headers.etag) }), 304],
    ['If-None-Match: *', () => at('/', { 'If-None-Match': '*' }), 304],
    ['an ETag list', () => at('/', { 'If-None-Match': `"x", ${String(page.headers.etag)}` }), 304],
    ['another ETag', () => at('/', { 'If-None-Match': '"x"' }), 200],
    ['a bad header line', () => raw(server.port, 'GET / HTTP/1.1\r\nHost: x\r\nBad\r\n\r\n'), 400],
    ['no Host', () => raw(server.port, 'GET / HTTP/1.1\r\n\r\n'), 400],
    ['a missing asset', () => at('/assets/missing.js'), 404],
    ['POST', () => at('/', {}, 'POST'), 405],
    ['an unsatisfiable range', () => at('/assets/bytes-1.bin', { Range: 'bytes=100-' }), 416],
    ['an odd expectation', () => at('/', { Expect: 'tea' }), 417],
    ['a 20 kB deep link', () => at(longLink(20_000)), 200],
    ['a 70 kB deep link', () => raw(server.port, `GET ${longLink(70_000)} HTTP/1.1\r\n\r\n`), 431],
    ['an unreadable file', () => at('/unreadable.txt'), 500],
  ]
  for (const [what, request, status] of cases) {
    const reply = await request()
    expect(reply.status, what).toBe(status)
    expectSecurityHeaders(reply, what)
    if (status === 304) {
      expect(reply.headers.etag, what).toBe(page.headers.etag)
      expect(reply.headers.vary, what).toBe('Accept-Encoding')
    }
    if (status === 431) {
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      expect(String(reply.body)).toContain('<a href="/">Open the Penvora shop</a>')
    }
    if (what === 'a 20 kB deep link') expect(reply.body.equals(page.body)).toBe(true)
  }
  // A link too long as the next request of a kept-alive connection gets the short page too.
  const answers = await new Promise<string>((done) => {
    const socket = connect(server.port, '127.0.0.1')
    let text = ''
    let followed = false
    socket.on('data', (chunk) => {
      text += String(chunk)
      // The first answer is in: the browser follows a link on the same connection.
      if (text.includes('</title>') && !followed) {
        followed = true
        socket.write(`GET ${longLink(70_000)} HTTP/1.1\r\nHost: x\r\n\r\n`)
      }
    })
    socket.on('error', () => {})
    socket.on('close', () => done(text))
    socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n')
  })
  expect(answers).toMatch(/^HTTP\/1\.1 200 OK[\s\S]*HTTP\/1\.1 431 Request Header Fields Too Large/)
  // The read error is logged once, and only it.
  expect(server.errors().match(/ELOOP/g)?.length).toBe(1)
})

test('a connection closes after its 1,000th answer, with no bare 503 after it', async () => {
  const request = 'GET /assets/bytes-1.bin HTTP/1.1\r\nHost: a\r\n\r\n'
  const reply = await raw(server.port, request.repeat(1_005), 15_000)
  const text = reply.all.toString('latin1')
  const statuses = [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((match) => match[1])
  expect(statuses.length).toBe(1_000)
  expect(statuses.filter((status) => status !== '200')).toEqual([])
  expect(text.slice(text.lastIndexOf('HTTP/1.1 200'))).toMatch(/\r\nConnection: close\r\n/i)
  expect(reply.closed).toBe(true)
})

/** `count` requests one after the other on one kept-alive connection; the statuses or errors. */
async function keepAliveClient(url: string, count: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 })
  const answers: (number | string)[] = []
  for (let index = 0; index < count; index += 1) {
    answers.push(
      await new Promise<number | string>((done) => {
        const req = httpRequest(new URL('/assets/bytes-1.bin', url), { agent }, (res) => {
          res.resume()
          res.on('end', () => done(res.statusCode ?? 0))
        })
        req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message))
        req.end()
      }),
    )
    // A page's requests come a few milliseconds apart.
    await new Promise((done) => setTimeout(done, 10 + Math.random() * 40))
  }
  agent.destroy()
  return answers
}

test('700 keep-alive clients at a 4,096 descriptor limit are all answered', async () => {
  test.setTimeout(60_000)
  await stop(server.child)
  server = await serve(folder, {}, { fdLimit: 4096 })
  const answers = await Promise.all(
    Array.from({ length: 700 }, () => keepAliveClient(server.url, 5)),
  )
  expect(answers.flat().filter((answer) => answer !== 200)).toEqual([])
})

test('at the cap, a new connection takes an idle place first, an answer under way last', async () => {
  test.setTimeout(60_000)
  await stop(server.child)
  // More than the kernel's socket buffers take: its answer stays under way while nobody reads.
  const size = 16 * 1024 * 1024
  writeFileSync(join(folder, 'assets', 'huge-1.bin'), Buffer.alloc(size, 1))
  server = await serve(folder, { PENVORA_MAX_CONNECTIONS: '20' })
  /** A download that reads its first bytes and then waits; `rest` reads on and says how it ended. */
  const slowReader = () =>
    new Promise<{ rest: () => Promise<'whole' | 'cut'> }>((done) => {
      const req = httpRequest(
        new URL('/assets/huge-1.bin', server.url),
        { agent: false },
        (res) => {
          let received = 0
          res.on('data', (chunk: Buffer) => (received += chunk.length))
          const ended = new Promise<'whole' | 'cut'>((settle) => {
            res.on('end', () => settle(received === size ? 'whole' : 'cut'))
            res.on('error', () => settle('cut'))
            req.on('error', () => settle('cut'))
            res.on('close', () => settle(received === size && res.complete ? 'whole' : 'cut'))
          })
          res.once('data', () => {
            res.pause()
            done({ rest: () => (res.resume(), ended) })
          })
        },
      )
      req.end()
    })
  const readers = await Promise.all(Array.from({ length: 10 }, slowReader))
  const idle = Array.from({ length: 10 }, () => new Agent({ keepAlive: true, maxSockets: 1 }))
  for (const agent of idle) {
    await new Promise<void>((done) => {
      httpRequest(new URL('/', server.url), { agent }, (res) => res.resume().on('end', done)).end()
    })
  }
  // 20 connections: each new one takes the place of an idle one, and no download is cut.
  for (let index = 0; index < 10; index += 1) {
    expect((await get(server.url, '/assets/app-1.js')).status).toBe(200)
  }
  // Every place taken by a download under way: the oldest one makes room.
  const more: Awaited<ReturnType<typeof slowReader>>[] = []
  for (let index = 0; index < 10; index += 1) more.push(await slowReader())
  expect((await get(server.url, '/assets/app-1.js')).status).toBe(200)
  const outcomes = await Promise.all([...readers, ...more].map((reader) => reader.rest()))
  expect(outcomes).toEqual(['cut', ...Array.from({ length: 19 }, () => 'whole')])
  for (const agent of idle) agent.destroy()
})

test('violation reports are bounded: in size, per client and minute, and in the log', async () => {
  await stop(server.child)
  const logs = mkdtempSync(join(tmpdir(), 'penvora-reports-'))
  const log = join(logs, 'reports.jsonl')
  server = await serve(folder, { PENVORA_CSP_REPORT_LOG: log })
  /** Posts a report of about `size` bytes from `localAddress`; resolves with the status. */
  const report = (size: number, localAddress = '127.0.0.1') =>
    new Promise<number>((done, fail) => {
      const body = JSON.stringify({ 'csp-report': { 'document-uri': `/${'x'.repeat(size)}` } })
      const req = httpRequest(
        new URL('/__csp-report', server.url),
        {
          method: 'POST',
          agent: false,
          localAddress,
          headers: { 'Content-Type': 'application/csp-report' },
        },
        (res) => {
          res.resume()
          res.on('end', () => done(res.statusCode ?? 0))
        },
      )
      req.on('error', fail)
      req.end(body)
    })
  const statuses = await Promise.all(Array.from({ length: 100 }, () => report(60_000)))
  expect(statuses.filter((status) => status === 204).length).toBe(30)
  expect(statuses.filter((status) => status === 429).length).toBe(70)
  expect(readFileSync(log, 'utf8').split('\n').length - 1).toBe(30)
  expect(statSync(log).size).toBeLessThan(30 * 61_000)
  // What reaches stderr is a line of a few hundred characters a report.
  expect(server.errors().length).toBeLessThan(30 * 700)
  // Another client has its own share; a report over 64 kB is refused whole.
  expect(await report(1_000, '127.0.0.2')).toBe(204)
  expect(await report(70_000, '127.0.0.3')).toBe(413)
  expect(readFileSync(log, 'utf8').split('\n').length - 1).toBe(31)

  // A log at its size takes no more, and says so once.
  await stop(server.child)
  writeFileSync(log, Buffer.alloc(5 * 1024 * 1024 - 100, 32))
  server = await serve(folder, { PENVORA_CSP_REPORT_LOG: log })
  expect(await report(1_000)).toBe(204)
  expect(await report(1_000)).toBe(204)
  expect(statSync(log).size).toBe(5 * 1024 * 1024 - 100)
  expect(server.errors().match(/report log is full/g)?.length).toBe(1)
  rmSync(logs, { recursive: true, force: true })
})
