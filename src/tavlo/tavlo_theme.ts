/**
 * Colour tokens and text styles: the one source of truth. `applyThemeVariables` publishes the same
 * values as CSS custom properties (`--primary`, `--bodyMedium-font`, ...) for the style sheets.
 */

import { argbToCss } from './color.ts'

/** A text style, in logical pixels; `lineHeight` is a multiple of the font size. */
export interface TextStyle {
  readonly fontFamily?: string
  readonly color?: string
  readonly fontSize?: number
  readonly fontWeight?: number
  readonly letterSpacing?: number
  readonly wordSpacing?: number
  readonly lineHeight?: number
  readonly fontStyle?: 'normal' | 'italic'
  readonly backgroundColor?: string
  readonly textShadow?: string
  readonly fontFeatureSettings?: string
  readonly textDecoration?: string
}

/** The two font families that texts name (the second with two blanks, as designed). */
export const FONT_TEXT = 'SF Pro Text'
export const FONT_DISPLAY = 'SF  pro display'

/** Behind the design's family: Apple's system face, then the bundled Inter, then the platform's. */
const FALLBACK_STACK = '-apple-system, BlinkMacSystemFont, "Inter Variable", system-ui, sans-serif'

/** CSS font-family list for a family name, with the fallbacks behind it. */
export function fontStack(family: string): string {
  return `"${family}", ${FALLBACK_STACK}`
}

/** The colour tokens as ARGB, in declaration order. */
export const LIGHT_MODE_COLORS = {
  /** dark navy */
  primary: 0xff263358,
  /** pale teal */
  secondary: 0xffe8f2f3,
  /** white */
  tertiary: 0xffffffff,
  /** light grey */
  alternate: 0xffe0e3e7,
  /** black */
  primaryText: 0xff000000,
  /** dim grey */
  secondaryText: 0xff696969,
  /** white */
  primaryBackground: 0xffffffff,
  /** white; the usual page fill */
  secondaryBackground: 0xffffffff,
  /** red; outlines in error and filled favourite hearts */
  error: 0xffff3e3e,
  /** white; the colour of the two title styles */
  info: 0xffffffff,
  /** near white */
  lightGray: 0xfff8f8f8,
  /** silver */
  black30: 0xffc0c0c0,
  /** off white */
  black10: 0xfff4f4f4,
  /** same value as secondaryText */
  black40: 0xff696969,
  /** light grey borders */
  borderColor: 0xffdcdcdc,
  /** black at about 8 percent */
  shadowColor: 0x14000000,
  /** same value as borderColor */
  black20: 0xffdcdcdc,
  /** pale blue; selected tab background */
  primaryLight: 0xffebf0fe,
  /**
   * Messages under fields: `error` is only 3.5:1 on white, too faint for 15-unit text; this red of
   * the same hue reaches 5:1.
   */
  errorText: 0xffd32f2f,
} as const

export type ColorToken = keyof typeof LIGHT_MODE_COLORS

type ColorGetters = { readonly [K in ColorToken]: string }

/** The app's theme: colour tokens (CSS colour texts) and the five base text styles. */
export abstract class TavloTheme {
  /** A new light theme on every call; the app has no other. */
  static of(_context?: unknown): LightModeTheme {
    return new LightModeTheme()
  }

  abstract readonly typography: ThemeTypography

  get titleSmall(): TextStyle {
    return this.typography.titleSmall
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium
  }
}

// The token getters are defined on the prototype below, from the one table of values.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface LightModeTheme extends ColorGetters {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LightModeTheme extends TavloTheme {
  readonly typography: ThemeTypography = new ThemeTypography(this)
}
for (const [token, argb] of Object.entries(LIGHT_MODE_COLORS)) {
  const css = argbToCss(argb)
  Object.defineProperty(LightModeTheme.prototype, token, { get: () => css })
}

/** The five text styles, built fresh on every read from the theme's colours. */
export class ThemeTypography {
  constructor(readonly theme: LightModeTheme) {}

  get titleSmall(): TextStyle {
    return { fontFamily: FONT_TEXT, color: this.theme.info, fontSize: 16, fontWeight: 500 }
  }
  get titleMedium(): TextStyle {
    return { fontFamily: FONT_TEXT, color: this.theme.info, fontSize: 18, fontWeight: 400 }
  }
  get bodyMedium(): TextStyle {
    return { fontFamily: FONT_TEXT, color: this.theme.primaryText, fontSize: 14, fontWeight: 400 }
  }
  get bodyLarge(): TextStyle {
    return { fontFamily: FONT_TEXT, color: this.theme.primaryText, fontSize: 16, fontWeight: 400 }
  }
  get labelMedium(): TextStyle {
    return { fontFamily: FONT_TEXT, color: this.theme.secondaryText, fontSize: 14, fontWeight: 400 }
  }
}

export interface StyleOverrides {
  fontFamily: string
  color?: string
  fontSize?: number
  fontWeight?: number
  letterSpacing?: number
  lineHeight?: number
}

/** A copy of `style` with the family replaced and each given value replaced. */
export function override(style: TextStyle, changes: StyleOverrides): TextStyle {
  const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...style }
  for (const [key, value] of Object.entries(changes) as [keyof StyleOverrides, unknown][]) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value
  }
  return result
}

/** The style without its colour, background, italics, shadows and font features. */
export function withoutColor(style: TextStyle): TextStyle {
  const {
    color: _color,
    backgroundColor: _background,
    fontStyle: _fontStyle,
    textShadow: _shadow,
    fontFeatureSettings: _features,
    ...rest
  } = style
  return rest
}

/** CSS properties for a text style (React's inline-style shape). */
export function textStyleCss(style: TextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {}
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily)
  if (style.color !== undefined) css.color = style.color
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle
  if (style.backgroundColor !== undefined) css.backgroundColor = style.backgroundColor
  if (style.textShadow !== undefined) css.textShadow = style.textShadow
  if (style.textDecoration !== undefined) css.textDecoration = style.textDecoration
  return css
}

/** Every custom property the style sheets may read, with its value. */
export function themeVariables(): Record<string, string> {
  const theme = TavloTheme.of()
  const variables: Record<string, string> = {
    '--font-text': fontStack(FONT_TEXT),
    '--font-display': fontStack(FONT_DISPLAY),
  }
  for (const token of Object.keys(LIGHT_MODE_COLORS) as ColorToken[]) {
    variables[`--${token}`] = theme[token]
  }
  const styles = ['titleSmall', 'titleMedium', 'bodyMedium', 'bodyLarge', 'labelMedium'] as const
  for (const name of styles) {
    const style = theme[name]
    variables[`--${name}-font`] =
      `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${fontStack(style.fontFamily ?? FONT_TEXT)}`
    variables[`--${name}-color`] = style.color ?? theme.primaryText
  }
  return variables
}

/** Writes the theme's custom properties on `root` (the document element), before the first render. */
export function applyThemeVariables(root: {
  style: { setProperty(name: string, value: string): void }
}): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value)
}
