// @ts-check
// The heap probes' steps, each a function run in the page (`page.evaluate(step, count)`): the
// bench's heap probes (scripts/bench_shop.mjs) and the look at what they grow by
// (scripts/heap_growth.mjs) take the very same steps, and the same heap snapshots.
/* global document, history, requestAnimationFrame */

/**
 * A heap snapshot summed by kind ("type: name"), and the heap in use when it was taken.
 *
 * @typedef {{ usedSize: number, kinds: Map<string, { count: number, bytes: number }> }} Snapshot
 */
/** @typedef {'code' | 'engine' | 'native' | 'objects'} Group */

/**
 * The engine's own caches among the heap's roots, by the name of the root's edge: the
 * number-to-string cache grows once to its full size when the page has turned enough numbers
 * into text (64 kB here), which is the engine's, not the page's, growth.
 */
const ENGINE_CACHES = new Set(['smi_string_cache', 'number_string_cache', 'double_string_cache'])

/**
 * `count` tab moves, to "Profile" and back to "Home" in turn, each until its tab is selected.
 *
 * @param {number} count
 */
export async function tabMoves(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  // The shell shows both tabs all along.
  const tab = (/** @type {string} */ name) =>
    /** @type {HTMLElement} */ (
      document.querySelector(`[data-route]:not([aria-hidden]) [role="tab"][aria-label="${name}"]`)
    )
  for (let move = 0; move < count; move++) {
    const name = move % 2 === 0 ? 'Profile' : 'Home'
    tab(name).click()
    while (tab(name).getAttribute('aria-selected') !== 'true') await frame()
    await frame()
    await frame()
  }
}

/**
 * `count` pushes of the "Camel Water Color" details from Home, each popped again (the app or the
 * bare page).
 *
 * @param {number} count
 */
export async function detailsCycles(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const until = async (/** @type {() => boolean} */ holds) => {
    while (!holds()) await frame()
  }
  // The last page not hidden: the bare page leaves its covered page unmarked (inert only).
  const top = () => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)
  for (let cycle = 0; cycle < count; cycle++) {
    // Home shows the product at every cycle's start.
    const open = /** @type {HTMLButtonElement} */ (
      [.../** @type {Element} */ (top()).querySelectorAll('button')].find(
        (button) => button.getAttribute('aria-label') === 'Camel Water Color',
      )
    )
    open.click()
    await until(() => top()?.getAttribute('data-route') === 'product_detailscreen')
    history.back()
    await until(() => document.querySelectorAll('[data-route]').length === 1)
    await frame()
  }
}

/**
 * A heap snapshot after forced collections, summed by kind: "type: name" to count and bytes.
 *
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<Snapshot>}
 */
export async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  /** @type {string[]} */
  const chunks = []
  const collect = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot: head, nodes, edges, strings } = JSON.parse(chunks.join(''))
  const fields = head.meta.node_fields
  const types = head.meta.node_types[0]
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((field) =>
    fields.indexOf(field),
  )
  const edgeFields = head.meta.edge_fields
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  )
  const internal = head.meta.edge_types[0].indexOf('internal')
  // The engine's caches: what the strong root list points to under their names.
  /** @type {Set<number>} */
  const caches = new Set()
  for (let at = 0, edge = 0; at < nodes.length; at += fields.length) {
    const end = edge + nodes[at + edgeCount] * edgeFields.length
    if (strings[nodes[at + name]] === '(Strong root list)') {
      for (let e = edge; e < end; e += edgeFields.length) {
        const label = edges[e + edgeType] === internal ? strings[edges[e + edgeName]] : undefined
        if (label !== undefined && ENGINE_CACHES.has(label)) caches.add(edges[e + edgeTo])
      }
    }
    edge = end
  }
  /** @type {Snapshot['kinds']} */
  const kinds = new Map()
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = caches.has(at)
      ? 'engine: number-to-string cache'
      : `${types[nodes[at + type]]}: ${strings[nodes[at + name]].slice(0, 60)}`
    const sum = kinds.get(kind) ?? { count: 0, bytes: 0 }
    sum.count += 1
    sum.bytes += nodes[at + size]
    kinds.set(kind, sum)
  }
  return { usedSize, kinds }
}

/**
 * The engine's compiled code, its caches, the browser's objects, and everything else (the page's
 * objects).
 *
 * @param {string} kind
 * @returns {Group}
 */
export const group = (kind) =>
  kind.startsWith('code: ')
    ? 'code'
    : kind.startsWith('engine: ')
      ? 'engine'
      : kind.startsWith('native: ')
        ? 'native'
        : 'objects'

/**
 * The growth between two snapshots of `group`'s kinds, in bytes.
 *
 * @param {Snapshot} before
 * @param {Snapshot} after
 * @param {Group} [part]
 */
export function grown(before, after, part = 'objects') {
  let bytes = 0
  for (const [kind, { bytes: size }] of after.kinds) if (group(kind) === part) bytes += size
  for (const [kind, { bytes: size }] of before.kinds) if (group(kind) === part) bytes -= size
  return bytes
}
