/*
 * Checks the browser adapter against a hand-made window, so that moves land in an order the test
 * controls. `fakeWindow` keeps one entry list and one position, which its history, its location
 * and the optional navigation list read live. A test stubs it as the global `window` before it
 * creates the adapter, since the adapter adds its popstate listener on creation. The tests then
 * tell the adapter's own moves from the user's by what reaches `listen`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { browserHistory } from './browser_history.ts'

/**
 * A window whose history acts as a browser's: go() lands in a later task and fires popstate, a
 * move past either end is ignored. `withNavigation` adds the browser's list of the entries too.
 */
function fakeWindow(withNavigation: boolean) {
  const events = new EventTarget()
  const entries: { path: string; state: unknown }[] = [{ path: '/', state: null }]
  let position = 0
  const land = (target: number) => {
    position = target
    // The position moves first, so the `state` getter read here gives the entry landed on, not the
    // one left.
    events.dispatchEvent(Object.assign(new Event('popstate'), { state: history.state }))
  }
  const history = {
    get length() {
      return entries.length
    },
    get state() {
      return entries[position]!.state
    },
    pushState(state: unknown, _title: string, path: string) {
      // Cuts the entries ahead of the current one, so the new entry is the last and `length` - 1
      // is its place.
      entries.splice(position + 1, Infinity, { path, state })
      position += 1
    },
    replaceState(state: unknown, _title: string, path: string) {
      entries[position] = { path, state }
    },
    go(delta: number) {
      const target = position + delta
      if (target >= 0 && target < entries.length) setTimeout(() => land(target), 0)
    },
  }
  const navigation = {
    get currentEntry() {
      return { index: position }
    },
    entries: () => entries.map(() => ({})),
  }
  const win = {
    history,
    location: {
      get pathname() {
        return entries[position]!.path
      },
      search: '',
    },
    addEventListener: events.addEventListener.bind(events),
    setTimeout: globalThis.setTimeout.bind(globalThis),
    ...(withNavigation ? { navigation } : {}),
  }
  /** The user's back button. */
  const back = () => land(position - 1)
  return { win, back }
}

afterEach(() => vi.unstubAllGlobals())

describe('browserHistory', () => {
  it.each([
    ['forward past the last entry', false, 1],
    ['back past the first entry', false, -3],
    ['forward past the last entry, the browser listing its entries', true, 1],
    ['back past the first entry, the browser listing its entries', true, -3],
  ])(
    'a requested move %s waits for no arrival: the back button right after it is heard',
    async (_case, withNavigation, delta) => {
      const { win, back } = fakeWindow(withNavigation)
      vi.stubGlobal('window', win)
      const adapter = browserHistory()
      adapter.push('/cartScreen', { n: 1 })
      adapter.push('/checkoutScreen', { n: 2 })
      const heard: string[] = []
      adapter.listen((location) => heard.push(location))
      const started = Date.now()
      const moved = adapter.traverse(delta)
      // Pressed before the await: an adapter still expecting an arrival would take this popstate
      // for its own and `heard` would stay empty.
      back()
      expect(heard).toEqual(['/cartScreen'])
      await moved
      // Well under the adapter's 1000 ms timeout, so the promise cannot have been settled by it.
      expect(Date.now() - started).toBeLessThan(500)
    },
  )

  it('a requested move within the history lands and is not reported as the user’s', async () => {
    const { win, back } = fakeWindow(false)
    vi.stubGlobal('window', win)
    const adapter = browserHistory()
    adapter.push('/cartScreen', { n: 1 })
    adapter.push('/checkoutScreen', { n: 2 })
    const heard: string[] = []
    adapter.listen((location) => heard.push(location))
    await adapter.traverse(-1)
    expect([adapter.location, heard]).toEqual(['/cartScreen', []])
    // The adapter counts its landing: two forward from here is past the last entry.
    const refused = adapter.traverse(2)
    // From entry 1 this lands on 0, "/".
    back()
    expect(heard).toEqual(['/'])
    await refused
  })
})
