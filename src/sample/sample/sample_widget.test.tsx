// @vitest-environment jsdom

import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

// One route test covers both halves of the page: what it shows on opening and that its stepper
// stays inert.
describe('SampleWidget', () => {
  it('opens by its location: one card of fixed texts, no app bar, a stepper that never changes', async () => {
    const app = await renderRoute('/sample')
    await screen.findByRole('heading', { name: 'Camel water color' })
    expect(app.navigator.top.name).toBe('sample')
    expect(screen.getByText('$20.00')).toBeInTheDocument()
    expect(screen.getByText('Qty:1')).toBeInTheDocument()
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument()

    const minus = screen.getByRole('button', { name: 'Decrease quantity' })
    const plus = screen.getByRole('button', { name: 'Increase quantity' })
    expect(minus).toBeDisabled()
    expect(plus).toBeDisabled()
    await app.user.click(plus)
    // A string matches an element's whole text, so this finds the stepper's count and not "Qty:1".
    expect(screen.getByText('1')).toBeInTheDocument()
  })
})
