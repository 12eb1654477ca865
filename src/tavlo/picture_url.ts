/** Where remote pictures may come from. */
export interface PictureSources {
  /** The page's own address (`document.baseURI`): relative URLs resolve against it, and its origin may serve any picture. */
  page: string
  /** The catalogue folder, a full URL ending in "/": URLs under it load too, wherever it is. */
  folder?: string
}

/** Percent-encoded slashes and backslashes: a server that decodes them could leave the folder. */
const ENCODED_SEPARATOR = /%(2f|5c)/i

/**
 * The URL a remote picture may be loaded from, or undefined. A picture loads only from the app's
 * own origin or from inside the catalogue folder, compared after the URL has been normalised
 * (scheme and host case, default port, `..` and `%2e` segments, backslashes, protocol-relative
 * forms), so that a hand-made link or a tampered cart makes no request anywhere else. URLs with
 * credentials, with encoded path separators, and of any scheme but `http:`/`https:` are refused.
 *
 * @example safePictureUrl('/catalogue/cal.png', { page: 'https://shop.example/' }) // 'https://shop.example/catalogue/cal.png'
 * @example safePictureUrl('//elsewhere.example/a.png', { page: 'https://shop.example/' }) // undefined
 */
export function safePictureUrl(url: string, sources: PictureSources): string | undefined {
  if (url.trim() === '') return undefined
  let parsed: URL
  let page: URL
  try {
    page = new URL(sources.page)
    parsed = new URL(url, page)
  } catch {
    return undefined
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined
  if (parsed.username !== '' || parsed.password !== '') return undefined
  if (ENCODED_SEPARATOR.test(parsed.pathname)) return undefined
  if (parsed.origin === page.origin || insideFolder(parsed, sources.folder)) return parsed.href
  return undefined
}

function insideFolder(url: URL, folderText: string | undefined): boolean {
  if (folderText === undefined) return false
  let folder: URL
  try {
    folder = new URL(folderText)
  } catch {
    return false
  }
  const prefix = folder.pathname.endsWith('/') ? folder.pathname : `${folder.pathname}/`
  return url.origin === folder.origin && url.pathname.startsWith(prefix)
}
