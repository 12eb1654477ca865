// @ts-check
// The policy violation reports browsers post to the server when reporting is on
// (`PENVORA_CSP_REPORT_LOG`): each one is appended to the log as one JSON line and shown on
// stderr. Anyone can post to the report address, so what one client can write is bounded: the
// size of a report, the reports per client and minute, and the size of the log.
import { appendFileSync, existsSync, statSync } from 'node:fs'

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/** A browser's report is a kilobyte or two; a long deep link in it can make it 64 kB. */
export const REPORT_LIMITS = {
  /** The bytes of one report; a longer one gets 413 and is not written. */
  size: 64 * 1024,
  /** Reports written per client address and minute; more get 429. */
  perClient: 30,
  window: 60_000,
  /** The log's size; once there, reports are counted but no longer written (nor shown). */
  logSize: 5 * 1024 * 1024,
  /** The characters of a report shown on stderr. */
  shown: 500,
}

/** Clients counted at once: past this the counts start again (a flood of addresses). */
const TRACKED_CLIENTS = 10_000

/**
 * The handler of report posts for the log at `log`, with `limits` as `REPORT_LIMITS`. Every post
 * is read to its end (bounded by the server's request timeout) so that its answer is not lost to
 * a reset.
 *
 * @param {string} log
 * @param {typeof REPORT_LIMITS} [limits]
 * @returns {(req: IncomingMessage, res: ServerResponse) => void}
 */
export function reportRecorder(log, limits = REPORT_LIMITS) {
  let logged = existsSync(log) ? statSync(log).size : 0
  let full = false
  /** @type {Map<string, { since: number, count: number }>} */
  const clients = new Map()

  /**
   * Whether the client at `address` may have one more report written now.
   *
   * @param {string} address
   */
  function admit(address) {
    const now = Date.now()
    let client = clients.get(address)
    if (!client || now - client.since >= limits.window) {
      if (!client && clients.size >= TRACKED_CLIENTS) clients.clear()
      client = { since: now, count: 0 }
      clients.set(address, client)
    }
    client.count += 1
    return client.count <= limits.perClient
  }

  /**
   * Appends one line, unless it would take the log past its size.
   *
   * @param {string} line
   */
  function write(line) {
    const size = Buffer.byteLength(line)
    if (logged + size > limits.logSize) {
      if (!full) console.error(`The policy report log is full (${log}): reports are dropped.`)
      full = true
      return false
    }
    try {
      appendFileSync(log, line)
      logged += size
      return true
    } catch (error) {
      console.error(`The policy report log cannot be written: ${String(error)}`)
      return false
    }
  }

  return function recordReport(req, res) {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length
      if (size <= limits.size) chunks.push(chunk)
    })
    req.on('error', () => res.destroy())
    req.on('end', () => {
      const answer = (/** @type {number} */ status) => {
        res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Length': 0 })
        res.end()
      }
      if (size > limits.size) return answer(413)
      if (!admit(req.socket.remoteAddress ?? '')) return answer(429)
      const text = Buffer.concat(chunks).toString('utf8')
      let report
      try {
        report = JSON.parse(text)
      } catch {
        report = { unreadable: text.slice(0, 2000) }
      }
      const line = JSON.stringify(report)
      if (write(`${line}\n`)) {
        const shown = line.length > limits.shown ? `${line.slice(0, limits.shown)}...` : line
        console.error(`CSP violation: ${shown}`)
      }
      answer(204)
    })
  }
}
