/*
 * Checks that the built app works without a network after one visit, and that a new build waits
 * for the running visit to end. The first group switches the browser context offline and opens
 * deep links through the service worker. The second starts its own servers: one serves the build,
 * is stopped, and is followed on the same port by one serving a changed copy from `nextVersion`.
 * Both depend on `controlled`, since before the worker controls the page there is nothing to
 * answer offline or to update.
 */
import { type ChildProcess, spawn } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { expect, type Page, test } from '@playwright/test'

import { expectRoute, seed, topPage, watchErrors } from './helpers.ts'

const DIST = process.env.E2E_DIST ?? 'dist'

/** Waits until the service worker serves the page (it claims the first visit once ready). */
async function controlled(page: Page) {
  // A registration can't be passed out of the page, hence the `undefined`. An active worker need
  // not control this page yet, so the controller is awaited separately.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
}

test.describe('offline', () => {
  test('after one visit a deep link starts and reloads offline, and unopened screens load', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page)
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await page.goto('/bottomPage')
    await expectRoute(page, 'Bottom_page')
    // Must come before the network is cut: until the worker controls the page, a reload would go
    // to the network and fail.
    await controlled(page)

    await context.setOffline(true)
    try {
      await page.reload()
      await expectRoute(page, 'Bottom_page')
      await topPage(page).getByRole('button', { name: 'Cart', exact: true }).click()
      await expectRoute(page, 'cart_screen')

      // A cold start offline, in a new window, on another deep link.
      const cold = await context.newPage()
      // The new window needs its own error list. It isn't seeded either: it shares the context's
      // localStorage, where the first page already wrote the values.
      const coldErrors = watchErrors(cold)
      await cold.goto('/categoriesScreen')
      await expectRoute(cold, 'categories_screen')
      await topPage(cold).getByRole('button', { name: 'Note Book' }).click()
      await expectRoute(cold, 'water_color')
      await cold.close()
      // Requests that fail for lack of a network are expected and filtered out; other errors
      // count.
      expect(coldErrors.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
    } finally {
      await context.setOffline(false)
    }
    expect(errors.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([])
  })
})

/** A copy of the build as its next version: a changed page, so a changed worker. */
function nextVersion(): string {
  // The copy lies in a `dist` folder inside a fresh temporary one, so the caller has to remove the
  // parent as well.
  const folder = join(mkdtempSync(join(tmpdir(), 'penvora-next-')), 'dist')
  cpSync(DIST, folder, { recursive: true })
  const page = join(folder, 'index.html')
  const html = readFileSync(page, 'utf8')
  writeFileSync(
    page,
    html.replace('</head>', '<meta name="penvora-build" content="next" />\n</head>'),
  )
  const worker = join(folder, 'sw.js')
  const code = readFileSync(worker, 'utf8')
  // Browsers detect a new worker by its changed bytes. The revision of index.html becomes 31 zeros
  // and a 1, 32 digits in all, so the worker also lists the page as changed.
  const changed = code.replace(
    /(url:"index\.html",revision:")[0-9a-f]+"/,
    (_found, start: string) => `${start}${'0'.repeat(31)}1"`,
  )
  // `replace` returns the text as it was when nothing matches; without this stop the update test
  // would fail much later and less clearly.
  if (changed === code) throw new Error('The worker lists no revision of index.html')
  writeFileSync(worker, changed)
  // The precompressed copies of the two changed files would still hold the old ones.
  for (const file of [page, worker]) {
    for (const suffix of ['.br', '.gz']) rmSync(`${file}${suffix}`, { force: true })
  }
  return folder
}

test.describe('a new version', () => {
  const servers: ChildProcess[] = []
  test.afterEach(() => {
    // `splice(0)` empties the list while handing out its servers, so the next test doesn't meet
    // them again.
    for (const server of servers.splice(0)) server.kill()
  })

  /** Starts the production server on `folder`; resolves with its address. */
  function serve(folder: string, port: number) {
    const server = spawn('node', ['server/serve.mjs', folder], {
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), PENVORA_CSP_REPORT_LOG: '' },
    })
    servers.push(server)
    return new Promise<{ url: string; server: ChildProcess }>((done, fail) => {
      let output = ''
      server.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so it is gathered and searched as a whole. It also goes
        // into the error if the server ends before naming its address; an exit after that no
        // longer matters, as the promise is settled.
        output += String(chunk)
        const url = /served at (\S+)/.exec(output)?.[1]
        if (url) done({ url, server })
      })
      server.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}`)))
    })
  }

  const stop = (server: ChildProcess) =>
    new Promise<void>((done) => {
      // The listener is attached before the kill, and the caller waits for the exit, so the port
      // is free for the next server.
      server.once('exit', () => done())
      server.kill()
    })

  test('waits while a visit goes on, and takes over at the next start', async ({ context }) => {
    const next = nextVersion()
    const first = await serve(DIST, 0)
    // Port 0 lets the system pick a free one. The second server must reuse it, because a service
    // worker belongs to an origin and the port is part of that.
    const port = Number(new URL(first.url).port)
    const at = (path: string) => new URL(path, first.url).toString()
    const isNext = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="penvora-build"]') !== null)

    const page = await context.newPage()
    const errors = watchErrors(page)
    await seed(page, { tavlo_isintro: true, tavlo_islogin: true })
    await page.goto(at('/bottomPage'))
    await expectRoute(page, 'Bottom_page')
    await controlled(page)
    // A value on `window` is lost with the document, so finding it later proves that the page was
    // not reloaded.
    await page.evaluate(() => {
      ;(window as unknown as { visit: string }).visit = 'under way'
    })

    // The server now serves the next version; the open app finds it.
    await stop(first.server)
    await serve(next, port)
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      await registration?.update()
      // The new worker may still be installing or already be waiting. The loop follows its state
      // changes until the installation is over, whatever its outcome.
      const worker = registration?.installing ?? registration?.waiting
      if (!worker) throw new Error('No new version was found')
      while (worker.state === 'installing') {
        await new Promise((done) => worker.addEventListener('statechange', done, { once: true }))
      }
    })

    // The visit goes on undisturbed: no reload, the stack and its screens keep working.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { visit?: string }).visit)).toBe(
      'under way',
    )
    expect(await isNext(page)).toBe(false)
    // The app shows on the root element that a version is waiting, while the page itself is still
    // the old one.
    await expect(page.locator('html')).toHaveAttribute('data-update', 'waiting')
    await topPage(page).getByRole('button', { name: 'Cart', exact: true }).click()
    await expectRoute(page, 'cart_screen')
    await page.goBack()
    await expectRoute(page, 'Bottom_page')
    await topPage(page).getByRole('button', { name: 'See All categories' }).click()
    await expectRoute(page, 'categories_screen')
    expect(errors).toEqual([])

    // The next start (no window of the old version left) is the new version.
    await page.close()
    // The old worker may need a moment to give way after the last window closes. Each attempt
    // opens a window, looks for the added meta tag and closes it again, so no window stays behind
    // to hold the old version.
    await expect
      .poll(
        async () => {
          const started = await context.newPage()
          await started.goto(at('/bottomPage'))
          await expectRoute(started, 'Bottom_page')
          const shown = await isNext(started)
          await started.close()
          return shown
        },
        { timeout: 10_000 },
      )
      .toBe(true)
    rmSync(join(next, '..'), { recursive: true, force: true })
  })
})
