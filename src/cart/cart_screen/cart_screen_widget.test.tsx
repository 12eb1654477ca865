// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * The cart screen is mounted first and filled afterwards in a single update, so the rows shown
 * come from a rebuild. Each position picks a record of `detaillist`; an empty list leaves the cart
 * as it was.
 */
async function renderCart(positions: number[]) {
  const app = await renderRoute('/cartScreen')
  await screen.findByRole('heading', { name: 'Cart' })
  act(() => {
    app.state.update(() => {
      for (const at of positions) app.state.addToOrderlist(app.state.detaillist[at]!)
    })
  })
  return app
}

/**
 * A function, so each call reads the current page; with no rows it gives an empty array instead of
 * throwing.
 */
const deletes = () => screen.queryAllByRole('button', { name: /^Delete / })

describe('CartScreenWidget', () => {
  it('an empty cart shows its panel; a product added elsewhere shows at once', async () => {
    const app = await renderCart([])
    expect(screen.getByRole('heading', { name: 'Your cart is empty!' })).toBeInTheDocument()
    // The update comes from outside the screen while it is open, so this passes only if the screen
    // follows the state.
    act(() => app.state.update(() => app.state.addToOrderlist(app.state.detaillist[6]!)))
    expect(screen.queryByRole('heading', { name: 'Your cart is empty!' })).not.toBeInTheDocument()
    expect(deletes()).toHaveLength(1)
  })

  it('deleting the last row shows the empty panel at once', async () => {
    const app = await renderCart([6])
    await app.user.click(screen.getByRole('button', { name: 'Delete Office accessories' }))
    expect(screen.getByRole('heading', { name: 'Your cart is empty!' })).toBeInTheDocument()
  })

  it('a tap on any row opens the checkout once; going back shows the same rows', async () => {
    const app = await renderCart([1, 2, 3])
    // The `^` keeps the row's own "Delete The paint, brushes" button from matching.
    await app.user.click(screen.getByRole('button', { name: /^The paint, brushes/ }))
    await screen.findByRole('heading', { name: 'Checkout' })
    // A tap handled twice would leave a second checkout page in this list.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['cart_screen', 'checkout_screen'])

    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.top.name).toBe('cart_screen')
    // Same order as the positions 1, 2, 3 added above.
    expect(deletes().map((button) => button.ariaLabel)).toEqual([
      'Delete Paint and pencils',
      'Delete Colourful rainbow...',
      'Delete The paint, brushes',
    ])
  })
})
