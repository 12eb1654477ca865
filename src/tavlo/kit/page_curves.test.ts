/*
 * Pins the curve functions to sample values, exact end points, a rising course and the fallback
 * for unknown text.
 */
import { describe, expect, it } from 'vitest'

import { Curves } from '../tavlo_animations.tsx'
import { cubicBezier, curveFunction } from './page_curves.ts'

describe('curves', () => {
  it.each([
    ['ease at 0.25', Curves.ease, 0.25, 0.4085],
    ['ease at 0.5', Curves.ease, 0.5, 0.8024],
    ['ease at 0.75', Curves.ease, 0.75, 0.9604],
    ['ease-in-out at 0.5', Curves.easeInOut, 0.5, 0.5],
    ['linear at 0.3', Curves.linear, 0.3, 0.3],
  ])('%s', (_name, curve, t, expected) => {
    // Three digits means within 0.0005, since the curve is compared with rounded values.
    expect(curveFunction(curve)(t)).toBeCloseTo(expected, 3)
  })

  it('starts at 0, ends at 1 and never runs backwards', () => {
    // The control points of the CSS ease curve.
    const ease = cubicBezier(0.25, 0.1, 0.25, 1)
    expect(ease(0)).toBe(0)
    expect(ease(1)).toBe(1)
    let last = 0
    for (let t = 0.01; t < 1; t += 0.01) {
      expect(ease(t)).toBeGreaterThanOrEqual(last)
      last = ease(t)
    }
  })

  it('reads an unknown curve text as ease', () => {
    // The same value as ease at 0.5 in the table above.
    expect(curveFunction('bounce')(0.5)).toBeCloseTo(0.8024, 3)
  })
})
