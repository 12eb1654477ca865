/** An easing function over [0, 1]: 0 at the start, 1 at the end. */
export type CurveFunction = (t: number) => number

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` easing as a function, solved for x by Newton steps with
 * a bisection fallback, so a scroll animation follows the same curve as the CSS animations.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): CurveFunction {
  const ax = 3 * x1 - 3 * x2 + 1
  const bx = 3 * x2 - 6 * x1
  const cx = 3 * x1
  const ay = 3 * y1 - 3 * y2 + 1
  const by = 3 * y2 - 6 * y1
  const cy = 3 * y1
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx

  const solve = (x: number): number => {
    let s = x
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x
      if (Math.abs(error) < 1e-7) return s
      const slope = slopeX(s)
      if (Math.abs(slope) < 1e-6) break
      s -= error / slope
    }
    let low = 0
    let high = 1
    s = x
    while (high - low > 1e-7) {
      if (sampleX(s) < x) low = s
      else high = s
      s = (low + high) / 2
    }
    return s
  }

  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    return sampleY(solve(t))
  }
}

const CUBIC_BEZIER = /^cubic-bezier\(\s*([^,]+),\s*([^,]+),\s*([^,]+),\s*([^,)]+)\)$/

/**
 * The easing function of a CSS curve text as `Curves` names them ("linear" or "cubic-bezier(...)").
 * Anything else falls back to the "ease" curve.
 */
export function curveFunction(curve: string): CurveFunction {
  const text = curve.trim()
  if (text === 'linear') return (t) => Math.min(1, Math.max(0, t))
  const match = CUBIC_BEZIER.exec(text)
  const values = match?.slice(1).map(Number)
  if (values?.length === 4 && values.every(Number.isFinite)) {
    const [x1, y1, x2, y2] = values as [number, number, number, number]
    return cubicBezier(x1, y1, x2, y2)
  }
  return cubicBezier(0.25, 0.1, 0.25, 1)
}
