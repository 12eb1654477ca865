/*
 * Checks the theme's values and the style helpers, then the style sheets that depend on them. The
 * first group compares tokens, merged styles and contrast ratios with fixed expectations. The
 * second walks the CSS files under `src` and matches each `var()` read against the names from
 * `themeVariables`, so renaming a token without updating the CSS fails here.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

import { argbToCss } from './color.ts'
import {
  FONT_DISPLAY,
  FONT_TEXT,
  LIGHT_MODE_COLORS,
  override,
  TavloTheme,
  themeVariables,
  withoutColor,
} from './tavlo_theme.ts'

describe('theme', () => {
  it('gives a new theme on every call, with the same token values', () => {
    const first = TavloTheme.of()
    const second = TavloTheme.of()
    expect(first).not.toBe(second)
    for (const token of Object.keys(LIGHT_MODE_COLORS) as (keyof typeof LIGHT_MODE_COLORS)[]) {
      expect(first[token]).toBe(second[token])
    }
    expect(first.primary).toBe('#263358')
    // The token is 0x14000000 with alpha first; CSS wants alpha last, giving #00000014. A full
    // alpha of ff is left out, as in #263358.
    expect(first.shadowColor).toBe('#00000014')
    expect(argbToCss(0xffebf0fe)).toBe('#ebf0fe')
  })

  it('override replaces only what it is given', () => {
    const theme = TavloTheme.of()
    // The base style has no `letterSpacing`, so the override adds it, while colour, size and
    // weight carry over.
    expect(override(theme.bodyMedium, { fontFamily: FONT_TEXT, letterSpacing: 0 })).toEqual({
      fontFamily: FONT_TEXT,
      color: '#000000',
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 0,
    })
    const recoloured = override(theme.labelMedium, { fontFamily: FONT_DISPLAY, color: theme.error })
    expect(recoloured).toEqual({ ...theme.labelMedium, fontFamily: FONT_DISPLAY, color: '#ff3e3e' })
  })

  it('withoutColor keeps size, weight and family but drops colour and decoration extras', () => {
    const style = {
      ...TavloTheme.of().titleSmall,
      fontStyle: 'italic' as const,
      textShadow: '0 0 1px',
    }
    expect(withoutColor(style)).toEqual({ fontFamily: FONT_TEXT, fontSize: 16, fontWeight: 500 })
  })

  it('the message red reaches 4.5:1 on white, unlike the error red', () => {
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted. The alpha
    // byte is ignored.
    const luminance = (argb: number) => {
      const channel = (shift: number) => {
        const c = ((argb >> shift) & 0xff) / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
    }
    // White has luminance 1, so the lighter side of the ratio is 1 + 0.05.
    const contrast = (argb: number) => 1.05 / (luminance(argb) + 0.05)
    expect(contrast(LIGHT_MODE_COLORS.error)).toBeLessThan(4.5)
    expect(contrast(LIGHT_MODE_COLORS.errorText)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('style sheets', () => {
  const cssFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) return cssFiles(path)
      return entry.name.endsWith('.css') ? [path] : []
    })

  // A variant hook with a fallback (`var(--field-radius, 12px)`) may stay unset.
  it('read only custom properties that the theme defines (or that they set themselves)', () => {
    const defined = new Set(Object.keys(themeVariables()))
    const problems: string[] = []
    for (const file of cssFiles('src')) {
      const css = readFileSync(file, 'utf8')
      // Names followed by a colon count as set by the file itself, and are accepted only within
      // that file.
      const local = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]))
      for (const [, name, next] of css.matchAll(/var\((--[\w-]+)\s*([,)])/g)) {
        // A comma after the name means a fallback follows, so the property may be undefined.
        if (next === ',' || !name) continue
        if (!defined.has(name) && !local.has(name)) problems.push(`${file}: ${name}`)
      }
    }
    expect(problems).toEqual([])
  })
})
