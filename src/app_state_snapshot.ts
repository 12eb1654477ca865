/**
 * The session snapshot: the catalogue and the cart as one JSON text, marked with the seed
 * catalogue it was written for, and read back record by record.
 */

import { DetailStruct } from './backend/schema/structs/detail_struct.ts'

const SNAPSHOT_MARK = 'tavlo_session'

/** The session snapshot as JSON: the two lists in their records' text map forms. */
interface SnapshotForm {
  [SNAPSHOT_MARK]: 1
  seed: string
  detaillist: Record<string, string>[]
  orderlist: Record<string, string>[]
}

/** The snapshot text of the catalogue and the cart, for the seed catalogue marked `seed`. */
export function encodeSnapshot(
  seed: string,
  detaillist: readonly DetailStruct[],
  orderlist: readonly DetailStruct[],
): string {
  const snapshot: SnapshotForm = {
    [SNAPSHOT_MARK]: 1,
    seed,
    detaillist: detaillist.map((record) => record.toSerializableMap()),
    orderlist: orderlist.map((record) => record.toSerializableMap()),
  }
  return JSON.stringify(snapshot)
}

/**
 * The catalogue and cart of a session snapshot, or undefined for anything that is not one written
 * for this seed catalogue (no text, bad JSON, another shape, version or seed). Inside one, each
 * record is read on its own: a catalogue record that decodes takes the place its `id` names (the
 * first one for a place wins), every other place keeps its record of `catalogue`; the cart keeps
 * the entries that decode, in their order. A record decodes when it is an object whose values are
 * texts of the right form; each text keeps no more than a record keeps of it (`TEXT_LIMIT`), so a
 * snapshot written by hand cannot put a title into the store that takes seconds to lay out.
 */
export function decodeSnapshot(
  text: string | undefined,
  seed: string,
  catalogue: readonly DetailStruct[],
): { detaillist: DetailStruct[]; orderlist: DetailStruct[] } | undefined {
  if (text === undefined) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isObject(value) || value[SNAPSHOT_MARK] !== 1 || value.seed !== seed) return undefined
  const detaillist = [...catalogue]
  const placed = new Set<number>()
  for (const record of readRecords(value.detaillist)) {
    const position = record.id
    if (!record.hasId() || !(position >= 0 && position < detaillist.length)) continue
    if (placed.has(position)) continue
    placed.add(position)
    detaillist[position] = record
  }
  return { detaillist, orderlist: readRecords(value.orderlist) }
}

/** The entries of `list` that decode as product records, in order; none when it is no list. */
function readRecords(list: unknown): DetailStruct[] {
  if (!Array.isArray(list)) return []
  const records: DetailStruct[] = []
  for (const entry of list) {
    if (!isObject(entry)) continue
    try {
      records.push(DetailStruct.fromSerializableMap(entry))
    } catch {
      // A damaged record: the sound ones around it still count.
    }
  }
  return records
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A short FNV-1a hash of the texts, as hexadecimal. */
export function fingerprint(texts: readonly string[]): string {
  let hash = 0x811c9dc5
  for (const text of texts) {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i)
      hash = Math.imul(hash, 0x01000193) >>> 0
    }
    hash ^= 0x0a
  }
  return hash.toString(16)
}
