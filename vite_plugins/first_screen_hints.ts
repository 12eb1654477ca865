import type { Plugin } from 'vite'

import { ROUTES } from '../src/tavlo/nav/nav.ts'
import { type BuiltChunk, importClosure, pageFiles, screenChunk } from './chunk_groups.ts'

export interface HintedScreen {
  route: keyof typeof ROUTES
  module: string
}

/** The screens whose files the server names in a `Link` header when a location opens them. */
export const HINTED_SCREENS: HintedScreen[] = [
  { route: 'Bottom_page', module: 'src/splash_page/home/bottom_page/bottom_page_widget.tsx' },
  { route: 'product_detailscreen', module: 'src/splash_page/home/shop_screens.ts' },
]

/** Where the build leaves the hints for the server (read there by this name; a dotfile, so never
 * served and never cached by the worker). */
export const HINTS_FILE = '.first-screen-hints.json'

/**
 * Writes, for each hinted screen's location, the scripts its chunk needs beyond the page's own, so
 * that the server can name them in a `Link` header and a deep link fetches them beside the
 * start-up scripts instead of after them. Style sheets are left out: a style preload cannot be
 * made low priority, and it would go before the start-up scripts. A hinted module that is no
 * chunk of its own fails the build.
 */
export function firstScreenHints(): Plugin {
  return {
    name: 'penvora-first-screen-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
      const hints = screenHints(chunks, HINTED_SCREENS)
      this.emitFile({ type: 'asset', fileName: HINTS_FILE, source: JSON.stringify(hints) })
    },
  }
}

/**
 * For each hinted screen, its location and the scripts its chunk needs (itself and what it
 * imports, however deep) that the page's entry scripts do not already load.
 */
export function screenHints(
  chunks: readonly BuiltChunk[],
  hinted: readonly HintedScreen[],
): Record<string, string[]> {
  const page = pageFiles(chunks)
  const hints: Record<string, string[]> = {}
  for (const { route, module } of hinted) {
    const chunk = screenChunk(chunks, module)
    if (!chunk) throw new Error(`${module} (route ${route}) is no chunk of its own`)
    hints[ROUTES[route]] = [...importClosure(chunks, chunk.fileName)].filter(
      (file) => !page.has(file),
    )
  }
  return hints
}
