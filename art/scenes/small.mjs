/**
 * The small raster pictures: buttons, radio marks, payment marks, list glyphs and the
 * notification glyphs. Glyphs come from the same symbol set as the toolkit icons.
 */
import { circle, doc, g, path, rect, shadowDef } from '../kit.mjs'
import { glyph } from '../glyphs.mjs'
import { C } from '../palette.mjs'

/** A glyph of the symbol set alone, `px` pixels square, in one colour. */
export const glyphPng = (style, name, fill, px = 48) =>
  doc(px, px, glyph(style, name, fill), { viewBox: '0 0 24 24' })

/** A round 40 x 40 back button: a disc with the iOS-style back arrow. */
export function backButton(disc, { lift = false } = {}) {
  return doc(
    80,
    80,
    g({ filter: lift ? 'url(#sh)' : undefined }, circle(20, 20, lift ? 18.5 : 20, disc)) +
      g(
        { transform: 'translate(10.5 10) scale(0.8)' },
        glyph('sharp', 'arrow_back_ios_new', C.ink),
      ),
    {
      viewBox: '0 0 40 40',
      defs: shadowDef('sh', 0, 1, { opacity: 0.22, blur: 0.8, color: C.ink }),
    },
  )
}

/** The amber review star, 16 x 16. */
export const star = () =>
  doc(32, 32, glyph('rounded', 'star-fill', C.amber), { viewBox: '1 1 22 22' })

/** Radio marks, 24 x 24: a navy ring with a dot when chosen, a grey ring otherwise. */
export const radio = (on) =>
  doc(
    48,
    48,
    on
      ? circle(12, 12, 9.5, 'none', { stroke: C.navy, 'stroke-width': 2 }) +
          circle(12, 12, 5, C.navy)
      : circle(12, 12, 9.5, 'none', { stroke: C.greyMid, 'stroke-width': 2 }),
    { viewBox: '0 0 24 24' },
  )

/** Our own generic payment marks, 30 x 30 (no real trademarks). */
export const payWallet = () =>
  doc(
    60,
    60,
    rect(1, 1, 28, 28, 8, C.white, { stroke: C.grey2, 'stroke-width': 1 }) +
      path('M9 9h9a3 3 0 0 1 3 3v9a1 1 0 0 1-1 1H10a2 2 0 0 1-2-2V10a1 1 0 0 1 1-1Z', C.navy) +
      rect(16, 13, 8, 6, 2, C.mustard) +
      circle(19.5, 16, 1.3, C.navy) +
      path('M21.5 6.5a4 4 0 0 1 2.5 3.5M20 8a2.2 2.2 0 0 1 1.4 2', 'none', {
        stroke: C.coral,
        'stroke-width': 1.4,
        'stroke-linecap': 'round',
      }),
    { viewBox: '0 0 30 30' },
  )

export const payCard = () =>
  doc(
    60,
    60,
    rect(1, 6, 28, 18, 3.5, C.navy) +
      rect(1, 10, 28, 3, 0, C.navySoft) +
      rect(4.5, 15.5, 6, 4.5, 1.2, C.mustard) +
      rect(13, 18, 8, 2, 1, C.skyLight) +
      circle(22.5, 19, 2.4, C.coral) +
      circle(25.5, 19, 2.4, C.mustard, { opacity: 0.9 }),
    { viewBox: '0 0 30 30' },
  )

export const payPocket = () =>
  doc(
    60,
    60,
    rect(0, 0, 30, 30, 8, C.sky) +
      g(
        { transform: 'translate(5 5) scale(0.8333)' },
        glyph('rounded', 'account_balance_wallet-fill', C.white),
      ) +
      circle(23, 7, 3, C.mustard),
    { viewBox: '0 0 30 30' },
  )

/** A notification glyph, 24 x 24 in a grey square: one symbol in a warm accent. */
export const noteGlyph = (name, fill) => glyphPng('rounded', name, fill, 48)
