/*
 * Pins down edge cases of two pure helpers: which entries `withoutNulls` drops, and where
 * `boundText` cuts.
 */
import { describe, expect, it } from 'vitest'

import { boundText, withoutNulls } from './schema_util.ts'

describe('withoutNulls', () => {
  it('drops absent values and keeps the others in order', () => {
    const result = withoutNulls({ b: '1', a: undefined, c: null, d: '', e: 0, f: false })
    // Compares entry lists because `toEqual` on two objects would ignore key order.
    expect(Object.entries(result)).toEqual([
      ['b', '1'],
      ['d', ''],
      ['e', 0],
      ['f', false],
    ])
  })

  it('keeps "__proto__" as a plain entry without touching the prototype', () => {
    // `JSON.parse` makes "__proto__" an own key; written plainly in an object literal it would not
    // become an entry.
    const source = JSON.parse('{"__proto__":"x","id":"1"}') as Record<string, string>
    const result = withoutNulls(source)
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype)
    expect(Object.keys(result)).toEqual(['__proto__', 'id'])
  })
})

describe('boundText', () => {
  // The emoji takes two UTF-16 units, at indexes 2 and 3: limit 3 would end on its first half, so
  // the cut moves back to 2, while limit 4 keeps both.
  it.each([
    ['a text within the limit', 'pen', 3, 'pen'],
    ['a longer text', 'pencil', 3, 'pen'],
    ['a cut that would halve an emoji', 'ab😀c', 3, 'ab'],
    ['an emoji that fits whole', 'ab😀c', 4, 'ab😀'],
    ['a limit of nothing', 'pen', 0, ''],
  ])('keeps %s to its limit', (_, text, limit, expected) => {
    expect(boundText(text, limit)).toBe(expected)
  })
})
