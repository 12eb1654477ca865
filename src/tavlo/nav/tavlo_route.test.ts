import { describe, expect, it, vi } from 'vitest'

import { ParamType } from './serialization_util.ts'
import type { RouteState, TavloParameters } from './tavlo_parameters.ts'
import { TavloRoute, TransitionInfo, transitionInfo } from './tavlo_route.ts'

const state = (queryParameters: Record<string, string>, extra?: unknown): RouteState => ({
  pathParameters: {},
  queryParameters,
  extra,
})

describe('TavloRoute', () => {
  it('builds each page from fresh parameters, with its children converted too', () => {
    const route = new TavloRoute('_initialize', '/', () => 'root', {
      routes: [
        new TavloRoute('water_color', 'waterColor', (params) =>
          params.getParam('title', ParamType.String),
        ),
      ],
    }).toRoute()
    expect(route.routes.map((child) => [child.name, child.path])).toEqual([
      ['water_color', 'waterColor'],
    ])
    expect(route.routes[0]?.buildPage(state({ title: 'Pencil' }))).toBe('Pencil')
    expect(route.routes[0]?.buildPage(state({}))).toBeUndefined()
  })

  it('hands a page with pending asynchronous parameters to the waiting builder', async () => {
    const awaitFutures = vi.fn(
      (_params: TavloParameters, build: () => string) => `waiting:${build()}`,
    )
    const route = new TavloRoute(
      'sample',
      'sample',
      (params) => String(params.getParam('id', ParamType.int)),
      {
        asyncParams: { id: (text) => Promise.resolve(Number(text) * 2) },
        awaitFutures,
      },
    ).toRoute()
    expect(route.buildPage(state({}))).toBe('undefined')
    expect(awaitFutures).not.toHaveBeenCalled()
    expect(route.buildPage(state({ id: '21' }))).toBe('waiting:21')
    const params = awaitFutures.mock.calls[0]?.[0]
    if (!params) throw new Error('the waiting builder was not called')
    await expect(params.completeFutures()).resolves.toBe(true)
    expect(params.getParam('id', ParamType.int)).toBe(42)
  })
})

describe('transitionInfo', () => {
  it('is the default unless the extra map carries one', () => {
    expect(transitionInfo(state({}))).toEqual(new TransitionInfo(false, 'fade', 300))
    const custom = new TransitionInfo(true, 'slide', 200)
    expect(transitionInfo(state({}, { __transition_info__: custom }))).toBe(custom)
    expect(transitionInfo(state({}, 'not a map'))).toEqual(TransitionInfo.appDefault())
  })
})
