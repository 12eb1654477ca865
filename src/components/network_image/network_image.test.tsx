// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { NetworkImage } from './network_image.tsx'

describe('NetworkImage', () => {
  it('loads an app-relative picture lazily', () => {
    const { container } = render(<NetworkImage src="/catalogue/cal.png" alt="Calculator" />)
    const img = container.querySelector('img')
    expect(img?.getAttribute('src')).toMatch(/\/catalogue\/cal\.png$/)
    expect(img?.getAttribute('loading')).toBe('lazy')
  })

  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'shows the placeholder for %j without loading anything',
    (src) => {
      const { container } = render(<NetworkImage src={src} />)
      expect(container.querySelector('img')).toBeNull()
      expect(container.querySelector('[data-placeholder]')).not.toBeNull()
    },
  )

  it('turns into the placeholder when the picture fails, keeping its name', () => {
    const { container, getByRole } = render(
      <NetworkImage src="https://x.example/a.png" alt="Pen" />,
    )
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    expect(container.querySelector('img')).toBeNull()
    expect(getByRole('img', { name: 'Pen' })).toHaveAttribute('data-placeholder')
  })
})
