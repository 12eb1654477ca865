// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { SETTLE_DELAY } from '../when_idle.ts'
import { MemoryHistory } from './history.ts'
import type { PageRouteName } from './nav.ts'
import { TavloNavigator } from './navigator.ts'
import { type PreparedScreen, usePreparedScreens } from './prepared_screen.tsx'

/**
 * A `ready` that answers false plays a screen that cannot load. Without `over`, the screen may be
 * built on top of any route but those in `notOver`.
 */
const prepared = (ready = true): PreparedScreen => ({
  name: 'product_detailscreen',
  ready: () => Promise.resolve(ready),
  standIn: () => ({ detail: '{"id":0}' }),
  notOver: ['_initialize'],
})

/**
 * The top route is a prop of its own, apart from the navigator's stack, so a test can change what
 * is on top without pushing a page. `list` is made once and keeps its identity across rerenders.
 */
function start(screens: PreparedScreen | PreparedScreen[], topName: PageRouteName = 'Bottom_page') {
  const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
  const list = Array.isArray(screens) ? screens : [screens]
  const hook = renderHook(({ top }) => usePreparedScreens(navigator, list, top), {
    initialProps: { top: topName },
  })
  // Reads `result.current` at each call, so the answer is that of the latest render.
  const spares = () => hook.result.current[0]
  return { navigator, hook, spares, spare: () => spares()[0] }
}

/**
 * The async advance also lets the `ready` promises resolve between timers, and `act` applies the
 * state updates that follow.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 10))

describe('usePreparedScreens', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('builds a page with the stand-in parameters at idle time, and another once one is taken', async () => {
    const { hook, spare } = start(prepared())
    expect(spare()).toBeUndefined()
    await settle()
    const first = spare()
    // The spare has no place in the history yet, hence the empty location and the index of -1.
    expect(first).toMatchObject({
      name: 'product_detailscreen',
      location: '',
      index: -1,
      state: { pathParameters: {}, queryParameters: { detail: '{"id":0}' } },
    })
    // A push takes it over: the next comes soon after, with a key of its own.
    act(() => hook.result.current[1](first?.key ?? ''))
    expect(spare()).toBeUndefined()
    await act(() => vi.advanceTimersByTimeAsync(410))
    expect(spare()?.key).not.toBe(first?.key)
    // Also proves that a new spare exists: the comparison above would hold for undefined as well.
    expect(spare()?.key).toMatch(/^prepared-/)
  })

  it.each([
    ['on top of a route it names', prepared(), '_initialize'],
    ['when its screen cannot load', prepared(false), 'Bottom_page'],
  ] as const)('builds nothing %s', async (_, screen, top) => {
    const { spare } = start(screen, top)
    await settle()
    expect(spare()).toBeUndefined()
  })

  it('takes the parameters of an expected push of its route only, when they differ', async () => {
    const { navigator, spare } = start(prepared())
    await settle()
    const built = spare()
    // No prepared screen has this route, so the spare must stay the very same object.
    act(() => navigator.expect('cart_screen'))
    expect(spare()).toBe(built)
    const product = new DetailStruct({ id: 1, title: 'Blue pen' })
    act(() => navigator.expect('product_detailscreen', { detail: product }))
    const readied = spare()
    // The key is kept while the parameters change, so the screen already built takes them instead
    // of being mounted anew.
    expect(readied?.key).toBe(built?.key)
    expect(JSON.parse(readied?.state.queryParameters.detail ?? '')).toMatchObject({
      title: 'Blue pen',
    })
    // The same parameters again change nothing: the screen is not rendered again.
    act(() => navigator.expect('product_detailscreen', { detail: product }))
    // `expect` makes a new state object on each call, so this holds only if parameters are
    // compared by content, not by reference.
    expect(spare()).toBe(readied)
  })

  it('builds one screen per route, in order, each only over the routes it names', async () => {
    // Has no `standIn`, and `over` limits it to one route, so it cannot be built on `Bottom_page`
    // although it comes first in the list.
    const cart: PreparedScreen = {
      name: 'cart_screen',
      ready: () => Promise.resolve(true),
      over: ['product_detailscreen'],
    }
    const { hook, spares } = start([cart, prepared()])
    await settle()
    // Over another route the cart is not built; the next in order is.
    expect(spares().map((page) => page.name)).toEqual(['product_detailscreen'])
    hook.rerender({ top: 'product_detailscreen' })
    await act(() => vi.advanceTimersByTimeAsync(410))
    const built = spares()
    // Spares stand in the order they were built, not in the order of the list passed in: the cart
    // had to wait for its route.
    expect(built.map((page) => page.name)).toEqual(['product_detailscreen', 'cart_screen'])
    // Built, it stays whatever comes on top, and nothing is built twice.
    hook.rerender({ top: 'Bottom_page' })
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 10))
    expect(spares()).toBe(built)
    // Taking one leaves the other, and only the taken one is built again.
    act(() => hook.result.current[1](built[0]?.key ?? ''))
    expect(spares()).toEqual([built[1]])
    await act(() => vi.advanceTimersByTimeAsync(410))
    // The cart built earlier stays though `Bottom_page` is on top, and the rebuilt product screen
    // is added after it, so the two have changed places.
    expect(spares().map((page) => page.name)).toEqual(['cart_screen', 'product_detailscreen'])
  })
})
