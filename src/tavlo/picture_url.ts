/**
 * The URL a remote picture may be loaded from, or undefined. Only `http:`, `https:` and URLs
 * relative to the app load; any other scheme (`javascript:`, `data:`, `file:`, ...) and text that
 * is no URL at all are refused, so a hand-made link cannot make the app fetch or run something else.
 *
 * @example safePictureUrl('/catalogue/cal.png', 'https://shop.example/') // 'https://shop.example/catalogue/cal.png'
 * @example safePictureUrl('javascript:alert(1)', 'https://shop.example/') // undefined
 */
export function safePictureUrl(url: string, base: string): string | undefined {
  if (url.trim() === '') return undefined
  try {
    const parsed = new URL(url, base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}
