import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import svgr from 'vite-plugin-svgr'

import { deployFiles } from './server/deploy_plugin.mjs'
import { checkChunkGroups, type ChunkGroup, groupTest } from './vite_plugins/chunk_groups.ts'
import { policyMetaTag } from './vite_plugins/content_policy.ts'
import { deferAppFiles } from './vite_plugins/defer_app_files.ts'
import { firstPaint } from './vite_plugins/first_paint.ts'
import { firstScreenHints } from './vite_plugins/first_screen_hints.ts'
import { licenceNotices } from './vite_plugins/licence_notices.ts'
import { precompress } from './vite_plugins/precompress.ts'

/**
 * `PENVORA_BASE` builds the app for a sub-path, e.g. `PENVORA_BASE=/shop/ npm run build`.
 * `VITE_CATALOGUE_BASE_URL` (read by the app) points the catalogue pictures at another host.
 */
const base = process.env.PENVORA_BASE ?? '/'

/** Where the build writes the third-party licence notices. */
const LICENCE_FILE = 'third-party-licenses.md'

/** What every first screen runs (React, the kit's core, the router view, the image index). */
const START: ChunkGroup = {
  name: 'start',
  members: [
    'node_modules/react/',
    'node_modules/react-dom/',
    'node_modules/scheduler/',
    // Vite's helper behind every import() (a virtual module), which the entry and most screens
    // use: here it costs no request of its own on the first load.
    'preload-helper.js',
    'src/tavlo/tavlo_model.ts',
    'src/tavlo/tavlo_model_hooks.tsx',
    'src/tavlo/tavlo_theme.ts',
    'src/tavlo/tavlo_animations.tsx',
    'src/app_state_provider.tsx',
    'src/tavlo/when_idle.ts',
    'src/app_config.ts',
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
  // The build says where a file of the shell's first paint went when this chunk does not take it.
  screen: 'src/splash_page/home/bottom_page/bottom_page_widget.tsx',
  members: [
    // The live region: the entry never speaks; the screens that do, and the dialogs' host, load
    // this chunk.
    'src/tavlo/kit/announcer.ts',
    'src/splash_page/home/bottom_page/',
    'src/tavlo/kit/page_view',
    'src/tavlo/kit/page_controller.ts',
    'src/tavlo/kit/page_curves.ts',
    'src/tavlo/kit/page_dots',
    'src/tavlo/kit/auto_size_text',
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
    'src/components/profile_menu/',
    'src/components/sample_profile.ts',
  ],
}

const CHUNK_GROUPS = [START, SHELL]

/** The files that the page itself loads before any lazy chunk: the start chunk and the runtime. */
const FIRST_LOADED = new RegExp(`^assets/(${START.name}|rolldown-runtime)-`)

export default defineConfig({
  base,
  build: {
    target: 'es2022',
    // Every browser of the target but Safari 16 and Firefox before 115 preloads modules itself;
    // there the scripts still load, when imported. The polyfill would cost every first load.
    // A lazy chunk's list of files to fetch beside it leaves out what every page has loaded
    // first (React and the kit's core), which the entry would otherwise name once per screen.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => !FIRST_LOADED.test(dep)) : deps,
    },
    chunkSizeWarningLimit: 400,
    // The licence notices of every package the build bundles, served beside the app (see
    // `licenceNotices` for what the bundler's own list leaves out).
    license: { fileName: LICENCE_FILE },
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
        // Six hash characters tell the builds apart as well as eight, and every chunk that names
        // the files it preloads (the entry names them all) is shorter for it.
        entryFileNames: 'assets/[name]-[hash:6].js',
        chunkFileNames: 'assets/[name]-[hash:6].js',
        assetFileNames: 'assets/[name]-[hash:6][extname]',
      },
    },
  },
  plugins: [
    react(),
    firstPaint(),
    deferAppFiles(),
    policyMetaTag(),
    firstScreenHints(),
    licenceNotices(LICENCE_FILE),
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
