// @ts-check
// Load figures of the production server: requests per second and p99 latency at 100 connections,
// on the page ("/") and on a hashed script, beside a plain node:http server that streams the same
// files from the same build. Both run as their own processes; rounds alternate which goes first.
//
//   node scripts/bench_server.mjs [--rounds 3] [--duration 5] [folder]
//
// Prints figures; it is not a test. Run `npm run build` first (npm run bench does).
import { spawn } from 'node:child_process'
import { createReadStream, existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import autocannon from 'autocannon'

const CONNECTIONS = 100

/**
 * The reference: the file named by the path (the page for "/"), streamed as it is.
 *
 * @param {string} folder
 */
function plainServer(folder) {
  return createServer((req, res) => {
    const path = req.url === '/' ? 'index.html' : (req.url ?? '').slice(1)
    const type = path.endsWith('.js') ? 'text/javascript' : 'text/html'
    res.writeHead(200, { 'Content-Type': type })
    createReadStream(join(folder, path)).pipe(res)
  })
}

/**
 * The number after the flag `name` on the command line, or `fallback`.
 *
 * @param {string} name
 * @param {number} fallback
 */
function option(name, fallback) {
  const at = process.argv.indexOf(name)
  return at > 0 ? Number(process.argv[at + 1]) : fallback
}

/**
 * Starts `args` as a node process that prints its address; resolves with it and the process.
 *
 * @param {string[]} args
 * @returns {Promise<{ url: string, child: import('node:child_process').ChildProcess }>}
 */
function start(args) {
  const child = spawn('node', args, {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', PENVORA_CSP_REPORT_LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((done, fail) => {
    let output = ''
    child.stdout.on('data', (chunk) => {
      output += String(chunk)
      const url = /(http:\/\/\S+)/.exec(output)?.[1]
      if (url) done({ url, child })
    })
    child.on('exit', (code) => fail(new Error(`${args.join(' ')} ended with ${code}: ${output}`)))
  })
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

async function main() {
  const positional = process.argv.slice(2).filter((arg, index, all) => {
    return !arg.startsWith('--') && !all[index - 1]?.startsWith('--')
  })
  const folder = resolve(positional[0] ?? 'dist')
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`No built app in ${folder}: run "npm run build" first.`)
    process.exit(1)
  }
  const rounds = option('--rounds', 3)
  const duration = option('--duration', 5)
  const script = /src="\/(assets\/index-[^"]+\.js)"/.exec(
    readFileSync(join(folder, 'index.html'), 'utf8'),
  )?.[1]
  if (!script) throw new Error('The page names no entry script')

  const self = fileURLToPath(import.meta.url)
  const servers = {
    ours: await start(['server/serve.mjs', folder]),
    plain: await start([self, '--plain-server', folder]),
  }
  const paths = { page: '/', asset: `/${script}` }
  /** @type {Record<string, { rps: number[], p99: number[], failed: number }>} by server and path */
  const results = {}
  /** The figures of one server on one path (`${server} ${path}`), empty until its first run. */
  const figures = (/** @type {string} */ key) => (results[key] ??= { rps: [], p99: [], failed: 0 })
  try {
    for (let round = 0; round < rounds; round += 1) {
      /** @type {(keyof typeof servers)[]} */
      const order = round % 2 === 0 ? ['plain', 'ours'] : ['ours', 'plain']
      for (const name of order) {
        for (const [kind, path] of Object.entries(paths)) {
          const result = await autocannon({
            url: new URL(path, servers[name].url).href,
            connections: CONNECTIONS,
            duration,
          })
          const row = figures(`${name} ${kind}`)
          row.rps.push(result.requests.average)
          row.p99.push(result.latency.p99)
          row.failed += result.non2xx + result.errors + result.timeouts
        }
      }
    }
  } finally {
    for (const { child } of Object.values(servers)) child.kill()
  }

  console.log(
    `\nServer load, ${CONNECTIONS} connections, ${rounds} rounds of ${duration} s (medians):`,
  )
  for (const kind of Object.keys(paths)) {
    const ours = figures(`ours ${kind}`)
    const plain = figures(`plain ${kind}`)
    const [rps, p99, plainRps, plainP99] = [
      median(ours.rps),
      median(ours.p99),
      median(plain.rps),
      median(plain.p99),
    ]
    console.log(
      `  ${kind.padEnd(5)} ours ${rps.toFixed(0)} req/s, p99 ${p99} ms; plain ${plainRps.toFixed(0)} req/s, p99 ${plainP99} ms; ` +
        `ratio ${(rps / plainRps).toFixed(2)}x req/s, ${(p99 / plainP99).toFixed(2)}x p99` +
        (ours.failed + plain.failed > 0
          ? ` (failed: ours ${ours.failed}, plain ${plain.failed})`
          : ''),
    )
  }
}

if (process.argv[2] === '--plain-server') {
  const server = plainServer(resolve(process.argv[3] ?? 'dist'))
  server.listen(0, '127.0.0.1', () => {
    // Listening on a TCP port: the address is a port's, not a pipe's name.
    const address = /** @type {import('node:net').AddressInfo} */ (server.address())
    console.log(`plain server at http://127.0.0.1:${address.port}/`)
  })
  process.once('SIGTERM', () => process.exit(0))
} else {
  await main()
}
