/*
 * Pins the exact tag text `deferredAppFiles` produces, comparing a four-line fragment line by
 * line.
 */
import { expect, it } from 'vitest'

import { deferredAppFiles } from './defer_app_files.ts'

it('loads the scripts and module preloads at low priority and the style sheets as low preloads', () => {
  // Attribute order matters: the patterns match these tags literally, so a tag with its attributes
  // in another order would pass through unchanged. The icon link matches no pattern and must come
  // out as it went in.
  const html = [
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/start.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '<link rel="icon" href="/favicon.svg" />',
  ].join('\n')
  expect(deferredAppFiles(html).split('\n')).toEqual([
    '<script type="module" crossorigin fetchpriority="low" src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/start.js">',
    '<link rel="preload" as="style" crossorigin fetchpriority="low" data-app-style href="/assets/index.css">',
    '<link rel="icon" href="/favicon.svg" />',
  ])
})
