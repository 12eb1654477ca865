/*
 * Checks that registering the worker resolves whether or not the registration code works. Each
 * test mocks the virtual module before importing pwa.ts, and the cleanup drops mock and module
 * cache so the next import evaluates afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('virtual:pwa-register')
  vi.resetModules()
})

describe('registerWorker', () => {
  it.each([
    [
      'the registration chunk fails to load',
      () => {
        throw new TypeError('Failed to fetch dynamically imported module')
      },
    ],
    [
      'the registration throws',
      () => ({
        registerSW: () => {
          throw new DOMException('The operation is insecure', 'SecurityError')
        },
      }),
    ],
  ])('settles without an uncaught error when %s', async (_case, factory) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      vi.doMock('virtual:pwa-register', factory)
      const { registerWorker } = await import('./pwa.ts')
      await expect(registerWorker()).resolves.toBeUndefined()
      // Node reports an unhandled rejection only after pending microtasks have run; the 20 ms give
      // a stray one time to reach the listener.
      await new Promise((done) => setTimeout(done, 20))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('registers at once when the chunk loads', async () => {
    const registerSW = vi.fn()
    vi.doMock('virtual:pwa-register', () => ({ registerSW }))
    const { registerWorker } = await import('./pwa.ts')
    await registerWorker()
    expect(registerSW).toHaveBeenCalledWith(expect.objectContaining({ immediate: true }))
  })
})
