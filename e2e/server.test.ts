/*
 * Holds one table of HTTP expectations against two servers, the one at Playwright's base URL and
 * an nginx started on the build folder, and then runs `server/serve.mjs` as a process of its own
 * under different environments. The build has to exist first, because script names and page
 * content are read from its `index.html` and not written down here. In the shared table a hook
 * fills `base` before each test, and the tests send requests to it with `get`, or with `raw` where
 * the exact bytes or the unparsed header lines matter. The command tests instead take their
 * address from what the started process prints, and a hook ends those processes after each test.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { expect, test } from '@playwright/test'

import { expectRoute, watchErrors } from './helpers.ts'
import {
  get,
  nginxHasBrotli,
  raw,
  type Reply,
  type Served,
  startNginx,
  stop,
} from './server_helpers.ts'

/**
 * nginx is started on this folder, and the expected file names come from its `index.html`, so the
 * server at the base URL has to serve the same build or the hashed names will not match.
 */
const DIST = process.env.E2E_DIST ?? 'dist'

/**
 * Undoes the content encoding so that answers can be compared byte by byte however they were sent.
 * A body with any other encoding, or none, comes back as it is.
 */
const decode = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body

/**
 * The hash in the name changes with the content, so the name is taken from the built page. If
 * nothing matches, the tests ask for `/missing`, which gets the app's page, and the checks on
 * script type or caching then fail.
 */
const entryScript = () => /src="\/(assets\/index-[^"]+\.js)"/.exec(page())?.[1] ?? 'missing'
const page = () => readFileSync(join(DIST, 'index.html'), 'utf8')

/** The headers that every answer carries once (twice is a fault of the server's setup). */
const ONCE = [
  'Content-Security-Policy',
  'X-Content-Type-Options',
  'Referrer-Policy',
  'Permissions-Policy',
  'Cross-Origin-Opener-Policy',
  'X-Frame-Options',
  'Cache-Control',
]
/**
 * Counts header lines in the unparsed head, because parsed headers can hide a repeated line. The
 * `m` flag lets `^` match at each line, and no match, or no head at all, counts as 0.
 */
const times = (head: string | undefined, name: string) =>
  (String(head).match(new RegExp(`^${name}:`, 'gim')) ?? []).length

/** Posts `size` bytes to `path` and resolves with the answer's status (or the client's error). */
function postBody(base: string, path: string, size: number): Promise<number | string> {
  // This promise has no rejection path: a client error becomes the resolved value, so a lost
  // answer shows up in the test as, say, `ECONNRESET` where 405 was expected.
  return new Promise((done) => {
    const req = httpRequest(
      new URL(path, base),
      { method: 'POST', headers: { 'Content-Length': String(size) }, agent: false },
      (res) => {
        // The body has to be read away, or `end` would not fire and the promise would stay open.
        res.resume()
        res.on('end', () => done(res.statusCode ?? 0))
      },
    )
    // The server may close while the body is still being sent. An error that comes after the
    // answer has ended changes nothing, since a promise keeps its first result.
    req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? error.message))
    // Whole chunks of 1 MiB are sent, so `size` has to be a multiple of that to agree with
    // Content-Length: 50 MiB is exactly 50 chunks.
    const chunk = Buffer.alloc(1024 * 1024, 97)
    let sent = 0
    const write = () => {
      while (sent < size) {
        sent += chunk.length
        // `write` returns false once the buffer is full, and the loop then stops until `drain`,
        // which keeps the 50 MB from piling up in memory. `sent` already counts this chunk, so it
        // is not sent twice.
        if (!req.write(chunk)) return void req.once('drain', write)
      }
      req.end()
    }
    write()
  })
}

type Target = 'node' | 'nginx'

/**
 * The encoding each server picks. nginx reads only the names it knows ("*" gets the plain
 * file) and sends brotli only with its brotli module.
 */
function expectedEncoding(accept: string, target: Target): string | undefined {
  // Each pair is what the Node server picks, then what nginx picks without brotli. For `gzip,
  // deflate, br` that is `br` and `gzip`; for `gzip;q=0, br` nginx has nothing left to offer and
  // sends the plain file.
  const encodings: Record<string, [string | undefined, string | undefined]> = {
    'gzip, deflate, br': ['br', 'gzip'],
    gzip: ['gzip', 'gzip'],
    'br;q=0, gzip': ['gzip', 'gzip'],
    'gzip;q=0, br': ['br', undefined],
    '*': ['br', undefined],
    identity: [undefined, undefined],
    '': [undefined, undefined],
    'br;q=0, gzip;q=0': [undefined, undefined],
  }
  const [node, nginxWithout] = encodings[accept] ?? [undefined, undefined]
  if (target === 'node') return node
  // With the brotli module nginx agrees with Node wherever Node picks `br`, except for `*`. So
  // `gzip;q=0, br` gives `br` here, while `*` falls through to the second value of its pair, the
  // plain file.
  if (nginxHasBrotli() && accept !== '*' && node === 'br') return 'br'
  return nginxWithout
}

// One table of expectations, two servers: ours, and nginx with the server block the build wrote.
for (const target of ['node', 'nginx'] as const)
  test.describe(`the production server (${target})`, () => {
    // Still empty while the tests are being declared and filled just before each one runs, so it
    // may be read only inside a test or a function that a test calls.
    let base = ''
    let nginx: Served | undefined
    test.beforeAll(async () => {
      if (target === 'nginx') nginx = await startNginx(DIST)
    })
    test.afterAll(async () => {
      // `nginx` stays undefined for the Node target, and also when the start failed, so there may
      // be nothing to stop.
      if (nginx) await stop(nginx.child)
    })
    test.beforeEach(({ baseURL }) => {
      base = (target === 'nginx' ? nginx?.url : baseURL) ?? ''
    })
    // A function and not a constant, because `base` has no address yet when this line runs.
    const port = () => Number(new URL(base).port)

    test('sends a strict policy and the other security headers with every answer', async () => {
      // The four paths reach different kinds of answer: the page, a location inside the app, a
      // hashed file and a 404.
      for (const path of ['/', '/cartScreen', `/${entryScript()}`, '/assets/missing.js']) {
        const { headers } = await get(base, path)
        const policy = String(headers['content-security-policy'])
        // The semicolon after `script-src 'self'` is part of the expectation: no further script
        // source may follow. The entries without one, such as `img-src 'self'`, still allow more
        // sources behind them.
        for (const directive of [
          "default-src 'none'",
          "script-src 'self';",
          "object-src 'none'",
          "frame-ancestors 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "img-src 'self'",
        ]) {
          expect(policy, path).toContain(directive)
        }
        expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/)
        // At least one hash has to follow `'self'`, and nothing but hashes may stand before the
        // semicolon.
        expect(policy).toMatch(/style-src 'self'( 'sha256-[\w+/=]+')+;/)
        expect(headers['x-content-type-options']).toBe('nosniff')
        expect(headers['referrer-policy']).toBe('no-referrer')
        // Only for a deployment behind TLS, when the operator turns it on.
        expect(headers['strict-transport-security']).toBeUndefined()
        for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
          expect(String(headers['permissions-policy'])).toContain(`${feature}=()`)
        }
      }
    })

    test('the page carries the same policy as a meta tag, less what only a header can say', async () => {
      const { headers, body } = await get(base, '/')
      const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(String(body))?.[1]
      // Browsers ignore `frame-ancestors` and `report-uri` in a meta tag, so they are taken out
      // before comparing. The rest is compared as text, so the order of the directives has to
      // agree too.
      const header = String(headers['content-security-policy'])
        .split('; ')
        .filter((directive) => !/^(frame-ancestors|report-uri) /.test(directive))
        .join('; ')
      expect(meta).toBe(header)
      // The page's inline style (its first paint) is allowed by its exact hash.
      expect(String(body)).toMatch(/<style>/)
    })

    test.describe('encodings', () => {
      for (const accept of [
        'gzip, deflate, br',
        'gzip',
        'br;q=0, gzip',
        'gzip;q=0, br',
        '*',
        'identity',
        '',
        'br;q=0, gzip;q=0',
      ]) {
        // Worked out while the tests are declared, because the title needs it. For the nginx
        // target the check for the brotli module may therefore run before nginx has been started.
        const encoding = expectedEncoding(accept, target)
        test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the plain file'}`, async () => {
          const plain = await get(base, `/${entryScript()}`)
          const reply = await get(base, `/${entryScript()}`, { 'Accept-Encoding': accept })
          expect(reply.headers['content-encoding']).toBe(encoding)
          // Expected on the plain answer too: a shared cache that kept it without `Vary` could
          // hand one client's encoding to another.
          expect(reply.headers.vary).toBe('Accept-Encoding')
          expect(reply.headers['content-type']).toMatch(/^text\/javascript/)
          expect(decode(reply).equals(plain.body)).toBe(true)
          if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 2)
        })
      }
    })

    test('hashed files are kept for a year, the page, manifest and worker are revalidated', async () => {
      const cases: [string, RegExp][] = [
        [`/${entryScript()}`, /^public, max-age=31536000, immutable$/],
        ['/', /^no-cache$/],
        ['/index.html', /^no-cache$/],
        ['/manifest.webmanifest', /^no-cache$/],
        ['/sw.js', /^no-cache$/],
        ['/signin', /^no-cache$/],
      ]
      for (const [path, expected] of cases) {
        const { status, headers } = await get(base, path)
        expect(status, path).toBe(200)
        expect(headers['cache-control'], path).toMatch(expected)
      }
      // `no-cache` lets a browser keep the page but makes it ask each time, so the saving depends
      // on the ETag: sending it back has to give a 304.
      const first = await get(base, '/')
      const again = await get(base, '/', { 'If-None-Match': String(first.headers.etag) })
      expect(again.status).toBe(304)
    })

    test("every location that is not a file gets the app's page; a missing asset is a 404", async () => {
      const app = decode(await get(base, '/', { 'Accept-Encoding': 'br' }))
      // Some of these cannot be percent-decoded (`%E0%A4%A` breaks off inside a character), and
      // `%2f` is an encoded slash that would climb out of the folder if it were decoded and joined
      // to it. All of them have to end at the app's page, not at an error or at another file.
      for (const path of [
        '/cartScreen',
        '/productDetailscreen?detail=%7B%22id%22%3A1%7D',
        '/no/such/place',
        '/nowhere.html',
        '/%E0%A4%A',
        '/%',
        '/signin/%ZZ?x=%',
        '/..%2f..%2fpackage.json',
      ]) {
        const reply = await get(base, path, { 'Accept-Encoding': 'br' })
        expect(reply.status, path).toBe(200)
        expect(reply.headers['content-type'], path).toMatch(/^text\/html/)
        expect(decode(reply).equals(app), path).toBe(true)
      }
      // nginx cannot read these two locations at all, and answers them as it answers every
      // request it cannot read: with the app's page.
      const unreadable = ['/assets/%E0%A4%A', '/assets/..%2f..%2fpackage.json']
      for (const path of unreadable) {
        const reply = await get(base, path)
        expect(reply.status, path).toBe(target === 'nginx' ? 200 : 404)
      }
      // For Node the two unreadable asset paths are asked again here, to check that their 404 is
      // plain text and not the app's page. nginx answers them with 200, so they are left out for
      // it.
      for (const path of [
        '/assets/missing.js',
        '/assets/',
        ...(target === 'node' ? unreadable : []),
      ]) {
        const reply = await get(base, path)
        expect(reply.status, path).toBe(404)
        expect(reply.headers['content-type'], path).toMatch(/^text\/plain/)
      }
      for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
        const reply = await get(base, '/', {}, method)
        expect(reply.status, method).toBe(405)
        expect(reply.headers.allow, method).toBe('GET, HEAD')
        expect(reply.headers['x-content-type-options'], method).toBe('nosniff')
      }
      expect((await get(base, '/', {}, 'HEAD')).status).toBe(200)
    })

    test('several ranges, a suffix past the start and a weak If-Range each get the whole file', async () => {
      const path = `/${entryScript()}`
      const whole = await get(base, path)
      const size = whole.body.length
      // More than 6,000 bytes makes the step below at least 2, so the two-byte ranges do not
      // overlap. With 9,500 bytes the step is 3: `0-1`, `3-4` and so on up to `8997-8998`, all
      // inside the file.
      expect(size).toBeGreaterThan(6_000)
      // Three thousand ranges in one header: as a multipart answer, far more work than the file.
      const step = Math.floor(size / 3_000)
      const many = Array.from(
        { length: 3_000 },
        (_, index) => `${index * step}-${index * step + 1}`,
      )
      const severalRanges = await get(base, path, { Range: `bytes=${many.join(',')}` })
      expect(severalRanges.status).toBe(200)
      expect(severalRanges.body.equals(whole.body)).toBe(true)

      // A suffix longer than the file is cut to the file. The answer holds every byte but is still
      // a 206 with a Content-Range, unlike the 200 for several ranges above.
      const suffix = await get(base, path, { Range: `bytes=-${size * 2}` })
      expect([suffix.status, suffix.headers['content-range']]).toEqual([
        206,
        `bytes 0-${size - 1}/${size}`,
      ])
      expect(suffix.body.equals(whole.body)).toBe(true)

      // A weak tag never matches by the strong comparison If-Range asks for.
      const tag = String(whole.headers.etag).replace(/^W\//, '')
      // Any `W/` was taken off the server's tag first, so exactly one stands here: both `W/"x"`
      // and `"x"` are sent as `W/"x"`.
      const weak = await get(base, path, { Range: 'bytes=0-9', 'If-Range': `W/${tag}` })
      expect(weak.status).toBe(200)
      expect(weak.body.equals(whole.body)).toBe(true)

      // A range with no byte of the file: 416 with the size, and each header once.
      const none = await raw(
        port(),
        `GET ${path} HTTP/1.1\r\nHost: a\r\nRange: bytes=${size}-\r\nConnection: close\r\n\r\n`,
      )
      expect([none.status, none.headers['content-range']]).toEqual([416, `bytes */${size}`])
      for (const name of ONCE) expect(times(none.head, name), name).toBe(1)
    })

    test('a request it cannot read gets an error status and our short page, each header once', async () => {
      // Each case is a label, the bytes to send and the expected status. They go through `raw`
      // because an ordinary HTTP client would not send most of them in this form.
      const cases: [string, string | Buffer, number][] = [
        ['HTTP/1.1 without Host', 'GET / HTTP/1.1\r\n\r\n', 400],
        ['two Host lines', 'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\n\r\n', 400],
        ['a Host that names no host', 'GET / HTTP/1.0\r\nHost: a b\r\n\r\n', 400],
        [
          'Content-Length beside Transfer-Encoding',
          'POST / HTTP/1.1\r\nHost: a\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
          400,
        ],
        [
          'two Content-Length values',
          'POST / HTTP/1.1\r\nHost: a\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\nab',
          400,
        ],
        ['a folded header line', 'GET / HTTP/1.1\r\nHost: a\r\n X: y\r\n\r\n', 400],
        ['a TLS hello on the plain port', Buffer.from('16030100a5010000a10303', 'hex'), 400],
        ['garbage', 'GARBAGE\r\n\r\n', 400],
        ['CONNECT', 'CONNECT a:443 HTTP/1.1\r\nHost: a:443\r\n\r\n', 400],
        ['another major version', 'GET / HTTP/2.0\r\nHost: a\r\n\r\n', 505],
        [
          'a transfer coding it does not know',
          'POST / HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: gzip\r\n\r\n',
          target === 'nginx' ? 501 : 400,
        ],
      ]
      for (const [what, request, status] of cases) {
        const reply = await raw(port(), request)
        expect(reply.status, what).toBe(status)
        expect(reply.headers['content-type'], what).toMatch(/^text\/html/)
        expect(String(reply.body), what).toContain('<h1>This request could not be read</h1>')
        expect(reply.headers['content-security-policy'], what).toMatch(
          /^default-src 'none'; style-src 'sha256-/,
        )
        expect(reply.headers['cache-control'], what).toBe('no-store')
        for (const name of ONCE) expect(times(reply.head, name), `${what}: ${name}`).toBe(1)
        // After a request that cannot be read, nobody can tell where the next one begins, so the
        // connection has to end.
        expect(reply.closed, what).toBe(true)
      }
    })

    test('in a pipelined batch a bad request is answered in its place, after those before it', async () => {
      const good = 'GET /robots.txt HTTP/1.1\r\nHost: a\r\n\r\n'
      const bad =
        'GET / HTTP/1.1\r\nHost: a\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\n'
      const robots = (await get(base, '/robots.txt')).body
      // The bad request is third of four. The last good one must get no answer, because the
      // connection closes after the 400.
      const reply = await raw(port(), good + good + bad + good)
      const text = reply.all.toString('latin1')
      // `^` matches only at the start of a line, so a status line that follows a body is found
      // only if `robots.txt` ends with a newline.
      expect([...text.matchAll(/^HTTP\/1\.1 (\d{3})/gm)].map((match) => match[1])).toEqual([
        '200',
        '200',
        '400',
      ])
      // Splitting at the body gives one piece more than it occurs, so 3 pieces mean it was sent
      // exactly twice. Latin-1 maps each byte to one character, so no bytes are lost in the
      // comparison.
      expect(text.split(robots.toString('latin1')).length).toBe(3)
      expect(reply.closed).toBe(true)
    })

    test('an absolute-form request line is read as its path; a 50 MB POST gets its 405', async () => {
      const absolute = await raw(
        port(),
        'GET http://penvora.example/bottomPage HTTP/1.1\r\nHost: penvora.example\r\nConnection: close\r\n\r\n',
      )
      expect(absolute.status).toBe(200)
      // The status alone proves little, since unknown locations get a 200 too. The preload header
      // is what shows that the path was read as `/bottomPage`.
      expect(String(absolute.headers.link)).toMatch(/rel=modulepreload/)
      // The answer comes while the client still sends: it must not be lost to a reset.
      expect(await postBody(base, '/', 50 * 1024 * 1024)).toBe(405)
    })

    test('the build ships the licence notices of what it bundles', async () => {
      const { status, headers, body } = await get(base, '/third-party-licenses.md')
      expect(status).toBe(200)
      expect(headers['content-type']).toMatch(/^text\/markdown/)
      for (const name of [
        'react',
        'react-dom',
        'libphonenumber-js',
        'input-otp',
        'workbox-window',
        'workbox-precaching',
        '@fontsource-variable/inter',
      ]) {
        // Matches a heading such as `## react - 1`, an empty line and then some text, so a package
        // listed without its notice fails. The ` - ` after the name keeps `react` from matching
        // the heading of `react-dom`.
        expect(String(body)).toMatch(new RegExp(`^## ${name} - \\d[^\\n]*\\n\\n\\S`, 'm'))
      }
      // The font's licence, whole.
      expect(String(body)).toContain('SIL OPEN FONT LICENSE')
    })

    test("the page for a hinted screen's location names that screen's scripts for preloading", async () => {
      const link = async (path: string) => String((await get(base, path)).headers.link ?? '')
      const shell = await link('/bottomPage')
      const entries = shell.split(', ')
      // An entry of any other shape becomes undefined here, and the check below then fails with
      // the whole header as its message.
      const files = entries.map(
        (entry) =>
          /^<\/(assets\/[\w.-]+\.js)>; rel=modulepreload; fetchpriority=low$/.exec(entry)?.[1],
      )
      expect(files.length).toBeGreaterThan(0)
      for (const file of files) {
        expect(file, shell).toBeDefined()
        // Only what the page does not load already, and each one a real file.
        expect(page()).not.toContain(String(file))
        // A missing file under `/assets/` gets a 404 and not the app's page, so a 200 shows that
        // the file exists.
        expect((await get(base, `/${file}`)).status).toBe(200)
      }
      expect(await link('/bottomPage//')).toBe(shell)
      expect(await link('/productDetailscreen?detail=%7B%22id%22%3A1%7D')).toMatch(/shop_screens-/)
      // These answers carry no preload header: the start page, a screen without hints, an unknown
      // location and a script. `link` turns a missing header into an empty string.
      for (const path of ['/', '/cartScreen', '/no/such/place', `/${entryScript()}`]) {
        expect(await link(path), path).toBe('')
      }
    })

    test('a deep link and a location with broken percent-encoding open in the browser', async ({
      page,
    }) => {
      // Both listeners have to be in place before the first `goto`, or messages from that load
      // would be missed. In this test `page` is the browser page and hides the function that reads
      // `index.html`.
      const errors = watchErrors(page)
      // Chromium warns on the console about a header it does not understand (an unknown feature
      // in the Permissions-Policy, say): none of ours may.
      const warnings: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text())
      })
      await page.goto(new URL('/%E0%A4%A', base).href)
      await expectRoute(page, '_initialize')
      await page.goto(new URL('/signin', base).href)
      await expectRoute(page, 'signin')
      await page.reload()
      await expectRoute(page, 'signin')
      expect(errors).toEqual([])
      expect(warnings.filter((text) => /policy|feature|header/i.test(text))).toEqual([])
    })
  })

test.describe('the server as a command', () => {
  const children: ChildProcess[] = []
  test.afterEach(() => {
    // `splice(0)` empties the list while handing out its entries, so the next test does not meet
    // these processes again.
    for (const child of children.splice(0)) child.kill()
  })

  /** Starts `node server/serve.mjs` on `folder` with `env`; resolves with the address it prints. */
  function serve(env: Record<string, string>, folder = DIST) {
    // The order of the spreads matters: the blanks override what the test run inherited, and `env`
    // overrides the blanks. The script path is relative, so the tests have to be run from the
    // project's root.
    const child = spawn('node', ['server/serve.mjs', folder], {
      env: { ...process.env, HOST: '', PENVORA_CSP_REPORT_LOG: '', ...env },
    })
    // Registered before any address is printed, so a process that hangs or fails at the start is
    // still ended after the test.
    children.push(child)
    return new Promise<string>((done, fail) => {
      let output = ''
      child.stdout.on('data', (chunk: Buffer) => {
        output += String(chunk)
        const address = /served at (\S+)/.exec(output)?.[1]
        if (address) done(address)
      })
      // Ending before an address was printed rejects, with the output as the explanation. The exit
      // caused by the hook after a test has no effect here, since the promise is already settled.
      child.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}`)))
    })
  }

  test('names only script files under assets/ from the hints, whatever the hints file holds', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'penvora-hints-'))
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Penvora</title>')
    // Only the first entry may survive. The others leave `assets/`, name another host, try to
    // break out of the header value or add a header line, have the wrong extension or are not
    // text. `cartScreen` holds a string where a list belongs, so that screen gets no header.
    const hints = {
      bottomPage: [
        'assets/shell-1.js',
        '../package.js',
        'https://elsewhere.invalid/x.js',
        'assets/a.js>; rel=preload, <https://elsewhere.invalid/y.js',
        'assets/b.js\r\nSet-Cookie: x=1',
        'assets/shell-1.css',
        5,
      ],
      cartScreen: 'assets/cart-1.js',
    }
    writeFileSync(join(folder, '.first-screen-hints.json'), JSON.stringify(hints))
    const address = await serve({ PORT: '0' }, folder)
    expect((await get(address, '/bottomPage')).headers.link).toBe(
      '</assets/shell-1.js>; rel=modulepreload; fetchpriority=low',
    )
    expect((await get(address, '/cartScreen')).headers.link).toBeUndefined()
    expect((await get(address, '/.first-screen-hints.json')).body.toString()).not.toContain(
      'shell-1',
    )
  })

  test('PENVORA_HSTS adds Strict-Transport-Security to every answer and to the deployment files', async () => {
    const value = 'max-age=600; includeSubDomains'
    const address = await serve({ PORT: '0', PENVORA_HSTS: value })
    const port = Number(new URL(address).port)
    // The third request has no Host, so it covers a refusal as well as the page and the 404.
    for (const reply of [
      await get(address, '/'),
      await get(address, '/assets/missing.js'),
      await raw(port, 'GET / HTTP/1.1\r\n\r\n'),
    ]) {
      expect(reply.headers['strict-transport-security']).toBe(value)
    }
    // A value that is not a valid policy has to stop the server with exit code 1 before it prints
    // an address, which `serve` turns into this rejection.
    await expect(serve({ PORT: '0', PENVORA_HSTS: 'yes please' })).rejects.toThrow(/ended with 1/)

    // The build writes it into the nginx block (every location that adds headers) and _headers.
    const copy = mkdtempSync(join(tmpdir(), 'penvora-hsts-'))
    // Works on a copy because the script writes into the folder it is given, and the last check of
    // this test needs the build's own files without the header.
    cpSync(DIST, copy, { recursive: true })
    const written = spawnSync('node', ['server/deploy_files.mjs', copy], {
      env: { ...process.env, PENVORA_HSTS: value },
    })
    expect(written.status, String(written.stderr)).toBe(0)
    const nginx = readFileSync(join(copy, '.deploy', 'nginx', 'penvora.conf'), 'utf8')
    const lines = (name: string) => nginx.split(`add_header ${name} `).length - 1
    expect(lines('Strict-Transport-Security')).toBeGreaterThan(3)
    // An nginx location with an `add_header` of its own inherits none from the level above, so
    // each has to repeat the full set. Equal counts show that no block has one header without the
    // other.
    expect(lines('Strict-Transport-Security')).toBe(lines('X-Content-Type-Options'))
    expect(nginx).toContain(`add_header Strict-Transport-Security "${value}" always;`)
    expect(readFileSync(join(copy, '.deploy', '_headers'), 'utf8')).toContain(
      `  Strict-Transport-Security: ${value}`,
    )
    // Without the setting, the files of the build carry none.
    expect(readFileSync(join(DIST, '.deploy', 'nginx', 'penvora.conf'), 'utf8')).not.toContain(
      'Strict-Transport-Security',
    )
  })

  test('listens on the loopback address by default, on PORT and HOST when given', async () => {
    // Port 0 lets the system choose a free port, so the number differs from run to run and has to
    // be read from the printed address.
    expect(await serve({ PORT: '0' })).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
    const address = await serve({ PORT: '0', HOST: 'localhost' })
    expect(address).toMatch(/^http:\/\/localhost:\d+\/$/)
    expect((await get(address, '/')).status).toBe(200)
  })

  test('with reporting on, a policy violation in the page reaches the report log', async ({
    page,
  }) => {
    const log = join(mkdtempSync(join(tmpdir(), 'penvora-csp-')), 'reports.jsonl')
    const address = await serve({ PORT: '0', PENVORA_CSP_REPORT_LOG: log })
    await page.goto(address)
    // The policy allows scripts from the server's own origin but no inline ones, so this element
    // is blocked when it is added and `window.injected` stays unset.
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
    })
    expect(await page.evaluate(() => 'injected' in window)).toBe(false)
    // The browser sends its report in the background, so the log is read repeatedly for up to 15
    // seconds. The policy says `script-src`, but Chromium reports the narrower `script-src-elem`
    // for a script element.
    await expect
      .poll(() => readFileSync(log, 'utf8'), { timeout: 15_000 })
      .toContain('"violated-directive":"script-src-elem"')
  })
})
