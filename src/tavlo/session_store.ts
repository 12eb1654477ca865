/**
 * One text kept for the browser tab's session: it survives a reload and a discarded tab coming
 * back, and is gone in a new tab or a fresh launch. The store keeps its in-memory snapshot here.
 */
export interface SessionStore {
  /** The stored text; undefined when absent or when the storage cannot be read. Never throws. */
  read(): string | undefined
  /**
   * Keeps `text`; answers whether it was kept. Never throws: a storage that is absent, disabled,
   * full or refused answers false.
   */
  write(text: string): boolean
}

/** The key of the one text in sessionStorage. */
export const SESSION_KEY = 'tavlo_session'

/**
 * The session text in the browser's sessionStorage under `SESSION_KEY`. The storage is looked up
 * on every call (reading the property itself throws where storage is blocked) and every failure
 * is absorbed. A write that fails also drops the text kept before, so that a reload does not
 * bring back an older cart than the one the shopper left.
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
      let storage: Storage | undefined
      try {
        storage = getStorage()
        if (!storage) return false
        storage.setItem(SESSION_KEY, text)
        return true
      } catch {
        try {
          storage?.removeItem(SESSION_KEY)
        } catch {
          // Nothing more to do: the snapshot lives on in memory only.
        }
        return false
      }
    },
  }
}

/**
 * A session text in memory (tests); `text` is what was last kept, and while `refuse` is true
 * every write fails, as a full or blocked storage does.
 */
export function memorySessionStore(
  initial?: string,
): SessionStore & { text: string | undefined; refuse: boolean } {
  const store = {
    text: initial,
    refuse: false,
    read: () => store.text,
    write: (text: string) => {
      if (store.refuse) return false
      store.text = text
      return true
    },
  }
  return store
}
