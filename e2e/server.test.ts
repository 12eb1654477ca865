/*
 * Checks the built site over HTTP and in the browser: headers, encodings, caching, fallback pages
 * and preload hints. One group of tests runs twice, against the server at Playwright's baseURL and
 * against an nginx started for the group, and target picks the expectations that differ. Script
 * names are read from index.html in DIST, so a build must be there first. The last group starts
 * server/serve.mjs itself with its own environment, takes the address from its output and kills
 * the process after the test.
 */
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { expect, test } from '@playwright/test'

import { expectRoute, watchErrors } from './helpers.ts'
import { get, nginxHasBrotli, type Reply, type Served, startNginx, stop } from './server_helpers.ts'

const DIST = process.env.E2E_DIST ?? 'dist'

const decode = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body

/**
 * The script's name carries a hash, so it is read from the page: src="/assets/index-abc.js" gives
 * assets/index-abc.js, and callers add the leading slash. Using page ahead of its declaration
 * works because neither function runs until a test calls it.
 */
const entryScript = () => /src="\/(assets\/index-[^"]+\.js)"/.exec(page())?.[1] ?? 'missing'
const page = () => readFileSync(join(DIST, 'index.html'), 'utf8')

type Target = 'node' | 'nginx'

/**
 * The encoding each server picks. nginx reads only the names it knows ("*" gets the plain
 * file) and sends brotli only with its brotli module.
 */
function expectedEncoding(accept: string, target: Target): string | undefined {
  // In each pair the first value is node's choice and the second is nginx's without the brotli
  // module; undefined means the plain file.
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
  // With the module, nginx follows node wherever node picks brotli, "*" excepted: "gzip, deflate,
  // br" becomes br instead of gzip. For "br;q=0, gzip" node's choice is gzip, so the second value
  // of the pair stands.
  if (nginxHasBrotli() && accept !== '*' && node === 'br') return 'br'
  return nginxWithout
}

// One table of expectations, two servers: ours, and nginx with the server block the build wrote.
for (const target of ['node', 'nginx'] as const)
  test.describe(`the production server (${target})`, () => {
    let base = ''
    let nginx: Served | undefined
    test.beforeAll(async () => {
      if (target === 'nginx') nginx = await startNginx(DIST)
    })
    test.afterAll(async () => {
      if (nginx) await stop(nginx.child)
    })
    test.beforeEach(({ baseURL }) => {
      // The address of nginx is known only after beforeAll, so base is filled in here and must not
      // be read while the tests are being declared.
      base = (target === 'nginx' ? nginx?.url : baseURL) ?? ''
    })

    test('sends a strict policy and the other security headers with every answer', async () => {
      // Four kinds of answer: the page itself, an app location that falls back to it, a hashed
      // script and a 404.
      for (const path of ['/', '/cartScreen', `/${entryScript()}`, '/assets/missing.js']) {
        const { headers } = await get(base, path)
        const policy = String(headers['content-security-policy'])
        // The semicolon after script-src 'self' is part of the check: it proves that no further
        // script source follows.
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
        expect(policy).toMatch(/style-src 'self'( 'sha256-[\w+/=]+')+;/)
        expect(headers['x-content-type-options']).toBe('nosniff')
        expect(headers['referrer-policy']).toBe('no-referrer')
        for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
          expect(String(headers['permissions-policy'])).toContain(`${feature}=()`)
        }
      }
    })

    test('the page carries the same policy as a meta tag, less what only a header can say', async () => {
      const { headers, body } = await get(base, '/')
      const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(String(body))?.[1]
      // Browsers ignore frame-ancestors and report-uri in a meta tag, so both are taken out of the
      // header first. What remains must match the tag in wording and in order.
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
        // Worked out while the tests are declared, because the title needs it, so expectedEncoding
        // cannot rely on anything beforeAll sets up.
        const encoding = expectedEncoding(accept, target)
        test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the plain file'}`, async () => {
          const plain = await get(base, `/${entryScript()}`)
          const reply = await get(base, `/${entryScript()}`, { 'Accept-Encoding': accept })
          expect(reply.headers['content-encoding']).toBe(encoding)
          // Required on plain answers too: without it a shared cache could hand a compressed copy
          // to a client that did not ask for one.
          expect(reply.headers.vary).toBe('Accept-Encoding')
          expect(reply.headers['content-type']).toMatch(/^text\/javascript/)
          expect(decode(reply).equals(plain.body)).toBe(true)
          if (encoding) expect(reply.body.length).toBeLessThan(plain.body.length / 2)
        })
      }
    })

    test('hashed files are kept for a year, the page, manifest and worker are revalidated', async () => {
      // 31536000 seconds are 365 days. Only a name that changes with its content can be kept that
      // long; /signin is here because it is answered with the page, not with a file of its own.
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
      // Neither request names an encoding, so the ETag sent back belongs to the same form of the
      // page.
      const first = await get(base, '/')
      const again = await get(base, '/', { 'If-None-Match': String(first.headers.etag) })
      expect(again.status).toBe(304)
    })

    test("every location that is not a file gets the app's page; a missing asset is a 404", async () => {
      // Compared after decoding, so an nginx without brotli, which may send the page in another
      // form, is held to the same content.
      const app = decode(await get(base, '/', { 'Accept-Encoding': 'br' }))
      // Besides ordinary unknown places, the list holds escapes that cannot be decoded and an
      // encoded climb out of the folder. These must end at the page too, not in an error or in the
      // contents of package.json.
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

    test("the page for a hinted screen's location names that screen's scripts for preloading", async () => {
      // An absent header becomes an empty string, so comparing with '' below means that no hint
      // was sent.
      const link = async (path: string) => String((await get(base, path)).headers.link ?? '')
      const shell = await link('/bottomPage')
      const entries = shell.split(', ')
      // A part that is not exactly in this form turns into undefined and fails toBeDefined below,
      // with the whole header as the message. An empty header does so as well, since splitting it
      // still leaves one empty part.
      const files = entries.map(
        (entry) =>
          /^<\/(assets\/[\w.-]+\.js)>; rel=modulepreload; fetchpriority=low$/.exec(entry)?.[1],
      )
      expect(files.length).toBeGreaterThan(0)
      for (const file of files) {
        expect(file, shell).toBeDefined()
        // Only what the page does not load already, and each one a real file.
        expect(page()).not.toContain(String(file))
        expect((await get(base, `/${file}`)).status).toBe(200)
      }
      expect(await link('/bottomPage//')).toBe(shell)
      expect(await link('/productDetailscreen?detail=%7B%22id%22%3A1%7D')).toMatch(/shop_screens-/)
      for (const path of ['/', '/cartScreen', '/no/such/place', `/${entryScript()}`]) {
        expect(await link(path), path).toBe('')
      }
    })

    test('a deep link and a location with broken percent-encoding open in the browser', async ({
      page,
    }) => {
      const errors = watchErrors(page)
      // Chromium warns on the console about a header it does not understand (an unknown feature
      // in the Permissions-Policy, say): none of ours may.
      const warnings: string[] = []
      // Registered before the first goto, or warnings from that load would be lost.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text())
      })
      // The URL parser leaves a malformed escape as it stands, so the server receives the broken
      // location. In this test page is the browser page and hides the function that reads
      // index.html.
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
    // splice(0) empties the list while handing over its content, so a later test does not kill the
    // same processes again.
    for (const child of children.splice(0)) child.kill()
  })

  /** Starts `node server/serve.mjs` on `folder` with `env`; resolves with the address it prints. */
  function serve(env: Record<string, string>, folder = DIST) {
    // The script path is relative, so the tests must run from the folder that holds server/. The
    // two empty values override settings inherited from the shell, and env comes last so that a
    // test can still set them.
    const child = spawn('node', ['server/serve.mjs', folder], {
      env: { ...process.env, HOST: '', PENVORA_CSP_REPORT_LOG: '', ...env },
    })
    children.push(child)
    return new Promise<string>((done, fail) => {
      let output = ''
      child.stdout.on('data', (chunk: Buffer) => {
        output += String(chunk)
        const address = /served at (\S+)/.exec(output)?.[1]
        if (address) done(address)
      })
      // Matters only when the process ends before printing its address. Once the promise has
      // resolved, the exit caused by afterEach changes nothing.
      child.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}`)))
    })
  }

  test('names only script files under assets/ from the hints, whatever the hints file holds', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'penvora-hints-'))
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Penvora</title>')
    // Only the first entry may reach the header. The others leave assets/, name another host,
    // close the link early to add a second one, break the line to start a new header, are no
    // script, or are no string; cartScreen holds a string where a list belongs.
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
    // Port 0 lets the system pick a free port, so the address is known only from what the server
    // prints.
    const address = await serve({ PORT: '0' }, folder)
    expect((await get(address, '/bottomPage')).headers.link).toBe(
      '</assets/shell-1.js>; rel=modulepreload; fetchpriority=low',
    )
    expect((await get(address, '/cartScreen')).headers.link).toBeUndefined()
    expect((await get(address, '/.first-screen-hints.json')).body.toString()).not.toContain(
      'shell-1',
    )
  })

  test('listens on the loopback address by default, on PORT and HOST when given', async () => {
    // HOST reaches the server as an empty string here, so an empty value must count as not given.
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
    // An inline script that is allowed runs as soon as it is appended, so the check that follows
    // would already see window.injected.
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
    })
    expect(await page.evaluate(() => 'injected' in window)).toBe(false)
    // The browser sends its report in its own time after blocking the script, so the log is polled
    // for up to 15 seconds.
    await expect
      .poll(() => readFileSync(log, 'utf8'), { timeout: 15_000 })
      .toContain('"violated-directive":"script-src-elem"')
  })
})
