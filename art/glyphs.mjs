/**
 * Glyphs of the Material Symbols set (Apache-2.0, the files in art/symbols/), moved onto a 24
 * grid, so our own icons match the toolkit icons exactly.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), 'symbols')

/** The path data of one symbol, e.g. `symbolPath('outlined', 'home-fill')`. */
export function symbolPath(style, name) {
  const svg = readFileSync(join(root, style, `${name}.svg`), 'utf8')
  const d = /<path d="([^"]+)"/.exec(svg)?.[1]
  if (!d) throw new Error(`No path in ${style}/${name}.svg`)
  return d
}

/** The symbol as a `<path>` on the 24 grid (its 960-unit box, whose y runs from -960, scaled). */
export const glyph = (style, name, fill, more = '') =>
  `<path transform="matrix(0.025 0 0 0.025 0 24)" d="${symbolPath(style, name)}"${fill ? ` fill="${fill}"` : ''}${more}/>`

/** A one-colour icon document in `currentColor`, for the svgr components. */
export const iconSvg = (style, name, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${glyph(style, name)}</svg>\n`
