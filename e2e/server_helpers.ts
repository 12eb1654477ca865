// Starting the production server (and nginx with the generated server block) from a test, and
// talking to them as a plain client: no decoding, nothing added, raw sockets where it matters.
import { type ChildProcess, spawn } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs'
import { request as httpRequest } from 'node:http'
import { connect, createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

export interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
  /** The status line and header lines as sent (`raw` only), to count repeated headers. */
  head?: string
}

/** A plain request without keep-alive; `method` and `headers` as given. */
export function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise<Reply>((done, fail) => {
    const req = httpRequest(new URL(path, base), { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', fail)
    req.end()
  })
}

/**
 * Writes `text` (a string, or bytes) on a fresh socket and reads until the server closes it (or
 * `ms` pass); `closed` says which. The reply is the first answer; `all` holds everything read.
 */
export function raw(
  port: number,
  text: string | Buffer,
  ms = 5_000,
): Promise<Reply & { all: Buffer; closed: boolean }> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1')
    let closed = false
    const chunks: Buffer[] = []
    const finish = () => {
      clearTimeout(timer)
      socket.destroy()
      const all = Buffer.concat(chunks)
      const end = all.indexOf('\r\n\r\n')
      const head = all.subarray(0, end < 0 ? all.length : end).toString('latin1')
      const [statusLine = '', ...lines] = head.split('\r\n')
      const headers: Record<string, string> = {}
      for (const line of lines) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim()
      }
      const status = Number(/^HTTP\/1\.\d (\d{3})/.exec(statusLine)?.[1] ?? 0)
      const body = end < 0 ? Buffer.alloc(0) : all.subarray(end + 4)
      done({ status, headers, body, head, all, closed })
    }
    const timer = setTimeout(finish, ms)
    socket.on('data', (chunk) => chunks.push(chunk))
    socket.on('close', () => {
      closed = true
      finish()
    })
    socket.on('error', () => {})
    socket.write(text)
  })
}

export interface Served {
  url: string
  port: number
  child: ChildProcess
  /** What the server wrote to stderr so far. */
  errors: () => string
}

/**
 * Starts `node server/serve.mjs <folder>` on a free port; resolves once it listens. `fdLimit`
 * runs it with that many descriptors at most (as a small host would).
 */
export function serve(
  folder: string,
  env: Record<string, string> = {},
  { fdLimit }: { fdLimit?: number } = {},
): Promise<Served> {
  const options = {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', PENVORA_CSP_REPORT_LOG: '', ...env },
  }
  const child = fdLimit
    ? spawn(
        'sh',
        ['-c', `ulimit -n ${fdLimit} && exec node server/serve.mjs "$0"`, folder],
        options,
      )
    : spawn('node', ['server/serve.mjs', folder], options)
  let stderr = ''
  child.stderr.on('data', (chunk: Buffer) => (stderr += String(chunk)))
  return new Promise((done, fail) => {
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => {
      output += String(chunk)
      const url = /served at (\S+)/.exec(output)?.[1]
      if (url) done({ url, port: Number(new URL(url).port), child, errors: () => stderr })
    })
    child.on('exit', (code) => fail(new Error(`the server ended with ${code}: ${output}${stderr}`)))
  })
}

/** Stops a server started by `serve` or `startNginx`. */
export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((done) => {
    child.once('exit', () => done())
    child.kill()
  })
}

/** The number of open descriptors of process `pid`. */
export const openDescriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length

/** A port that is free now (for servers that cannot be told to pick one themselves). */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => done(port))
    })
  })
}

const NGINX = '/usr/sbin/nginx'
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so'

/** Whether nginx here can send the brotli copies (Debian's brotli static module is installed). */
export const nginxHasBrotli = () => existsSync(BROTLI_MODULE)

/**
 * Starts Debian's nginx in the foreground with a temporary prefix and the server block the build
 * wrote into `<folder>/.deploy/nginx/`, on a free port, serving `folder`.
 */
export async function startNginx(folder: string): Promise<Served> {
  if (!existsSync(NGINX)) {
    throw new Error('nginx is not installed here: apt-get install nginx')
  }
  const dist = resolve(folder)
  const deploy = join(dist, '.deploy', 'nginx')
  const prefix = mkdtempSync(join(tmpdir(), 'penvora-nginx-'))
  mkdirSync(join(prefix, 'logs'))
  const port = await freePort()
  const block = readFileSync(join(deploy, 'penvora.conf'), 'utf8')
    .replace(/^ {4}listen 80;$/m, `    listen 127.0.0.1:${port};`)
    .replace(/^ {4}root \/srv\/penvora;$/m, `    root ${dist};`)
  writeFileSync(join(prefix, 'penvora.conf'), block)
  const brotli = nginxHasBrotli()
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `  ${name}_temp_path ${join(prefix, name)};`)
    .join('\n')
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      brotli ? `load_module ${BROTLI_MODULE};` : '',
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(prefix, 'nginx.pid')};`,
      'error_log stderr warn;',
      'events { worker_connections 1024; }',
      'http {',
      '  access_log off;',
      temp,
      brotli ? `  include ${join(deploy, 'brotli.conf')};` : '',
      `  include ${join(prefix, 'penvora.conf')};`,
      '}',
      '',
    ].join('\n'),
  )
  const child = spawn(NGINX, ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', 'stderr'])
  let stderr = ''
  child.stderr.on('data', (chunk: Buffer) => (stderr += String(chunk)))
  const url = `http://127.0.0.1:${port}/`
  for (let tries = 0; tries < 100; tries += 1) {
    if (child.exitCode !== null) throw new Error(`nginx ended: ${stderr}`)
    try {
      await get(url, '/')
      return { url, port, child, errors: () => stderr }
    } catch {
      await new Promise((done) => setTimeout(done, 100))
    }
  }
  child.kill()
  throw new Error(`nginx did not answer on ${url}: ${stderr}`)
}
