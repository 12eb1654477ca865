/*
 * Checks the picture URLs made from the build settings and the page's address, which single cases
 * replace with stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { catalogueImageUrl } from './app_config.ts'

describe('catalogueImageUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
  })

  it('serves from the app’s own catalogue folder by default', () => {
    expect(catalogueImageUrl('cal.png')).toBe('http://localhost/catalogue/cal.png')
  })

  it('resolves against the page under the app’s base path', () => {
    vi.stubEnv('BASE_URL', '/shop/')
    // The folder path starts with a slash, so only this address's origin reaches the result.
    vi.stubGlobal('location', { href: 'https://penvora.test/shop/cartScreen?x=1' })
    expect(catalogueImageUrl('r5.png')).toBe('https://penvora.test/shop/catalogue/r5.png')
  })

  // Without the slash added to the first base, `pics` would count as a file name and `cal.png`
  // would replace it.
  it.each([
    ['https://images.penvora.test/pics', 'https://images.penvora.test/pics/cal.png'],
    ['https://images.penvora.test/pics/', 'https://images.penvora.test/pics/cal.png'],
    ['/pictures', 'http://localhost/pictures/cal.png'],
  ])('uses the configured base %s', (base, expected) => {
    vi.stubEnv('VITE_CATALOGUE_BASE_URL', base)
    expect(catalogueImageUrl('cal.png')).toBe(expected)
  })

  it('falls back when the page address has no hierarchy', () => {
    // `new URL` throws on this base, so the loop moves on to `NO_PAGE`.
    vi.stubGlobal('location', { href: 'about:blank' })
    expect(catalogueImageUrl('cal.png')).toBe('http://localhost/catalogue/cal.png')
  })
})
