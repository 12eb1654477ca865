/*
 * Runs a navigator over an in-memory history and checks that the page stack, the reported location
 * and the history entries stay in step. The first tests turn addresses into routes; the next ones
 * push, pop, go and open overlays, then compare `pages` with the history's position and location.
 * Page changes show at once, but requested history moves land later, so tests await `settled()`
 * before they look at the history. The later groups feed the navigator damaged history states and
 * check the in-memory history itself, on which the other results rest. Tests build their own
 * history and navigator; what they share is the module-wide `navigatorSettings`.
 */
import { describe, expect, it } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { MemoryHistory } from './history.ts'
import { parseLocation, ROUTES } from './nav.ts'
import { navigatorSettings, TavloNavigator } from './navigator.ts'
import { ParamType } from './serialization_util.ts'
import { TavloParameters } from './tavlo_parameters.ts'

// Set while the module loads, before any test runs. With it off, a push leaves
// `navigator.location` at the last go's location, and the checks that read a pushed location, such
// as "/waterColor?title=Water%20Color", would fail.
navigatorSettings.reportPushedLocations = true

/**
 * The navigator comes back already listening, so moves made directly on the returned history reach
 * it. Each call makes a new pair, so no stack carries over from one test to the next.
 */
function start(location = '/') {
  const history = new MemoryHistory(location)
  const navigator = new TavloNavigator(history)
  navigator.start()
  return { history, navigator }
}

/**
 * Bottom page first, visible page last. Names say nothing about identity: tests that care whether
 * a page is the same one compare its key or the object itself.
 */
const names = (navigator: TavloNavigator) => navigator.pages.map((page) => page.name)

// Extra slashes are dropped, but letter case counts and a leftover segment such as "/extra"
// matches nothing. Escapes are decoded before the lookup ("%53" is "S", so "/cart%53creen" finds
// the cart), and a malformed escape gives the fallback instead of throwing.
describe('parseLocation', () => {
  it.each([
    ['/', '_initialize', true],
    ['', '_initialize', true],
    ['/cartScreen', 'cart_screen', true],
    ['/cartScreen/', 'cart_screen', true],
    ['//cartScreen', 'cart_screen', true],
    ['/cartScreen//', 'cart_screen', true],
    ['/cartscreen', '_initialize', false],
    ['/nowhere', '_initialize', false],
    ['/cartScreen/extra', '_initialize', false],
    ['/%E0%A4%A', '_initialize', false],
    ['/cart%53creen', 'cart_screen', true],
    ['/waterColor?title=Pencil#top', 'water_color', true],
  ])('%s is %s (matched %s)', (location, name, matched) => {
    const parsed = parseLocation(location)
    expect(parsed.name).toBe(name)
    // The name alone cannot tell "/" from an unknown address, since both give `_initialize`; only
    // `matched` separates the start page asked for from the fallback.
    expect(parsed.matched).toBe(matched)
  })

  it('has the 34 locations shoppers may have bookmarked, each its own', () => {
    // Written out: a location is a public address, so renaming one must fail here.
    expect(ROUTES).toEqual({
      splash_screen: 'splashScreen',
      onbording_screen: 'onbordingScreen',
      signin: 'signin',
      signup_screen: 'signupScreen',
      forgot_password: 'forgotPassword',
      profile: 'profile',
      my_profile: 'myProfile',
      editprofile: 'editprofile',
      setting_screen: 'settingScreen',
      privacy_policy: 'privacyPolicy',
      terms_condition: 'termsCondition',
      help_screen: 'helpScreen',
      sample: 'sample',
      Bottom_page: 'bottomPage',
      filter_screen: 'filterScreen',
      payment_screen: 'paymentScreen',
      water_color: 'waterColor',
      just_for_you: 'justForYou',
      New_arrival: 'newArrival',
      product_detailscreen: 'productDetailscreen',
      search_page: 'searchPage',
      my_order: 'myOrder',
      Track_order: 'trackOrder',
      edit_address: 'editAddress',
      verification_page: 'verificationPage',
      Reset_password: 'resetPassword',
      categories_screen: 'categoriesScreen',
      checkout_screen: 'checkoutScreen',
      cart_screen: 'cartScreen',
      notification_screen: 'notificationScreen',
      search_result: 'searchResult',
      About_us: 'aboutUs',
      security: 'security',
      change_password: 'changePassword',
    })
    // A set drops equal values, so a size of 34 means no two routes share an address;
    // `parseLocation` could not tell such a pair apart.
    expect(new Set(Object.values(ROUTES)).size).toBe(34)
  })

  it('decodes the query safely', () => {
    // One query with four cases: an escaped space, a malformed escape, a key that collides with
    // the object prototype, and a plus sign that stands for a space.
    const { queryParameters } = parseLocation(
      '/waterColor?title=Water%20Color&bad=%E0%A4%A&__proto__=x&plus=a+b',
    )
    expect(queryParameters.title).toBe('Water Color')
    expect(queryParameters.plus).toBe('a b')
    // A value that cannot be decoded loses its whole parameter, key included, while the parameters
    // around it are still read.
    expect('bad' in queryParameters).toBe(false)
    // It must be an own property, stored as plain data: an ordinary assignment to `__proto__` on a
    // normal object would go to the prototype setter and leave no such key.
    expect(Object.hasOwn(queryParameters, '__proto__')).toBe(true)
    // A new empty object would show an `x` here if parsing had written to the prototype that all
    // plain objects share.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('TavloNavigator', () => {
  it('opens the address bar location, with the fallback for unknown ones', () => {
    expect(names(start('/cartScreen').navigator)).toEqual(['cart_screen'])
    const unknown = start('/nowhere').navigator
    expect(unknown.top.matched).toBe(false)
    // The fallback page is shown, yet the address stays as it was typed; it is not rewritten to
    // "/".
    expect(unknown.location).toBe('/nowhere')
  })

  it('pushes with text parameters and pops back', async () => {
    const { history, navigator } = start('/')
    navigator.push('water_color', { title: 'Water Color' })
    await navigator.settled()
    expect(history.location).toBe('/waterColor?title=Water%20Color')
    expect(navigator.location).toBe('/waterColor?title=Water%20Color')
    // Parameters are read from the page's state, as a screen would read them, so the text comes
    // back without the escapes that its address needs.
    const params = new TavloParameters(navigator.top.state)
    expect(params.getParam('title', ParamType.String)).toBe('Water Color')

    navigator.pop()
    await navigator.settled()
    expect(names(navigator)).toEqual(['_initialize'])
    expect(history.location).toBe('/')
  })

  it('carries a record as JSON and reads back an equal, separate record', async () => {
    const { navigator } = start('/')
    const sent = new DetailStruct({ id: 24, title: 'Luxury stationery', price: '$8.50' })
    navigator.push('product_detailscreen', { detail: sent })
    await navigator.settled()
    // JSON text carries no class, so the reader hands over the function that builds a
    // `DetailStruct` from the plain map; `equals` below needs a real record back.
    const received = new TavloParameters(navigator.top.state).getParam(
      'detail',
      ParamType.DataStruct,
      DetailStruct.fromSerializableMap,
    )
    expect(received).not.toBe(sent)
    expect(received?.equals(sent)).toBe(true)
  })

  it('safePop on the first page goes to "/"', async () => {
    const { navigator, history } = start('/signupScreen')
    // The stack holds one page, so there is nothing below it to show; the start page replaces it
    // and the stack is never left empty.
    navigator.safePop()
    await navigator.settled()
    expect(names(navigator)).toEqual(['_initialize'])
    expect(history.location).toBe('/')
  })

  it('after a go, the back button leaves the app instead of showing replaced pages', async () => {
    const { navigator, history } = start('/')
    // The three calls follow one another without a wait, so the history work of each must be
    // carried out in order behind the page changes. The push adds an entry at 1, and the last go
    // has to return to 0 and overwrite it there.
    navigator.go('signin')
    navigator.push('signup_screen')
    navigator.go('Bottom_page')
    await navigator.settled()
    expect(names(navigator)).toEqual(['Bottom_page'])
    expect(history.location).toBe('/bottomPage')
    expect(history.back()).toBe(false)
  })

  it('a forward move onto a replaced page steps back again', async () => {
    const { navigator, history } = start('/')
    navigator.push('signup_screen')
    navigator.go('Bottom_page')
    await navigator.settled()
    // Stepping back and replacing an entry do not remove what lies ahead, so the sign-up entry can
    // still be reached. Its page is gone from the stack, so the navigator must leave that entry
    // again.
    expect(history.forward()).toBe(true)
    await navigator.settled()
    expect(history.location).toBe('/bottomPage')
    expect(names(navigator)).toEqual(['Bottom_page'])
  })

  it('the back button pops one page and keeps the pages below mounted', async () => {
    const { navigator, history } = start('/')
    navigator.go('signin')
    navigator.push('forgot_password')
    navigator.push('verification_page')
    await navigator.settled()
    const [signin, forgot] = navigator.pages
    history.back()
    await navigator.settled()
    expect(names(navigator)).toEqual(['signin', 'forgot_password'])
    // Identity matters, not just an equal key: `RouterView` builds a page's screen again when it
    // is given another page object, so a copy here would cost the covered screens a rebuild.
    expect(navigator.pages[0]).toBe(signin)
    expect(navigator.pages[1]).toBe(forgot)
  })

  it('the back button closes an open overlay before popping the page', async () => {
    const { navigator, history } = start('/cartScreen')
    navigator.push('checkout_screen')
    let closed = 0
    // An overlay takes a history entry of its own: cart at 0, checkout at 1, overlay at 2. The
    // first back goes from 2 to 1 and only closes it; the second goes from 1 to 0 and pops the
    // page.
    navigator.pushOverlay(() => (closed += 1))
    await navigator.settled()
    history.back()
    await navigator.settled()
    expect(closed).toBe(1)
    expect(names(navigator)).toEqual(['cart_screen', 'checkout_screen'])
    history.back()
    await navigator.settled()
    expect(names(navigator)).toEqual(['cart_screen'])
  })

  it('an overlay closed by its own button gives its history entry back', async () => {
    const { navigator, history } = start('/cartScreen')
    const release = navigator.pushOverlay(() => {})
    await navigator.settled()
    expect(history.position).toBe(1)
    release()
    await navigator.settled()
    expect(history.position).toBe(0)
    navigator.push('checkout_screen')
    await navigator.settled()
    // Cart and checkout, nothing else. The overlay's old entry lay ahead at 1 and the push wrote
    // over it; had the position not gone back to 0 first, there would be three entries.
    expect(history.length).toBe(2)
  })

  it('after an overlay closed by its own button, a push and a go, back still leaves the app', async () => {
    const { navigator, history } = start('/cartScreen')
    const release = navigator.pushOverlay(() => {})
    await navigator.settled()
    // The push follows without a wait, while the step back that this release asks for may still be
    // under way. The two must end in order, with the cart at 0 and checkout at 1.
    release()
    navigator.push('checkout_screen')
    await navigator.settled()
    // Checkout stands at 1, so the rewind is one step. With the closed overlay still counted it
    // would be two, which points before the first entry, and the position would stay at 1.
    navigator.go('signin')
    await navigator.settled()
    // The go rewinds to the app's first entry only if the navigator counted the overlay's entry
    // as given back: a rewind past the first entry is ignored, as in a browser.
    expect(history.position).toBe(0)
    expect(history.location).toBe('/signin')
    expect(history.back()).toBe(false)
    expect(names(navigator)).toEqual(['signin'])
  })

  it('with two overlays open, each back closes only the top one, then pops the page', async () => {
    const { navigator, history } = start('/cartScreen')
    navigator.push('checkout_screen')
    const closed: string[] = []
    // The entries are cart 0, checkout 1, sheet 2 and dialog 3, so the three backs below pass from
    // 3 to 0, one entry at a time.
    navigator.pushOverlay(() => closed.push('sheet'))
    navigator.pushOverlay(() => closed.push('dialog'))
    await navigator.settled()
    history.back()
    await navigator.settled()
    expect(closed).toEqual(['dialog'])
    history.back()
    await navigator.settled()
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(names(navigator)).toEqual(['cart_screen', 'checkout_screen'])
    history.back()
    await navigator.settled()
    // Still two calls: the back that pops the page must not run the close function of an overlay
    // that is already closed.
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(names(navigator)).toEqual(['cart_screen'])
  })

  it.each([
    ['the back button', 'back'],
    ['its own button', 'button'],
  ] as const)(
    'with the lower of two overlays closed by its own button, the upper one closed by %s, one back pops the page',
    async (_case, how) => {
      const { navigator, history } = start('/cartScreen')
      navigator.push('checkout_screen')
      const closed: string[] = []
      const releaseSheet = navigator.pushOverlay(() => closed.push('sheet'))
      const releaseDialog = navigator.pushOverlay(() => closed.push('dialog'))
      await navigator.settled()
      // The sheet's entry at 2 lies under the dialog's at 3, and a history cannot drop an entry
      // from its middle. It stays behind and has to be passed over once the dialog closes.
      releaseSheet()
      await navigator.settled()
      if (how === 'back') history.back()
      else releaseDialog()
      await navigator.settled()
      // Releasing an overlay does not call its close function, since the caller has closed it
      // already. So the sheet never appears here, and the dialog only when the back button closed
      // it.
      expect(closed).toEqual(how === 'back' ? ['dialog'] : [])
      expect(names(navigator)).toEqual(['cart_screen', 'checkout_screen'])
      // The sheet's entry is no page of its own: it is stepped past, onto the checkout's.
      expect(history.position).toBe(1)
      history.back()
      await navigator.settled()
      expect(names(navigator)).toEqual(['cart_screen'])
      expect(closed).toEqual(how === 'back' ? ['dialog'] : [])
    },
  )

  it('an overlay released twice gives back one entry, and the overlay below stays open', async () => {
    const { navigator, history } = start('/cartScreen')
    const closed: string[] = []
    navigator.pushOverlay(() => closed.push('sheet'))
    const releaseDialog = navigator.pushOverlay(() => closed.push('dialog'))
    await navigator.settled()
    releaseDialog()
    // The second call must do nothing. The dialog stood at 2 and one step leads to the sheet's
    // entry at 1; a second step would reach 0 and close the sheet too.
    releaseDialog()
    await navigator.settled()
    expect(history.position).toBe(1)
    history.back()
    await navigator.settled()
    expect(closed).toEqual(['sheet'])
  })

  it('a pop with two overlays open closes both, the top one first, and steps back past them', async () => {
    const { navigator, history } = start('/cartScreen')
    navigator.push('checkout_screen')
    const closed: string[] = []
    navigator.pushOverlay(() => closed.push('sheet'))
    navigator.pushOverlay(() => closed.push('dialog'))
    await navigator.settled()
    // Unlike a release, a pop runs the close functions itself, because the owners of the overlays
    // have not asked for it. The history goes from 3 to 0: dialog, sheet and checkout in one pop.
    navigator.pop()
    await navigator.settled()
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(names(navigator)).toEqual(['cart_screen'])
    expect([history.position, history.location]).toEqual([0, '/cartScreen'])
  })

  it.each([
    ['a reload with it open', 'reload'],
    ['the back button closed it', 'back'],
    ['its own button closed it', 'button'],
  ] as const)(
    'once %s, one back goes to the page before and forward lands on no duplicate',
    async (_case, how) => {
      const started = start('/cartScreen')
      const history = started.history
      let navigator = started.navigator
      navigator.push('checkout_screen')
      const release = navigator.pushOverlay(() => {})
      await navigator.settled()
      if (how === 'reload') {
        // The old page's navigator stops listening (start() again hands out its stop).
        navigator.start()()
        navigator = new TavloNavigator(history)
        // The reloaded navigator starts on the overlay's entry at 2 with no overlay to show for
        // it, so it must step down to checkout's entry at 1, where the other two cases end as
        // well.
        navigator.start()
      } else if (how === 'back') history.back()
      else release()
      await navigator.settled()
      expect(history.position).toBe(1)
      expect(names(navigator)).toEqual(['cart_screen', 'checkout_screen'])

      history.back()
      await navigator.settled()
      expect(names(navigator)).toEqual(['cart_screen'])
      history.forward()
      await navigator.settled()
      expect(names(navigator)).toEqual(['cart_screen', 'checkout_screen'])
      // The overlay's old entry is skipped: still one back to the cart.
      history.forward()
      // This wait covers two moves: forward onto the leftover entry at 2, and the navigator's own
      // step back to 1.
      await navigator.settled()
      expect(history.position).toBe(1)
      history.back()
      await navigator.settled()
      expect(names(navigator)).toEqual(['cart_screen'])
    },
  )

  it('a reload rebuilds the same stack with the same page keys', async () => {
    const { navigator, history } = start('/')
    navigator.go('signin')
    navigator.push('signup_screen')
    await navigator.settled()
    const keys = navigator.pages.map((page) => page.key)
    const reloaded = new TavloNavigator(history)
    // Compared before `start()`: the constructor alone restores the stack, keys included, from the
    // state held in the current history entry.
    expect(reloaded.pages.map((page) => page.key)).toEqual(keys)
    expect(reloaded.location).toBe('/signupScreen')
    reloaded.start()
    history.back()
    await reloaded.settled()
    expect(names(reloaded)).toEqual(['signin'])
  })

  it('tells its listeners about every change', () => {
    const { navigator } = start('/')
    const seen: number[] = []
    // The listener reads `pages` during the call, so the new stack must be in place before
    // listeners are told; `RouterView` reads it in the same way. Nothing is awaited in this test,
    // so the notices must also come at once.
    navigator.subscribe(() => seen.push(navigator.pages.length))
    navigator.push('cart_screen')
    navigator.push('checkout_screen')
    navigator.pop()
    navigator.go('signin')
    expect(seen).toEqual([2, 3, 2, 1])
  })

  it('reports only go locations when pushed locations are not reported', () => {
    const { navigator } = start('/')
    navigatorSettings.reportPushedLocations = false
    try {
      navigator.go('signin')
      navigator.push('signup_screen')
      // The page on top is the sign-up screen, but the push leaves the reported location where the
      // go put it.
      expect(navigator.location).toBe('/signin')
    } finally {
      // The setting is shared by the whole module, so it is put back even when the check above
      // fails; otherwise later tests would run with it off.
      navigatorSettings.reportPushedLocations = true
    }
  })
})

describe("history entries that are not the app's", () => {
  type Entry = Record<string, unknown> & { pages: Record<string, unknown>[] }
  /** A state as the app writes it, of one sign-in page; the tests put it on a cart entry. */
  const entry = (generation: string): Entry => ({
    penvora: 1,
    generation,
    index: 0,
    pages: [{ key: 'k', location: '/signin', index: 0 }],
  })
  // `entry` always writes exactly one page, which is why the result can be asserted to exist.
  const page = (e: Entry) => e.pages[0]!

  /** A navigator opened (a reload) on the entry of "/cartScreen" that holds `damage(entry)`. */
  function openedOn(damage: (e: Entry) => unknown) {
    // Address and state disagree on purpose: the address says cart, the state says sign-in. The
    // name of the page that opens therefore tells whether the state was used or refused.
    const history = new MemoryHistory('/cartScreen', damage(entry('g')))
    return { history, navigator: new TavloNavigator(history) }
  }

  /** A navigator on "/bottomPage" whose user goes back onto such an entry, written this session. */
  async function arrivedOn(damage: (e: Entry) => unknown) {
    const history = new MemoryHistory('/cartScreen')
    history.push('/bottomPage', null)
    const navigator = new TavloNavigator(history)
    // The constructor has already written its state to the entry, before `start()`. Its generation
    // is copied into the planted entry, so that the damage is the only thing that sets it apart
    // from one this navigator wrote.
    const { generation } = history.state as { generation: string }
    // Not yet listening: the navigator hears none of these three moves.
    history.back()
    history.replace('/cartScreen', damage(entry(generation)))
    history.forward()
    navigator.start()
    // The first move that the navigator hears: from "/bottomPage" at 1 onto the planted entry at
    // 0.
    history.back()
    await navigator.settled()
    return { history, navigator }
  }

  it("the app's own entry brings back its page, opened on it or gone back onto it", async () => {
    // The undamaged entry is the control for the table below: without it, a navigator that refused
    // every state would pass all of those cases.
    expect(names(openedOn((e) => e).navigator)).toEqual(['signin'])
    expect(names((await arrivedOn((e) => e)).navigator)).toEqual(['signin'])
  })

  // Each case spoils one thing and leaves the rest valid, so a check that is missing shows up
  // under its own name. The object with `0` and `length` can be indexed like a list but is not an
  // array.
  it.each<[string, (e: Entry) => unknown]>([
    ['a page that is null', (e) => ({ ...e, pages: [null] })],
    ['a second page that is null', (e) => ({ ...e, pages: [page(e), null] })],
    ['a page that is a text', (e) => ({ ...e, pages: ['/signin'] })],
    ['a page without a key', (e) => ({ ...e, pages: [{ ...page(e), key: undefined }] })],
    ['a key that is a number', (e) => ({ ...e, pages: [{ ...page(e), key: 7 }] })],
    ['a location that is null', (e) => ({ ...e, pages: [{ ...page(e), location: null }] })],
    ['a page index that is a text', (e) => ({ ...e, pages: [{ ...page(e), index: '0' }] })],
    ['no pages', (e) => ({ ...e, pages: [] })],
    ['pages that are no list', (e) => ({ ...e, pages: { 0: page(e), length: 1 } })],
    ['another mark', (e) => ({ ...e, penvora: 2 })],
    ['a generation that is a number', (e) => ({ ...e, generation: 1 })],
    ['an index that is a text', (e) => ({ ...e, index: '0' })],
    ['a text', () => 'penvora'],
  ])(
    "an entry with %s is not the app's: the stack starts afresh at its location",
    async (_case, damage) => {
      const opened = openedOn(damage)
      expect(names(opened.navigator), 'opened on it').toEqual(['cart_screen'])
      const arrived = await arrivedOn(damage)
      expect(names(arrived.navigator), 'gone back onto it').toEqual(['cart_screen'])
      // The entry is taken over: the history now holds the app's own state there.
      for (const { history, navigator } of [opened, arrived]) {
        // Only the listed fields are compared. The key must be that of the page now on top, so a
        // later reload finds this page in the entry and not the damaged state.
        expect(history.state).toMatchObject({ penvora: 1, pages: [{ key: navigator.top.key }] })
      }
    },
  )
})

describe("MemoryHistory, as the browser's history", () => {
  /** A history of "/a", "/b", "/c", standing on "/b". */
  async function onB() {
    // The entries stand at 0, 1 and 2; the last push leaves the position at 2 and the move of -1
    // brings it to 1, with one entry on either side.
    const history = new MemoryHistory('/a')
    history.push('/b', null)
    history.push('/c', null)
    await history.traverse(-1)
    return history
  }

  // A move that would leave the list is ignored as a whole, not shortened: from 1, a delta of -2
  // points to -1 and the position stays at 1 instead of stopping at 0.
  it.each([
    ['back one', -1, '/a'],
    ['forward one', 1, '/c'],
    ['no move', 0, '/b'],
    ['two back, past the first entry: nothing', -2, '/b'],
    ['two forward, past the last entry: nothing', 2, '/b'],
  ])('a requested move, %s (%i), lands on %s', async (_case, delta, location) => {
    const history = await onB()
    // The promise is kept and not awaited yet, so that the location can be read while the move is
    // still pending.
    const moved = history.traverse(delta)
    // The move lands later, as a browser's does: the old entry is current until then.
    expect(history.location).toBe('/b')
    await moved
    expect(history.location).toBe(location)
  })

  it('a push drops the entries ahead and keeps a copy of the state', async () => {
    const history = await onB()
    const state = { n: 1 }
    history.push('/d', state)
    state.n = 2
    // The length alone proves little, as it was 3 before: "/c" is dropped and "/d" takes its place
    // at 2. The state still reads 1 although the caller's object now holds 2.
    expect([history.length, history.position, history.state]).toEqual([3, 2, { n: 1 }])
    expect(history.forward()).toBe(false)
    // `back()` and `forward()` move at once and return whether they could, unlike `traverse`. If
    // the step failed, `false` would be compared with "/b" and the check would fail.
    expect(history.back() && history.location).toBe('/b')
  })
})
