/*
 * Checks `withSplashStyle` on short page strings, with a stub passed as the reader so that no
 * style sheet is read from disk.
 */
import { describe, expect, it } from 'vitest'

import { withSplashStyle } from './first_paint.ts'

/**
 * Has to match the pattern in `withSplashStyle` character for character, the space before `/>`
 * included, or the first test throws.
 */
const LINK = '<link rel="stylesheet" href="/src/splash_page/splash_screen/boot_splash.css" />'

describe('first paint', () => {
  it('writes the splash style sheet into the page in place of its link, as it stands', () => {
    // `$&` would be a replacement pattern if the text went through String.replace as a string.
    const css = '.boot::after{content:"$&"}'
    const html = `<head>${LINK}<link rel="icon" href="/favicon.svg" /></head>`
    expect(withSplashStyle(html, () => css)).toBe(
      `<head><style>${css}</style><link rel="icon" href="/favicon.svg" /></head>`,
    )
  })

  it('refuses a page that does not link the splash style sheet', () => {
    expect(() => withSplashStyle('<head></head>', () => '')).toThrow(/boot_splash\.css/)
  })
})
