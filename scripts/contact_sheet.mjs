// @ts-check
/**
 * Draws every asset of `art/manifest.mjs` into `art/contact_sheet.png` for review: each at the
 * size a screen shows it (full-screen pictures at half that), on the ground it sits on, with
 * its name and how it is shown. Product pictures also show the 364 x 131 card crop.
 * Run `npm run assets` first: the sheet reads the rendered files.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

import { ASSETS } from '../art/manifest.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const SHEET_W = 1880
const PAD = 16
const LABEL_H = 34
/** The 364 x 131 new-arrivals card at half size, cut from the middle of a product picture. */
const CARD_CLIP =
  '<clipPath id="card"><rect x="16" y="223" width="182" height="66" rx="4"/></clipPath>'

/** @typedef {import('./render_assets.mjs').Asset} Asset */

/** The manifest's assets, typed (the manifest itself is plain JavaScript). */
const ASSET_LIST = /** @type {Asset[]} */ (ASSETS)

const esc = (/** @type {string} */ s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const dataUrl = (/** @type {string} */ file) => {
  const bytes = readFileSync(join(root, file))
  const type = file.endsWith('.svg') ? 'image/svg+xml' : 'image/png'
  return `data:${type};base64,${bytes.toString('base64')}`
}

/**
 * How one asset is drawn in its cell: the cell's size and its picture markup at (0, 0).
 *
 * @param {Asset} asset
 * @returns {{ w: number, h: number, art: string }}
 */
function cellOf(asset) {
  const href = dataUrl(asset.file)
  /** @type {(x: number, y: number, w: number, h: number, aspect?: string, clip?: string) => string} */
  const img = (x, y, w, h, aspect = 'none', clip) =>
    `<image href="${href}" x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="${aspect}"${clip ? ` clip-path="url(#${clip})"` : ''}/>`
  const { file } = asset
  if (asset.kind === 'svg') {
    return {
      w: 150,
      h: 64,
      art: `<rect width="150" height="64" rx="8" fill="#F8F8F8"/>${img(24, 20, 24, 24)}${img(70, 8, 48, 48)}`,
    }
  }
  const dw = asset.w / 2
  const dh = asset.h / 2
  if (file.startsWith('public/catalogue/') && dw === 38) {
    return {
      w: 110,
      h: 85,
      art: `<rect x="12" width="85" height="85" rx="8" fill="#EBF0FE"/>${img(35.5, 23.5, 38, 38)}`,
    }
  }
  if (file.startsWith('public/catalogue/no')) {
    return {
      w: 110,
      h: 50,
      art: `<rect x="30" width="50" height="50" rx="12" fill="#F8F8F8"/>${img(43, 13, 24, 24)}`,
    }
  }
  if (file.startsWith('public/catalogue/')) {
    // The details header (half size) with the new-arrivals card crop (half size) under it.
    return {
      w: 214,
      h: 215 + 8 + 66,
      art: `${img(0, 0, 214, 215)}${img(16, 164.5, 182, 183, 'none', 'card')}`,
    }
  }
  if (/(face_id|notification_security|password_change)\.png$/.test(file)) {
    return {
      w: 110,
      h: 48,
      art: `<circle cx="55" cy="24" r="24" fill="#263358"/>${img(43, 12, 24, 24)}`,
    }
  }
  if (dh > 400) return { w: dw / 2, h: dh / 2, art: img(0, 0, dw / 2, dh / 2) }
  const w = Math.max(dw, 110)
  return {
    w,
    h: dh,
    art: `<rect width="${w}" height="${dh}" fill="#FFFFFF"/>${img((w - dw) / 2, 0, dw, dh)}`,
  }
}

function main() {
  const cells = ASSET_LIST.map((a) => ({ asset: a, ...cellOf(a) }))
  let x = PAD
  let y = PAD
  let rowH = 0
  const parts = []
  for (const cell of cells) {
    const cw = Math.max(cell.w, 110)
    if (x + cw > SHEET_W - PAD) {
      x = PAD
      y += rowH + LABEL_H + PAD
      rowH = 0
    }
    parts.push(`<g transform="translate(${x} ${y})">${cell.art}</g>`)
    const label =
      `<text x="${x}" y="${y + cell.h + 14}" font-size="12" fill="#000">${esc(cell.asset.name)}</text>` +
      `<text x="${x}" y="${y + cell.h + 28}" font-size="10" fill="#696969">${esc(cell.asset.shows.slice(0, Math.floor(cw / 5.6)))}</text>`
    parts.push(label)
    x += cw + PAD
    rowH = Math.max(rowH, cell.h)
  }
  const height = y + rowH + LABEL_H + PAD
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_W}" height="${height}"><defs>${CARD_CLIP}</defs><rect width="100%" height="100%" fill="#E0E3E7"/>${parts.join('')}</svg>`
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng()
  return sharp(png).png({ palette: true, quality: 90, effort: 7, compressionLevel: 9 }).toBuffer()
}

const out = join(root, 'art', 'contact_sheet.png')
writeFileSync(out, await main())
console.log(`wrote ${out}`)
