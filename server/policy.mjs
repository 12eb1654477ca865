// @ts-check
// The one source of what every server of the built app sends: the security headers, the cache
// lifetimes per file and the app's base path. `serve.mjs` applies them to each answer, and
// `deploy_files.mjs` writes the same rules for nginx and for static hosts.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** Where browsers post policy violation reports when reporting is on. */
export const REPORT_PATH = '/__csp-report'

export const YEAR = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
export const DAY = 'public, max-age=86400'

/** The built page, served for every location that is not a file. */
export const PAGE = 'index.html'

/**
 * Powerful features the app never uses: denied to the page and to any frame. Only names that
 * browsers know: an unknown one makes the browser warn on every page load.
 */
export const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'display-capture',
  'encrypted-media',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]

/** Used when the page carries no policy of its own (a build made without the policy plugin). */
export const FALLBACK_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; font-src 'self'; " +
  "connect-src 'self'; manifest-src 'self'; worker-src 'self'; object-src 'none'; " +
  "base-uri 'none'; form-action 'none'"

/** @type {Record<string, string>} */
const HTML_ENTITIES = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' }

/**
 * The Content-Security-Policy of the page's meta tag, or undefined when it has none.
 *
 * @param {string} html
 * @returns {string | undefined}
 */
export function metaPolicy(html) {
  const tag = /<meta\s[^>]*http-equiv=["']?Content-Security-Policy["']?[^>]*>/i.exec(html)?.[0]
  const content = tag && /\scontent="([^"]*)"/i.exec(tag)?.[1]
  return content?.replace(/&(?:amp|quot|#39|lt|gt);/g, (entity) => HTML_ENTITIES[entity] ?? entity)
}

/**
 * The `Strict-Transport-Security` value from `PENVORA_HSTS` (e.g. "max-age=31536000"), or
 * undefined when it is unset: HSTS is for a deployment that answers only over TLS, and a browser
 * that saw it refuses plain HTTP to the host for that long, so it is never on by default.
 *
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
export function hstsSetting(value = process.env.PENVORA_HSTS) {
  if (value === undefined || value.trim() === '') return undefined
  const text = value.trim()
  if (!/^max-age=\d+(?:\s*;\s*(?:includeSubDomains|preload))*$/i.test(text)) {
    throw new Error(
      `PENVORA_HSTS must be a Strict-Transport-Security value such as "max-age=31536000", not "${value}"`,
    )
  }
  return text
}

/**
 * The headers every response carries, from the page's policy; `hsts` (a value of
 * `hstsSetting`) adds `Strict-Transport-Security`.
 *
 * @param {string} pagePolicy
 * @param {HeaderOptions} [options]
 * @returns {{ 'Content-Security-Policy': string } & Record<string, string>}
 */
export function securityHeaders(pagePolicy, { reporting = false, hsts } = {}) {
  const directives = [pagePolicy.trim().replace(/;\s*$/, ''), "frame-ancestors 'none'"]
  if (reporting) directives.push(`report-uri ${REPORT_PATH}`)
  return {
    'Content-Security-Policy': directives.join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
    ...(hsts && { 'Strict-Transport-Security': hsts }),
  }
}

/**
 * What the headers of a build say beyond its policy: `reporting` adds the report address.
 *
 * @typedef {{ reporting?: boolean, hsts?: string }} HeaderOptions
 */

/**
 * A cache lifetime rule: for the paths under `prefix`, matching `pattern` or named in `exact`.
 *
 * @typedef {{ cacheControl: string, prefix?: string, pattern?: string, exact?: string[] }} CacheRule
 */

/**
 * The cache lifetime rules, first match wins, on a path relative to the app's base (no leading
 * slash). Written as data so that every server configuration can be generated from them.
 */
/** @type {CacheRule[]} */
export const CACHE_RULES = [
  // Content-hashed names: a changed file is a new name.
  { prefix: 'assets/', cacheControl: YEAR },
  { pattern: '^workbox-[\\w-]+\\.js$', cacheControl: YEAR },
  // The page, the manifest and the worker keep their names across versions: revalidated.
  { exact: ['', PAGE, 'manifest.webmanifest', 'sw.js', 'registerSW.js'], cacheControl: REVALIDATE },
]

/** Icons, catalogue pictures and the like: the lifetime of a file that no rule names. */
export const DEFAULT_CACHE = DAY

/**
 * Whether `rule` of `CACHE_RULES` covers `path`.
 *
 * @param {CacheRule} rule
 * @param {string} path
 */
export function ruleMatches(rule, path) {
  if (rule.prefix !== undefined) return path.startsWith(rule.prefix)
  if (rule.pattern !== undefined) return new RegExp(rule.pattern).test(path)
  return rule.exact?.includes(path) ?? false
}

/**
 * How long a browser may keep the file at `path` (relative to the app's base, no leading /).
 *
 * @param {string} path
 */
export function cacheControl(path) {
  return CACHE_RULES.find((rule) => ruleMatches(rule, path))?.cacheControl ?? DEFAULT_CACHE
}

/**
 * The app's base path from its manifest's scope in `root` ("/" when there is none).
 *
 * @param {string} root
 */
export function appBase(root) {
  try {
    const scope = JSON.parse(readFileSync(resolve(root, 'manifest.webmanifest'), 'utf8')).scope
    if (typeof scope === 'string' && scope.startsWith('/')) {
      return scope.endsWith('/') ? scope : `${scope}/`
    }
  } catch {
    // No manifest: the app sits at the root.
  }
  return '/'
}

/**
 * The headers of every answer for the build in `root`, from its page's policy.
 *
 * @param {string} root
 * @param {HeaderOptions} [options]
 */
export function headersOfBuild(root, options) {
  const pagePath = resolve(root, PAGE)
  const page = existsSync(pagePath) ? readFileSync(pagePath, 'utf8') : ''
  return securityHeaders(metaPolicy(page) ?? FALLBACK_POLICY, options)
}

const REFUSAL_STYLE =
  'body{margin:0;min-height:100vh;display:grid;place-content:center;gap:16px;padding:24px;' +
  'box-sizing:border-box;font:16px/1.5 system-ui,sans-serif;color:#1b1b1b;text-align:center}' +
  'h1{margin:0;font-size:24px;color:#263358}' +
  'a{display:inline-block;padding:12px 24px;border-radius:24px;background:#263358;color:#fff;' +
  'text-decoration:none}a:focus-visible{outline:3px solid #9aa7d6;outline-offset:2px}'

/**
 * The short page of a request the server will not read (a link too long, bad syntax), with a way
 * back into the shop, and the policy that allows exactly its own style and nothing else.
 *
 * @param {string} title
 * @param {string} base
 * @returns {{ html: string, policy: string }}
 */
export function refusalPage(title, base) {
  const html =
    '<!doctype html><html lang="en"><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Penvora: ${title}</title><style>${REFUSAL_STYLE}</style>` +
    `<h1>${title}</h1><p><a href="${base}">Open the Penvora shop</a></p></html>`
  const hash = createHash('sha256').update(REFUSAL_STYLE).digest('base64')
  const policy = securityHeaders(
    `default-src 'none'; style-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'`,
  )['Content-Security-Policy']
  return { html, policy }
}
