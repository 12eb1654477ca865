const NO_PAGE = 'http://localhost/'

/**
 * The full URL of a catalogue picture, e.g. `catalogueImageUrl('cal.png')` is
 * "http://localhost/catalogue/cal.png" in Node.
 *
 * The base is the build setting `VITE_CATALOGUE_BASE_URL` when set (so a real image host can serve
 * the pictures), else the app's own `catalogue/` folder under its base path. A relative base is
 * resolved against the page's address ("http://localhost/" where there is none, as in Node).
 * Never throws: an address that does not resolve falls back to the plain joined text.
 */
export function catalogueImageUrl(file: string): string {
  const configured: unknown = import.meta.env.VITE_CATALOGUE_BASE_URL
  const base =
    typeof configured === 'string' && configured !== ''
      ? configured
      : `${import.meta.env.BASE_URL}catalogue/`
  const folder = base.endsWith('/') ? base : `${base}/`
  for (const page of [globalThis.location?.href, NO_PAGE]) {
    try {
      return new URL(file, new URL(folder, page)).href
    } catch {
      // Not a hierarchical page address (e.g. about:blank): try the next one.
    }
  }
  return `${folder}${file}`
}
