import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import svgr from 'vite-plugin-svgr'

/**
 * `PENVORA_BASE` builds the app for a sub-path, e.g. `PENVORA_BASE=/shop/ npm run build`.
 * `VITE_CATALOGUE_BASE_URL` (read by the app) points the catalogue pictures at another host.
 */
const base = process.env.PENVORA_BASE ?? '/'

export default defineConfig({
  base,
  plugins: [
    react(),
    svgr({
      svgrOptions: {
        icon: true,
        svgProps: { fill: 'currentColor', 'aria-hidden': 'true', focusable: 'false' },
      },
    }),
    VitePWA({
      registerType: 'autoUpdate',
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
        navigateFallback: `${base}index.html`,
        maximumFileSizeToCacheInBytes: 3_000_000,
      },
      devOptions: { enabled: false },
    }),
  ],
  // Pictures stay files (cached, lazy, decoded off the main thread), never inlined into scripts.
  build: { target: 'es2022', chunkSizeWarningLimit: 400, assetsInlineLimit: 0 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
})
