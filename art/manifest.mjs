/**
 * Every picture of the app: where it goes, its pixel size (twice its largest displayed size),
 * how the screens show it, and the SVG that draws it. `scripts/render_assets.mjs` renders the
 * PNGs from this list and `scripts/contact_sheet.mjs` shows them all for review.
 */
import { iconSvg } from './glyphs.mjs'
import { CATEGORIES, CATEGORY_SIZE } from './scenes/categories.mjs'
import { PRODUCTS, productScene } from './scenes/products.mjs'
import {
  cartEmpty,
  favoriteEmpty,
  homeBanner,
  logoMark,
  map,
  notificationEmpty,
  onboarding1,
  onboarding2,
  onboarding3,
  orderDone,
  passwordDone,
  profilePortrait,
  reviewerPortrait,
  splash,
  trackLine,
} from './scenes/screens.mjs'
import {
  backButton,
  glyphPng,
  noteGlyph,
  payCard,
  payPocket,
  payWallet,
  radio,
  star,
} from './scenes/small.mjs'
import { PRODUCT_H, PRODUCT_W } from './scenes/stage.mjs'
import { C } from './palette.mjs'

/**
 * Target folder of the screen pictures, the order-card thumbs and the toolkit-style icons. It has
 * no leading or trailing slash because `png` and `vector` join it to the name with one:
 * 'Arrow.png' becomes 'src/assets/images/Arrow.png' in `file`. It is a relative path, so where it
 * lands depends on the folder the reader of the list resolves it against.
 */
const IMAGES = 'src/assets/images'
/**
 * Target folder of the category, product and note pictures. A thumb in IMAGES is named after a
 * product scene, so a file of the same name can also exist here; tell two assets apart by `file`,
 * which includes the folder, and not by `name`.
 */
const CATALOGUE = 'public/catalogue'

/** A raster asset: `w` x `h` pixels rendered from `svg`, shown as `shows` says. */
const png = (dir, name, w, h, shows, svg) => ({
  kind: 'png',
  file: `${dir}/${name}`,
  name,
  w,
  h,
  shows,
  svg,
})
/** A vector asset written as it is. */
const vector = (dir, name, shows, svg) => ({
  kind: 'svg',
  file: `${dir}/${name}`,
  name,
  shows,
  svg,
})

/**
 * The order-card copies: the product scene cropped to its middle, at twice the 89 x 89 card
 * picture (`jfy2.png` at twice the 120 x 120 of the sample screen).
 */
const thumb = (name, { scene = name, px = 178, shows = '89x89 cover (order card)' } = {}) =>
  png(IMAGES, name, px, px, shows, () =>
    productScene(scene, { w: px, h: px, viewBox: '118 130 620 620' }),
  )

/**
 * The last field of each entry is a function, so building the list draws nothing. A drawing that
 * takes settings is wrapped in an arrow function, while one that needs none, such as `splash`, is
 * passed as it is. The crop of new1.png runs from x -60 to 916, and its 976 x 423 box has nearly
 * the shape of the 776 x 336 picture (2.307 against 2.310), so the scene fills it almost without
 * bars. A thumb's file name is also its scene name unless `scene` says otherwise: table.png shows
 * the scene color8.png.
 */
const screens = [
  png(IMAGES, 'splash.png', 856, 1852, 'full screen, cover', splash),
  png(IMAGES, '01_Onboarding_screen.png', 856, 1852, 'full screen, cover', onboarding1),
  png(IMAGES, '02_Onboarding_screen.png', 856, 1852, 'full screen, cover', onboarding2),
  png(IMAGES, '03_Onboarding_screen.png', 856, 1852, 'full screen, cover', onboarding3),
  png(IMAGES, 'spalsh2.png', 184, 184, '92x92 cover', () => logoMark({ size: 184 })),
  png(IMAGES, 'home_main.png', 776, 300, '388x150 cover', homeBanner),
  png(IMAGES, 'new1.png', 776, 336, '388x168 cover (about page)', () =>
    productScene('new1.png', { w: 776, h: 336, viewBox: '-60 236 976 423' }),
  ),
  png(IMAGES, 'cart.png', 200, 200, '100x100 cover', cartEmpty),
  png(IMAGES, 'favorite_empty.png', 200, 200, '100x100 cover', favoriteEmpty),
  png(IMAGES, 'notification_empty.png', 200, 200, '100x100 cover', notificationEmpty),
  png(IMAGES, 'password.png', 178, 178, '89x89 fit, circular clip', passwordDone),
  png(IMAGES, 'order_done.png', 178, 178, '89x89 fit', orderDone),
  png(IMAGES, 'Arrow.png', 80, 80, '40x40 over a photo', () => backButton(C.white, { lift: true })),
  png(IMAGES, 'arrowback.png', 80, 80, '40x40 on white', () => backButton(C.grey1)),
  png(IMAGES, 'Ellipse_1.png', 96, 96, '48x48', reviewerPortrait),
  png(IMAGES, 'Vector_(12).png', 32, 32, '16x16', star),
  png(IMAGES, 'profile.png', 174, 174, '87x87 fit', profilePortrait),
  png(IMAGES, 'camera.png', 48, 48, '24x24 on a grey badge', () =>
    glyphPng('rounded', 'photo_camera-fill', C.navy),
  ),
  png(IMAGES, 'google.png', 60, 60, '30x30 fit', payWallet),
  png(IMAGES, 'viza.png', 60, 60, '30x30 fit', payCard),
  png(IMAGES, 'paypal.png', 60, 60, '30x30 cover', payPocket),
  png(IMAGES, 'radio_button_fill.png', 48, 48, '24x24', () => radio(true)),
  png(IMAGES, 'Radio_button.png', 48, 48, '24x24', () => radio(false)),
  png(IMAGES, 'location.png', 40, 40, '20x20 fit, grey disc', () =>
    glyphPng('rounded', 'location_on-fill', C.navy, 40),
  ),
  png(IMAGES, 'edit_checkout.png', 48, 48, '24x24', () =>
    glyphPng('rounded', 'edit_square', C.navy),
  ),
  png(IMAGES, 'security.png', 48, 48, '24x24, black', () =>
    glyphPng('outlined', 'verified_user', '#000000'),
  ),
  png(IMAGES, 'face_id.png', 48, 48, '24x24 white on navy', () =>
    glyphPng('outlined', 'familiar_face_and_zone', C.white),
  ),
  png(IMAGES, 'notification_security.png', 48, 48, '24x24 white on navy', () =>
    glyphPng('outlined', 'notifications', C.white),
  ),
  png(IMAGES, 'password_change.png', 48, 48, '24x24 white on navy', () =>
    glyphPng('outlined', 'lock_reset', C.white),
  ),
  png(IMAGES, 'map.png', 776, 360, '388x180 (list width, own height), cover', map),
  png(IMAGES, 'map1.png', 36, 614, '18x307 cover', trackLine),
  thumb('jfy1.png'),
  thumb('jfy2.png', { px: 240, shows: '89x89 cover (order card), 120x120 fill' }),
  thumb('jfy4.png'),
  thumb('jfy7.png'),
  thumb('color7.png'),
  thumb('new3.png'),
  thumb('table.png', { scene: 'color8.png' }),
]

/** The custom icons: one colour (currentColor), 24 grid, in the toolkit's symbol set. */
const ICONS = [
  ['home_bottom.svg', 'outlined', 'home', '24x24 tab icon'],
  ['home_bottom_fill.svg', 'outlined', 'home-fill', '24x24 tab icon, selected'],
  ['order_bottom.svg', 'outlined', 'receipt_long', '24x24 tab icon'],
  ['order_bottom_fill.svg', 'outlined', 'receipt_long-fill', '24x24 tab icon, selected'],
  ['favourite_fill_bottom.svg', 'outlined', 'favorite-fill', '24x24 tab icon, selected'],
  ['profile_fill_bottom.svg', 'outlined', 'person-fill', '24x24 tab icon, selected'],
  ['basket_profile.svg', 'outlined', 'person', '24x24 tab icon'],
  ['notification.svg', 'outlined', 'notifications', '24x24 at its own size'],
  ['pmp_ic.svg', 'outlined', 'account_circle', '24x24 menu icon'],
  ['notifications_FILL0_wght400_GRAD0_opsz24.svg', 'outlined', 'notifications', '24x24 menu icon'],
  ['pSetting.svg', 'outlined', 'settings', '24x24 menu icon'],
  ['about.svg', 'outlined', 'info', '24x24 menu icon'],
  ['logout.svg', 'outlined', 'logout', '24x24 menu icon'],
  ['edit.svg', 'outlined', 'edit', '24x24 not scaled'],
  ['arrow_right_ic.svg', 'rounded', 'chevron_right', '20x20 menu arrow'],
  ['arrow_right.svg', 'rounded', 'chevron_right', '20x20 menu arrow'],
]
/**
 * Each symbol file is read when the entry's function is called, not when this module loads, so a
 * misspelt style or symbol in ICONS throws at rendering time. The rows are taken apart by
 * position, which makes the order file name, style, symbol, display note binding. Several files
 * may share a symbol, as both arrow files do with chevron_right. The documents keep the default
 * size of 24 even where the note says 20x20, since no size is passed.
 */
const icons = ICONS.map(([name, style, symbol, shows]) =>
  vector(IMAGES, name, shows, () => iconSvg(style, symbol)),
)

/**
 * Categories and products are spread from their scene maps, so a key added there becomes an asset
 * here with no further edit, and its key must be a complete file name with the extension. The
 * order follows the order of the keys. The map values are handed over unwrapped, in the place
 * where the other entries hold a function. Pictures of one map share one pixel size; a picture
 * needing another size has to be listed on its own, as the four notes are.
 */
const catalogue = [
  ...Object.entries(CATEGORIES).map(([name, svg]) =>
    png(CATALOGUE, name, CATEGORY_SIZE, CATEGORY_SIZE, '38x38 cover in an 85x85 tile', svg),
  ),
  ...Object.entries(PRODUCTS).map(([name, svg]) =>
    png(CATALOGUE, name, PRODUCT_W, PRODUCT_H, '428x430 details, 364x131 card, tiles; cover', svg),
  ),
  png(CATALOGUE, 'no1.png', 48, 48, '24x24 fit', () =>
    noteGlyph('event_available-fill', C.sageDark),
  ),
  png(CATALOGUE, 'no2.png', 48, 48, '24x24 fit', () => noteGlyph('lock_reset', C.mustardDark)),
  png(CATALOGUE, 'no3.png', 48, 48, '24x24 fit', () => noteGlyph('credit_card-fill', C.skyDark)),
  png(CATALOGUE, 'no4.png', 48, 48, '24x24 fit', () => noteGlyph('how_to_reg-fill', C.coral)),
]

/** The installable-app icons, from the logo. */
const app = [
  vector('public', 'favicon.svg', 'browser tab', () => logoMark({ size: 64, corner: 44 }) + '\n'),
  png('public', 'icon-192.png', 192, 192, 'app icon', () => logoMark({ size: 192, corner: 44 })),
  png('public', 'icon-512.png', 512, 512, 'app icon', () => logoMark({ size: 512, corner: 44 })),
  png(
    'public',
    'icon-maskable-512.png',
    512,
    512,
    'maskable: full bleed, mark in the safe zone',
    () => logoMark({ size: 512, corner: 0, scale: 0.78 }),
  ),
  png('public', 'apple-touch-icon.png', 180, 180, 'Apple touch icon: full bleed', () =>
    logoMark({ size: 180, corner: 0, scale: 0.9 }),
  ),
]

/** All assets, in contact-sheet order. */
export const ASSETS = [...screens, ...icons, ...catalogue, ...app]
