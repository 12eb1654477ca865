import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml|ico)$/

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) sibling of every text file of the build, for the
 * server to send as they are. Runs after every other plugin has written its files (the service
 * worker included); a sibling that would not save at least a tenth is left out.
 */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'penvora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => writeCompressed(outDir),
    },
  }
}

/** Writes the `.br` and `.gz` siblings of the text files under `outDir` that are worth it. */
export function writeCompressed(outDir: string): void {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    )
  for (const file of walk(outDir).filter((name) => COMPRESSIBLE.test(name))) {
    const raw = readFileSync(file)
    if (raw.length < 256) continue
    const variants: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(raw, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
          },
        }),
      ],
      ['.gz', gzipSync(raw, { level: zlib.Z_BEST_COMPRESSION })],
    ]
    for (const [suffix, packed] of variants) {
      if (packed.length <= raw.length * 0.9) writeFileSync(`${file}${suffix}`, packed)
    }
  }
}
