const NO_PAGE = 'http://localhost/'

/**
 * The full URL of the folder the catalogue pictures come from, ending in "/": the build setting
 * `VITE_CATALOGUE_BASE_URL` when set (so a real image host can serve the pictures), else the app's
 * own `catalogue/` folder under its base path. A relative setting is resolved against the page's
 * address ("http://localhost/" where there is none, as in Node). Never throws: a setting that does
 * not resolve is answered as the plain text.
 */
export function catalogueFolderUrl(): string {
  const configured: unknown = import.meta.env.VITE_CATALOGUE_BASE_URL
  const base =
    typeof configured === 'string' && configured !== ''
      ? configured
      : `${import.meta.env.BASE_URL}catalogue/`
  const folder = base.endsWith('/') ? base : `${base}/`
  for (const page of [globalThis.location?.href, NO_PAGE]) {
    try {
      return new URL(folder, page).href
    } catch {
      // Not a hierarchical page address (e.g. about:blank): try the next one.
    }
  }
  return folder
}

/**
 * The full URL of a catalogue picture, e.g. `catalogueImageUrl('cal.png')` is
 * "http://localhost/catalogue/cal.png" in Node. Never throws.
 */
export function catalogueImageUrl(file: string): string {
  const folder = catalogueFolderUrl()
  try {
    return new URL(file, folder).href
  } catch {
    return `${folder}${file}`
  }
}
