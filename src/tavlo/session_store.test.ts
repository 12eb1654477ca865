// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'

import { sessionStorageStore } from './session_store.ts'

// jsdom's sessionStorage behaves as a browser's: texts only, null for an absent key, and a
// QuotaExceededError past its quota of about five million characters.
beforeEach(() => sessionStorage.clear())

describe('sessionStorageStore on the browser sessionStorage', () => {
  it.each([
    ['a snapshot text', '{"tavlo_session":1}'],
    ['an empty text', ''],
  ])('keeps %s under "tavlo_session" and reads it back in the next load', (_case, text) => {
    // Each call makes a new store, so the text can only come back through sessionStorage itself.
    // The empty text checks that `read` turns just null into undefined: `'' ?? undefined` is still
    // ''.
    expect(sessionStorageStore().write(text)).toBe(true)
    expect(sessionStorage.getItem('tavlo_session')).toBe(text)
    expect(sessionStorage.length).toBe(1)
    expect(sessionStorageStore().read()).toBe(text)
  })

  it('reads what an earlier load left under "tavlo_session", and nothing when there is none', () => {
    expect(sessionStorageStore().read()).toBeUndefined()
    sessionStorage.setItem('tavlo_session', 'left by the last load')
    expect(sessionStorageStore().read()).toBe('left by the last load')
  })

  it('answers false for a text past the quota, and drops the older text', () => {
    const store = sessionStorageStore()
    expect(store.write('older')).toBe(true)
    // 6,000,000 characters exceed the quota, so `setItem` throws and `write` lands in its catch
    // block.
    expect(store.write('x'.repeat(6_000_000))).toBe(false)
    // A failed `setItem` leaves the earlier value in place, so null here shows that `write`
    // removed 'older' itself.
    expect(sessionStorage.getItem('tavlo_session')).toBeNull()
    expect(store.read()).toBeUndefined()
  })
})
