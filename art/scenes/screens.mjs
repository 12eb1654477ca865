/**
 * The pictures of the app's own screens: splash and onboarding, the logo, the home banner, the
 * empty states and confirmations, portraits, the map and the tracking line.
 */
import {
  at,
  blob,
  circle,
  clipCircle,
  doc,
  ellipse,
  g,
  line,
  path,
  rect,
  rng,
  shadowDef,
  shadowed,
  sparkle,
  vgrad,
} from '../kit.mjs'
import {
  bookFlat,
  brush,
  cup,
  envelope,
  fountainPen,
  giftBox,
  graphitePencil,
  inkBottle,
  notebook,
  noteCard,
  paperClip,
  pen,
  pencil,
  plant,
  ruler,
  stickyPad,
  tapeRoll,
} from '../objects.mjs'
import { C } from '../palette.mjs'

/** Twice a 428 x 926 phone screen, the largest the full-screen pictures cover. */
const FULL_W = 856
/**
 * These two constants size the document and its ground only. The objects in splash and onboarding
 * carry literal coordinates, such as 428 for the middle, so a new size here would not move or
 * scale them.
 */
const FULL_H = 1852

/** The Penvora mark: a white pen nib on a navy tile, a mustard ink drop under its tip. */
export function logoMark({ size = 200, corner = 48, tile = true, scale = 1 } = {}) {
  // The pair of translations keeps the point (100, 96) fixed while the nib scales; a bare scale
  // would pull it towards the top left corner. At scale 0.5 the drop's centre moves from y = 166
  // to 96 + 70 * 0.5 = 131. The slit and the round hole are painted in the tile's navy to look cut
  // out, and they stay navy when the tile is left off.
  const nib = g(
    { transform: `translate(100 96) scale(${scale}) translate(-100 -96)` },
    path(
      'M100 150L66 104C60 94 62 80 70 72L86 56L86 44L114 44L114 56L130 72C138 80 140 94 134 104Z',
      C.white,
    ),
    path('M100 150L100 112', 'none', {
      stroke: C.navy,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    circle(100, 100, 9, C.navy),
    rect(80, 36, 40, 12, 5, C.white),
    circle(100, 166, 8, C.mustard),
  )
  // The drawing is always laid out on 200 units, and size changes only the pixels. The corner is
  // in those units too: 48 at size 400 gives a radius of 96 pixels.
  return doc(size, size, (tile ? rect(0, 0, 200, 200, corner, C.navy) : '') + nib, {
    viewBox: '0 0 200 200',
  })
}

/** The splash ground: pale blue, with stationery scattered faintly round the edges. */
export function splash() {
  // The opacity sits on a group round the object, so the object is composed first and then faded
  // as a whole; its overlapping parts do not show through each other.
  const faint = (x, y, obj, r, s) => g({ opacity: 0.55 }, at(x, y, obj, r, s))
  // The white blob is centred at (428, 926), the middle of the canvas, and each scattered object
  // has its centre more than 330 from there, which keeps the middle clear. Nothing here is
  // shadowed, so no defs are passed.
  return doc(
    FULL_W,
    FULL_H,
    rect(0, 0, FULL_W, FULL_H, 0, C.blue) +
      blob(428, 926, 330, 330, C.white, { seed: 4, wobble: 0.06 }) +
      faint(150, 300, pencil(C.coral, 300), 38, 1) +
      faint(700, 240, tapeRoll(C.mustard, 90), 0, 1) +
      faint(720, 620, paperClip(C.sky), -28, 1.1) +
      faint(120, 720, stickyPad([C.sage, C.mustard], 170), 12, 1) +
      faint(130, 1280, pen(C.navy, 300), -30, 1) +
      faint(700, 1220, pencil(C.sage, 300), -40, 1) +
      faint(460, 1620, ruler(C.mustard, 400, 56), -8, 1) +
      faint(420, 220, brush(C.sky, 260), 80, 1) +
      sparkle(300, 520, 22, C.blueDeep) +
      sparkle(600, 1400, 26, C.blueDeep) +
      sparkle(760, 900, 16, C.blueDeep) +
      circle(90, 1000, 10, C.blueDeep) +
      circle(560, 420, 8, C.blueDeep),
  )
}

/**
 * An onboarding page: the scene in the upper half on a pale ground that settles into white, so
 * the black title and text over the lower ~45 % stay readable.
 */
function onboarding(ground, soft, scene, seed) {
  // Scenes are written in their own coordinates and then enlarged 1.16 times, with (428, 660)
  // landing on (428, 700). An object at y = 600 therefore ends at 700 - 60 * 1.16 = 630.4. The
  // blob and the sparkles stay outside that group and use plain canvas coordinates. The fill
  // refers to the gradient by the id 'bg', so the name in defs must match.
  return doc(
    FULL_W,
    FULL_H,
    rect(0, 0, FULL_W, FULL_H, 0, 'url(#bg)') +
      blob(428, 690, 410, 420, soft, { seed, wobble: 0.08 }) +
      sparkle(110, 250, 26, C.white) +
      sparkle(760, 330, 20, C.white) +
      circle(720, 200, 12, C.white) +
      circle(150, 980, 10, soft) +
      sparkle(730, 1000, 18, soft) +
      g({ transform: 'translate(428 700) scale(1.16) translate(-428 -660)' }, scene),
    { defs: vgrad('bg', ground, C.white, 0.45, 0.66) + shadowDef('sh', 16, 22) },
  )
}

/**
 * Three groups are painted back to front: the upright notebooks, the books lying at their feet,
 * then the plant and pen. Joining them in another order would put the notebooks over the books
 * they stand behind.
 */
export const onboarding1 = () =>
  onboarding(
    C.teal,
    C.tealMid,
    shadowed(
      at(560, 600, notebook(C.coral, 280, 380), 8),
      at(350, 590, notebook(C.navy, 300, 410, { band: C.navyDeep }), -5),
    ) +
      shadowed(
        at(420, 860, bookFlat(C.sage, 420, 74), -2),
        at(450, 790, bookFlat(C.mustard, 380, 70), 3),
      ) +
      shadowed(
        at(650, 830, plant(C.terracotta, 0.9)),
        at(280, 744, fountainPen(C.gold, 300, 28, C.navy), 72),
      ),
    3,
  )

/**
 * The gift box is painted first so that the card, notebook, envelope and pen lie over it. The last
 * argument, here 5, is the seed for the blob's outline and has no effect on the objects.
 */
export const onboarding2 = () =>
  onboarding(
    C.blue,
    C.blueMid,
    shadowed(at(428, 800, giftBox(C.navy, C.coral, 440, 220))) +
      shadowed(
        at(320, 560, noteCard(C.paper, 200, 270, C.navy), -10),
        at(540, 560, notebook(C.sage, 220, 300), 9),
      ) +
      shadowed(
        at(430, 660, envelope(C.mustardPale, 280, 180, C.coral), -3),
        at(620, 700, pen(C.navy, 300, 24, { clip: C.gold }), 30),
      ),
    5,
  )

/**
 * The six items turn by a fixed step of 12 degrees from -30 to 30. Unlike a fixed spread, this is
 * balanced for six only: a seventh would stand at 42 and tilt the bunch to the right, unless the
 * start moved to -36. Each item is lifted by 150 first and then turned about the cup's own origin.
 */
export const onboarding3 = () =>
  onboarding(
    C.mustardPale,
    '#F9E3B4',
    shadowed(
      at(
        440,
        780,
        cup(
          C.navy,
          260,
          270,
          g(
            {},
            ...[
              pencil(C.coral, 340, 32),
              pen(C.sky, 380, 28),
              pencil(C.mustard, 360, 32),
              fountainPen(C.terracotta, 400, 34),
              pencil(C.sage, 330, 32),
              pen(C.paper, 360, 28, { clip: C.gold }),
            ].map((it, i) => g({ transform: `rotate(${-30 + i * 12}) translate(0 -150)` }, it)),
          ),
        ),
      ),
    ) +
      shadowed(
        at(230, 900, graphitePencil(300, 30), 76),
        at(680, 880, inkBottle(C.navy, 130, 130)),
      ) +
      shadowed(at(640, 960, pencil(C.plum, 260, 28), 96)),
    7,
  )

/** The home banner: navy on the left for the white sale texts, the goods on a pale disc at right. */
export function homeBanner() {
  // The same fixed 12 degree step as in onboarding3, with a start that suits four items: -18, -6,
  // 6 and 18.
  const inside = g(
    {},
    ...[
      pencil(C.coral, 220, 24),
      pencil(C.mustard, 240, 24),
      pen(C.sky, 240, 22),
      pencil(C.sage, 220, 24),
    ].map((it, i) => g({ transform: `rotate(${-18 + i * 12}) translate(0 -90)` }, it)),
  )
  // The pale disc reaches from x = 444 to 796, so the right edge of the banner cuts it. The navy
  // pencil, 200 long at x = 650, depends on it: off the disc it would vanish into the navy ground.
  // On the left only one faint circle is drawn before x = 320, which leaves the texts an even
  // background.
  return doc(
    776,
    300,
    rect(0, 0, 776, 300, 0, C.navy) +
      circle(600, 150, 230, C.navySoft, { opacity: 0.5 }) +
      circle(620, 160, 176, C.teal) +
      circle(40, 270, 60, C.navySoft, { opacity: 0.35 }) +
      sparkle(340, 60, 14, C.mustard) +
      circle(380, 250, 6, C.coral) +
      sparkle(740, 40, 12, C.mustardLight) +
      shadowed(at(700, 190, stickyPad([C.sky, C.mustard], 120), 10)) +
      shadowed(at(560, 200, cup(C.coral, 130, 130, inside))) +
      shadowed(at(470, 240, tapeRoll(C.mustard, 48)), at(650, 262, pencil(C.navy, 200, 22), 92)),
    { defs: shadowDef('sh', 6, 8, { opacity: 0.18 }) },
  )
}

/** An empty-state or confirmation picture: a pale disc with one subject and a few sparkles. */
function emptyState(disc, content) {
  // Content is drawn directly in the 200 x 200 coordinates of the disc, without at. It comes last
  // and so covers any sparkle it meets, and it alone is shadowed.
  return doc(
    200,
    200,
    circle(100, 100, 96, disc) +
      sparkle(36, 44, 10, C.mustard) +
      circle(170, 42, 5, C.coral) +
      sparkle(168, 160, 8, C.blueDeep) +
      shadowed(content),
    { defs: shadowDef('sh', 4, 6, { opacity: 0.16 }) },
  )
}

/**
 * The handle is painted before the rim, whose band from y = 66 to 78 hides the handle's ends at
 * 70. The lighter side panel repeats the left edge and lower left corner of the bag's outline, so
 * a change to one path needs the same change in the other.
 */
export const cartEmpty = () =>
  emptyState(
    C.blue,
    g(
      {},
      path('M78 70V60a22 22 0 0 1 44 0v10', 'none', {
        stroke: C.navy,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
      path('M52 70H148L140 150Q139 160 129 160H71Q61 160 60 150Z', C.navy),
      path('M52 70H84L80 160H71Q61 160 60 150Z', C.navySoft),
      rect(52, 66, 96, 12, 6, C.navySoft),
      circle(80, 88, 5, C.mustard),
      circle(120, 88, 5, C.mustard),
      path('M86 124q14 -10 28 0', 'none', {
        stroke: C.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
    ),
  )

/**
 * The heart mirrors about x = 100: 54 pairs with 146, and 60 with 140. The paler patch retraces
 * the left lobe and leaves it at (68, 126), a point on the straight edge down to the tip, so it
 * never spills outside. The glint's rotate names its own centre; without that it would swing round
 * the canvas corner.
 */
export const favoriteEmpty = () =>
  emptyState(
    C.coralPale,
    g(
      {},
      path(
        'M100 158L54 112C38 96 40 70 60 60C76 52 92 58 100 72C108 58 124 52 140 60C160 70 162 96 146 112Z',
        C.coral,
      ),
      path(
        'M100 72C92 58 76 52 60 60C40 70 38 96 54 112L68 126C58 100 70 76 100 72Z',
        C.coralLight,
        { opacity: 0.6 },
      ),
      ellipse(70, 80, 10, 6, C.white, { opacity: 0.7, transform: 'rotate(-30 70 80)' }),
    ),
  )

/**
 * The rim is painted last because it covers the flat base of the bell at y = 136 and overhangs it
 * by 4 on each side. The knob comes first, so the body hides its lower half.
 */
export const notificationEmpty = () =>
  emptyState(
    C.mustardPale,
    g(
      {},
      circle(100, 46, 8, C.mustardDark),
      path('M100 50C72 50 60 72 60 96V122L50 136H150L140 122V96C140 72 128 50 100 50Z', C.mustard),
      path('M100 50C72 50 60 72 60 96V122L50 136H76L80 96C80 72 88 54 100 50Z', C.mustardLight, {
        opacity: 0.7,
      }),
      path('M86 144a14 14 0 0 0 28 0Z', C.mustardDark),
      rect(46, 132, 108, 10, 5, C.mustardDark),
    ),
  )

/**
 * The shackle's legs run down to y = 90, just past the top of the body at 86, which is painted
 * later and hides their ends. The tick spans 134 to 154 and 139 to 153, centred on its badge at
 * (144, 146); move both together.
 */
export const passwordDone = () =>
  emptyState(
    C.teal,
    g(
      {},
      path('M74 90V72a26 26 0 0 1 52 0v18', 'none', {
        stroke: C.navySoft,
        'stroke-width': 12,
        'stroke-linecap': 'round',
      }),
      rect(58, 86, 84, 74, 16, C.navy),
      rect(58, 86, 24, 74, 12, C.navySoft, { opacity: 0.6 }),
      circle(100, 116, 9, C.mustard),
      rect(96, 118, 8, 20, 4, C.mustard),
      circle(144, 146, 22, C.sage),
      path('M134 146l7 7 13-14', 'none', {
        stroke: C.white,
        'stroke-width': 6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ),
  )

/**
 * The three faces of the box meet at (100, 98) and share their edges, so a moved corner has to
 * change in each path that uses it. The tape crosses the top parallel to the front left edge,
 * folds over the right edge near (122, 89) and hangs down the right face.
 */
export const orderDone = () =>
  emptyState(
    C.sagePale,
    g(
      {},
      path('M50 78L100 58L150 78L100 98Z', C.woodLight),
      path('M50 78L100 98V158L50 138Z', C.wood),
      path('M150 78L100 98V158L150 138Z', C.woodDark),
      path('M72 69L122 89V106L110 101V87L60 74Z', C.cream),
      circle(146, 138, 24, C.sage),
      path('M135 138l8 8 14-15', 'none', {
        stroke: C.white,
        'stroke-width': 6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ),
  )

/** A round portrait: a shoulders-up figure on a tinted disc, clipped to the circle. */
function portrait(size, { disc, hair, top, bun = false, long = false }) {
  // The order does the layering: long hair goes behind clothes and face, the bun over the top of
  // the head, and the fringe after both, covering the bun's lower part. Options that are off add
  // an empty string. The clothes run down to y = 200 and rely on the clip to be cut round.
  const figure = g(
    { 'clip-path': 'url(#face)' },
    circle(100, 100, 100, disc),
    long ? path('M52 96C48 50 76 34 100 34C124 34 152 50 148 96L152 150L48 150Z', hair) : '',
    path('M30 200C30 160 60 142 100 142C140 142 170 160 170 200Z', top),
    path('M84 124H116V150Q100 162 84 150Z', C.skinDark),
    ellipse(100, 96, 34, 40, C.skin),
    bun ? circle(100, 44, 20, hair) : '',
    path(
      long
        ? 'M64 96C62 60 80 52 100 52C122 52 138 62 136 96C128 78 112 70 96 70C84 78 72 86 64 96Z'
        : 'M64 92C62 60 80 52 100 52C122 52 140 62 136 92C126 74 110 68 90 72C80 76 70 82 64 92Z',
      hair,
    ),
    circle(88, 100, 3.5, C.ink),
    circle(112, 100, 3.5, C.ink),
    path('M92 116q8 6 16 0', 'none', {
      stroke: C.terracottaDark,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    ellipse(80, 110, 6, 4, C.coralLight, { opacity: 0.7 }),
    ellipse(120, 110, 6, 4, C.coralLight, { opacity: 0.7 }),
  )
  // The id 'face' must match the figure's clip-path. Everything is drawn on 200 units, so 174 and
  // 96 pixels differ only in scale.
  return doc(size, size, figure, {
    viewBox: '0 0 200 200',
    defs: clipCircle('face', 100, 100, 100),
  })
}

/** "Mara Quillon", the signed-in shopper: 87 x 87 on the profile pages. */
export const profilePortrait = () =>
  portrait(174, { disc: C.blueMid, hair: C.terracottaDark, top: C.navy, long: true })
/** "Lina Brandt", the reviewer: 48 x 48 on the details screen. */
export const reviewerPortrait = () =>
  portrait(96, { disc: C.sageLight, hair: C.ink, top: C.coral, bun: true })

/** A street map as wide as the tracking list, with the delivery route and its two ends. */
export function map() {
  // The fixed seed makes the map repeatable. Numbers are drawn in sequence, so an extra call to
  // r() anywhere in the loops changes the blocks that follow.
  const r = rng(7)
  const blocks = []
  // The grid starts at -40 and runs past the 776 x 360 view, as it is tilted by 8 degrees
  // afterwards and its edges swing inwards.
  for (let x = -40; x < 820; x += 118) {
    for (let y = -40; y < 420; y += 96) {
      // With r() below 1 the width is 92 to 99, so the 118 step leaves streets of 19 to 26 between
      // columns.
      const w = 92 + Math.floor(r() * 8)
      const h = 70 + Math.floor(r() * 6)
      const park = (x === 274 && y === 152) || (x === 628 && y === 56)
      blocks.push(rect(x, y, w, h, 12, park ? C.sageLight : r() > 0.6 ? C.blue : C.white))
      if (park) blocks.push(circle(x + 30, y + 30, 14, C.sage), circle(x + 60, y + 44, 11, C.sage))
    }
  }
  // The grey ground shows between the blocks as the streets. The river's upper bank is written
  // twice, once as the filled shape and once as the white line, and both must change together. The
  // route is shifted by (20, 40), which brings its first point from (110, 260) to the start mark
  // at (130, 300).
  return doc(
    776,
    360,
    rect(0, 0, 776, 360, 0, C.grey2) +
      g({ transform: 'rotate(-8 388 180)' }, ...blocks) +
      path(
        'M-20 300C140 250 220 340 380 300C520 262 600 330 800 290L800 380L-20 380Z',
        C.skyLight,
      ) +
      path('M-20 300C140 250 220 340 380 300C520 262 600 330 800 290', 'none', {
        stroke: C.white,
        'stroke-width': 6,
        opacity: 0.6,
      }) +
      path('M110 260L210 246L196 150L420 118L404 22L640 -10', 'none', {
        stroke: C.navy,
        'stroke-width': 10,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        transform: 'translate(20 40)',
      }) +
      circle(130, 300, 16, C.white) +
      circle(130, 300, 10, C.navy) +
      g(
        { filter: 'url(#sh)' },
        path(
          'M600 106C600 82 618 66 640 66C662 66 680 82 680 106C680 132 640 170 640 170C640 170 600 132 600 106Z',
          C.coral,
        ),
        circle(640, 104, 13, C.white),
      ),
    { defs: shadowDef('sh', 3, 5, { opacity: 0.2 }) },
  )
}

/**
 * The tracking line, 18 x 307: four marks whose centres (9, 100, 191, 285) sit beside the four
 * step titles at the gaps the tracking screen gives; the first two are done, the third is the
 * current step, the fourth is still to come.
 */
export function trackLine() {
  // The gaps are 91, 91 and 94, so the marks cannot be computed from one step. The lines and marks
  // below all read their heights from here.
  const ys = [9, 100, 191, 285]
  // The tick uses relative moves after its start, so y alone places it; it runs from x = 5 to 13,
  // centred on the line at 9.
  const done = (y) =>
    circle(9, y, 8.5, C.navy) +
    path(`M5 ${y}l2.8 2.8 5.2-5.4`, 'none', {
      stroke: C.white,
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  // The lines come first so that the marks cover their ends. The open rings have radius 7.5 plus
  // half of a 2 wide stroke, which equals the 8.5 of the filled marks. The pixel size is twice the
  // viewBox.
  return doc(
    36,
    614,
    line(9, ys[0], 9, ys[2], C.navy, 2) +
      line(9, ys[2], 9, ys[3], C.grey2, 2) +
      done(ys[0]) +
      done(ys[1]) +
      circle(9, ys[2], 7.5, C.white, { stroke: C.navy, 'stroke-width': 2 }) +
      circle(9, ys[2], 3.5, C.navy) +
      circle(9, ys[3], 7.5, C.white, { stroke: C.greyMid, 'stroke-width': 2 }),
    { viewBox: '0 0 18 307' },
  )
}
