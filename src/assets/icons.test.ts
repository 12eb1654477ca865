/*
 * Compares the SVG imports found in the text of `icons.ts` with the files in the icons folder,
 * then checks the markup of each imported file. The import list is built while the module loads,
 * because `it.each` needs its rows before the tests run.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { describe, expect, it } from 'vitest'

const HERE = import.meta.dirname
const ICONS = join(HERE, 'icons')

/** The files below `dir`, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))

/**
 * The capture keeps the style folder, so './icons/sharp/close.svg?react' becomes
 * 'sharp/close.svg', the form `filesUnder` returns.
 */
const imported = [
  ...readFileSync(join(HERE, 'icons.ts'), 'utf8').matchAll(
    /from '\.\/icons\/([^']+)\.svg\?react'/g,
  ),
].map((match) => `${match[1]}.svg`)

describe('the vendored toolkit icons', () => {
  it('are exactly the files icons.ts imports, with their licence beside them', () => {
    // Without this, no matched imports and a folder holding just the two text files would compare
    // as equal.
    expect(imported.length).toBeGreaterThan(0)
    expect(filesUnder(ICONS).sort()).toEqual(['LICENSE', 'README.md', ...imported].sort())
    expect(readFileSync(join(ICONS, 'LICENSE'), 'utf8')).toContain('Apache License')
  })

  it.each(imported)('%s is one path on the 960 grid that takes the CSS colour', (file) => {
    const text = readFileSync(join(ICONS, file), 'utf8').trim()
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 -960 960 960"><path d="[^"]+"\/><\/svg>$/,
    )
    // A fixed fill would stop the svgr component from following `color`.
    expect(text).not.toMatch(/fill=/)
  })
})
