// Builds the app and prints the gzipped size of every chunk and of the first load of "/"
// (the entry script, the chunks it preloads, and its style sheets). Figures only; no pass or fail.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], {
  stdio: 'inherit',
})
if (build.status !== 0) process.exit(build.status ?? 1)

const dist = 'dist'
const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(7)
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length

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
const linked = [...html.matchAll(/(?:src|href)="[^"]*?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
)
const firstJs = linked.filter((file) => file.endsWith('.js'))
const firstCss = linked.filter((file) => file.endsWith('.css'))
const sum = (files) => files.reduce((total, file) => total + gz(file), 0)
console.log(`\nall JavaScript, gzipped:                              ${kb(totalJs)}`)
console.log(
  `first load of "/": ${firstJs.length} script(s), gzipped JS:        ${kb(sum(firstJs))}`,
)
console.log(`first load of "/": style sheets, gzipped:              ${kb(sum(firstCss))}`)
console.log('goal: at most 90 kB of gzipped JavaScript on the first load of "/"')
