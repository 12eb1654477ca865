/**
 * The stationery drawn in the house style: each function returns SVG markup of one object, drawn
 * upright around the origin (0, 0) at a natural size, to be placed with `at(x, y, object, turn, scale)`.
 * Shading is flat: a lighter left facet, a darker right facet, no outlines.
 */
import { circle, ellipse, g, line, path, poly, rect } from './kit.mjs'
import { C, dark, light, RAINBOW } from './palette.mjs'

/**
 * Dark translucent tint with opacity `o` from 0 to 1, laid over a base colour to make its shaded
 * side, so one drawing works for whatever colour is passed. shade(0.14) gives rgba(27,37,66,0.14).
 */
const shade = (o) => `rgba(27,37,66,${o})`
/**
 * White counterpart of `shade`. SVG paints in document order, so a tint has to come after the
 * shape it lightens or it would be hidden beneath it.
 */
const glow = (o) => `rgba(255,255,255,${o})`

/** A colour pencil pointing up, `len` long without its tip. */
export function pencil(color, len = 360, w = 30) {
  // The barrel runs from -h to h and y grows downward, so the tip lies at negative y. With the
  // defaults the barrel spans -180 to 180 and the tip reaches -225: a turn pivots on the middle of
  // the barrel, not of the whole pencil.
  const h = len / 2
  const t = w * 1.5
  // The coloured point begins 0.66 of the way up the cone, where 0.34 of the width is left: 10.2
  // of 30, close to the w / 3 it is drawn with. The scalloped path comes after the tints so that
  // plain colour covers their top edge; its three curves sag 3.5 units, half of their control
  // offset of 7.
  return g(
    {},
    path(`M${-w / 2} ${-h}L0 ${-h - t}L${w / 2} ${-h}Z`, C.woodLight),
    path(`M0 ${-h - t}L${w / 2} ${-h}L${w / 6} ${-h}Z`, C.wood),
    path(`M${-w / 6} ${-h - t * 0.66}L0 ${-h - t}L${w / 6} ${-h - t * 0.66}Z`, color),
    rect(-w / 2, -h, w, len, 3, color),
    rect(-w / 2, -h, w / 3, len, 0, glow(0.28)),
    rect(w / 6, -h, w / 3, len, 0, shade(0.14)),
    path(
      `M${-w / 2} ${-h}Q${-w / 3} ${-h + 7} ${-w / 6} ${-h}Q0 ${-h + 7} ${w / 6} ${-h}Q${w / 3} ${-h + 7} ${w / 2} ${-h}Z`,
      color,
    ),
    rect(-w / 2, h - 8, w, 8, 2, dark(color)),
  )
}

/** A yellow graphite pencil with its eraser end down. */
export function graphitePencil(len = 360, w = 30) {
  const h = len / 2
  const t = w * 1.5
  // The barrel stops 34 units short to leave room for the metal band and the eraser. At the
  // default length it ends at 146, the band fills 146 to 164 and the eraser 164 to 182, which is 2
  // beyond h.
  return g(
    {},
    path(`M${-w / 2} ${-h}L0 ${-h - t}L${w / 2} ${-h}Z`, C.woodLight),
    path(`M0 ${-h - t}L${w / 2} ${-h}L${w / 6} ${-h}Z`, C.wood),
    path(`M${-w / 6} ${-h - t * 0.66}L0 ${-h - t}L${w / 6} ${-h - t * 0.66}Z`, C.ink),
    rect(-w / 2, -h, w, len - 34, 0, C.mustard),
    rect(-w / 2, -h, w / 3, len - 34, 0, glow(0.3)),
    rect(w / 6, -h, w / 3, len - 34, 0, shade(0.12)),
    rect(-w / 2, h - 34, w, 18, 0, C.metal),
    rect(-w / 2, h - 30, w, 3, 0, C.metalDark),
    rect(-w / 2, h - 22, w, 3, 0, C.metalDark),
    rect(-w / 2, h - 16, w, 18, 5, C.coralLight),
  )
}

/** A ballpoint pen pointing up: barrel, grip, metal tip, clip near the top end. */
export function pen(color, len = 380, w = 26, { clip = C.metal, grip } = {}) {
  const h = len / 2
  // The barrel starts 4 units above the wide end of the grip and is drawn over it, so its rounded
  // end hides the joint. The clip reaches 0.66 of the width to the right, past the barrel's edge
  // at 0.5, and so shows in the silhouette. By default the pen spans -232 to 198.
  return g(
    {},
    path(
      `M${-w * 0.3} ${-h + 4}L${-w * 0.08} ${-h - 34}L${w * 0.08} ${-h - 34}L${w * 0.3} ${-h + 4}Z`,
      C.metal,
    ),
    rect(-1.5, -h - 42, 3, 10, 1.5, C.ink),
    path(
      `M${-w / 2} ${-h + 70}L${-w * 0.38} ${-h}L${w * 0.38} ${-h}L${w / 2} ${-h + 70}Z`,
      grip ?? dark(color),
    ),
    rect(-w / 2, -h + 66, w, len - 66, w / 2, color),
    rect(-w / 2 + 4, -h + 74, w * 0.22, len - 90, w * 0.11, glow(0.3)),
    rect(-w / 2, h - 70, w, 6, 0, shade(0.18)),
    rect(w * 0.32, h - 130, w * 0.34, 110, 4, clip),
    rect(-w * 0.24, h - 6, w * 0.48, 14, 4, dark(color)),
  )
}

/** A fountain pen pointing up: nib, section, barrel with a band, posted cap. */
export function fountainPen(color = C.navy, len = 400, w = 34, trim = C.gold) {
  const h = len / 2
  // The nib is drawn whole and its right half again in a darker trim. Both paths share the same
  // right-hand curve, so a change to one must be made to the other. Bands and clip sit at fixed
  // distances from -h, the lowest ending at -h + 292, so `len` has to be at least 292 to keep them
  // on the barrel.
  return g(
    {},
    path(
      `M0 ${-h - 78}C${w * 0.62} ${-h - 40} ${w * 0.5} ${-h} ${w * 0.42} ${-h + 6}L${-w * 0.42} ${-h + 6}C${-w * 0.5} ${-h} ${-w * 0.62} ${-h - 40} 0 ${-h - 78}Z`,
      trim,
    ),
    path(
      `M0 ${-h - 78}C${w * 0.62} ${-h - 40} ${w * 0.5} ${-h} ${w * 0.42} ${-h + 6}L0 ${-h + 6}Z`,
      dark(trim),
    ),
    line(0, -h - 72, 0, -h - 26, C.ink, 2.5),
    circle(0, -h - 24, 4.5, C.ink),
    path(
      `M${-w * 0.42} ${-h + 4}L${w * 0.42} ${-h + 4}L${w * 0.5} ${-h + 44}L${-w * 0.5} ${-h + 44}Z`,
      C.ink,
    ),
    rect(-w / 2, -h + 40, w, len - 40, w / 2, color),
    rect(-w / 2 + 5, -h + 52, w * 0.2, len - 70, w * 0.1, glow(0.22)),
    rect(-w / 2, -h + 150, w, 12, 0, trim),
    rect(-w / 2, -h + 164, w, 4, 0, trim),
    rect(w * 0.28, -h + 170, w * 0.3, 120, 5, trim),
    circle(w * 0.43, -h + 286, 6, trim),
    rect(-w / 2, h - 14, w, 14, 6, dark(color)),
  )
}

/** A paint brush pointing up, its tip dipped in `paint`. */
export function brush(paint = C.coral, len = 380, handle = C.wood) {
  const h = len / 2
  // The whole tuft is drawn first and the paint covers its top 40 units. The metal sleeve then
  // hides the foot of the tuft, and the handle overlaps the sleeve by 2 units so that no gap
  // shows. Only the length can be set; the sleeve stays 30 wide.
  return g(
    {},
    path(
      `M0 ${-h - 70}C16 ${-h - 40} 18 ${-h - 10} 14 ${-h + 6}L-14 ${-h + 6}C-18 ${-h - 10} -16 ${-h - 40} 0 ${-h - 70}Z`,
      C.woodDark,
    ),
    path(
      `M0 ${-h - 70}C12 ${-h - 52} 14 ${-h - 40} 13 ${-h - 30}L-13 ${-h - 30}C-14 ${-h - 40} -12 ${-h - 52} 0 ${-h - 70}Z`,
      paint,
    ),
    rect(-15, -h + 2, 30, 56, 4, C.metal),
    rect(-15, -h + 2, 10, 56, 0, glow(0.4)),
    rect(-15, -h + 40, 30, 4, 0, C.metalDark),
    path(`M-14 ${-h + 56}L-8 ${h}Q0 ${h + 10} 8 ${h}L14 ${-h + 56}Z`, handle),
    path(`M-14 ${-h + 56}L-8 ${h}Q-6 ${h + 4} -3 ${h + 6}L-5 ${-h + 56}Z`, glow(0.25)),
  )
}

/** A hard-cover notebook seen from the front, with a spine band, an elastic and a label. */
export function notebook(color, w = 260, h = 340, { band = dark(color), label = true } = {}) {
  const x = -w / 2
  const y = -h / 2
  // The page block comes first, shifted 8 to the right, so the cover leaves just a strip of it
  // visible. The square strip at x + 22 straightens the right edge of the spine band, whose
  // corners are rounded. With a label, `w` must exceed 200, or the second text line (w - 200) has
  // no width left. A skipped label is an empty string, which joins to nothing.
  return g(
    {},
    rect(x + 8, y + 8, w, h - 10, 14, C.paper),
    rect(x + w - 2, y + 16, 8, h - 30, 2, C.grey2),
    rect(x, y, w, h, 14, color),
    rect(x, y, 30, h, 14, band),
    rect(x + 22, y, 10, h, 0, band),
    rect(x + w - 44, y, 12, h, 0, dark(color)),
    label ? rect(x + 62, y + h * 0.2, w - 130, h * 0.22, 8, C.paper) : '',
    label ? rect(x + 80, y + h * 0.26, w - 166, 8, 4, C.grey2) : '',
    label ? rect(x + 80, y + h * 0.33, w - 200, 8, 4, C.grey2) : '',
  )
}

/** A closed book or journal seen from above at a slant: a cover and a page edge below it. */
export function bookFlat(color, w = 300, h = 60) {
  // The two covers are the 14-unit bars at the top and bottom, painted over the pages; at h = 60
  // paper shows from -16 to 16. The page lines hang at fixed distances from the top, the lower one
  // ending at 31, so a height under 45 pushes it beneath the bottom cover.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 8, dark(color)),
    rect(-w / 2 + 10, -h / 2 + 8, w - 20, h - 22, 4, C.paper),
    rect(-w / 2 + 10, -h / 2 + 18, w - 20, 3, 0, C.grey2),
    rect(-w / 2 + 10, -h / 2 + 28, w - 20, 3, 0, C.grey2),
    rect(-w / 2, -h / 2, w, 14, 7, color),
    rect(-w / 2, h / 2 - 14, w, 14, 7, color),
    rect(-w / 2, -h / 2, 24, h, 6, color),
  )
}

/** An open sketchbook with a spiral binding; `art` is drawn on the right page (local 0..w/2). */
export function sketchbook(w = 520, h = 360, art = '') {
  const rings = []
  // Rings sit 30 apart and their number follows the height: h = 360 gives 11 of them, from y =
  // -150 to 150.
  for (let y = -h / 2 + 30; y < h / 2 - 20; y += 30) {
    rings.push(rect(-10, y, 20, 12, 6, C.metalDark))
  }
  // `art` is shifted up by half the height, so its (0, 0) is the top left corner of the right page
  // and its y runs from 0 to h. Nothing clips it, so it must stay inside the page by itself. The
  // rings come last to lie over the fold and over any art that touches it.
  return g(
    {},
    rect(-w / 2 - 10, -h / 2 - 6, w + 20, h + 16, 16, C.navySoft),
    rect(-w / 2, -h / 2, w / 2, h, 10, C.paper),
    rect(0, -h / 2, w / 2, h, 10, C.paper),
    rect(-w / 2 + 30, -h / 2 + 40, w / 2 - 70, 8, 4, C.grey2),
    rect(-w / 2 + 30, -h / 2 + 64, w / 2 - 110, 8, 4, C.grey2),
    rect(-w / 2 + 30, -h / 2 + 88, w / 2 - 90, 8, 4, C.grey2),
    g({ transform: `translate(0 ${-h / 2})` }, art),
    ...rings,
  )
}

/** An open watercolour tin from above: lid as a mixing palette, then rows of paint cakes. */
export function watercolorBox(
  colors,
  { cols = 6, cake = 62, tin = C.navy, lid = true, brushIn = true } = {},
) {
  // A part-filled last row still takes a full row: 8 colours in 6 columns make 2 rows.
  const rows = Math.ceil(colors.length / cols)
  const gap = 14
  // Cakes, a gap on both sides of each, and a rim of 10 at either end: 6 * 62 + 7 * 14 + 20 = 490.
  // The height is built the same way, 186 for two rows, so the tin grows with the number of
  // colours.
  const w = cols * cake + (cols + 1) * gap + 20
  const h = rows * cake + (rows + 1) * gap + 20
  const parts = []
  // The lid lies above the tin, while the origin stays at the centre of the tin. With a lid the
  // object therefore reaches much further up than down: at h = 186 the lid adds 148.8 and a gap of
  // 6.
  const lidH = lid ? h * 0.8 : 0
  if (lid) {
    parts.push(rect(-w / 2, -h / 2 - lidH - 6, w, lidH, 18, tin))
    parts.push(rect(-w / 2 + 14, -h / 2 - lidH + 8, w - 28, lidH - 28, 12, C.paper))
    parts.push(ellipse(-w / 4, -h / 2 - lidH / 2 - 10, 44, 22, colors[0], { opacity: 0.55 }))
    // The remainder wraps the index for short lists: with two colours, 3 % 2 takes the second one.
    // The list needs at least one colour, because an index % 0 is NaN and finds nothing.
    parts.push(
      ellipse(w / 8, -h / 2 - lidH / 2 + 8, 56, 20, colors[3 % colors.length], { opacity: 0.45 }),
    )
    parts.push(
      ellipse(w / 3, -h / 2 - lidH / 2 - 22, 26, 14, colors[1 % colors.length], { opacity: 0.6 }),
    )
    parts.push(rect(-w / 2 + 30, -h / 2 - 14, w - 60, 10, 4, dark(tin)))
  }
  parts.push(rect(-w / 2, -h / 2, w, h, 18, tin))
  parts.push(rect(-w / 2 + 10, -h / 2 + 10, w - 20, h - 20, 12, C.paper))
  // Cakes fill the rows from left to right. With 12 colours at the default sizes, index 7 falls in
  // column 1 of row 1: x = -221 + 76 = -145 and y = -69 + 76 = 7.
  colors.forEach((c, i) => {
    const cx = -w / 2 + 10 + gap + (i % cols) * (cake + gap)
    const cy = -h / 2 + 10 + gap + Math.floor(i / cols) * (cake + gap)
    parts.push(rect(cx, cy, cake, cake, 12, C.grey2))
    parts.push(rect(cx + 6, cy + 6, cake - 12, cake - 12, 9, c))
    parts.push(ellipse(cx + cake * 0.38, cy + cake * 0.36, cake * 0.16, cake * 0.09, glow(0.45)))
  })
  // The brush is added last so that it lies across the cakes. Its position follows the size of the
  // tin, but its length stays 300, so it covers more of a small tin.
  if (brushIn)
    parts.push(
      g(
        { transform: `translate(${w * 0.22} ${h * 0.1}) rotate(64)` },
        brush(colors[2 % colors.length], 300),
      ),
    )
  return g({}, ...parts)
}

/** A round pot or cup seen from the side; `inside` is drawn behind its front. */
export function cup(color, w = 200, h = 220, inside = '', { band = true } = {}) {
  // This is the centre line of the rim, not the highest point: the back ellipse rises another 22
  // above it.
  const top = -h / 2
  const bot = h / 2
  // The order makes the depth: back rim, contents, then the front wall, which hides whatever part
  // of `inside` reaches below the rim. The band is a plain rectangle inset by 8 and follows the
  // taper only roughly; at h = 220 the wall is inset about 7.2 at the band's top and 9.9 at its
  // bottom.
  return g(
    {},
    ellipse(0, top, w / 2, 22, dark(color)),
    inside,
    path(
      `M${-w / 2} ${top}L${-w / 2 + 16} ${bot - 14}Q${-w / 2 + 18} ${bot} ${-w / 2 + 34} ${bot}L${w / 2 - 34} ${bot}Q${w / 2 - 18} ${bot} ${w / 2 - 16} ${bot - 14}L${w / 2} ${top}Z`,
      color,
    ),
    path(
      `M${-w / 2} ${top}L${-w / 2 + 16} ${bot - 14}Q${-w / 2 + 18} ${bot} ${-w / 2 + 34} ${bot}L${-w / 2 + 60} ${bot}L${-w / 2 + 40} ${top}Z`,
      glow(0.18),
    ),
    path(
      `M${w / 2} ${top}L${w / 2 - 16} ${bot - 14}Q${w / 2 - 18} ${bot} ${w / 2 - 34} ${bot}L${w / 2 - 56} ${bot}L${w / 2 - 36} ${top}Z`,
      shade(0.1),
    ),
    ellipse(0, top, w / 2, 12, light(color), { opacity: 0.6 }),
    band
      ? rect(-w / 2 + 8, top + h * 0.42, w - 16, h * 0.16, 0, light(color), { opacity: 0.7 })
      : '',
  )
}

/** A woven basket from the side; `inside` is drawn behind its front. */
export function basket(color = C.wood, w = 300, h = 170, inside = '') {
  const top = -h / 2
  const rows = []
  const bands = 5
  // Each strip is 5 units lower than its share of the height, so the dark body shows through as a
  // gap. At h = 170 the strips are 23 high and 28 apart, and the inset grows from 12 to 24.8 to
  // follow the slanting sides.
  for (let i = 0; i < bands; i++) {
    const y = top + 22 + i * ((h - 30) / bands)
    const inset = 12 + (i * 16) / bands
    rows.push(
      rect(-w / 2 + inset, y, w - inset * 2, (h - 30) / bands - 5, 6, i % 2 ? light(color) : color),
    )
    // Odd rows start 18 further in, half of the 36 step, and swap the two colours, which gives the
    // over-and-under look of weaving.
    for (let x = -w / 2 + inset + 18 + (i % 2) * 18; x < w / 2 - inset - 10; x += 36) {
      rows.push(
        rect(x, y, 14, (h - 30) / bands - 5, 4, i % 2 ? color : dark(color), { opacity: 0.55 }),
      )
    }
  }
  // The body has to come before the strips, since it would cover them, and after `inside`. The rim
  // is drawn late and hides the top 4 units of the first strip.
  return g(
    {},
    inside,
    path(
      `M${-w / 2} ${top + 16}L${-w / 2 + 28} ${h / 2 - 6}Q${-w / 2 + 32} ${h / 2} ${-w / 2 + 44} ${h / 2}L${w / 2 - 44} ${h / 2}Q${w / 2 - 32} ${h / 2} ${w / 2 - 28} ${h / 2 - 6}L${w / 2} ${top + 16}Z`,
      dark(color),
    ),
    ...rows,
    rect(-w / 2 - 10, top, w + 20, 26, 13, dark(color)),
    rect(-w / 2 - 4, top + 4, w + 8, 8, 4, color),
  )
}

/** A stapler from the side, facing right. */
export function stapler(color = C.coral, w = 340) {
  // Only the width can be set; the heights are fixed, from -60 to 58. The arm overlaps the metal
  // rail, and the hinge pin comes after both so that it seems to hold them together.
  return g(
    {},
    rect(-w / 2, 24, w, 34, 17, C.navy),
    rect(-w / 2 + 20, 18, w - 70, 12, 6, C.metal),
    path(
      `M${-w / 2 + 10} 20C${-w / 2} -30 ${-w / 2 + 40} -60 ${-w / 2 + 90} -60L${w / 2 - 40} -50Q${w / 2} -46 ${w / 2} -16L${w / 2} 4Q${w / 2} 14 ${w / 2 - 10} 14L${-w / 2 + 20} 20Z`,
      color,
    ),
    path(
      `M${-w / 2 + 40} -46Q${-w / 2 + 60} -56 ${-w / 2 + 100} -54L${w / 2 - 50} -44Q${w / 2 - 20} -42 ${w / 2 - 14} -26L${-w / 2 + 40} -30Z`,
      glow(0.3),
    ),
    circle(-w / 2 + 34, 22, 12, C.metalDark),
    rect(w / 2 - 36, 8, 30, 10, 3, C.metal),
  )
}

/** A rubber stamp standing upright: a round knob, a neck and a block. */
export function stamp(color = C.terracotta, ink = C.sky) {
  // The origin lies in the wooden block and not in the middle: the stamp reaches 154 up and 40
  // down. Each part overlaps the one before it by a few units, so no background shows at the
  // joints.
  return g(
    {},
    circle(0, -110, 44, color),
    circle(-12, -122, 14, glow(0.3)),
    path('M-18 -74L18 -74L28 -20L-28 -20Z', dark(color)),
    rect(-78, -24, 156, 50, 10, C.wood),
    rect(-78, -24, 40, 50, 0, glow(0.2)),
    rect(-72, 24, 144, 16, 4, ink),
  )
}

/** A flat ink pad tin from above at a slant. */
export function inkPad(ink = C.sky, w = 220, h = 120) {
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 14, C.navy),
    rect(-w / 2 + 14, -h / 2 + 14, w - 28, h - 28, 8, ink),
    rect(-w / 2 + 14, -h / 2 + 14, w - 28, 16, 8, glow(0.3)),
  )
}

/** A roll of tape seen face-on, with a pattern on its outer ring. */
export function tapeRoll(color, r = 110, { pattern = 'dots', core = C.cream } = {}) {
  // The ring of tape lies between this radius and `r`: 61.6 to 110 by default. The marks below are
  // placed from both values and so stay on the tape at any size.
  const inner = r * 0.56
  const marks = []
  const n = 12
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    const mr = (r + inner) / 2
    const x = Math.cos(a) * mr
    const y = Math.sin(a) * mr
    // Twelve marks, 30 degrees apart. A `pattern` that is neither 'dots' nor 'stripes' matches no
    // branch and leaves the tape plain.
    if (pattern === 'dots') marks.push(circle(x.toFixed(1), y.toFixed(1), r * 0.07, glow(0.55)))
    // The stripes stop short of both edges to leave room for their round caps. At r = 110 they run
    // from 66.5 to 103.4, and caps of 4.4 bring them to about 62.1 and 107.8, still inside the
    // ring.
    if (pattern === 'stripes')
      marks.push(
        line(
          (Math.cos(a) * inner * 1.08).toFixed(1),
          (Math.sin(a) * inner * 1.08).toFixed(1),
          (Math.cos(a) * r * 0.94).toFixed(1),
          (Math.sin(a) * r * 0.94).toFixed(1),
          glow(0.45),
          r * 0.08,
        ),
      )
  }
  // The core is painted over the middle and is not a hole, so nothing behind the roll shows
  // through. The outline has radius r - 3 and width 6: it spans r - 6 to r and leaves the
  // silhouette unchanged.
  return g(
    {},
    circle(0, 0, r, color),
    path(
      `M${-r} 0A${r} ${r} 0 0 1 ${r} 0L${inner} 0A${inner} ${inner} 0 0 0 ${-inner} 0Z`,
      glow(0.12),
    ),
    ...marks,
    circle(0, 0, inner, core),
    circle(0, 0, inner * 0.8, C.paper),
    circle(0, 0, inner * 0.8, shade(0.05)),
    circle(0, 0, r - 3, 'none', { stroke: dark(color), 'stroke-width': 6, opacity: 0.5 }),
  )
}

/** A pad of sticky notes with a curled top sheet; `colors` from the bottom sheet up. */
export function stickyPad(colors = [C.coral, C.sage, C.mustard], s = 250) {
  // The last colour is the top sheet and stays straight, and each one below it is turned 7 degrees
  // further: three colours give -14, -7 and 0. The shift comes after the rotation in the
  // transform, so it runs along the turned axes of the sheet.
  const sheets = colors.map((c, i) => {
    const turn = (colors.length - 1 - i) * -7
    return g(
      { transform: `rotate(${turn}) translate(${i * 4} ${-i * 4})` },
      rect(-s / 2, -s / 2, s, s, 10, c),
      rect(-s / 2, -s / 2, s, 26, 10, dark(c), { opacity: 0.35 }),
    )
  })
  // The curl and the writing lines take a darker tone of the top sheet, so the list must hold at
  // least one colour; an empty one leaves this undefined.
  const top = colors[colors.length - 1]
  return g(
    {},
    ...sheets,
    path(
      `M${s / 2 - 70} ${s / 2}L${s / 2} ${s / 2 - 70}L${s / 2} ${s / 2 - 10}Q${s / 2} ${s / 2} ${s / 2 - 10} ${s / 2}Z`,
      C.paper,
    ),
    path(
      `M${s / 2 - 70} ${s / 2}L${s / 2} ${s / 2 - 70}Q${s / 2 - 50} ${s / 2 - 60} ${s / 2 - 70} ${s / 2}Z`,
      dark(top),
    ),
    rect(-s / 2 + 30, -s / 2 + 64, s - 80, 10, 5, dark(top), { opacity: 0.45 }),
    rect(-s / 2 + 30, -s / 2 + 96, s - 110, 10, 5, dark(top), { opacity: 0.45 }),
    rect(-s / 2 + 30, -s / 2 + 128, s - 140, 10, 5, dark(top), { opacity: 0.45 }),
  )
}

/** Scissors pointing up, slightly open. */
export function scissors(handle = C.coral) {
  // `side` is -1 or 1 and multiplies the x values as well as the angle, so one path gives two
  // mirrored blades. The turns of 9 degrees each way open them by 18.
  const blade = (side) =>
    g(
      { transform: `rotate(${side * 9})` },
      path(
        `M${-side * 4} 10L${side * 16} -190Q${side * 6} -200 ${-side * 2} -188L${-side * 18} 14Z`,
        C.metal,
      ),
      path(
        `M${-side * 4} 10L${side * 16} -190Q${side * 10} -196 ${side * 6} -192L${-side * 6} 12Z`,
        C.metalLight,
      ),
    )
  // The handles turn against their blades. The -12 degrees on the right move the centre of that
  // ring from x = 40 to about 62, beyond its outer half-width of about 54, which keeps the two
  // rings apart.
  const loop = (side) =>
    g(
      { transform: `rotate(${side * -12})` },
      path(`M${side * 2} 10L${side * 16} 60`, 'none', {
        stroke: handle,
        'stroke-width': 22,
        'stroke-linecap': 'round',
      }),
      ellipse(side * 40, 110, 42, 54, 'none', { stroke: handle, 'stroke-width': 22 }),
    )
  // The pivot comes last, since it has to cover the place where blades and handles cross.
  return g(
    {},
    blade(-1),
    blade(1),
    loop(-1),
    loop(1),
    circle(0, 8, 12, C.metalDark),
    circle(0, 8, 5, C.metalLight),
  )
}

/** A two-tone eraser, lying at a slight slant. */
export function eraser(sleeve = C.sky, rubber = C.paper, w = 200, h = 90) {
  // The sleeve starts at 38% of the width, x = -24 by default. Its rectangle is rounded all round,
  // so a square strip of 20 is laid over the left end to give it a straight edge against the
  // rubber.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 18, rubber),
    rect(-w / 2, -h / 2, w, 20, 10, glow(0.5)),
    rect(-w / 2 + w * 0.38, -h / 2, w * 0.62, h, 18, sleeve),
    rect(-w / 2 + w * 0.38, -h / 2, 20, h, 0, sleeve),
    rect(-w / 2 + w * 0.38, -h / 2, w * 0.62, 16, 8, glow(0.3)),
    rect(-w / 2 + w * 0.55, -h / 2 + h * 0.38, w * 0.3, 10, 5, glow(0.6)),
    rect(-w / 2 + w * 0.55, -h / 2 + h * 0.58, w * 0.2, 10, 5, glow(0.6)),
  )
}

/** A pencil sharpener block with its blade and cone-shaped hole. */
export function sharpener(color = C.sage, w = 150, h = 130) {
  // The hole is sized from the height and the blade plate from the width. At h = 130 the hole
  // begins at y = -15.6, just under the plate, which ends at -17; a lower block would bring the
  // two into contact.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 20, color),
    rect(-w / 2, -h / 2, w, 26, 13, glow(0.3)),
    rect(-w / 2 + 18, -h / 2 + 18, w - 36, 30, 6, C.metal),
    rect(-w / 2 + 18, -h / 2 + 18, w - 36, 8, 4, C.metalLight),
    circle(-w / 2 + 34, -h / 2 + 33, 6, C.metalDark),
    circle(0, h * 0.14, h * 0.26, dark(color)),
    circle(0, h * 0.14, h * 0.13, C.ink),
  )
}

/** A drawing pin from the side: a domed head, a collar and a needle pointing down. */
export function pushPin(color = C.coral) {
  // The needle comes first so that the collar hides its blunt end. Its point is at y = 150 and the
  // origin is up at the head, so at scale 1 the pin must be placed 150 above the spot it should
  // touch.
  return g(
    {},
    path('M-3 40L0 150L3 40Z', C.metalDark),
    rect(-42, 18, 84, 26, 13, dark(color)),
    path('M-26 20L-20 -40L20 -40L26 20Z', color),
    ellipse(0, -52, 52, 24, color),
    ellipse(-16, -58, 18, 8, glow(0.45)),
    rect(-14, -34, 8, 46, 4, glow(0.3)),
  )
}

/** A paper clip standing upright. */
export function paperClip(color = C.metalDark, s = 1) {
  // One open stroke winding inward, whose arcs of 34, 26 and 12 are each half the distance between
  // the wires they join; move a wire and its arc has to change too. At scale 1 the transform is
  // undefined, and `g` leaves the attribute out.
  return g(
    { transform: s !== 1 ? `scale(${s})` : undefined },
    path(
      'M-22 -120L-22 80A34 34 0 0 0 46 80L46 -104A26 26 0 0 0 -6 -104L-6 60A12 12 0 0 0 18 60L18 -70',
      'none',
      {
        stroke: color,
        'stroke-width': 14,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    ),
  )
}

/** A desk calculator: body, display, a 4-by-5 key grid with warm operator keys. */
export function calculator(body = C.navy, w = 230, h = 320) {
  const keys = []
  // Four keys and three gaps of 8 add up to w - 36, exactly the width of the display: 4 * 42.5 +
  // 24 = 194 at w = 230.
  const kw = (w - 60) / 4
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 4; c++) {
      const x = -w / 2 + 18 + c * (kw + 8)
      // The key height comes from the width, not from `h`. By default the last row ends at y = 143
      // in a body that ends at 160, so a wider calculator also needs more height.
      const y = -h / 2 + 118 + r * (kw * 0.72 + 8)
      // The column is tested before the row, so the top right key gets the operator colour.
      const fill = c === 3 ? C.coral : r === 0 ? C.sky : C.navySoft
      keys.push(rect(x, y, kw, kw * 0.72, 8, fill))
    }
  }
  // The digits are measured from the right edge so that they stay right-aligned as the width
  // changes; the last one ends 10 units inside the display.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 26, body),
    rect(-w / 2, -h / 2, w, 40, 20, glow(0.08)),
    rect(-w / 2 + 18, -h / 2 + 22, w - 36, 74, 12, C.tealMid),
    rect(w / 2 - 110, -h / 2 + 44, 16, 32, 4, C.navySoft),
    rect(w / 2 - 88, -h / 2 + 44, 16, 32, 4, C.navySoft),
    rect(w / 2 - 66, -h / 2 + 44, 16, 32, 4, C.navySoft),
    rect(w / 2 - 44, -h / 2 + 44, 16, 32, 4, C.navySoft),
    ...keys,
  )
}

/** A desk calendar page with binder rings and a month grid, one day marked. */
export function calendarPage(head = C.coral, w = 260, h = 260) {
  const cells = []
  // With w = 260 a column is 42 wide and the cells step by 44.5, drawn 36 wide. Their height
  // follows the width as well: four rows end at y = 110.4 on a page that ends at 130.
  const cw = (w - 50) / 5
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      const mark = r === 1 && c === 2
      cells.push(
        rect(
          -w / 2 + 20 + c * (cw + 2.5),
          -h / 2 + 92 + r * (cw * 0.8 + 6),
          cw - 6,
          cw * 0.8 - 4,
          6,
          mark ? head : C.blueMid,
        ),
      )
    }
  }
  // The header is a path because only its upper corners are round, with the same radius of 20 as
  // the page beneath. The cells start 18 below it, and the binder rings stand 24 above the page.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 20, C.paper),
    path(
      `M${-w / 2} ${-h / 2 + 20}Q${-w / 2} ${-h / 2} ${-w / 2 + 20} ${-h / 2}L${w / 2 - 20} ${-h / 2}Q${w / 2} ${-h / 2} ${w / 2} ${-h / 2 + 20}L${w / 2} ${-h / 2 + 74}L${-w / 2} ${-h / 2 + 74}Z`,
      head,
    ),
    rect(-w / 2 + 60, -h / 2 + 34, w - 120, 12, 6, glow(0.6)),
    rect(-w / 2 + 50, -h / 2 - 24, 18, 46, 9, C.navy),
    rect(w / 2 - 68, -h / 2 - 24, 18, 46, 9, C.navy),
    ...cells,
  )
}

/** A document folder with a tab and a sheet peeking out. */
export function folder(color = C.mustard, w = 300, h = 230) {
  // Back, sheet and front are painted in that order, so the front pocket covers the lower part of
  // the sheet. The sheet and its text line are both turned about the folder's origin, which keeps
  // the line in place on the paper; the two angles have to stay equal.
  return g(
    {},
    path(
      `M${-w / 2} ${-h / 2 + 16}Q${-w / 2} ${-h / 2} ${-w / 2 + 16} ${-h / 2}L${-w / 2 + 100} ${-h / 2}L${-w / 2 + 124} ${-h / 2 + 24}L${w / 2 - 16} ${-h / 2 + 24}Q${w / 2} ${-h / 2 + 24} ${w / 2} ${-h / 2 + 40}L${w / 2} ${h / 2 - 16}Q${w / 2} ${h / 2} ${w / 2 - 16} ${h / 2}L${-w / 2 + 16} ${h / 2}Q${-w / 2} ${h / 2} ${-w / 2} ${h / 2 - 16}Z`,
      dark(color),
    ),
    rect(-w / 2 + 20, -h / 2 + 34, w - 40, h - 60, 6, C.paper, { transform: 'rotate(-3)' }),
    rect(-w / 2 + 40, -h / 2 + 56, w - 120, 8, 4, C.grey2, { transform: 'rotate(-3)' }),
    path(
      `M${-w / 2} ${-h / 2 + 76}L${w / 2} ${-h / 2 + 66}L${w / 2} ${h / 2 - 16}Q${w / 2} ${h / 2} ${w / 2 - 16} ${h / 2}L${-w / 2 + 16} ${h / 2}Q${-w / 2} ${h / 2} ${-w / 2} ${h / 2 - 16}Z`,
      color,
    ),
    path(
      `M${-w / 2} ${-h / 2 + 76}L${w / 2} ${-h / 2 + 66}L${w / 2} ${-h / 2 + 84}L${-w / 2} ${-h / 2 + 94}Z`,
      glow(0.3),
    ),
  )
}

/** A squeezable glue bottle with an orange nozzle cap. */
export function glueBottle(label = C.coral, w = 130, h = 250) {
  // The body is drawn after the collar and covers its lowest 6 units. The label has square corners
  // and spans the full width from 80 to 180 below -h / 2, so the bottle must be tall enough for
  // the rounded bottom to begin under it.
  return g(
    {},
    path(`M-12 ${-h / 2 - 60}L12 ${-h / 2 - 60}L24 ${-h / 2}L-24 ${-h / 2}Z`, C.mustard),
    rect(-34, -h / 2 - 8, 68, 26, 8, C.mustardDark),
    rect(-w / 2, -h / 2 + 12, w, h - 12, 28, C.paper),
    rect(-w / 2, -h / 2 + 12, 26, h - 12, 14, glow(0.9)),
    rect(w / 2 - 26, -h / 2 + 24, 20, h - 40, 10, shade(0.06)),
    rect(-w / 2, -h / 2 + 80, w, 100, 0, label),
    rect(-w / 2 + 22, -h / 2 + 108, w - 44, 12, 6, glow(0.6)),
    rect(-w / 2 + 22, -h / 2 + 134, w - 64, 12, 6, glow(0.6)),
  )
}

/** A glue stick with its cap off, the glue showing. */
export function glueStick(color = C.sky, w = 80, h = 220) {
  // The glue is drawn first and reaches 20 units into the barrel, which hides its lower end and
  // makes it seem to come out of the stick.
  return g(
    {},
    rect(-w * 0.36, -h / 2 - 30, w * 0.72, 50, 16, C.paper),
    rect(-w / 2, -h / 2, w, h, 14, color),
    rect(-w / 2, -h / 2, 20, h, 10, glow(0.25)),
    rect(-w / 2, h / 2 - 40, w, 40, 12, dark(color)),
    rect(-w / 2 + 12, -h / 2 + 60, w - 24, 60, 10, glow(0.7)),
  )
}

/** A ruler lying across, with centimetre ticks. */
export function ruler(color = C.mustard, w = 460, h = 64) {
  const ticks = []
  // `i` counts the ticks so that every fifth is long, starting with the first. A wider ruler gets
  // more ticks, not wider spacing: w = 460 gives 27, from x = -210 to 206, of which 6 are long.
  for (let x = -w / 2 + 20, i = 0; x < w / 2 - 10; x += 16, i++) {
    ticks.push(rect(x, -h / 2, 3, i % 5 === 0 ? 26 : 14, 1.5, dark(color)))
  }
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 8, color),
    rect(-w / 2, h / 2 - 16, w, 16, 8, glow(0.2)),
    ...ticks,
  )
}

/** A paint tube, its cap at the top. */
export function paintTube(color, w = 90, h = 240) {
  // The crimped end comes after the body and overlaps it by 6 units, hiding the lower edge. The
  // highlight follows the colour label, so it runs over metal and label alike.
  return g(
    {},
    rect(-18, -h / 2 - 40, 36, 46, 8, C.ink),
    path(
      `M-24 ${-h / 2}L24 ${-h / 2}L${w / 2} ${-h / 2 + 40}L${w / 2 - 6} ${h / 2 - 20}L${-w / 2 + 6} ${h / 2 - 20}L${-w / 2} ${-h / 2 + 40}Z`,
      C.metalLight,
    ),
    rect(-w / 2 - 4, h / 2 - 26, w + 8, 26, 4, C.metal),
    rect(-w / 2 + 6, -h / 2 + 70, w - 12, 90, 6, color),
    rect(-w / 2 + 20, -h / 2 + 100, w - 40, 10, 5, glow(0.6)),
    rect(-w / 2, -h / 2 + 40, 18, h - 60, 9, glow(0.3)),
  )
}

/** A painter's palette with paint blobs and a thumb hole. */
export function palette(colors = RAINBOW, w = 360, h = 260) {
  // The blobs have six fixed places, 45 degrees apart from -153 to 72. Further colours are
  // dropped, and a shorter list leaves the last places empty instead of spreading out.
  const blobs = colors.slice(0, 6).map((c, i) => {
    const a = -Math.PI * 0.85 + (i * (Math.PI * 1.25)) / 5
    return circle(
      (Math.cos(a) * w * 0.32).toFixed(1),
      (Math.sin(a) * h * 0.3 + 10).toFixed(1),
      24,
      c,
    )
  })
  // The thumb hole is a filled ellipse, not a cut, so it keeps its own colour on whatever
  // background the palette lies.
  return g(
    {},
    path(
      `M0 ${-h / 2}C${w * 0.42} ${-h / 2} ${w / 2} ${-h * 0.1} ${w / 2} ${h * 0.08}C${w / 2} ${h * 0.4} ${w * 0.2} ${h / 2} ${-w * 0.05} ${h / 2}C${-w * 0.15} ${h / 2} ${-w * 0.14} ${h * 0.28} ${-w * 0.28} ${h * 0.3}C${-w * 0.44} ${h * 0.32} ${-w / 2} ${h * 0.2} ${-w / 2} ${0}C${-w / 2} ${-h * 0.3} ${-w * 0.3} ${-h / 2} 0 ${-h / 2}Z`,
      C.wood,
    ),
    path(
      `M0 ${-h / 2}C${-w * 0.3} ${-h / 2} ${-w / 2} ${-h * 0.3} ${-w / 2} 0C${-w * 0.46} ${-h * 0.2} ${-w * 0.3} ${-h * 0.4} 0 ${-h * 0.42}Z`,
      glow(0.25),
    ),
    ellipse(w * 0.05, h * 0.22, 26, 20, C.creamDeep),
    ...blobs,
  )
}

/** An ink bottle with a screw cap and a label. */
export function inkBottle(ink = C.navy, w = 150, h = 150) {
  // The dark ink is inset by 12 at the sides and starts 30 below the top, so the lighter body
  // around it reads as glass. At opacity 0.92 that body lets a little of the background through.
  return g(
    {},
    rect(-36, -h / 2 - 44, 72, 50, 10, C.ink),
    rect(-36, -h / 2 - 44, 20, 50, 8, glow(0.15)),
    rect(-w / 2, -h / 2, w, h, 26, ink, { opacity: 0.92 }),
    rect(-w / 2 + 12, -h / 2 + 30, w - 24, h - 44, 18, dark(ink)),
    rect(-w / 2 + 24, -h / 2 + 46, w - 48, 46, 8, C.paper),
    rect(-w / 2 + 40, -h / 2 + 62, w - 80, 12, 6, C.grey2),
    rect(-w / 2 + 10, -h / 2 + 10, 18, h - 40, 9, glow(0.2)),
  )
}

/** A mug with a handle and a wisp of steam. */
export function mug(color = C.sage, w = 150, h = 160) {
  // The handle is drawn first and its ends lie 6 units inside the body, which hides them. It
  // bulges about 53 beyond the right side, stroke included, and the steam rises to 74 above the
  // top, so leave room there when placing the mug.
  return g(
    {},
    path(
      `M${w / 2 - 6} ${-h * 0.25}C${w / 2 + 60} ${-h * 0.25} ${w / 2 + 60} ${h * 0.25} ${w / 2 - 6} ${h * 0.25}`,
      'none',
      { stroke: dark(color), 'stroke-width': 20, 'stroke-linecap': 'round' },
    ),
    rect(-w / 2, -h / 2, w, h, 24, color),
    rect(-w / 2, -h / 2, 30, h, 15, glow(0.22)),
    ellipse(0, -h / 2 + 6, w / 2 - 6, 12, dark(color)),
    ellipse(0, -h / 2 + 8, w / 2 - 16, 8, C.terracottaDark),
    path(
      `M-10 ${-h / 2 - 24}c-14 -20 14 -30 0 -50M22 ${-h / 2 - 22}c-12 -16 12 -26 0 -42`,
      'none',
      { stroke: C.paper, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.9 },
    ),
  )
}

/** A potted plant, the scenes' greenery. */
export function plant(pot = C.terracotta, s = 1) {
  // Each leaf grows straight up from the origin, so a turn about that point fans the leaves out
  // from a common root; negative angles lean left.
  const leaf = (r, len, c) =>
    g(
      { transform: `rotate(${r})` },
      path(
        `M0 0C${len * 0.3} ${-len * 0.3} ${len * 0.22} ${-len * 0.8} 0 ${-len}C${-len * 0.22} ${-len * 0.8} ${-len * 0.3} ${-len * 0.3} 0 0Z`,
        c,
      ),
    )
  // The origin is at the mouth of the pot, with 120 units of pot below and leaves of up to 150
  // above. The pot and its rim come after the leaves to cover the point where they meet.
  return g(
    { transform: s !== 1 ? `scale(${s})` : undefined },
    leaf(-38, 120, C.sageDark),
    leaf(34, 130, C.sageDark),
    leaf(-12, 150, C.sage),
    leaf(14, 110, C.sageLight),
    path('M-62 0L62 0L50 110Q48 120 38 120L-38 120Q-48 120 -50 110Z', pot),
    rect(-68, -6, 136, 26, 10, dark(pot)),
    rect(-60, 26, 24, 80, 12, glow(0.18)),
  )
}

/** A tape dispenser with a roll in it. */
export function tapeDispenser(color = C.navy, tape = C.mustard) {
  // The roll comes before the body, which hides its lower part and makes it sit in the dispenser.
  // All measures are fixed, so another size needs the scale given to `at`.
  return g(
    {},
    circle(-20, -40, 70, tape),
    circle(-20, -40, 40, C.cream),
    circle(-20, -40, 30, C.paper),
    path('M-140 60Q-140 -10 -80 -20L80 -40Q120 -44 130 0L140 40Q144 60 124 60Z', color),
    path('M-120 40Q-118 0 -80 -6L60 -24', 'none', {
      stroke: glow(0.18),
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
    poly(
      [
        [126, -18],
        [160, -26],
        [162, -12],
        [130, -4],
      ],
      C.metal,
    ),
  )
}

/** A desk organiser box with three sections; `inside` is drawn behind its front. */
export function organizer(color = C.sky, w = 360, h = 180, inside = '') {
  // The back wall rises 14 above the front and `inside` is painted between the two, so its items
  // must reach above -h / 2 to be seen. The dividers at a sixth of the width either side of the
  // centre make equal thirds: -60 and 60 at w = 360.
  return g(
    {},
    rect(-w / 2 + 10, -h / 2 - 14, w - 20, 30, 10, dark(color)),
    inside,
    rect(-w / 2, -h / 2, w, h, 18, color),
    rect(-w / 2, -h / 2, w, 22, 11, glow(0.25)),
    rect(-w / 6 - 4, -h / 2, 8, h, 0, dark(color), { opacity: 0.5 }),
    rect(w / 6 - 4, -h / 2, 8, h, 0, dark(color), { opacity: 0.5 }),
    rect(-w / 2 + 24, h / 2 - 46, w - 48, 14, 7, glow(0.25)),
  )
}

/** A children's picture book standing upright: a sun, hills and an elephant on its cover. */
export function pictureBook(color = C.mustard, w = 280, h = 320) {
  // The lower corners of the hills repeat the radius of 12 of the paper panel, so both edges
  // coincide. Below w = 240 the control point of the second hill falls to the left of its start
  // and the curve folds back. The elephant has its own group, so its parts move together.
  return g(
    {},
    rect(-w / 2 + 10, -h / 2 + 8, w, h, 16, C.paper),
    rect(-w / 2, -h / 2, w, h, 16, color),
    rect(-w / 2, -h / 2, 30, h, 16, dark(color)),
    rect(-w / 2 + 44, -h / 2 + 28, w - 70, h - 56, 12, C.paper),
    circle(w / 2 - 70, -h / 2 + 84, 30, C.coral),
    path(
      `M${-w / 2 + 44} ${h / 2 - 90}Q${-w / 2 + 110} ${h / 2 - 150} ${-w / 2 + 180} ${h / 2 - 100}Q${w / 2 - 60} ${h / 2 - 140} ${w / 2 - 26} ${h / 2 - 100}L${w / 2 - 26} ${h / 2 - 40}Q${w / 2 - 26} ${h / 2 - 28} ${w / 2 - 38} ${h / 2 - 28}L${-w / 2 + 56} ${h / 2 - 28}Q${-w / 2 + 44} ${h / 2 - 28} ${-w / 2 + 44} ${h / 2 - 40}Z`,
      C.sageLight,
    ),
    // The elephant.
    g(
      { transform: `translate(${-10} ${h / 2 - 112})` },
      ellipse(0, 0, 58, 40, C.sky),
      circle(52, -20, 30, C.sky),
      path('M74 -8Q96 20 84 46Q80 52 74 46Q82 24 62 4Z', C.sky),
      ellipse(36, -22, 16, 20, C.skyDark),
      circle(60, -26, 4, C.ink),
      rect(-44, 22, 20, 30, 8, C.sky),
      rect(22, 22, 20, 30, 8, C.sky),
    ),
    rect(-w / 2 + 70, -h / 2 + 56, 90, 14, 7, C.coralLight),
    rect(-w / 2 + 70, -h / 2 + 80, 60, 14, 7, C.mustardLight),
  )
}

/** A gift box seen from the front with a ribbon and bow. */
export function giftBox(color = C.navy, ribbon = C.coral, w = 280, h = 200) {
  // The lid is 12 wider on each side and overlaps the box by 12. The ribbon is drawn over both and
  // ends level with the bottom, and the knot comes last to hide the inner ends of the bow.
  return g(
    {},
    path(`M-10 ${-h / 2 - 20}C-70 ${-h / 2 - 90} -110 ${-h / 2 - 20} -10 ${-h / 2 - 14}Z`, ribbon),
    path(
      `M10 ${-h / 2 - 20}C70 ${-h / 2 - 90} 110 ${-h / 2 - 20} 10 ${-h / 2 - 14}Z`,
      dark(ribbon),
    ),
    rect(-w / 2, -h / 2 + 26, w, h - 26, 14, color),
    rect(-w / 2 - 12, -h / 2 - 16, w + 24, 54, 12, light(color)),
    rect(-22, -h / 2 - 16, 44, h + 16, 0, ribbon),
    rect(-22, -h / 2 - 16, 14, h + 16, 0, glow(0.25)),
    circle(0, -h / 2 - 18, 18, dark(ribbon)),
  )
}

/** A wax-sealed envelope, for stationery sets. */
export function envelope(color = C.paper, w = 260, h = 170, seal = C.coral) {
  // The flap is an open line without fill. Its point at 0.12 of the height lies beneath the seal,
  // centred at 0.1 with radius 24: at h = 170 that is 20.4 against 17.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 12, color),
    path(`M${-w / 2 + 6} ${-h / 2 + 6}L0 ${h * 0.12}L${w / 2 - 6} ${-h / 2 + 6}`, 'none', {
      stroke: C.grey2,
      'stroke-width': 8,
      'stroke-linejoin': 'round',
    }),
    circle(0, h * 0.1, 24, seal),
    circle(0, h * 0.1, 12, dark(seal)),
  )
}

/** A wax-paper notecard with a monogram flourish (no letters). */
export function noteCard(color = C.blue, w = 200, h = 260, accent = C.navy) {
  // The flourish is drawn around its own origin and moved onto the disc; both use -h * 0.12, so
  // they shift together when the height changes. At h = 260 it spans about -50 to -26, inside a
  // disc from -65 to 3.
  return g(
    {},
    rect(-w / 2, -h / 2, w, h, 12, color),
    rect(-w / 2 + 16, -h / 2 + 16, w - 32, h - 32, 8, 'none', {
      stroke: accent,
      'stroke-width': 3,
      opacity: 0.5,
    }),
    circle(0, -h * 0.12, 34, accent),
    path('M-14 -30Q0 -60 14 -30Q0 -12 -14 -30Z', C.gold, {
      transform: `translate(0 ${-h * 0.12 + 26})`,
    }),
    rect(-w / 2 + 40, h * 0.16, w - 80, 8, 4, accent, { opacity: 0.35 }),
    rect(-w / 2 + 56, h * 0.16 + 22, w - 112, 8, 4, accent, { opacity: 0.35 }),
  )
}
