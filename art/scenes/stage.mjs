import { blob, circle, doc, rect, shadowDef, sparkle } from '../kit.mjs'
import { C } from '../palette.mjs'

/** Pixel size of every product picture: twice the 428 x 430 header of the details screen. */
export const PRODUCT_W = 856
export const PRODUCT_H = 860

/** Background pairs of the product pictures: page tint and the deeper tint of the blob. */
export const GROUNDS = {
  teal: [C.teal, C.tealMid, C.tealDeep],
  blue: [C.blue, C.blueMid, C.blueDeep],
  cream: [C.cream, C.creamDeep, C.woodLight],
  coral: [C.coralPale, '#F9D3C8', C.coralLight],
  sage: [C.sagePale, C.sageLight, C.sage],
  mustard: [C.mustardPale, '#F9E3B4', C.mustardLight],
  grey: [C.grey1, '#EAECEF', C.grey2],
}

/**
 * A product picture: a pale ground, a soft blob behind the subject, a few sparkles kept to the
 * corners (so the wide crops lose only decoration), then the subject centred on (428, 440).
 * `viewBox` picks a crop of the same scene for the wide banner-sized copies.
 */
export function stage(
  ground,
  body,
  {
    seed = 1,
    w = PRODUCT_W,
    h = PRODUCT_H,
    viewBox,
    blobRx = 350,
    blobRy = 270,
    zoom = 1.14,
    extraDefs = '',
  } = {},
) {
  const [page, soft, deco] = GROUNDS[ground]
  const cx = PRODUCT_W / 2
  const cy = 440
  return doc(
    w,
    h,
    rect(-400, -400, PRODUCT_W + 800, PRODUCT_H + 800, 0, page) +
      blob(cx, cy, blobRx, blobRy, soft, { seed, wobble: 0.09 }) +
      sparkle(108, 128, 22, deco) +
      circle(168, 96, 9, deco) +
      sparkle(760, 742, 18, deco) +
      circle(700, 782, 8, deco) +
      circle(752, 120, 12, soft) +
      circle(100, 760, 16, soft) +
      `<g transform="translate(${cx} ${cy}) scale(${zoom}) translate(${-cx} ${-cy})">${body}</g>`,
    {
      viewBox,
      defs:
        shadowDef('sh', 13, 17, { region: [-100, -100, PRODUCT_W + 200, PRODUCT_H + 200] }) +
        extraDefs,
    },
  )
}
