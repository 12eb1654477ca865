/**
 * One text kept for the browser tab's session: it survives a reload and a discarded tab coming
 * back, and is gone in a new tab or a fresh launch. The store keeps its in-memory snapshot here.
 */
export interface SessionStore {
  /** The stored text; undefined when absent or when the storage cannot be read. Never throws. */
  read(): string | undefined
  /** Never throws: a storage that is disabled, full or refused drops the write. */
  write(text: string): void
}

/** The key of the one text in sessionStorage. */
export const SESSION_KEY = 'tavlo_session'

/**
 * The session text in the browser's sessionStorage under `SESSION_KEY`. The storage is looked up
 * on every call (reading the property itself throws where storage is blocked) and every failure
 * is absorbed.
 */
export function sessionStorageStore(
  getStorage: () => Storage | undefined = () => globalThis.sessionStorage,
): SessionStore {
  return {
    read: () => {
      try {
        return getStorage()?.getItem(SESSION_KEY) ?? undefined
      } catch {
        return undefined
      }
    },
    write: (text) => {
      try {
        getStorage()?.setItem(SESSION_KEY, text)
      } catch {
        // The snapshot lives on in memory only.
      }
    },
  }
}

/** A session text in memory (tests); `text` is what was last written. */
export function memorySessionStore(initial?: string): SessionStore & { text: string | undefined } {
  const store = {
    text: initial,
    read: () => store.text,
    write: (text: string) => {
      store.text = text
    },
  }
  return store
}
