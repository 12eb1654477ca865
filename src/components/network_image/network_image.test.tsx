// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { NetworkImage } from './network_image.tsx'

describe('NetworkImage', () => {
  // The folder test stubs an environment variable, which would otherwise stay set for the tests
  // that run after it.
  afterEach(() => vi.unstubAllEnvs())

  it('loads an app-relative picture lazily', () => {
    const { container } = render(<NetworkImage src="/catalogue/cal.png" alt="Calculator" />)
    const img = container.querySelector('img')
    // The pattern is anchored at the end only, so a relative path and a full URL both pass.
    expect(img?.getAttribute('src')).toMatch(/\/catalogue\/cal\.png$/)
    expect(img?.getAttribute('loading')).toBe('lazy')
  })

  it.each([
    '',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'https://elsewhere.example/catalogue/cal.png',
    '//elsewhere.example/cal.png',
  ])('shows the placeholder for %j without loading anything', (src) => {
    // The last of these sources has no scheme and takes the page's, but it still names another
    // host.
    const { container } = render(<NetworkImage src={src} />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('[data-placeholder]')).not.toBeNull()
  })

  it('loads from the configured catalogue folder on another host', () => {
    // Set before rendering, because the component checks the URL while rendering and keeps the
    // result for as long as `src` stays the same.
    vi.stubEnv('VITE_CATALOGUE_BASE_URL', 'https://pictures.example/penvora')
    const { container } = render(<NetworkImage src="https://pictures.example/penvora/cal.png" />)
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'https://pictures.example/penvora/cal.png',
    )
  })

  it('turns into the placeholder when the picture fails, keeping its name', () => {
    const { container, getByRole } = render(<NetworkImage src="/catalogue/pen.png" alt="Pen" />)
    // The error is fired by hand; its handler stores the failed URL, and the next render returns
    // the placeholder span instead.
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    expect(container.querySelector('img')).toBeNull()
    expect(getByRole('img', { name: 'Pen' })).toHaveAttribute('data-placeholder')
  })
})
