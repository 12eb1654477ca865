/*
 * Checks how the parameters of one navigation are merged, decoded and, where a loader exists,
 * fetched. Path, query and extra values become one map, from which `getParam` decodes texts by
 * kind and hands over extra values as they are. Loaded values take the place of their texts, but
 * only after `completeFutures` has been awaited.
 */
import { describe, expect, it } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { ParamType, serializeParam } from './serialization_util.ts'
import { allParams, extraMap, type RouteState, TavloParameters } from './tavlo_parameters.ts'

const state = (queryParameters: Record<string, string>, extra?: unknown): RouteState => ({
  pathParameters: {},
  queryParameters,
  extra,
})

describe('allParams and extraMap', () => {
  it('lets the query win over the path, and the extra map over both', () => {
    const merged = allParams({
      pathParameters: { a: 'path', b: 'path', c: 'path' },
      queryParameters: { b: 'query', c: 'query' },
      extra: { c: 42 },
    })
    expect(merged).toEqual({ a: 'path', b: 'query', c: 42 })
  })

  it('keeps a "__proto__" query name as a plain entry', () => {
    const query = Object.create(null) as Record<string, string>
    // The query needs no prototype here: on a normal object, assigning a text to `__proto__` goes
    // to the inherited setter, which ignores it, and no entry would exist to test.
    query.__proto__ = '{"polluted":"yes"}'
    const merged = allParams(state(query))
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
    expect(Object.keys(merged)).toEqual(['__proto__'])
  })

  it.each([[undefined], [null]])('gives an empty map for an extra value of %s', (extra) => {
    expect(extraMap(state({}, extra))).toEqual({})
  })

  // The list is wrapped once more because `it.each` spreads each row into arguments; otherwise the
  // test would receive just 1.
  it.each([[[1, 2]], ['text'], [new Date(0)]])(
    'refuses an extra value %o that is not a map',
    (extra) => {
      expect(() => extraMap(state({}, extra))).toThrow(TypeError)
    },
  )
})

describe('getParam', () => {
  it('reads a product sent as its JSON text: equal to the one sent, not the same object', () => {
    const sent = new DetailStruct({
      id: 24,
      title: 'Luxury stationery',
      price: '$8.50',
      itsResult: true,
    })
    const params = new TavloParameters(
      state({ detail: serializeParam(sent, ParamType.DataStruct) ?? '' }),
    )
    const detail = params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap)
    expect(detail?.equals(sent)).toBe(true)
    expect(detail).not.toBe(sent)
  })

  it('decodes texts by kind and passes extra values on unchanged', () => {
    const marker = { any: 'thing' }
    const params = new TavloParameters(state({ title: 'Pencil', n: '7', bad: 'x' }, { marker }))
    expect(params.getParam('title', ParamType.String)).toBe('Pencil')
    expect(params.getParam('n', ParamType.int)).toBe(7)
    expect(params.getParam('bad', ParamType.int)).toBeUndefined()
    // `toBe` demands the very same object: an extra value is neither copied nor decoded, whatever
    // kind is asked for.
    expect(params.getParam('marker', ParamType.JSON)).toBe(marker)
  })

  // The last three names exist on every plain object through its prototype, so a lookup that did
  // not check for own entries would return something for them.
  it.each(['missing', 'constructor', 'toString', '__proto__'])(
    'gives undefined for %j when not carried',
    (name) => {
      expect(
        new TavloParameters(state({ title: 'Pencil' })).getParam(name, ParamType.String),
      ).toBeUndefined()
    },
  )

  it('gives undefined for a detail that does not decode', () => {
    const params = new TavloParameters(state({ detail: '{"id":3}' }))
    expect(
      params.getParam('detail', ParamType.DataStruct, DetailStruct.fromSerializableMap),
    ).toBeUndefined()
  })
})

describe('asynchronous parameters', () => {
  // `user` echoes the text it was given, `none` resolves without a value and `broken` rejects.
  const loaders = {
    user: (text: string) => Promise.resolve({ id: text }),
    none: () => Promise.resolve(undefined),
    broken: () => Promise.reject(new Error('offline')),
  }

  it('has none when no carried name has a loader, even an inherited one', async () => {
    // `loaders` inherits a `constructor` function, which must not count as a loader for the
    // carried name. `user` does have a loader, yet the number 42 does not make it asynchronous.
    const params = new TavloParameters(state({ constructor: 'x', title: 'y' }), loaders)
    expect(params.hasFutures).toBe(false)
    expect(params.isAsyncParam('user', 42)).toBe(false)
    await expect(params.completeFutures()).resolves.toBe(true)
  })

  it('loads them and then answers getParam from the loaded values', async () => {
    const params = new TavloParameters(state({ user: '7' }), loaders)
    expect(params.hasFutures).toBe(true)
    await expect(params.completeFutures()).resolves.toBe(true)
    // The loaded object is returned even though a String is asked for.
    expect(params.getParam('user', ParamType.String)).toEqual({ id: '7' })
  })

  // One loader without a value makes the overall answer false, and a rejection is reported the
  // same way instead of being thrown. The value that `user` loaded alongside it stays readable.
  it.each([['none'], ['broken']])(
    'answers false when the %s loader gives no value',
    async (name) => {
      const params = new TavloParameters(state({ user: '7', [name]: 'x' }), loaders)
      await expect(params.completeFutures()).resolves.toBe(false)
      expect(params.getParam('user', ParamType.String)).toEqual({ id: '7' })
    },
  )
})
