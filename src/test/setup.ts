import { afterEach } from 'vitest'

// Component tests opt into jsdom per file; these run only where a DOM exists.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest')
  const { cleanup, configure } = await import('@testing-library/react')
  // A screen's chunk loads on its first render; on a busy machine that can take over a second.
  configure({ asyncUtilTimeout: 5000 })
  // jsdom has no layout: input-otp asks elementFromPoint (password-manager badge check).
  if (typeof document.elementFromPoint !== 'function') document.elementFromPoint = () => null
  afterEach(() => cleanup())
}
