// @ts-check
// Deployment files for other servers of the built app, written from the same rules that
// `serve.mjs` applies (`policy.mjs`): an nginx server block, a snippet that turns on nginx's
// brotli module where it is installed, and a `_headers` / `_redirects` pair for static hosts that
// read them. They go to `<build>/.deploy/`: a dotfolder, so neither our server nor the service
// worker's precache ever hands them out.
//
//   node server/deploy_files.mjs [folder]    (the build runs this itself, see deploy_plugin.mjs)
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import mime from 'mime-types'

import {
  appBase,
  CACHE_RULES,
  DEFAULT_CACHE,
  headersOfBuild,
  hstsSetting,
  PAGE,
  refusalPage,
  REVALIDATE,
  ruleMatches,
} from './policy.mjs'
import { firstScreenLinks } from './serve.mjs'

export const DEPLOY_FOLDER = '.deploy'

/**
 * What the deployment files are written from: the headers of every answer, the app's base path,
 * the build's files and the `Link` hints by location.
 *
 * @typedef {{
 *   headers: Record<string, string>,
 *   base: string,
 *   files: string[],
 *   links: Map<string, string>,
 * }} DeployContext
 */

/** Where the server block expects the build; the README tells to change it. */
export const NGINX_ROOT = '/srv/penvora'

/**
 * The file names of the build (posix, relative), dotfiles and precompressed copies left out.
 *
 * @param {string} folder
 */
function builtFiles(folder) {
  /** @type {string[]} */
  const files = []
  /** @type {(dir: string, prefix: string) => void} */
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue
      if (entry.isDirectory()) walk(join(dir, entry.name), `${prefix}${entry.name}/`)
      else if (!/\.(?:br|gz)$/.test(entry.name)) files.push(`${prefix}${entry.name}`)
    }
  }
  walk(folder, '')
  return files.sort()
}

/**
 * A value as an nginx string; the policy texts hold neither quotes nor variables.
 *
 * @param {string} value
 */
function quoted(value) {
  if (/["$\\\n]/.test(value)) throw new Error(`Cannot write ${value} into the nginx file`)
  return `"${value}"`
}

/**
 * The internal locations of nginx's refusals under a base path: a link too long, a request it
 * cannot read, a bad range.
 *
 * @typedef {(base: string) => string} Internal
 */
/** @type {Internal} */
const TOO_LONG = (base) => `${base}.penvora-too-long`
/** @type {Internal} */
const UNREADABLE = (base) => `${base}.penvora-unreadable`
/** @type {Internal} */
const BAD_RANGE = (base) => `${base}.penvora-bad-range`

/**
 * An answer of nginx's own of `type`, whatever the extension of the location asked for.
 *
 * @param {string} type
 */
const plainType = (type) => ['        types { }', `        default_type ${type};`]

/**
 * A regular expression of JavaScript as nginx's PCRE reads it (the same syntax here).
 *
 * @param {string} text
 */
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The hinted locations' `Link` values as an nginx map on the request line's path, with doubled
 * and trailing slashes as the app reads them.
 *
 * @param {Map<string, string>} links
 * @param {string} base
 */
function linkMap(links, base) {
  const lines = [...links].map(
    ([key, value]) =>
      `    ~^${escapeRegex(base)}/*${key.split('/').map(escapeRegex).join('/+')}/*(?:\\?|$) ${quoted(value)};`,
  )
  return ['map $request_uri $penvora_link {', '    default "";', ...lines, '}']
}

/**
 * The nginx file: a `map` for the `Link` hints and the server block, to be included inside
 * `http { }`. Every location repeats the headers, since an `add_header` in a location drops the
 * ones of the levels above it.
 *
 * @param {DeployContext} context
 */
export function nginxConfig({ headers, base, files, links }) {
  /** @type {(extra?: Record<string, string>) => string[]} */
  const headerLines = (extra = {}) =>
    Object.entries({ ...headers, ...extra }).map(
      ([name, value]) => `        add_header ${name} ${quoted(value)} always;`,
    )
  const page = `${base}${PAGE}`
  /** @type {(match: string, cache: string, body: string[]) => string[]} */
  const location = (match, cache, body) => [
    `    location ${match} {`,
    ...headerLines({ 'Cache-Control': cache }),
    ...body.map((line) => `        ${line}`),
    '    }',
  ]
  const fileOrPage = [`try_files $uri ${page};`]

  /** @type {Map<string, string>} */
  const types = new Map()
  for (const file of files) {
    const extension = file.includes('.') ? file.split('.').pop() : undefined
    const type = extension && mime.contentType(extension)
    if (extension && type) types.set(extension, type)
  }
  const mimeOf = (/** @type {string} */ type) => type.split(';')[0] ?? type
  // text/html always has the charset in nginx: naming it again is a warning.
  const charsetTypes = [
    ...new Set([...types.values()].filter((t) => /charset=/i.test(t)).map(mimeOf)),
  ].filter((type) => type !== 'text/html')

  const cacheLocations = CACHE_RULES.flatMap((rule) => {
    if (rule.prefix !== undefined) {
      // Hashed files: a missing one is an error, not a location of the app.
      return location(`^~ ${base}${rule.prefix}`, rule.cacheControl, ['try_files $uri =404;'])
    }
    if (rule.pattern !== undefined) {
      const pattern = rule.pattern.replace(/^\^/, '')
      return location(`~ ^${escapeRegex(base)}${pattern}`, rule.cacheControl, fileOrPage)
    }
    // The page itself names the hinted location's scripts (after the fallback to it).
    const pageBody = ['add_header Link $penvora_link always;']
    return (rule.exact ?? []).flatMap((path) =>
      location(
        `= ${base}${path}`,
        rule.cacheControl,
        path === ''
          ? [...pageBody, `try_files ${page} =404;`]
          : path === PAGE
            ? [...pageBody, 'try_files $uri =404;']
            : fileOrPage,
      ),
    )
  })

  /**
   * An internal location that answers `status` with our short page titled `title`.
   *
   * @type {(path: string, status: number, title: string, body?: string[]) => string[]}
   */
  const refusal = (path, status, title, body = []) => {
    const { html, policy } = refusalPage(title, base)
    if (html.includes("'")) throw new Error('The short page cannot hold a quote in nginx')
    return [
      `    location = ${path} {`,
      '        internal;',
      ...body.map((line) => `        ${line}`),
      ...headerLines({ 'Cache-Control': 'no-store', 'Content-Security-Policy': policy }),
      ...plainType('text/html'),
      `        return ${status} '${html}';`,
      '    }',
    ]
  }

  return [
    '# Penvora: written by the build from server/policy.mjs; do not edit, rebuild instead.',
    "# Include this file inside http { }, with the build at `root` + the app's base path.",
    ...linkMap(links, base),
    // A request line nginx read whose location it cannot decode (a broken percent-encoding, a
    // path that climbs above the root) is, from a browser, a link: it gets the app's page, as on
    // the Node server. Everything else nginx refuses (no Host, smuggling shapes, garbage, a TLS
    // hello on the plain port) is a 400.
    'map "$server_protocol:$request_uri:$request" $penvora_unreadable_link {',
    '    default 0;',
    '    "~^HTTP/1\\.[01]::(?:GET|HEAD) " 1;',
    '}',
    '',
    'server {',
    '    listen 80;',
    '    server_name _;',
    `    root ${NGINX_ROOT};`,
    '    server_tokens off;',
    '',
    '    # The content types of every kind of file the build holds, as the Node server sends them.',
    '    types {',
    ...[...types].map(([extension, type]) => `        ${mimeOf(type)} ${extension};`),
    '    }',
    '    default_type application/octet-stream;',
    '    charset utf-8;',
    `    charset_types ${charsetTypes.join(' ')};`,
    '',
    '    # Precompressed copies written at build time; nothing is compressed on the fly.',
    '    gzip off;',
    '    gzip_static on;',
    '    gzip_vary on;',
    '    gzip_proxied any;',
    '',
    '    # Slow or idle clients do not keep a connection; deep links of up to 64 kB are read.',
    '    client_header_timeout 10s;',
    '    client_body_timeout 10s;',
    '    send_timeout 20s;',
    '    keepalive_timeout 5s;',
    '    keepalive_requests 1000;',
    '    large_client_header_buffers 4 64k;',
    '',
    '    # Several ranges get the whole file, as on the Node server: one request of thousands of',
    '    # ranges would cost the worker a multipart answer larger than the file.',
    '    max_ranges 1;',
    '',
    '    if ($request_method !~ ^(?:GET|HEAD)$) {',
    '        return 405;',
    '    }',
    '    error_page 405 @method_not_allowed;',
    '    error_page 404 @not_found;',
    // What nginx refuses gets our short page, with each header once; a link over the header
    // buffers gets 431. A range that fits no byte of the file keeps the file's headers.
    `    error_page 400 = ${UNREADABLE(base)};`,
    `    error_page 501 505 ${UNREADABLE(base)};`,
    `    error_page 414 494 =431 ${TOO_LONG(base)};`,
    `    error_page 416 ${BAD_RANGE(base)};`,
    '',
    ...(base === '/'
      ? []
      : [
          '    location = / {',
          ...headerLines({ 'Cache-Control': 'no-store' }),
          `        return 308 ${base};`,
          '    }',
          '    location / {',
          '        return 404;',
          '    }',
        ]),
    ...cacheLocations,
    // Every other file for a day; a location that is no file gets the app's page.
    ...location(base, DEFAULT_CACHE, fileOrPage),
    // Dotfiles (the build's own notes, these deployment files) are no files of the app.
    ...location(`~ ^${escapeRegex(base)}(?:.*/)?\\.`, REVALIDATE, [`rewrite ^ ${page} last;`]),
    '    location @not_found {',
    ...headerLines({ 'Cache-Control': 'no-store' }),
    ...plainType('text/plain'),
    '        return 404 "Not found";',
    '    }',
    '    location @method_not_allowed {',
    ...headerLines({ 'Cache-Control': 'no-store', Allow: 'GET, HEAD' }),
    ...plainType('text/plain'),
    '        return 405 "Method not allowed";',
    '    }',
    ...refusal(TOO_LONG(base), 431, 'This link is too long'),
    ...refusal(UNREADABLE(base), 400, 'This request could not be read', [
      `if ($penvora_unreadable_link) { rewrite ^ ${page} last; }`,
    ]),
    // The 416 already carries the headers of the file's location (nginx adds them before it
    // finds the range unsatisfiable): adding them here would send each one twice.
    `    location = ${BAD_RANGE(base)} {`,
    '        internal;',
    ...plainType('text/plain'),
    '        return 416 "Range Not Satisfiable";',
    '    }',
    '}',
    '',
  ].join('\n')
}

/** The lines that turn on nginx's brotli module for the same server (the module must be loaded). */
export const NGINX_BROTLI = [
  '# Penvora: include inside http { } (or the server block) where nginx has the brotli static',
  '# module (Debian: apt-get install libnginx-mod-http-brotli-static).',
  'brotli_static on;',
  '',
].join('\n')

/**
 * `_headers` for static hosts: the security headers on every path, and each cache lifetime on the
 * paths it covers. A host joins the values of every rule that matches, so each path gets one
 * `Cache-Control` rule at most: the other files are named one folder or file at a time.
 *
 * @param {Omit<DeployContext, 'links'>} context
 */
export function staticHostHeaders({ headers, base, files }) {
  /** @type {[string, [string, string][]][]} */
  const blocks = [[`${base}*`, Object.entries(headers)]]
  const cacheOf = (/** @type {string} */ path) =>
    CACHE_RULES.find((rule) => ruleMatches(rule, path))?.cacheControl ?? DEFAULT_CACHE
  for (const rule of CACHE_RULES) {
    const paths =
      rule.prefix !== undefined
        ? [`${rule.prefix}*`]
        : rule.pattern !== undefined
          ? files.filter((file) => ruleMatches(rule, file))
          : (rule.exact ?? [])
    for (const path of paths) {
      blocks.push([`${base}${path}`, [['Cache-Control', rule.cacheControl]]])
    }
  }
  const others = files.filter((file) => !CACHE_RULES.some((rule) => ruleMatches(rule, file)))
  const folders = new Set(others.filter((f) => f.includes('/')).map((f) => f.split('/')[0]))
  for (const folder of folders) {
    const inFolder = files.filter((file) => file.startsWith(`${folder}/`))
    if (inFolder.every((file) => cacheOf(file) === DEFAULT_CACHE)) {
      blocks.push([`${base}${folder}/*`, [['Cache-Control', DEFAULT_CACHE]]])
      continue
    }
    for (const file of inFolder.filter((f) => cacheOf(f) === DEFAULT_CACHE)) {
      blocks.push([`${base}${file}`, [['Cache-Control', DEFAULT_CACHE]]])
    }
  }
  for (const file of others.filter((f) => !f.includes('/'))) {
    blocks.push([`${base}${file}`, [['Cache-Control', DEFAULT_CACHE]]])
  }
  return [
    '# Penvora: written by the build from server/policy.mjs. Copy to the published folder.',
    ...blocks.flatMap(([path, entries]) => [
      path,
      ...entries.map(([name, value]) => `  ${name}: ${value}`),
    ]),
    '',
  ].join('\n')
}

/**
 * `_redirects` for static hosts: 404 under assets/, the app's page for every other location.
 *
 * @param {{ base: string }} context
 */
export function staticHostRedirects({ base }) {
  return [
    '# Penvora: written by the build. Copy to the published folder. Files win over these rules.',
    `${base}assets/*  ${base}assets/not-found  404`,
    `${base}*  ${base}${PAGE}  200`,
    '',
  ].join('\n')
}

/** Writes the deployment files for the build in `root`; answers the folder they are in. */
export function writeDeployFiles(root = 'dist') {
  const folder = resolve(root)
  const base = appBase(folder)
  const context = {
    headers: headersOfBuild(folder, { hsts: hstsSetting() }),
    base,
    files: builtFiles(folder),
    links: firstScreenLinks(folder, base),
  }
  const out = join(folder, DEPLOY_FOLDER)
  mkdirSync(join(out, 'nginx'), { recursive: true })
  writeFileSync(join(out, 'nginx', 'penvora.conf'), nginxConfig(context))
  writeFileSync(join(out, 'nginx', 'brotli.conf'), NGINX_BROTLI)
  writeFileSync(join(out, '_headers'), staticHostHeaders(context))
  writeFileSync(join(out, '_redirects'), staticHostRedirects(context))
  return out
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`Deployment files written to ${writeDeployFiles(process.argv[2] ?? 'dist')}`)
}
