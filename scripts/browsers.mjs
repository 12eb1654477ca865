// @ts-check
// Where the machine's browsers and the tools that drive them are. Nothing is ever downloaded:
// every one comes from the system (Debian packages), found on PATH or through an environment
// variable that names it.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * The first of `names` on PATH, else undefined.
 *
 * @param {string[]} names
 * @returns {string | undefined}
 */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

/**
 * `fromEnv` when set (even if wrong, so a typo is reported), else the first existing path.
 *
 * @param {string | undefined} fromEnv
 * @param {(string | undefined)[]} candidates
 * @returns {string | undefined}
 */
function pick(fromEnv, candidates) {
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined
  return candidates.find((candidate) => candidate && existsSync(candidate))
}

/**
 * Chromium: CHROMIUM_PATH (or CHROME_PATH), else `chromium` and its kin on PATH.
 *
 * @returns {string | undefined}
 */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH || process.env.CHROME_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined
  return onPath(['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'])
}

/**
 * Like `chromiumPath`, but throws one sentence saying how to get it.
 *
 * @returns {string}
 */
export function findChromium() {
  const path = chromiumPath()
  if (!path) {
    throw new Error(
      'No Chromium found: run node scripts/ensure_browsers.mjs, or set CHROMIUM_PATH.',
    )
  }
  return path
}

/** Firefox (Gecko): FIREFOX_PATH, else Debian's `firefox-esr` (or a `firefox`) on PATH. */
export function firefoxPath() {
  return pick(process.env.FIREFOX_PATH, [onPath(['firefox-esr', 'firefox'])])
}

/** WebKitGTK's WebDriver server (package `webkit2gtk-driver`). */
export function webkitDriverPath() {
  return pick(process.env.WEBKIT_DRIVER_PATH, [onPath(['WebKitWebDriver'])])
}

/** WebKitGTK's MiniBrowser, the browser WebKitWebDriver starts. */
export function miniBrowserPath() {
  return pick(process.env.MINIBROWSER_PATH, [
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
  ])
}

/** The X server WebKitGTK draws into (package `xvfb`). */
export function xvfbPath() {
  return pick(process.env.XVFB_PATH, [onPath(['Xvfb'])])
}

/** nginx, for the server checks against a real edge server. */
export function nginxPath() {
  return pick(process.env.NGINX_PATH, [onPath(['nginx']), '/usr/sbin/nginx'])
}

/**
 * Each tool the tests need, its Debian package and where it was found (undefined: missing).
 *
 * @returns {{ name: string, pkg: string, path: string | undefined }[]}
 */
export function browserTools() {
  return [
    { name: 'Chromium', pkg: 'chromium', path: chromiumPath() },
    { name: 'Firefox', pkg: 'firefox-esr', path: firefoxPath() },
    { name: 'WebKitWebDriver', pkg: 'webkit2gtk-driver', path: webkitDriverPath() },
    { name: 'MiniBrowser', pkg: 'webkit2gtk-driver', path: miniBrowserPath() },
    { name: 'Xvfb', pkg: 'xvfb', path: xvfbPath() },
    { name: 'nginx', pkg: 'nginx', path: nginxPath() },
  ]
}
