/*
 * Pins down the list helpers: where separators and added items land, and that positions start at
 * 0.
 */
import { describe, expect, it } from 'vitest'

import { addToEnd, addToStart, divide, enumerate } from './tavlo_util.ts'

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
    // Flattening goes one level deep, so an array used as separator stays a single element.
    expect(divide([1, 2], [0, 0])).toEqual([1, [0, 0], 2])
  })

  it('adds at either end without changing the list', () => {
    // Frozen, so an attempt to change the list in place would throw.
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
