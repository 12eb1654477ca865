// @ts-check
/**
 * Renders every picture of `art/manifest.mjs`: writes each SVG source under `art/svg/`, renders
 * the PNGs at their listed size with resvg, quantises them with sharp (palette PNG) and writes
 * them where the app reads them. Also writes the vector icons and a 32 px `favicon.ico`.
 *
 *   npm run assets            # everything
 *   npm run assets -- jfy map # only the assets whose file name contains one of the words
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

import { ASSETS } from '../art/manifest.mjs'
import { logoMark } from '../art/scenes/screens.mjs'

/**
 * An asset of `art/manifest.mjs`: a PNG of `w` x `h` pixels rendered from `svg()`, or an SVG
 * written as it is; `shows` says how the screens show it.
 *
 * @typedef {{ file: string, name: string, shows: string, svg: () => string }
 *   & ({ kind: 'png', w: number, h: number } | { kind: 'svg' })} Asset
 */

/** The manifest's assets, typed (the manifest itself is plain JavaScript). */
const ASSET_LIST = /** @type {Asset[]} */ (ASSETS)

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/** The limit each PNG must stay under. */
const MAX_PNG_BYTES = 60 * 1024
const RESVG_OPTIONS = { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }

/**
 * Where an asset's SVG source is kept: `art/svg/<target folder>/<name>.svg`.
 *
 * @param {Asset} asset
 */
export const sourcePath = (asset) =>
  join(root, 'art', 'svg', basename(dirname(asset.file)), asset.name.replace(/\.png$/, '.svg'))

/**
 * Renders an SVG to an optimised palette PNG of exactly `w` x `h` pixels.
 *
 * @param {string} svg
 * @param {number} w
 * @param {number} h
 */
export async function renderPng(svg, w, h) {
  const raw = new Resvg(svg, { ...RESVG_OPTIONS, fitTo: { mode: 'width', value: w } }).render()
  if (raw.width !== w || raw.height !== h) {
    throw new Error(`rendered ${raw.width}x${raw.height}, expected ${w}x${h}`)
  }
  return sharp(raw.asPng())
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer()
}

/**
 * An ICO file holding one PNG image (ICO allows PNG payloads since Windows Vista).
 *
 * @param {Buffer} pngBytes
 * @param {number} size
 */
function icoOf(pngBytes, size) {
  const header = Buffer.alloc(6 + 16)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(1, 4)
  header.writeUInt8(size, 6)
  header.writeUInt8(size, 7)
  header.writeUInt8(0, 8)
  header.writeUInt8(0, 9)
  header.writeUInt16LE(1, 10)
  header.writeUInt16LE(32, 12)
  header.writeUInt32LE(pngBytes.length, 14)
  header.writeUInt32LE(22, 18)
  return Buffer.concat([header, pngBytes])
}

/** @type {(file: string, data: string | Buffer) => void} */
const write = (file, data) => {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/**
 * Writes one asset (and a PNG's SVG source); answers its size in bytes.
 *
 * @param {Asset} asset
 * @returns {Promise<{ asset: Asset, bytes: number }>}
 */
async function renderOne(asset) {
  const svg = asset.svg()
  if (asset.kind === 'svg') {
    write(join(root, asset.file), svg)
    return { asset, bytes: Buffer.byteLength(svg) }
  }
  write(sourcePath(asset), svg)
  const bytes = await renderPng(svg, asset.w, asset.h)
  write(join(root, asset.file), bytes)
  return { asset, bytes: bytes.length }
}

async function main() {
  const words = process.argv.slice(2)
  const chosen = words.length
    ? ASSET_LIST.filter((a) => words.some((w) => a.file.includes(w)))
    : ASSET_LIST
  const queue = [...chosen]
  /** @type {{ asset: Asset, bytes: number }[]} */
  const done = []
  const workers = Array.from({ length: Math.max(1, availableParallelism() - 1) }, async () => {
    for (let asset = queue.shift(); asset; asset = queue.shift()) {
      done.push(await renderOne(asset))
    }
  })
  await Promise.all(workers)
  if (!words.length || words.some((w) => 'favicon.ico'.includes(w))) {
    const png32 = new Resvg(logoMark({ size: 32, corner: 44 }), {
      fitTo: { mode: 'width', value: 32 },
    })
      .render()
      .asPng()
    write(join(root, 'public', 'favicon.ico'), icoOf(png32, 32))
  }

  let catalogue = 0
  let over = 0
  for (const { asset, bytes } of done.sort((a, b) => a.asset.file.localeCompare(b.asset.file))) {
    const size = asset.kind === 'png' ? `${asset.w}x${asset.h}` : 'svg'
    const flag = asset.kind === 'png' && bytes > MAX_PNG_BYTES ? '  OVER 60 KB' : ''
    if (flag) over++
    if (asset.file.startsWith('public/catalogue/')) catalogue += bytes
    console.log(
      `${asset.file.padEnd(58)} ${size.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(7)} KB${flag}`,
    )
  }
  console.log(`${done.length} assets written; catalogue ${(catalogue / 1024).toFixed(0)} KB`)
  if (over) {
    console.error(`${over} PNG(s) over 60 KB`)
    process.exitCode = 1
  }
}

await main()
