/** Colours as 32-bit ARGB numbers (alpha in the top byte) and their CSS texts. */

/**
 * A 32-bit ARGB value as CSS colour text: "#rrggbb" when opaque, else "#rrggbbaa"; lower case.
 * Example: `argbToCss(0x14000000)` is "#00000014".
 */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0')
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`
}

/**
 * A colour as a 32-bit ARGB number (alpha in the top byte), written as CSS hex text.
 * Example: `new Color(0xff263358).toCss()` is "#263358"; `Color.parse('rgba(38, 51, 88, 0.5)')`
 * is `Color(0x80263358)`.
 */
export class Color {
  /** The ARGB number, 0 to 0xffffffff. */
  readonly value: number

  constructor(value: number) {
    this.value = value >>> 0
  }

  /** Each channel 0 to 255 (taken modulo 256). */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff),
    )
  }

  get alpha(): number {
    return this.value >>> 24
  }
  get red(): number {
    return (this.value >>> 16) & 0xff
  }
  get green(): number {
    return (this.value >>> 8) & 0xff
  }
  get blue(): number {
    return this.value & 0xff
  }

  /** "#rrggbb" when opaque, else "#rrggbbaa"; lower case (`argbToCss`). */
  toCss(): string {
    return argbToCss(this.value)
  }

  /**
   * Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", and "rgb()"/"rgba()" with comma- or
   * blank-separated channels (0 to 255 or percentages, clamped) and an optional alpha (0 to 1 or a
   * percentage, after a comma or "/"). Case and surrounding blanks do not matter. Anything else,
   * colour names included, gives undefined.
   */
  static parse(text: string): Color | undefined {
    const trimmed = text.trim().toLowerCase()
    return trimmed.startsWith('#') ? parseHex(trimmed.slice(1)) : parseRgb(trimmed)
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value
  }

  get hashCode(): number {
    return this.value | 0
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`
  }
}

function parseHex(digits: string): Color | undefined {
  if (!/^[0-9a-f]+$/.test(digits)) return undefined
  const expanded =
    digits.length === 3 || digits.length === 4 ? [...digits].map((d) => d + d).join('') : digits
  if (expanded.length !== 6 && expanded.length !== 8) return undefined
  const rgb = parseInt(expanded.slice(0, 6), 16)
  const alpha = expanded.length === 8 ? parseInt(expanded.slice(6), 16) : 0xff
  return new Color(alpha * 0x100_0000 + rgb)
}

const RGB_TEXT = /^rgba?\((.*)\)$/
const CSS_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?(%?)$/

function parseRgb(text: string): Color | undefined {
  const inner = RGB_TEXT.exec(text)?.[1]?.trim()
  if (inner === undefined) return undefined
  let parts: string[]
  if (inner.includes(',')) {
    parts = inner.split(',').map((part) => part.trim())
  } else {
    const [channels = '', alpha, ...rest] = inner.split('/')
    if (rest.length > 0) return undefined
    parts = channels.trim().split(/\s+/)
    if (alpha !== undefined) parts.push(alpha.trim())
  }
  if (parts.length !== 3 && parts.length !== 4) return undefined
  const [r, g, b] = parts.slice(0, 3).map((part) => cssChannel(part, 255))
  const a = parts[3] === undefined ? 255 : cssChannel(parts[3], 1)
  if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined
  return Color.fromARGB(a, r, g, b)
}

/** A CSS number or percentage scaled to 0..255: `max` is the number that means 255. */
function cssChannel(text: string, max: number): number | undefined {
  const match = CSS_NUMBER.exec(text)
  if (!match) return undefined
  const number = Number(match[1] ? text.slice(0, -1) : text)
  const fraction = match[1] ? number / 100 : number / max
  return Math.round(Math.min(1, Math.max(0, fraction)) * 255)
}
