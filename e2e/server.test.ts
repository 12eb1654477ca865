import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { expect, test } from '@playwright/test'

import { expectRoute, watchErrors } from './helpers.ts'

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

const DIST = process.env.E2E_DIST ?? 'dist'

/** A plain request (no decoding, nothing added) to the server under test. */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((done, fail) => {
    const req = httpRequest(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', fail)
    req.end()
  })
}

const decode = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body

const entryScript = () => /src="\/(assets\/index-[^"]+\.js)"/.exec(page())?.[1] ?? 'missing'
const page = () => readFileSync(join(DIST, 'index.html'), 'utf8')

test.describe('the production server', () => {
  let base = ''
  test.beforeEach(({ baseURL }) => {
    base = baseURL ?? ''
  })

  test('sends a strict policy and the other security headers with every answer', async () => {
    for (const path of ['/', '/cartScreen', `/${entryScript()}`, '/assets/missing.js']) {
      const { headers } = await get(base, path)
      const policy = String(headers['content-security-policy'])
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
    const header = String(headers['content-security-policy'])
      .split('; ')
      .filter((directive) => !/^(frame-ancestors|report-uri) /.test(directive))
      .join('; ')
    expect(meta).toBe(header)
    // The page's inline style (its first paint) is allowed by its exact hash.
    expect(String(body)).toMatch(/<style>/)
  })

  test.describe('encodings', () => {
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0, br', 'br'],
      ['*', 'br'],
      ['identity', undefined],
      ['', undefined],
      ['br;q=0, gzip;q=0', undefined],
    ] as const) {
      test(`Accept-Encoding "${accept}" gets ${encoding ?? 'the plain file'}`, async () => {
        const plain = await get(base, `/${entryScript()}`)
        const reply = await get(base, `/${entryScript()}`, { 'Accept-Encoding': accept })
        expect(reply.headers['content-encoding']).toBe(encoding)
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
    const first = await get(base, '/')
    const again = await get(base, '/', { 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })

  test("every location that is not a file gets the app's page; a missing asset is a 404", async () => {
    const app = decode(await get(base, '/', { 'Accept-Encoding': 'br' }))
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
    for (const path of [
      '/assets/missing.js',
      '/assets/%E0%A4%A',
      '/assets/',
      '/assets/..%2f..%2fpackage.json',
    ]) {
      const reply = await get(base, path)
      expect(reply.status, path).toBe(404)
      expect(reply.headers['content-type'], path).toMatch(/^text\/plain/)
    }
    expect((await get(base, '/', {}, 'POST')).status).toBe(405)
    expect((await get(base, '/', {}, 'HEAD')).status).toBe(200)
  })

  test("the page for a hinted screen's location names that screen's scripts for preloading", async () => {
    const link = async (path: string) => String((await get(base, path)).headers.link ?? '')
    const shell = await link('/bottomPage')
    const entries = shell.split(', ')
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
    await page.goto('/%E0%A4%A')
    await expectRoute(page, '_initialize')
    await page.goto('/signin')
    await expectRoute(page, 'signin')
    await page.reload()
    await expectRoute(page, 'signin')
    expect(errors).toEqual([])
  })
})

test.describe('the server as a command', () => {
  const children: ChildProcess[] = []
  test.afterEach(() => {
    for (const child of children.splice(0)) child.kill()
  })

  /** Starts `node server/serve.mjs` on `folder` with `env`; resolves with the address it prints. */
  function serve(env: Record<string, string>, folder = DIST) {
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
      child.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}`)))
    })
  }

  test('names only script files under assets/ from the hints, whatever the hints file holds', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'penvora-hints-'))
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Penvora</title>')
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

  test('listens on the loopback address by default, on PORT and HOST when given', async () => {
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
    await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
    })
    expect(await page.evaluate(() => 'injected' in window)).toBe(false)
    await expect
      .poll(() => readFileSync(log, 'utf8'), { timeout: 15_000 })
      .toContain('"violated-directive":"script-src-elem"')
  })
})
