import { readFileSync } from 'node:fs'

import type { Plugin } from 'vite'

const BOOT_SPLASH_CSS = new URL('../src/splash_page/splash_screen/boot_splash.css', import.meta.url)

/**
 * The first paint comes from the page alone: the splash's style sheet (linked from index.html)
 * is written into the page, so painting it waits for no other file.
 */
export function firstPaint(): Plugin {
  return {
    name: 'penvora-first-paint',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withSplashStyle(html, () => readFileSync(BOOT_SPLASH_CSS, 'utf8')),
    },
  }
}

/** `html` with its link to the splash style sheet replaced by the sheet's text; no link throws. */
export function withSplashStyle(html: string, readCss: () => string): string {
  const link =
    /<link rel="stylesheet" href="\/src\/splash_page\/splash_screen\/boot_splash\.css" \/>/
  if (!link.test(html))
    throw new Error('index.html must link the splash style sheet (boot_splash.css)')
  const css = readCss()
  return html.replace(link, () => `<style>${css}</style>`)
}
