/**
 * The twelve category pictures: one object each on a transparent ground, bold enough to read at
 * 38 x 38 inside the pale-blue tile of the categories grid.
 */
import { at, doc, shadowDef, shadowed } from '../kit.mjs'
import {
  calculator,
  calendarPage,
  eraser,
  folder,
  notebook,
  paperClip,
  pencil,
  pushPin,
  scissors,
  sharpener,
  stapler,
  watercolorBox,
} from '../objects.mjs'
import { C } from '../palette.mjs'

/** Twice the 38 x 38 at which the tiles show them. */
export const CATEGORY_SIZE = 76

const icon = (content) =>
  doc(CATEGORY_SIZE, CATEGORY_SIZE, shadowed(content), {
    viewBox: '0 0 400 400',
    defs: shadowDef('sh', 10, 14, { opacity: 0.16, blur: 0 }),
  })

export const CATEGORIES = {
  'cal.png': () => icon(at(196, 196, calculator(C.navy, 250, 340), 0, 1.02)),
  'pencile.png': () => icon(at(200, 214, pencil(C.coral, 330, 62), 45)),
  'book.png': () => icon(at(192, 196, notebook(C.sky, 270, 340))),
  'eeraser.png': () => icon(at(196, 200, eraser(C.coral, C.paper, 340, 150), -30)),
  'color.png': () =>
    icon(
      at(
        192,
        200,
        watercolorBox([C.coral, C.mustard, C.sky, C.sage, C.plum, C.terracotta], {
          cols: 3,
          cake: 86,
          tin: C.navy,
          lid: false,
          brushIn: false,
        }),
        -8,
        1.05,
      ),
    ),
  'file.png': () => icon(at(196, 200, folder(C.mustard, 340, 270))),
  'scissors.png': () => icon(at(200, 206, scissors(C.coral), 0, 1.04)),
  'sharpner.png': () => icon(at(194, 196, sharpener(C.sage, 300, 260))),
  'pin.png': () => icon(at(206, 180, pushPin(C.coral), 24, 1.45)),
  'stapler.png': () => icon(at(196, 210, stapler(C.coral, 360), -6, 0.98)),
  'peper_clip.png': () => icon(at(196, 200, paperClip(C.sky), 30, 1.35)),
  'calendar.png': () => icon(at(194, 212, calendarPage(C.coral, 320, 300))),
}
