import { afterEach } from 'vitest'

// Component tests opt into jsdom per file; these run only where a DOM exists.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest')
  const { cleanup, configure, getConfig } = await import('@testing-library/react')
  const { unstable_IdlePriority, unstable_scheduleCallback } = await import('scheduler')
  // Settles once React's scheduler has run every task that is waiting, such as the effects of
  // the last render (which subscribe its widgets to the store).
  const schedulerIdle = () =>
    new Promise<void>((done) => unstable_scheduleCallback(unstable_IdlePriority, () => done()))
  const config = getConfig()
  configure({
    // Screens are loaded before a test renders them (`renderRoute`), but on a busy machine a render
    // after a tap can still take over a second.
    asyncUtilTimeout: 5000,
    // After a `findBy`/`waitFor`, the test goes on only once the render it waited for has run its
    // effects: on a busy machine the library's own drain (one timer) can come first, and a store
    // change made then would reach no subscriber yet.
    asyncWrapper: (callback) =>
      config.asyncWrapper(async () => {
        const result: unknown = await callback()
        await schedulerIdle()
        return result
      }),
  })
  // jsdom has no layout: input-otp asks elementFromPoint (password-manager badge check).
  if (typeof document.elementFromPoint !== 'function') document.elementFromPoint = () => null
  afterEach(() => cleanup())
}
