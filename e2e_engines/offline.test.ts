import { type ChildProcess, spawn } from 'node:child_process'

import { afterEach, describe, it } from 'vitest'
import { expect } from 'vitest'

import { button, ENGINE, expectRoute, openDriver, seed, sparePort } from './session.ts'

/** Starts the production server on `port` (reporting to this engine's log); resolves once up. */
function serve(port: number): Promise<ChildProcess> {
  const server = spawn('node', ['server/serve.mjs', process.env.E2E_DIST ?? 'dist'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      PENVORA_CSP_REPORT_LOG: process.env.E2E_CSP_LOG ?? '',
    },
  })
  return new Promise((done, fail) => {
    let output = ''
    server.stdout.on('data', (chunk: Buffer) => {
      output += String(chunk)
      if (output.includes('served at')) done(server)
    })
    server.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}`)))
  })
}

const stop = (server: ChildProcess) =>
  new Promise<void>((done) => {
    if (server.exitCode !== null) return done()
    server.once('exit', () => done())
    server.kill()
  })

// Every engine here runs service workers: after one visit the app starts with no server at all.
describe(`offline in ${ENGINE}`, () => {
  let server: ChildProcess | undefined
  afterEach(async () => {
    if (server) await stop(server)
  })

  it('after one visit, a reload and a cold deep link start with the server gone', async () => {
    const port = sparePort()
    server = await serve(port)
    const d = await openDriver(undefined, `http://127.0.0.1:${port}/`)
    try {
      await seed(d, { tavlo_isintro: true, tavlo_islogin: true })
      await d.goto('/bottomPage')
      await expectRoute(d, 'Bottom_page')
      // The worker registers once the app has settled, and claims the page when ready.
      await expect
        .poll(() => d.evaluate(() => navigator.serviceWorker.controller !== null), {
          timeout: 30_000,
        })
        .toBe(true)
      // The visit is over once the pictures on show are in (the shell's other pages, built
      // ahead and inert, hold lazy pictures that load only when shown).
      await expect
        .poll(() =>
          d.evaluate(() =>
            [...document.images]
              .filter((image) => image.closest('[inert]') === null)
              .every((image) => image.complete),
          ),
        )
        .toBe(true)

      await stop(server)
      await d.reload()
      await expectRoute(d, 'Bottom_page')
      await d.tap(button('Cart'))
      await expectRoute(d, 'cart_screen')
      await d.goto('/categoriesScreen')
      await expectRoute(d, 'categories_screen')
      await d.tap(button('Note Book'))
      await expectRoute(d, 'water_color')
      // Only the failed requests of the server's absence may show; and Firefox now and then
      // reports a picture its worker did not answer (the screen goes on, the picture is missing).
      const excused = [
        /ERR_CONNECTION_REFUSED|NetworkError|Could not connect/,
        /Failed to load ‘[^’]+\.png’\. A ServiceWorker intercepted the request/,
      ]
      const errors = (await d.errors()).filter(
        (text) => !excused.some((pattern) => pattern.test(text)),
      )
      expect(errors).toEqual([])
    } finally {
      await d.close()
    }
  })
})
