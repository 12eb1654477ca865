import { afterEach } from 'vitest'

// Component tests opt into jsdom per file; these run only where a DOM exists.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest')
  const { cleanup, configure } = await import('@testing-library/react')
  configure({
    // Screens are loaded before a test renders them (`renderRoute`), but on a busy machine a render
    // after a tap can still take over a second.
    asyncUtilTimeout: 5000,
  })
  // jsdom has no layout: input-otp asks elementFromPoint (password-manager badge check).
  if (typeof document.elementFromPoint !== 'function') document.elementFromPoint = () => null
  afterEach(() => cleanup())
}
