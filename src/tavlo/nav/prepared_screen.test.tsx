// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { SETTLE_DELAY } from '../when_idle.ts'
import { MemoryHistory } from './history.ts'
import type { PageRouteName } from './nav.ts'
import { TavloNavigator } from './navigator.ts'
import { type PreparedScreen, usePreparedScreen } from './prepared_screen.tsx'

const prepared = (ready = true): PreparedScreen => ({
  name: 'product_detailscreen',
  ready: () => Promise.resolve(ready),
  standIn: () => ({ detail: '{"id":0}' }),
  notOver: ['_initialize'],
})

function start(screen: PreparedScreen, topName: PageRouteName = 'Bottom_page') {
  const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
  const hook = renderHook(({ top }) => usePreparedScreen(navigator, screen, top), {
    initialProps: { top: topName },
  })
  return { navigator, hook, spare: () => hook.result.current[0] }
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 10))

describe('usePreparedScreen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('builds a page with the stand-in parameters at idle time, and another once one is taken', async () => {
    const { hook, spare } = start(prepared())
    expect(spare()).toBeUndefined()
    await settle()
    const first = spare()
    expect(first).toMatchObject({
      name: 'product_detailscreen',
      location: '',
      index: -1,
      state: { pathParameters: {}, queryParameters: { detail: '{"id":0}' } },
    })
    // A push takes it over: the next comes soon after, with a key of its own.
    act(() => hook.result.current[1](undefined))
    expect(spare()).toBeUndefined()
    await act(() => vi.advanceTimersByTimeAsync(410))
    expect(spare()?.key).not.toBe(first?.key)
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
    act(() => navigator.expect('cart_screen'))
    expect(spare()).toBe(built)
    const product = new DetailStruct({ id: 1, title: 'Blue pen' })
    act(() => navigator.expect('product_detailscreen', { detail: product }))
    const readied = spare()
    expect(readied?.key).toBe(built?.key)
    expect(JSON.parse(readied?.state.queryParameters.detail ?? '')).toMatchObject({
      title: 'Blue pen',
    })
    // The same parameters again change nothing: the screen is not rendered again.
    act(() => navigator.expect('product_detailscreen', { detail: product }))
    expect(spare()).toBe(readied)
  })
})
