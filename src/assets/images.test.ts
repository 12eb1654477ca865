/*
 * Checks the picture files on disk against the sizes, shapes and weights the app counts on,
 * without rendering a screen. PNG sizes are read straight from the header bytes, SVG texts go
 * through a small tag-stack check, and sharp decodes pixels where a test asks about colour or
 * transparency. The catalogue tests take their file names from a new `TavloAppState`, so a record
 * naming a picture that is not in `public/catalogue` fails when the file is read.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

import sharp from 'sharp'
import { describe, expect, it } from 'vitest'

import { TavloAppState } from '../app_state.ts'
import { images } from './images.ts'

const IMAGES = join(import.meta.dirname, 'images')
const PUBLIC = join(import.meta.dirname, '..', '..', 'public')
const CATALOGUE = join(PUBLIC, 'catalogue')
const KB = 1024

/** Width and height from a PNG's signature and IHDR chunk; throws when the file is no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  // 24 bytes cover all that is read below: 8 of signature, 4 of chunk length, 4 of chunk type,
  // then width and height at 4 each.
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) throw new Error('no PNG')
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('no IHDR chunk first')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** A small well-formedness check of an SVG text: one <svg> root, every tag closed in order. */
function svgProblem(text: string): string | undefined {
  const body = text.replace(/<\?xml[^>]*\?>/, '').trim()
  if (!body.startsWith('<svg')) return 'does not start with <svg'
  const open: string[] = []
  // Opening tags are pushed, closing tags must match the last one pushed, and self-closing tags
  // leave the stack alone. In an svg holding an unclosed g, the closing svg tag pops "g", and the
  // mismatch is reported.
  for (const [tag, close, name, selfClosing] of body.matchAll(
    /<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g,
  )) {
    if (close) {
      if (open.pop() !== name) return `unexpected ${tag}`
    } else if (!selfClosing) {
      open.push(name ?? '')
    }
    // An empty stack means the root has just closed, so this tag must also end the text; a second
    // root or trailing words are caught here.
    if (open.length === 0 && !body.trimEnd().endsWith(tag)) return 'content after the root'
  }
  return open.length ? `unclosed <${open.join('>, <')}>` : undefined
}

const read = (dir: string, name: string) => readFileSync(join(dir, name))

/** Each raster asset a screen names, with the logical size it is shown at (width, height). */
const SCREEN_PNGS: [name: string, width: number, height: number][] = [
  ['spalsh2.png', 92, 92],
  ['home_main.png', 388, 150],
  ['new1.png', 388, 168],
  ['cart.png', 100, 100],
  ['favorite_empty.png', 100, 100],
  ['notification_empty.png', 100, 100],
  ['password.png', 89, 89],
  ['order_done.png', 89, 89],
  ['Arrow.png', 40, 40],
  ['arrowback.png', 40, 40],
  ['Ellipse_1.png', 48, 48],
  ['Vector_(12).png', 16, 16],
  ['profile.png', 87, 87],
  ['camera.png', 24, 24],
  ['google.png', 30, 30],
  ['viza.png', 30, 30],
  ['paypal.png', 30, 30],
  ['radio_button_fill.png', 24, 24],
  ['Radio_button.png', 24, 24],
  ['location.png', 20, 20],
  ['edit_checkout.png', 24, 24],
  ['security.png', 24, 24],
  ['face_id.png', 24, 24],
  ['notification_security.png', 24, 24],
  ['password_change.png', 24, 24],
  ['map1.png', 18, 307],
  ['jfy1.png', 89, 89],
  ['jfy2.png', 120, 120],
  ['jfy4.png', 89, 89],
  ['jfy7.png', 89, 89],
  ['color7.png', 89, 89],
  ['new3.png', 89, 89],
  ['table.png', 89, 89],
]
/** Pictures that cover a whole phone screen. */
const FULL_SCREEN = [
  'splash.png',
  '01_Onboarding_screen.png',
  '02_Onboarding_screen.png',
  '03_Onboarding_screen.png',
]
const SVG_ICONS = [
  'home_bottom.svg',
  'home_bottom_fill.svg',
  'order_bottom.svg',
  'order_bottom_fill.svg',
  'favourite_fill_bottom.svg',
  'profile_fill_bottom.svg',
  'basket_profile.svg',
  'notification.svg',
  'pmp_ic.svg',
  'notifications_FILL0_wght400_GRAD0_opsz24.svg',
  'pSetting.svg',
  'about.svg',
  'logout.svg',
  'edit.svg',
  'arrow_right_ic.svg',
  'arrow_right.svg',
]

describe('screen image assets', () => {
  it.each(SCREEN_PNGS)('%s is a PNG of twice its %i x %i display size', (name, width, height) => {
    // The table holds logical sizes: `home_main.png` at 388 x 150 must be 776 x 300 on disk.
    expect(pngSize(read(IMAGES, name))).toEqual({ width: width * 2, height: height * 2 })
  })

  it.each(FULL_SCREEN)('%s is a portrait PNG for a 428-wide phone at 2x', (name) => {
    const { width, height } = pngSize(read(IMAGES, name))
    expect(width).toBeGreaterThanOrEqual(856)
    // Screens differ in shape, so a range is accepted: at 856 wide, heights from 1427 to 2139
    // pass.
    expect(width / height).toBeGreaterThan(0.4)
    expect(width / height).toBeLessThan(0.6)
  })

  it('map.png is as wide as the list at 2x and a landscape strip', () => {
    const { width, height } = pngSize(read(IMAGES, 'map.png'))
    expect(width).toBe(776)
    expect(height).toBeGreaterThan(200)
    expect(height).toBeLessThan(width)
  })

  it.each(SVG_ICONS)('%s is a one-colour icon on a 24 grid', (name) => {
    const text = read(IMAGES, name).toString('utf8')
    expect(svgProblem(text)).toBeUndefined()
    expect(text).toMatch(/<svg[^>]* viewBox="0 0 24 24"/)
    // A fixed fill would stop the svgr component from following the CSS colour.
    expect(text).not.toMatch(/fill="(?!none|currentColor)[^"]*"/)
  })

  it('the index holds exactly the PNG files of the folder, each as a URL', () => {
    const onDisk = readdirSync(IMAGES).filter((f) => f.endsWith('.png'))
    // Both sides are sorted because folder order and key order need not agree; a PNG added without
    // an index entry fails here, as does an entry without its file.
    expect(Object.keys(images).sort()).toEqual(onDisk.sort())
    for (const url of Object.values(images)) expect(typeof url).toBe('string')
  })

  it('map1.png marks four steps beside the tracking titles: two done, one current, one to come', async () => {
    const { data, info } = await sharp(read(IMAGES, 'map1.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
    const pixel = (x: number, y: number) => {
      // `ensureAlpha` guarantees four bytes per pixel, row after row. For a 36-wide picture, the
      // pixel at (18, 200) starts at (200 * 36 + 18) * 4 = 28872.
      const i = (y * info.width + x) * 4
      return { r: data[i] ?? 0, a: data[i + 3] ?? 0 }
    }
    // Mark centres at 2x (the step titles stand 49, 45 and 48 apart on the tracking screen):
    // the two done marks are solid navy, the current one a navy ring round a navy dot, the last
    // one a light ring with a white middle.
    const [done1, done2, current, pending] = [18, 200, 382, 570]
    // The column through the middle of the marks: 36 / 2 = 18. The width must be even, as a
    // fractional x would give an index that matches no byte.
    const x = info.width / 2
    for (const y of [done1, done2]) expect(pixel(x, y - 10)).toEqual({ r: 38, a: 255 })
    expect(pixel(x, current)).toEqual({ r: 38, a: 255 })
    expect(pixel(x, current - 9).r).toBe(255)
    expect(pixel(x, pending).r).toBe(255)
    expect(pixel(x, pending - 15).r).toBeGreaterThan(150)
    // Below the last mark the picture is empty.
    expect(pixel(x, 610).a).toBe(0)
  })
})

describe('catalogue pictures', () => {
  // Created while tests are collected, not in a hook, because the `it.each` table below needs the
  // file lists by then.
  const store = new TavloAppState()
  const fileOf = (url: string) => url.slice(url.lastIndexOf('/') + 1)
  const categories = store.categorylist.map((c) => fileOf(c.image))
  // Products may share a picture, so names are made unique: ids 16 and 19 both use `new1.png`,
  // which turns 28 products into 27 files.
  const products = [...new Set(store.detaillist.map((d) => fileOf(d.image)))]
  const notifications = [...new Set(store.notificationlist.map((n) => fileOf(n.image)))]

  it('the seed records name the 12 category, 27 product and 4 notification files', () => {
    expect([categories.length, products.length, notifications.length]).toEqual([12, 27, 4])
  })

  it.each([
    ['category', categories, 76, 76],
    ['product', products, 856, 860],
    ['notification', notifications, 48, 48],
  ])('every %s picture the store points at is a PNG of %i x %i', (_kind, files, width, height) => {
    for (const file of files) {
      // The file name is put on both sides so that a failed comparison shows which picture has the
      // wrong size.
      expect({ file, ...pngSize(read(CATALOGUE, file)) }).toEqual({ file, width, height })
    }
  })
})

describe('app icons', () => {
  it.each([
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-512.png', 512],
    ['apple-touch-icon.png', 180],
  ])('%s is a %i px square PNG', (name, size) => {
    expect(pngSize(read(PUBLIC, name))).toEqual({ width: size, height: size })
  })

  it.each(['icon-maskable-512.png', 'apple-touch-icon.png'])(
    '%s fills its whole square (platforms cut their own shape out of it)',
    async (name) => {
      const { data } = await sharp(read(PUBLIC, name))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true })
      // Byte 3 is the alpha of the top-left pixel, a spot that rounded corners or a transparent
      // margin would leave below 255.
      expect(data[3]).toBe(255)
    },
  )

  it('favicon.svg is a well-formed SVG with a viewBox', () => {
    const text = read(PUBLIC, 'favicon.svg').toString('utf8')
    expect(svgProblem(text)).toBeUndefined()
    expect(text).toMatch(/viewBox="/)
  })
})

describe('picture weight', () => {
  // Walks subfolders too, so searching `PUBLIC` also covers the catalogue; entries that are no PNG
  // become an empty list, which `flatMap` drops.
  const pngsUnder = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? pngsUnder(join(dir, entry.name))
        : entry.name.endsWith('.png')
          ? [join(dir, entry.name)]
          : [],
    )

  it('every PNG of the app stays at 60 KB or less', () => {
    // Collects the paths that are too heavy instead of asserting file by file, so one failure
    // lists them all. The limit is inclusive: 60 * 1024 = 61440 bytes still passes.
    const heavy = [...pngsUnder(IMAGES), ...pngsUnder(PUBLIC)].filter(
      (f) => statSync(f).size > 60 * KB,
    )
    expect(heavy).toEqual([])
  })

  it('the catalogue weighs at most 1.5 MB in all', () => {
    const total = pngsUnder(CATALOGUE).reduce((sum, f) => sum + statSync(f).size, 0)
    // The limit works out at 1.5 * 1024 * 1024 = 1572864 bytes, summed over file sizes on disk.
    expect(total).toBeLessThanOrEqual(1.5 * KB * KB)
  })
})

// Tests the checker itself, since the icon tests above would prove nothing if it returned
// undefined for broken markup.
describe('svgProblem', () => {
  it.each([
    ['<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>', undefined],
    ['<svg><g><path/></svg>', 'unexpected </svg>'],
    ['<svg><g>', 'unclosed <svg>, <g>'],
    ['<html></html>', 'does not start with <svg'],
  ])('%s', (text, problem) => {
    expect(svgProblem(text)).toBe(problem)
  })
})
