// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

describe('MyOrderWidget', () => {
  it('shows "Hello World" and nothing else, with no control of its own', async () => {
    const { container } = await renderRoute('/myOrder')
    const text = await screen.findByText('Hello World', {})
    // The anchored pattern makes any further text within the main element fail the test.
    expect(text.closest('main')).toHaveTextContent(/^Hello World$/)
    // Searches the whole rendered container, so a control drawn outside the main element would
    // count too.
    expect(container.querySelectorAll('button, a, input, [tabindex="0"]')).toHaveLength(0)
  })
})
