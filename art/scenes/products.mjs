/**
 * The catalogue's product pictures. Each subject sits in the middle band of the square, so the
 * 364 x 131 cards, the 113-high grid tiles and the 430-high details header all show it whole or
 * nearly so.
 */
import { at, circle, ellipse, g, line, path, rect, shadowed } from '../kit.mjs'
import {
  basket,
  bookFlat,
  brush,
  cup,
  envelope,
  eraser,
  folder,
  fountainPen,
  glueBottle,
  glueStick,
  graphitePencil,
  inkBottle,
  inkPad,
  mug,
  notebook,
  organizer,
  paintTube,
  palette,
  paperClip,
  pen,
  pencil,
  pictureBook,
  plant,
  ruler,
  scissors,
  sharpener,
  sketchbook,
  stamp,
  stapler,
  stickyPad,
  tapeDispenser,
  tapeRoll,
  watercolorBox,
} from '../objects.mjs'
import { C, RAINBOW } from '../palette.mjs'
import { stage } from './stage.mjs'

/**
 * The order and length both matter, because callers index into it by position: 'jfy2.png' takes
 * the first eight with slice(0, 8) for four columns, 'color1.png' uses all twelve for six columns,
 * and 'color5.png' appends six tones to reach eighteen, again a multiple of six. An added or
 * removed colour leaves an uneven last row there.
 */
const W12 = [
  C.coral,
  C.mustard,
  C.sage,
  C.sky,
  C.plum,
  C.terracotta,
  C.coralLight,
  C.mustardLight,
  C.sageDark,
  C.skyDark,
  C.navySoft,
  C.woodDark,
]

/** Pencils fanned out of a point: `n` colours, spread over `spread` degrees. */
const fan = (colors, spread, len = 300, w = 28) =>
  colors.map((c, i) => {
    // Angles are spaced evenly from minus half the spread to plus half: seven colours over 120
    // degrees give -60, -40, -20, 0, 20, 40 and 60. A single colour stands upright, as the
    // division by length - 1 would otherwise be 0 / 0 and put NaN in the transform. SVG applies
    // the rightmost transform first, so each pencil is lifted by half its length plus 10 and then
    // swung round the shared point.
    const turn = colors.length > 1 ? -spread / 2 + (i * spread) / (colors.length - 1) : 0
    return g({ transform: `rotate(${turn}) translate(0 ${-len / 2 - 10})` }, pencil(c, len, w))
  })

/** Pens and pencils standing in a holder, their lower ends hidden by its front. */
const standing = (items, spread = 24, rise = 150) =>
  items.map((item, i) => {
    // The angles follow the same rule as in fan, so three brushes over 26 degrees stand at -13, 0
    // and 13. The lift differs: it is one fixed rise for all items, not derived from their
    // lengths, so items of unequal length are shifted equally and their tops end at different
    // heights. Later items paint over earlier ones.
    const turn = items.length > 1 ? -spread / 2 + (i * spread) / (items.length - 1) : 0
    return g({ transform: `rotate(${turn}) translate(0 ${-rise})` }, item)
  })

/** A wooden board seen from above with a few grain lines. */
const board = (w, h) =>
  g(
    {},
    rect(-w / 2, -h / 2, w, h, 24, C.wood),
    rect(-w / 2, -h / 2, w, 30, 15, C.woodLight, { opacity: 0.5 }),
    path(
      `M${-w / 2 + 40} ${-h * 0.15}C${-w * 0.1} ${-h * 0.25} ${w * 0.1} ${-h * 0.05} ${w / 2 - 40} ${-h * 0.18}`,
      'none',
      { stroke: C.woodDark, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.5 },
    ),
    path(
      `M${-w / 2 + 60} ${h * 0.2}C${-w * 0.15} ${h * 0.1} ${w * 0.2} ${h * 0.32} ${w / 2 - 70} ${h * 0.18}`,
      'none',
      { stroke: C.woodDark, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.5 },
    ),
    ellipse(w * 0.3, -h * 0.02, 26, 10, C.woodDark, { opacity: 0.45 }),
  )

/** A paint stroke on paper. */
const stroke = (d, color, width = 34) =>
  path(d, 'none', {
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity: 0.85,
  })

/** The simple table-top line of the still lifes. */
const tableTop = (y, color = C.creamDeep) => rect(60, y, 736, 26, 13, color)

/**
 * Keys are the output file names and are looked up verbatim by productScene. Values are functions,
 * so a scene is drawn only when it is asked for, and the helpers declared further down can be used
 * here. Within a scene, strings joined with + paint in that order, so a later shadowed group lies
 * over an earlier one. Coordinates are in the 856 x 860 view, where x = 428 is the middle. The
 * seeds given differ from scene to scene; reusing one would repeat whatever the stage derives from
 * it.
 */
const scenes = {
  'color1.png': () =>
    stage('teal', shadowed(at(428, 510, watercolorBox(W12, { cols: 6, cake: 62, tin: C.navy })))),
  'color2.png': () =>
    stage(
      'coral',
      shadowed(
        at(330, 430, paintTube(C.sky), -24),
        at(428, 410, paintTube(C.mustard), 0),
        at(526, 430, paintTube(C.coral), 24),
      ) +
        shadowed(
          at(428, 580, pencil(C.sage, 340), 82),
          at(428, 620, pencil(C.navy, 360), 96),
          at(430, 552, pencil(C.terracotta, 300), 74),
        ),
      { seed: 2 },
    ),
  'color3.png': () =>
    stage('blue', shadowed(at(428, 640, g({}, ...fan(RAINBOW, 120, 300, 30)))), { seed: 3 }),
  'color4.png': () =>
    stage(
      'sage',
      shadowed(at(560, 470, palette(RAINBOW, 340, 240), -12)) +
        shadowed(
          at(
            300,
            470,
            cup(
              C.skyLight,
              170,
              180,
              g(
                {},
                ...standing(
                  [
                    brush(C.coral, 300),
                    brush(C.sky, 320, C.navy),
                    brush(C.mustard, 280, C.terracotta),
                  ],
                  26,
                  130,
                ),
              ),
            ),
          ),
        ),
      { seed: 4 },
    ),
  'color5.png': () =>
    stage(
      'mustard',
      shadowed(
        at(
          410,
          440,
          watercolorBox(
            [
              ...W12,
              C.coralDark,
              C.mustardDark,
              C.sageLight,
              C.skyLight,
              C.plumLight,
              C.terracottaLight,
            ],
            { cols: 6, cake: 56, tin: C.terracotta, lid: false, brushIn: false },
          ),
          -6,
        ),
      ) + shadowed(at(636, 560, brush(C.sky, 320, C.navy), 58)),
      { seed: 5 },
    ),
  'color6.png': () =>
    stage(
      'cream',
      shadowed(at(428, 440, board(640, 380))) +
        shadowed(
          at(
            380,
            430,
            g(
              {},
              rect(-170, -120, 340, 240, 8, C.paper),
              stroke('M-120 -60C-60 -100 20 -20 110 -70', C.coral),
              stroke('M-120 10C-40 -30 40 40 120 0', C.sky),
              stroke('M-110 70C-30 40 50 100 100 60', C.sage),
            ),
            -4,
          ),
          at(640, 440, brush(C.coral, 300), 18),
        ),
      { seed: 6 },
    ),
  'color7.png': () => stage('blue', officeAccessories(), { seed: 7 }),
  'color8.png': () => stage('cream', propsOnTable(), { seed: 8 }),
  'jfy1.png': () =>
    stage(
      'grey',
      shadowed(
        at(
          428,
          450,
          sketchbook(
            560,
            360,
            g(
              {},
              path(
                'M130 100C110 130 96 170 104 220C110 270 150 300 180 300C210 300 250 270 256 220C264 170 250 130 230 100Z',
                'none',
                { stroke: C.ink, 'stroke-width': 5, 'stroke-linejoin': 'round' },
              ),
              rect(150, 78, 60, 26, 6, 'none', { stroke: C.ink, 'stroke-width': 5 }),
              path(
                'M150 80C130 40 150 20 168 40M210 80C220 30 250 30 240 60M180 78C180 40 190 20 200 30',
                'none',
                { stroke: C.sageDark, 'stroke-width': 5, 'stroke-linecap': 'round' },
              ),
              line(60, 318, 240, 318, C.greyMid, 4),
              path('M112 200Q120 260 170 280', 'none', {
                stroke: C.greyMid,
                'stroke-width': 14,
                'stroke-linecap': 'round',
                opacity: 0.6,
              }),
            ),
          ),
          -3,
        ),
      ) + shadowed(at(560, 650, graphitePencil(320), 66)),
      { seed: 9 },
    ),
  'jfy2.png': () =>
    stage(
      'sage',
      shadowed(
        at(
          400,
          510,
          watercolorBox(W12.slice(0, 8), { cols: 4, cake: 70, tin: C.navy, brushIn: false }),
        ),
      ) +
        shadowed(
          at(650, 530, cup(C.paper, 110, 120, g({}, rect(-46, -60, 92, 20, 8, C.skyLight))), 0),
          at(660, 440, brush(C.coral, 300), 10),
        ),
      { seed: 10 },
    ),
  'jst3.png': () =>
    stage(
      'mustard',
      shadowed(at(410, 450, stickyPad([C.sky, C.sage, C.coral, C.mustard], 290), -4)) +
        shadowed(at(600, 600, pencil(C.navy, 300), 62)),
      { seed: 11 },
    ),
  'jfy4.png': () => stage('teal', pencilCup(C.navy, RAINBOW), { seed: 12 }),
  'jfy6.png': () =>
    stage(
      'coral',
      shadowed(at(410, 440, pictureBook(C.mustard, 300, 340), -4)) +
        shadowed(
          at(620, 600, pencil(C.coral, 220, 34), 70),
          at(240, 610, rect(-34, -34, 68, 68, 12, C.sky), 8),
          at(300, 630, rect(-28, -28, 56, 56, 10, C.sage), -10),
        ),
      { seed: 13 },
    ),
  'jfy7.png': () =>
    stage('cream', pensInBasket(C.wood, [C.navy, C.coral, C.sky, C.mustard, C.sage]), { seed: 14 }),
  'jfy8.png': () =>
    stage(
      'teal',
      shadowed(at(320, 470, tapeDispenser(C.navy, C.mustard), 0, 1.05)) +
        shadowed(
          at(590, 460, stapler(C.coral, 300), 0, 0.9),
          at(560, 580, paperClip(C.sky), 90, 0.8),
          at(660, 600, paperClip(C.coral), 80, 0.8),
        ),
      { seed: 15 },
    ),
  'jfy9.png': () =>
    stage(
      'blue',
      shadowed(at(330, 500, stapler(C.navy, 360))) +
        shadowed(at(600, 540, inkPad(C.coral, 200, 100)), at(600, 420, stamp(C.mustard, C.coral))),
      { seed: 16 },
    ),
  'new1.png': () => stage('teal', schoolSupplies(), { seed: 17 }),
  'new2.png': () =>
    stage(
      'coral',
      shadowed(
        at(250, 450, tapeRoll(C.sky, 120, { pattern: 'stripes' })),
        at(606, 450, tapeRoll(C.sage, 120, { pattern: 'stripes' })),
      ) + shadowed(at(428, 430, tapeRoll(C.mustard, 135, { pattern: 'dots' }))),
      { seed: 18 },
    ),
  'new3.png': () =>
    stage(
      'mustard',
      shadowed(at(440, 430, folder(C.sky, 420, 300), -4)) +
        shadowed(
          at(330, 500, glueBottle(C.coral), -6),
          at(520, 520, glueStick(C.sage), 8),
          at(650, 560, paperClip(C.navy), 24, 0.9),
          at(700, 520, paperClip(C.coral), 40, 0.8),
        ),
      { seed: 19 },
    ),
  'r1.png': () =>
    stage('sage', pensInBasket(C.terracottaLight, [C.sky, C.navy, C.mustard, C.coral, C.plum]), {
      seed: 20,
    }),
  'r2.png': () =>
    stage(
      'grey',
      shadowed(at(428, 440, pen(C.navy, 520, 40, { clip: C.gold, grip: C.ink }), 52)) +
        ellipse(330, 520, 6, 6, C.gold),
      { seed: 21 },
    ),
  'r3.png': () =>
    stage(
      'blue',
      shadowed(
        at(
          428,
          440,
          g(
            {},
            pen(C.coral, 440, 64, { clip: C.paper, grip: C.navy }),
            rect(-26, -150, 12, 300, 6, 'rgba(255,255,255,0.35)'),
          ),
          -38,
        ),
      ),
      { seed: 22, blobRx: 300, blobRy: 300 },
    ),
  'r4.png': () =>
    stage(
      'sage',
      shadowed(
        at(380, 440, pen(C.sky, 440, 40, { grip: C.skyDark }), 62),
        at(560, 540, rect(-22, -80, 44, 160, 20, C.skyDark), 62),
      ),
      { seed: 23 },
    ),
  'r5.png': () =>
    stage(
      'cream',
      shadowed(
        at(380, 440, notebook(C.navy, 300, 360, { band: C.navyDeep, label: false }), -6),
        at(360, 410, circle(0, 0, 34, C.gold)),
      ) +
        shadowed(
          at(620, 470, envelope(C.paper, 220, 150, C.coral), 10),
          at(560, 460, fountainPen(C.terracotta, 380, 32), 28),
        ),
      { seed: 24 },
    ),
  'r6.png': () =>
    stage(
      'teal',
      shadowed(at(300, 520, inkBottle(C.navy, 160, 150))) +
        shadowed(at(520, 430, fountainPen(C.navy, 440, 38), 36)),
      { seed: 25 },
    ),
  'r7.png': () =>
    stage('blue', pensInBasket(C.mustardLight, [C.coral, C.sage, C.navy, C.sky, C.terracotta]), {
      seed: 26,
    }),
  'r8.png': () =>
    stage('coral', pencilCup(C.terracotta, [C.sky, C.mustard, C.sage, C.coral, C.navy, C.plum]), {
      seed: 27,
    }),
}

/**
 * Builds the content of 'color7.png'; the caller wraps it in a stage, so this returns bare markup
 * and not a whole document.
 */
function officeAccessories() {
  // These positions are relative to the holder and not to the canvas, with negative y pointing up.
  // The group is handed to organizer instead of being placed beside it, so the holder decides how
  // the tools are layered with its own parts.
  const inside = g(
    {},
    at(-110, -120, pen(C.coral, 260, 24)),
    at(-80, -110, pencil(C.mustard, 240, 26), 10),
    at(8, -100, scissors(C.navy), 0, 0.7),
    at(110, -100, ruler(C.sage, 240, 46), 84),
    at(136, -90, pencil(C.sky, 240, 26), -6),
  )
  // The clips are a second string, so they paint after the organizer and lie in front of it. The
  // last two arguments of at are turn and scale, which is why an unturned object that needs
  // scaling, like the scissors above, still has to pass 0 first.
  return (
    shadowed(at(428, 480, organizer(C.sky, 400, 190, inside))) +
    shadowed(at(270, 650, paperClip(C.coral), 80, 0.7), at(600, 660, paperClip(C.navy), 100, 0.7))
  )
}

/**
 * Content of 'color8.png', a still life whose objects are lined up by hand with the table strip.
 */
function propsOnTable() {
  // The strip comes first so that everything else paints over it. Its top edge at y = 600 is what
  // the objects stand on: the notebook's 470 + 260 / 2 and the mug's 530 + 140 / 2 both come to
  // 600. If the strip moves or an object changes height, its y has to be worked out again. The
  // pencil, turned by 90 degrees at y = 660, lies below the strip, which ends at 626.
  return (
    tableTop(600) +
    shadowed(at(300, 470, notebook(C.coral, 200, 260))) +
    shadowed(at(470, 530, mug(C.sage, 140, 140)), at(640, 480, plant(C.terracotta, 0.95))) +
    shadowed(at(450, 660, pencil(C.navy, 260, 26), 90))
  )
}

/**
 * Shared by 'jfy4.png' and 'r8.png', which differ in cup colour and in the list of pencils. The
 * list may have any length, since standing divides a fixed 52 degrees among its entries: seven
 * pencils are about 8.7 degrees apart, six are 10.4 apart.
 */
function pencilCup(color, colors) {
  // The remainder by 3 varies the lengths in a repeating 290, 314, 338, so neighbouring pencils
  // never end level, yet the picture is the same on each run.
  const inside = g(
    {},
    ...standing(
      colors.map((c, i) => pencil(c, 290 + (i % 3) * 24, 30)),
      52,
      120,
    ),
  )
  // Cup and pencils go through one shadowed call because the pencils are part of the cup's
  // drawing; placed separately, their lower ends could not be hidden behind its front.
  return shadowed(at(428, 560, cup(color, 220, 230, inside)))
}

/**
 * Shared by 'jfy7.png', 'r1.png' and 'r7.png'. Each passes five colours, which standing sets at
 * -20, -10, 0, 10 and 20 degrees.
 */
function pensInBasket(color, colors) {
  // Entries at even positions become pens and those at odd positions pencils or pens exactly as
  // the two branches say: both call pen, the odd ones 20 longer and 2 thinner, which breaks up the
  // row without a second kind of object.
  const inside = g(
    {},
    ...standing(
      colors.map((c, i) => (i % 2 ? pen(c, 330, 26) : pen(c, 310, 28))),
      40,
      120,
    ),
  )
  // The position matches that of pencilCup, so holder scenes of both kinds sit alike in the square
  // and can be swapped without shifting the picture.
  return shadowed(at(428, 560, basket(color, 320, 180, inside)))
}

/**
 * Content of 'new1.png': three groups painted back to front, with the ruler behind, then the book,
 * then the loose items.
 */
function schoolSupplies() {
  // The paper label on the book is a separate object that shares the book's position and its -8
  // degree turn. Both turn about the same point, so the label stays square to the cover; move or
  // turn one and the other must follow.
  return (
    shadowed(at(428, 320, ruler(C.mustard, 520, 60), 0)) +
    shadowed(
      at(250, 460, bookFlat(C.sky, 260, 200), -8),
      at(250, 460, rect(-70, -40, 140, 60, 8, C.paper), -8),
    ) +
    shadowed(
      at(470, 470, pencil(C.coral, 280, 28), 78),
      at(480, 530, pencil(C.sage, 300, 28), 96),
      at(640, 450, eraser(C.navy, C.paper, 150, 70), -20),
      at(650, 570, sharpener(C.coral, 100, 90), 12),
    )
  )
}

/** Every product picture, by file name, as an SVG document of 856 x 860. */
export const PRODUCTS = scenes

/** The same scenes, drawn on canvases of other sizes (the order cards and the about banner). */
export function productScene(name, opts) {
  // The lookup uses the same table that PRODUCTS exports, so a scene added there is available here
  // at once.
  const make = scenes[name]
  // Stops a misspelt name here with the name in the message, instead of a less helpful "not a
  // function" error on the next line.
  if (!make) throw new Error(`No product scene ${name}`)
  // Without opts the scene comes back at its full 856 x 860. With opts, w, h and viewBox are all
  // needed, as reframe has no defaults and would write a missing one into the tag as the text
  // "undefined".
  return opts ? reframe(make(), opts) : make()
}

/** Re-frames a finished scene: a new pixel size and a crop of its 856 x 860 view. */
function reframe(svg, { w, h, viewBox }) {
  // Only the opening svg tag at the very start is swapped; drawing and defs stay untouched, and
  // attributes of the old tag other than those written here are dropped. For example, w 428, h 215
  // and viewBox "0 215 856 430" show the middle half of the scene at half size. If the proportions
  // of w to h and of the viewBox differ, SVG by default fits the whole crop in and centres it. A
  // string that does not begin with the tag is returned unchanged, without an error.
  return svg.replace(
    /^<svg[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">`,
  )
}
