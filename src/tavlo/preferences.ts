/**
 * The key-value preference store: truth values, integers and texts under text keys. Each value is
 * kept as a JSON text that carries its kind ("tavlo_isintro" → `true`, "tavlo_introindex" → `2`,
 * "tavlo_phone" → `"+447700900123"`), so a value of another kind is recognised on reading.
 */
export interface Preferences {
  /** Undefined when absent; a TypeError when the stored value is of another kind. */
  getBool(key: string): boolean | undefined
  /** Undefined when absent; a TypeError when the stored value is not an integer. */
  getInt(key: string): number | undefined
  /** Undefined when absent; a TypeError when the stored value is not a text. */
  getString(key: string): string | undefined
  /** Never rejects: a failing storage drops the write. */
  setBool(key: string, value: boolean): Promise<void>
  setInt(key: string, value: number): Promise<void>
  setString(key: string, value: string): Promise<void>
}

/** The raw texts behind a preference store. Either call may throw; the adapter absorbs it. */
interface TextStore {
  read(key: string): string | null | undefined
  write(key: string, text: string): void
}

/** `onWriteFailed` runs after each write that the store refused. */
function textPreferences(store: TextStore, onWriteFailed?: () => void): Preferences {
  const read = <T>(
    key: string,
    kind: string,
    accept: (value: unknown) => value is T,
  ): T | undefined => {
    let text: string | null | undefined
    try {
      text = store.read(key)
    } catch {
      return undefined
    }
    if (text == null) return undefined
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      throw new TypeError(`Preference "${key}" is not a stored value`)
    }
    if (!accept(value)) throw new TypeError(`Preference "${key}" does not hold ${kind}`)
    return value
  }
  const write = (key: string, value: unknown): Promise<void> => {
    try {
      store.write(key, JSON.stringify(value))
    } catch {
      // Storage absent, disabled, full or refused: the value lives on in memory only.
      onWriteFailed?.()
    }
    return Promise.resolve()
  }
  return {
    getBool: (key) => read(key, 'a truth value', (v): v is boolean => typeof v === 'boolean'),
    getInt: (key) => read(key, 'an integer', (v): v is number => Number.isSafeInteger(v)),
    getString: (key) => read(key, 'a text', (v): v is string => typeof v === 'string'),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => {
      // A non-integer would be stored as a value that getInt refuses; drop it instead.
      return Number.isSafeInteger(value) ? write(key, value) : Promise.resolve()
    },
    setString: (key, value) => write(key, value),
  }
}

/**
 * Preferences on the browser's localStorage. The storage is looked up on every call, and any
 * failure (no storage, SecurityError on access, QuotaExceededError on write) is absorbed: reads
 * give undefined, writes are dropped. The first write that cannot be kept calls `onNotKept`, once
 * for the adapter's life (one visit of the page), so the shopper can be told that a reload will
 * forget it.
 */
export function localStoragePreferences(
  getStorage: () => Storage | undefined = () => globalThis.localStorage,
  onNotKept?: () => void,
): Preferences {
  let told = false
  return textPreferences(
    {
      read: (key) => getStorage()?.getItem(key),
      write: (key, text) => {
        const storage = getStorage()
        if (!storage) throw new TypeError('No localStorage here')
        storage.setItem(key, text)
      },
    },
    () => {
      if (told) return
      told = true
      onNotKept?.()
    },
  )
}

/** Preferences kept in memory for one run (tests); `raw` holds the stored JSON texts by key. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): Preferences & { raw: Map<string, string> } {
  const raw = new Map(Object.entries(initial))
  return {
    ...textPreferences({ read: (key) => raw.get(key), write: (key, text) => raw.set(key, text) }),
    raw,
  }
}
