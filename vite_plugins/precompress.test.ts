/*
 * Runs `writeCompressed` on a real temporary folder, then lists the files and unpacks the siblings
 * to compare their bytes.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'

import { afterEach, expect, it } from 'vitest'

import { writeCompressed } from './precompress.ts'

let folder = ''
afterEach(() => rmSync(folder, { recursive: true, force: true }))

it('writes brotli and gzip siblings of text files that shrink, and of nothing else', () => {
  folder = mkdtempSync(join(tmpdir(), 'precompress-'))
  mkdirSync(join(folder, 'assets'))
  // 34 bytes repeated 200 times make 6800, which pack far below the limit of 6120 (nine tenths).
  const script = Buffer.from('export const shelf = "notebooks";\n'.repeat(200))
  writeFileSync(join(folder, 'assets', 'app.js'), script)
  // Three bytes, under the 256-byte minimum, so compression is not even tried.
  writeFileSync(join(folder, 'tiny.css'), 'a{}')
  // Random bytes do not shrink, so neither result gets down to 3686 bytes.
  writeFileSync(join(folder, 'noise.svg'), randomBytes(4096))
  // Zeros would pack very well; only the extension keeps this file out.
  writeFileSync(join(folder, 'photo.png'), Buffer.alloc(4096))

  writeCompressed(folder)

  expect(readdirSync(join(folder, 'assets')).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz'])
  expect(readdirSync(folder).sort()).toEqual(['assets', 'noise.svg', 'photo.png', 'tiny.css'])
  expect(brotliDecompressSync(readFileSync(join(folder, 'assets', 'app.js.br')))).toEqual(script)
  expect(gunzipSync(readFileSync(join(folder, 'assets', 'app.js.gz')))).toEqual(script)
})
