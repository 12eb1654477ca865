import { describe, expect, it } from 'vitest'

import { addToEnd, addToStart, divide, enumerate, withoutNulls } from './tavlo_util.ts'

describe('withoutNulls', () => {
  it('drops absent values and keeps the others in order', () => {
    const result = withoutNulls({ b: '1', a: undefined, c: null, d: '', e: 0, f: false })
    expect(Object.entries(result)).toEqual([
      ['b', '1'],
      ['d', ''],
      ['e', 0],
      ['f', false],
    ])
  })

  it('keeps "__proto__" as a plain entry without touching the prototype', () => {
    const source = JSON.parse('{"__proto__":"x","id":"1"}') as Record<string, string>
    const result = withoutNulls(source)
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype)
    expect(Object.keys(result)).toEqual(['__proto__', 'id'])
  })
})

describe('list utilities', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('divide(%j) puts the separator between neighbours only', (items, expected) => {
    expect(divide(items, '|')).toEqual(expected)
  })

  it('keeps an array separator whole', () => {
    expect(divide([1, 2], [0, 0])).toEqual([1, [0, 0], 2])
  })

  it('adds at either end without changing the list', () => {
    const items = Object.freeze(['b', 'c'])
    expect(addToStart(items, 'a')).toEqual(['a', 'b', 'c'])
    expect(addToEnd(items, 'd')).toEqual(['b', 'c', 'd'])
    expect(items).toEqual(['b', 'c'])
  })

  it('enumerates positions from 0', () => {
    expect(enumerate(['x', 'y'])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ])
  })
})
