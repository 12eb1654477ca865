import { C } from './palette.mjs'

/** Attributes from an object, skipping unset values: `{ fill: 'red' }` gives ` fill="red"`. */
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('')

/** A whole SVG document of the given pixel size (its viewBox defaults to the same size). */
export function doc(w, h, body, { viewBox, defs = '' } = {}) {
  const vb = viewBox ?? `0 0 ${w} ${h}`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}"><defs>${defs}</defs>${body}</svg>`
}

/**
 * The house shadow: a flat copy of the silhouette, offset down and to the right, in translucent
 * navy with a slight blur. In user space, so rotated objects inside still cast it the same way.
 * `region` is the filter's box in user units (the whole view when not given).
 */
export function shadowDef(id, dx, dy, { opacity = 0.13, blur = 0.6, color = C.navy, region } = {}) {
  // The filter region clips what it filters: it must cover every crop of the picture.
  const [x, y, w, h] = region ?? ['-10%', '-10%', '120%', '120%']
  return (
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${w}" height="${h}">` +
    `<feOffset in="SourceAlpha" dx="${dx}" dy="${dy}" result="o"/>` +
    (blur > 0 ? `<feGaussianBlur in="o" stdDeviation="${blur}" result="o"/>` : '') +
    `<feFlood flood-color="${color}" flood-opacity="${opacity}"/>` +
    `<feComposite in2="o" operator="in" result="s"/>` +
    `<feMerge><feMergeNode in="s"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  )
}

/** A soft two-stop vertical gradient. */
export const vgrad = (id, top, bottom, y1 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="${y1}" x2="0" y2="${y2}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`

export const g = (a, ...kids) => `<g${attrs(a)}>${kids.join('')}</g>`
/** A group casting the house shadow (filter id `sh` unless given). */
export const shadowed = (...kids) => g({ filter: 'url(#sh)' }, ...kids)
export const rect = (x, y, w, h, r, fill, more = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, rx: r || undefined, fill, ...more })}/>`
export const circle = (cx, cy, r, fill, more = {}) =>
  `<circle${attrs({ cx, cy, r, fill, ...more })}/>`
export const ellipse = (cx, cy, rx, ry, fill, more = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...more })}/>`
export const path = (d, fill, more = {}) => `<path${attrs({ d, fill, ...more })}/>`
export const line = (x1, y1, x2, y2, stroke, width, more = {}) =>
  `<line${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...more })}/>`
export const poly = (pts, fill, more = {}) =>
  `<polygon${attrs({ points: pts.map((p) => p.join(',')).join(' '), fill, ...more })}/>`

/** Places content: moved to (x, y), turned by `r` degrees, scaled by `s`. */
export const at = (x, y, content, r = 0, s = 1) =>
  `<g transform="translate(${x} ${y})${r ? ` rotate(${r})` : ''}${s !== 1 ? ` scale(${s})` : ''}">${content}</g>`

/** A clip path definition of one rounded rectangle or circle. */
export const clipRect = (id, x, y, w, h, r = 0) =>
  `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/></clipPath>`
export const clipCircle = (id, cx, cy, r) =>
  `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`

/** A small four-point sparkle, the scenes' shared decoration. */
export const sparkle = (x, y, r, fill) =>
  path(
    `M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`,
    fill,
  )

/** A soft blob around (cx, cy): a closed curve through `n` points at radii wobbling by `wobble`. */
export function blob(cx, cy, rx, ry, fill, { seed = 1, wobble = 0.1, n = 7, more = {} } = {}) {
  const pts = []
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    const k = 1 + wobble * Math.sin(seed * 12.9898 + i * 78.233)
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k])
  }
  // Closed Catmull-Rom spline through the points, written as cubic Béziers.
  let d = `M${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n]
    const p1 = pts[i]
    const p2 = pts[(i + 1) % n]
    const p3 = pts[(i + 2) % n]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`
  }
  return path(`${d}Z`, fill, more)
}

/** A deterministic pseudo-random sequence, so every render draws the same picture. */
export function rng(seed) {
  let s = seed >>> 0 || 1
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}
