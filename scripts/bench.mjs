// @ts-check
// Builds the app and prints the gzipped size of every chunk and of the first load of "/"
// (the entry script, the chunks it preloads, and its style sheets; gzip's default level, and the
// precompressed copies the servers send), then Lighthouse's mobile
// figures for "/" and the home shell against the production server, and the first contentful
// paint of "/" beside a static page showing the same picture. Figures only; no pass or fail.
// `--no-lighthouse` prints the sizes only.
import { spawnSync } from 'node:child_process'
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { startServer } from '../server/serve.mjs'
import { audit, describe, ensureLighthouse } from './lighthouse.mjs'

const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], {
  stdio: 'inherit',
})
if (build.status !== 0) process.exit(build.status ?? 1)

const dist = 'dist'
const kb = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(1).padStart(7)
const gz = (/** @type {string} */ file) => gzipSync(readFileSync(join(dist, file))).length

const assets = readdirSync(join(dist, 'assets'))
  .filter((name) => /\.(js|css)$/.test(name))
  .map((name) => `assets/${name}`)
  .sort()

console.log('\nchunk                                              raw kB  gzip kB')
let totalJs = 0
for (const file of assets) {
  const raw = statSync(join(dist, file)).size
  const zipped = gz(file)
  if (file.endsWith('.js')) totalJs += zipped
  console.log(`${file.padEnd(48)} ${kb(raw)} ${kb(zipped)}`)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
// The pattern's group always takes part in a match.
const linked = [...html.matchAll(/(?:src|href)="[^"]*?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => /** @type {string} */ (m[1]),
)
const firstJs = linked.filter((file) => file.endsWith('.js'))
const firstCss = linked.filter((file) => file.endsWith('.css'))
const sum = (/** @type {string[]} */ files) => files.reduce((total, file) => total + gz(file), 0)
console.log(`\nall JavaScript, gzipped:                              ${kb(totalJs)}`)
console.log(
  `first load of "/": ${firstJs.length} script(s), gzipped JS:        ${kb(sum(firstJs))}`,
)
console.log(`first load of "/": style sheets, gzipped:              ${kb(sum(firstCss))}`)
// What the servers send: the precompressed siblings the build writes beside every file.
const sent = (/** @type {string} */ suffix) =>
  firstJs.reduce((total, file) => total + statSync(join(dist, file + suffix)).size, 0)
console.log(
  `first load of "/" as sent, JS: brotli ${kb(sent('.br'))}, gzip (level 9) ${kb(sent('.gz'))}`,
)
console.log('goal: at most 90 kB of gzipped JavaScript on the first load of "/"')

if (process.argv.includes('--no-lighthouse')) process.exit(0)
ensureLighthouse()

/**
 * The static limit: a page with nothing but the splash picture and logo (no style sheet, no
 * script), served the same way.
 */
function staticSplashPage() {
  const folder = mkdtempSync(join(tmpdir(), 'penvora-static-'))

  const splash = /src="[^"]*?(assets\/splash-[^"]+\.png)"/.exec(html)?.[1]
  const logo = /src="[^"]*?(assets\/spalsh2-[^"]+\.png)"/.exec(html)?.[1]
  if (!splash || !logo) throw new Error('index.html shows no splash picture')

  copyFileSync(join(dist, splash), join(folder, 'splash.png'))
  copyFileSync(join(dist, logo), join(folder, 'logo.png'))
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Penvora</title></head><body>' +
      '<img src="splash.png" alt="" width="412" height="823">' +
      '<img src="logo.png" alt="Penvora" width="92" height="92"></body></html>',
  )
  return folder
}

console.log('\nLighthouse, mobile preset (simulated slow 4G, 4x CPU slowdown), production server:')
const app = await startServer({ root: dist, port: 0 })
const reference = staticSplashPage()
const limit = await startServer({ root: reference, port: 0 })
try {
  const home = await audit(app.url, 'root')
  console.log(describe('/', home))
  console.log(
    describe('/bottomPage', await audit(new URL('bottomPage', app.url).href, 'bottomPage')),
  )
  const plain = await audit(limit.url, 'static_splash')
  console.log(describe('static splash page', plain))
  console.log(
    `first contentful paint of "/": ${home.fcp} ms, static page: ${plain.fcp} ms, ` +
      `ratio ${(home.fcp / plain.fcp).toFixed(2)}`,
  )
  console.log('goals: performance >= 98, accessibility and best practices 100, FCP ratio <= 1.2')
} finally {
  for (const { server } of [app, limit]) {
    server.close()
    server.closeAllConnections()
  }
  rmSync(reference, { recursive: true, force: true })
}
