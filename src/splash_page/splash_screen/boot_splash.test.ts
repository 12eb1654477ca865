// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'

import {
  applyAppStyles,
  BOOT_SPLASH_ID,
  firstScreenShown,
  handOverBootSplash,
  releaseBootSplashForOtherScreens,
  TAKEOVER_ATTRIBUTE,
} from './boot_splash.ts'

/**
 * A timer runs after the promise callbacks already waiting, and so after those they queue in turn;
 * awaiting it lets such chains finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * Builds the overlay and the app root side by side, replacing what an earlier call left, and
 * returns the root. Calling it twice in a test therefore starts over with a fresh overlay.
 */
function setUp(page: string): HTMLElement {
  document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"><img alt=""></div><div id="root">${page}</div>`
  return document.getElementById('root')!
}

const overlay = () => document.getElementById(BOOT_SPLASH_ID)

// The tests share one document, so leftover overlays or style sheet links would reach the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
  document.head.innerHTML = ''
})

describe('the page splash gives way to the first screen', () => {
  // The overlay goes at once in just one of these cases: a route is present, it is not marked busy
  // and it holds no takeover element. An empty root counts as not ready.
  it.each([
    ['a loaded screen', '<div data-route="signin"><main>form</main></div>', false],
    [
      'a screen whose chunk is still loading',
      '<div data-route="signin"><div aria-busy="true"></div></div>',
      true,
    ],
    [
      'the splash screen, which hands over by itself',
      `<div data-route="_initialize"><main><div ${TAKEOVER_ATTRIBUTE}></div></main></div>`,
      true,
    ],
    ['no page yet', '', true],
  ])('%s: overlay kept %s', (_, page, kept) => {
    releaseBootSplashForOtherScreens(setUp(page))
    expect(overlay() !== null).toBe(kept)
  })

  it('tells when it has gone, whoever removed it, and at once when there is none', async () => {
    setUp('')
    let gone = false
    void firstScreenShown().then(() => (gone = true))
    await settle()
    expect(gone).toBe(false)
    // Removed directly, past the module's own functions, to show that the promise follows the
    // overlay's disappearance and not a particular caller.
    overlay()!.remove()
    await settle()
    expect(gone).toBe(true)
    await expect(firstScreenShown()).resolves.toBeUndefined()
  })

  it('goes once a loading screen has arrived', async () => {
    const root = setUp('<div data-route="signin"><div aria-busy="true"></div></div>')
    releaseBootSplashForOtherScreens(root)
    // Replacing the content drops the busy mark. Nothing calls the release again, so the earlier
    // call has to notice the change by itself.
    root.querySelector('[data-route]')!.innerHTML = '<main>form</main>'
    await settle()
    expect(overlay()).toBeNull()
  })

  it('the splash screen removes it when its layers are ready, or at once when it goes away', async () => {
    const root = setUp(
      `<div data-route="_initialize"><div ${TAKEOVER_ATTRIBUTE}><img alt=""></div></div>`,
    )
    const stage = root.querySelector(`[${TAKEOVER_ATTRIBUTE}]`)!
    handOverBootSplash(stage)
    // Handing over does not remove the overlay within the same call; it is gone after the pending
    // work has run.
    expect(overlay()).not.toBeNull()
    await settle()
    expect(overlay()).toBeNull()

    const again = setUp(`<div ${TAKEOVER_ATTRIBUTE}></div>`)
    const cancel = handOverBootSplash(again.firstElementChild!)
    cancel()
    // Waits for one promise turn instead of a timer, because a timer would also leave room for the
    // ordinary handover to finish and hide a late cancel.
    await Promise.resolve()
    expect(overlay()).toBeNull()
  })

  it("settles with the splash screen's pictures, while its logo is still fading in", async () => {
    const root = setUp(`<div ${TAKEOVER_ATTRIBUTE}><img alt=""></div>`)
    // An animation that never finishes keeps the logo fading for the whole test, so whatever
    // settles here cannot have waited for it.
    const fading = { finished: new Promise(() => undefined) }
    Object.assign(overlay()!, { getAnimations: () => [fading] })
    let decoded = () => {}
    const picture = root.querySelector('img')!
    // Puts the end of decoding in the test's hands: calling `decode` stores its resolver in
    // `decoded`, which does nothing until then.
    Object.assign(picture, { decode: () => new Promise<void>((done) => (decoded = done)) })
    let shown = false
    void firstScreenShown().then(() => (shown = true))

    handOverBootSplash(root.firstElementChild!)
    await settle()
    expect(shown).toBe(false)
    decoded()
    await settle()
    expect(shown).toBe(true)
    // The promise has settled although the overlay is still there: during a handover it follows
    // the pictures, not the removal.
    expect(overlay()).not.toBeNull()
  })
})

describe('applyAppStyles', () => {
  it('turns the preloaded style sheets into style sheets in order and waits for them', async () => {
    document.head.innerHTML =
      '<link rel="preload" as="style" data-app-style href="/a.css">' +
      '<link rel="preload" as="style" href="/other.css">' +
      '<link rel="preload" as="style" data-app-style href="/b.css">'
    let done = false
    const applied = applyAppStyles().then(() => (done = true))
    // Read straight after the call, without waiting, so the switch must happen synchronously. The
    // middle link lacks the app's attribute and stays a preload.
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((link) => link.rel)).toEqual(['stylesheet', 'preload', 'stylesheet'])
    links[0]!.dispatchEvent(new Event('load'))
    await settle()
    expect(done).toBe(false)
    // A sheet that fails counts as finished too, so a broken one does not hold up the start. One
    // finished sheet of two was not enough.
    links[2]!.dispatchEvent(new Event('error'))
    await applied
    expect(done).toBe(true)
  })
})
