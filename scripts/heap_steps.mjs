// The heap probes' steps, each a function run in the page (`page.evaluate(step, count)`): the
// bench's heap probes (scripts/bench_shop.mjs) and the look at what they grow by
// (scripts/heap_growth.mjs) take the very same steps, and the same heap snapshots.
/* global document, history, requestAnimationFrame */

/** `count` tab moves, to "Profile" and back to "Home" in turn, each until its tab is selected. */
export async function tabMoves(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const tab = (name) =>
    document.querySelector(`[data-route]:not([aria-hidden]) [role="tab"][aria-label="${name}"]`)
  for (let move = 0; move < count; move++) {
    const name = move % 2 === 0 ? 'Profile' : 'Home'
    tab(name).click()
    while (tab(name).getAttribute('aria-selected') !== 'true') await frame()
    await frame()
    await frame()
  }
}

/** `count` pushes of the "Camel Water Color" details from Home, each popped again (the app or the
 * bare page). */
export async function detailsCycles(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const until = async (holds) => {
    while (!holds()) await frame()
  }
  // The last page not hidden: the bare page leaves its covered page unmarked (inert only).
  const top = () => [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)
  for (let cycle = 0; cycle < count; cycle++) {
    const open = [...top().querySelectorAll('button')].find(
      (button) => button.getAttribute('aria-label') === 'Camel Water Color',
    )
    open.click()
    await until(() => top()?.getAttribute('data-route') === 'product_detailscreen')
    history.back()
    await until(() => document.querySelectorAll('[data-route]').length === 1)
    await frame()
  }
}

/** A heap snapshot after forced collections, summed by kind: "type: name" to count and bytes. */
export async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const chunks = []
  const collect = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot: head, nodes, strings } = JSON.parse(chunks.join(''))
  const fields = head.meta.node_fields
  const types = head.meta.node_types[0]
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  const kinds = new Map()
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = `${types[nodes[at + type]]}: ${strings[nodes[at + name]].slice(0, 60)}`
    const sum = kinds.get(kind) ?? { count: 0, bytes: 0 }
    sum.count += 1
    sum.bytes += nodes[at + size]
    kinds.set(kind, sum)
  }
  return { usedSize, kinds }
}

/** The engine's compiled code, the browser's objects, and everything else (the page's objects). */
export const group = (kind) =>
  kind.startsWith('code: ') ? 'code' : kind.startsWith('native: ') ? 'native' : 'objects'

/** The growth between two snapshots of `group`'s kinds, in bytes. */
export function grown(before, after, part = 'objects') {
  let bytes = 0
  for (const [kind, { bytes: size }] of after.kinds) if (group(kind) === part) bytes += size
  for (const [kind, { bytes: size }] of before.kinds) if (group(kind) === part) bytes -= size
  return bytes
}
