// @vitest-environment jsdom
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

describe('ProfileWidget', () => {
  // Clicks run one after another, and the stack is compared once at the end: a page pushed by any
  // of the six would show up as an extra name. The dialog check covers a tap that opens an overlay
  // without changing the stack.
  it('shows the shopper and the six cards, none of which leads anywhere', async () => {
    const app = await renderRoute('/profile')
    await screen.findByRole('heading', { name: 'Profile' })
    expect(screen.getByText('Mara Quillon')).toBeInTheDocument()
    const menu = screen.getByRole('list', { name: 'Profile menu' })
    const cards = within(menu).getAllByRole('listitem')
    // Comparing whole arrays fixes the order of the cards as well as their labels.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Profile',
      'Notification',
      'Settings',
      'Security',
      'About',
      'Logout',
    ])
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    for (const card of cards) await app.user.click(card)
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['profile'])
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })
})
