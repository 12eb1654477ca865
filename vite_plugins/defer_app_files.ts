import type { Plugin } from 'vite'

/**
 * Moves the built page's scripts and style sheets behind its first paint: they load at low
 * priority (after the splash picture), the style sheets as preloads that the app applies before
 * its first render (`applyAppStyles`).
 */
export function deferAppFiles(): Plugin {
  return {
    name: 'penvora-defer-app-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: deferredAppFiles,
    },
  }
}

/** `html` with its module scripts, module preloads and style sheets at low priority. */
export function deferredAppFiles(html: string): string {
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
}
