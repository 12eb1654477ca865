import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import svgr from 'vite-plugin-svgr'

import { deployFiles } from './server/deploy_plugin.mjs'
import { ROUTES } from './src/tavlo/nav/nav.ts'
import { checkChunkGroups, type ChunkGroup, groupTest } from './vite_plugins/chunk_groups.ts'

/**
 * `PENVORA_BASE` builds the app for a sub-path, e.g. `PENVORA_BASE=/shop/ npm run build`.
 * `VITE_CATALOGUE_BASE_URL` (read by the app) points the catalogue pictures at another host.
 */
const base = process.env.PENVORA_BASE ?? '/'

/**
 * Where pictures may come from: the app itself, and the catalogue folder when it lives on another
 * host (a relative or unreadable setting adds nothing: the pictures are then the app's own).
 */
export function pictureSources(catalogueBaseUrl: string | undefined): string[] {
  const sources = ["'self'"]
  if (!catalogueBaseUrl || !/^https?:\/\//i.test(catalogueBaseUrl)) return sources
  try {
    const folder = new URL(
      catalogueBaseUrl.endsWith('/') ? catalogueBaseUrl : `${catalogueBaseUrl}/`,
    )
    sources.push(`${folder.origin}${folder.pathname}`)
  } catch {
    // Not a URL: the app falls back to its own pictures.
  }
  return sources
}

/**
 * Allows only an empty `<style>` element: the one-time-code field adds one and fills it through
 * the CSSOM (which the policy leaves to the page), so no style text of the markup is allowed.
 */
const EMPTY_STYLE_HASH = `'sha256-${createHash('sha256').update('').digest('base64')}'`

/**
 * The app's Content-Security-Policy, as far as a meta tag can carry it (the server adds
 * `frame-ancestors` and, in test runs, the report address). Scripts, styles, fonts, the manifest
 * and the worker come only from the app; no inline script, no eval, no plugins, no forms, no
 * `<base>`. React's `style` props go through the CSSOM, which the policy does not restrict.
 */
export function contentSecurityPolicy(
  catalogueBaseUrl: string | undefined,
  styleHashes: readonly string[] = [],
): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src ${["'self'", ...styleHashes, EMPTY_STYLE_HASH].join(' ')}`,
    `img-src ${pictureSources(catalogueBaseUrl).join(' ')}`,
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

/** The CSP source of each inline `<style>` of `html`: the hash of its exact text. */
function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  )
}

/**
 * Puts the policy into the built page, first thing after the character set, with the page's own
 * inline style (the first-paint splash) allowed by its hash.
 */
function policyMetaTag(): Plugin {
  let catalogue: string | undefined
  return {
    name: 'penvora-policy-meta',
    apply: 'build',
    configResolved(config) {
      const configured: unknown = config.env.VITE_CATALOGUE_BASE_URL
      catalogue = typeof configured === 'string' ? configured : undefined
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(catalogue, inlineStyleHashes(html))
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> first in <head>')
        return html.replace(charset, (found) => `${found}\n    ${tag}`)
      },
    },
  }
}

const BOOT_SPLASH_CSS = new URL('./src/splash_page/splash_screen/boot_splash.css', import.meta.url)

/**
 * The first paint comes from the page alone: the splash's style sheet (linked from index.html)
 * is written into the page, so painting it waits for no other file.
 */
function firstPaint(): Plugin {
  return {
    name: 'penvora-first-paint',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const link =
          /<link rel="stylesheet" href="\/src\/splash_page\/splash_screen\/boot_splash\.css" \/>/
        if (!link.test(html))
          throw new Error('index.html must link the splash style sheet (boot_splash.css)')
        const css = readFileSync(BOOT_SPLASH_CSS, 'utf8')
        return html.replace(link, () => `<style>${css}</style>`)
      },
    },
  }
}

/**
 * Moves the built page's scripts and style sheets behind its first paint: they load at low
 * priority (after the splash picture), the style sheets as preloads that the app applies before
 * its first render (`applyAppStyles`).
 */
function deferAppFiles(): Plugin {
  return {
    name: 'penvora-defer-app-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html
          .replace(
            /<script type="module" crossorigin src=/g,
            '<script type="module" crossorigin fetchpriority="low" src=',
          )
          .replace(
            /<link rel="modulepreload" crossorigin href=/g,
            '<link rel="modulepreload" crossorigin fetchpriority="low" href=',
          )
          .replace(
            /<link rel="stylesheet" crossorigin href=/g,
            '<link rel="preload" as="style" crossorigin fetchpriority="low" data-app-style href=',
          )
      },
    },
  }
}

/** The screens whose files the server names in a `Link` header when a location opens them. */
const HINTED_SCREENS: { route: keyof typeof ROUTES; module: string }[] = [
  { route: 'Bottom_page', module: 'src/splash_page/home/bottom_page/bottom_page_widget.tsx' },
  { route: 'product_detailscreen', module: 'src/splash_page/home/shop_screens.ts' },
]

/** Where the build leaves the hints for the server (read there by this name; a dotfile, so never
 * served and never cached by the worker). */
const HINTS_FILE = '.first-screen-hints.json'

/**
 * Writes, for each hinted screen's location, the scripts its chunk needs beyond the page's own, so
 * that the server can name them in a `Link` header and a deep link fetches them beside the
 * start-up scripts instead of after them. Style sheets are left out: a style preload cannot be
 * made low priority, and it would go before the start-up scripts. A hinted module that is no
 * chunk of its own fails the build.
 */
function firstScreenHints(): Plugin {
  return {
    name: 'penvora-first-screen-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
      const closure = (start: string, into = new Set<string>()): Set<string> => {
        const chunk = byFile.get(start)
        if (!chunk || into.has(start)) return into
        into.add(start)
        for (const imported of chunk.imports) closure(imported, into)
        return into
      }
      const page = new Set<string>()
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry.fileName, page)
      const hints: Record<string, string[]> = {}
      for (const { route, module } of HINTED_SCREENS) {
        const chunk = chunks.find(
          (candidate) =>
            candidate.isDynamicEntry &&
            candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`),
        )
        if (!chunk) throw new Error(`${module} (route ${route}) is no chunk of its own`)
        hints[ROUTES[route]] = [...closure(chunk.fileName)].filter((file) => !page.has(file))
      }
      this.emitFile({ type: 'asset', fileName: HINTS_FILE, source: JSON.stringify(hints) })
    },
  }
}

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml|ico)$/

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) sibling of every text file of the build, for the
 * server to send as they are. Runs after every other plugin has written its files (the service
 * worker included); a sibling that would not save at least a tenth is left out.
 */
function precompress(): Plugin {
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
      handler() {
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
      },
    },
  }
}

/** What every first screen runs (React, the kit's core, the router view, the image index). */
const START: ChunkGroup = {
  name: 'start',
  members: [
    'node_modules/react/',
    'node_modules/react-dom/',
    'node_modules/scheduler/',
    'src/tavlo/tavlo_model.ts',
    'src/tavlo/tavlo_model_hooks.tsx',
    'src/tavlo/tavlo_theme.ts',
    'src/tavlo/tavlo_animations.tsx',
    'src/tavlo/app_state_provider.tsx',
    'src/tavlo/when_idle.ts',
    'src/tavlo/kit/motion.ts',
    'src/tavlo/kit/overlays.ts',
    'src/tavlo/kit/page_scaffold.tsx',
    'src/tavlo/nav/nav_view.tsx',
    'src/tavlo/nav/screen_preload.ts',
    'src/assets/images.ts',
  ],
}

/**
 * The home shell with everything its first paint needs (page view, icons, tiles, pictures): one
 * chunk instead of a dozen requests, each of which would wait for a connection on a phone network.
 * The other screens that use these pieces load the same chunk.
 */
const SHELL: ChunkGroup = {
  name: 'shell',
  members: [
    'src/splash_page/home/bottom_page/',
    'src/tavlo/kit/page_view',
    'src/tavlo/kit/page_controller.ts',
    'src/tavlo/kit/page_curves.ts',
    'src/tavlo/kit/page_dots',
    'src/tavlo/kit/auto_size_text',
    'src/tavlo/kit/announcer',
    'src/tavlo/kit/use_screen_width',
    'src/tavlo/kit/tab_controller',
    'src/tavlo/kit/tab_bar',
    'src/tavlo/tavlo_widgets',
    'src/assets/icons',
    'src/assets/icons/',
    'src/assets/svg_icons',
    'src/components/new_arrival_card/',
    'src/components/network_image/',
    'src/components/empty_panel/',
    'src/components/cate_container/',
    'src/components/product_grid/',
    'src/components/product_actions',
    'src/components/category/',
    'src/components/favourite_empty/',
    'src/components/order_empty/',
    'src/profile/profile_menu',
  ],
}

const CHUNK_GROUPS = [START, SHELL]

export default defineConfig({
  base,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 400,
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // What every first screen runs (React, the kit's core, the router view, the image index)
        // in one chunk instead of many small ones that each cost a request and a gzip header;
        // the same for the home shell.
        // A moved or renamed member fails the build (`checkChunkGroups`).
        codeSplitting: {
          groups: CHUNK_GROUPS.map((group) => ({ name: group.name, test: groupTest(group) })),
        },
      },
    },
  },
  plugins: [
    react(),
    firstPaint(),
    deferAppFiles(),
    policyMetaTag(),
    firstScreenHints(),
    precompress(),
    checkChunkGroups(CHUNK_GROUPS),
    svgr({
      svgrOptions: {
        icon: true,
        svgProps: { fill: 'currentColor', 'aria-hidden': 'true', focusable: 'false' },
      },
    }),
    VitePWA({
      // A new version waits for the next start instead of reloading a visit (see src/pwa.ts).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['favicon.svg', 'apple-touch-icon.png'],
      manifest: {
        name: 'Penvora',
        short_name: 'Penvora',
        description: 'Notebooks, pens, colours and everything for the desk.',
        start_url: base,
        scope: base,
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#263358',
        background_color: '#ffffff',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        // Of the text face, only the Latin part: every text of the app is Latin, so the other
        // scripts' parts are never shown (a browser fetches one only for text that needs it).
        globIgnores: ['**/inter-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,latin-ext}-*'],
        navigateFallback: `${base}index.html`,
        // The first visit is served by the worker as soon as it is ready (offline from then on).
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 3_000_000,
      },
      devOptions: { enabled: false },
    }),
    deployFiles(),
  ],
  // Pictures stay files (cached, lazy, decoded off the main thread), never inlined into scripts.
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
})
