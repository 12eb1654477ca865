// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * `from` chooses how the checkout is reached. By default it is opened directly and is the sole
 * page; from '/cartScreen' it is opened by tapping a row, which leaves the cart beneath it for
 * "Back" to return to.
 */
async function renderCheckout(positions: number[], from = '/checkoutScreen') {
  const app = await renderRoute(from)
  act(() => {
    app.state.update(() => {
      for (const at of positions) app.state.addToOrderlist(app.state.detaillist[at]!)
    })
  })
  // This path needs at least one position: without a row there is no button to tap and
  // `getAllByRole` throws.
  if (from !== '/checkoutScreen') {
    await screen.findByRole('heading', { name: 'Cart' })
    await app.user.click(screen.getAllByRole('button', { name: /Qty:1/ })[0]!)
  }
  await screen.findByRole('heading', { name: 'Checkout' })
  return app
}

/**
 * Page names with the one opened last at the end.
 */
const names = (app: Awaited<ReturnType<typeof renderCheckout>>) =>
  app.navigator.pages.map((page) => page.name)

describe('CheckoutScreenWidget', () => {
  it('deleting a row here removes it from the cart, which shows one row on the way back', async () => {
    const app = await renderCheckout([1, 2], '/cartScreen')
    const address = screen.getByRole('heading', { name: 'Address' })
    const rows = screen.getAllByRole('button', { name: /^Delete / })
    // Two rows must exist before the last one is compared below. `compareDocumentPosition` returns
    // a bit mask, and the `&` keeps the bit worth 4, set when the address heading comes after the
    // row.
    expect(rows).toHaveLength(2)
    // The rows stand above the addresses.
    expect(rows[1]!.compareDocumentPosition(address) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(4)

    await app.user.click(screen.getByRole('button', { name: 'Delete Paint and pencils' }))
    // Checked in the shared state before going back, so the single row seen on the cart afterwards
    // is the result of this deletion.
    expect(app.state.orderlist.map((product) => product.title)).toEqual(['Colourful rainbow...'])
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(1)
  })

  it('the last row deleted leaves addresses and summary in place with no empty panel', async () => {
    const app = await renderCheckout([3])
    await app.user.click(screen.getByRole('button', { name: 'Delete The paint, brushes' }))
    expect(screen.queryAllByRole('button', { name: /^Delete / })).toHaveLength(0)
    // The checkout hands `CartRows` no `empty`, so nothing takes the place of the rows.
    expect(screen.queryByText('Your cart is empty!')).not.toBeInTheDocument()
    // A `section` has the region role once it carries a label, here the address title.
    expect(screen.getByRole('region', { name: 'Home' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Payment Summary' })).toBeInTheDocument()
  })

  it('a tap on a row does nothing: its card is no control', async () => {
    const app = await renderCheckout([3])
    // The click lands on the card's text, since without `onTap` there is no button to aim at.
    await app.user.click(screen.getByText('The paint, brushes'))
    expect(names(app)).toEqual(['checkout_screen'])
    // On the cart the same card is a button with "Qty:1" in its name, which `renderCheckout`
    // relies on.
    expect(screen.queryByRole('button', { name: /Qty:1/ })).not.toBeInTheDocument()
  })

  // `it.each` spreads each inner array into arguments, hence the extra brackets: `[[1, 2]]` passes
  // `positions` as `[1, 2]`, while `[1, 2]` would pass 1.
  it.each([[[]], [[1, 2]]])(
    'shows the two sample addresses and the fixed summary, whatever the cart holds (%j)',
    async (positions) => {
      await renderCheckout(positions)
      const home = screen.getByRole('region', { name: 'Home' })
      // `toHaveTextContent` folds whitespace, so the line break inside the address counts as one
      // space.
      expect(home).toHaveTextContent('8502 Preston Rd. Inglewood, Maine 98380')
      const shipping = screen.getByRole('region', { name: 'Shipping Address' })
      expect(shipping).toHaveTextContent('6391 Elgin St. Celina, Delaware 10299')
      const summary = screen.getByText('Total Price').closest('dl')!
      // Pairs each `dt` with the `dd` next to it. `textContent` is raw, so the leading spaces of
      // the amounts belong to the expected values.
      const lines = within(summary)
        .getAllByRole('term')
        .map((term) => [term.textContent, term.nextElementSibling?.textContent])
      expect(lines).toEqual([
        ['Price', ' $45.00'],
        ['Shipping', ' $20.00'],
        ['Tax', ' $10.00'],
        ['Total Price', '+$75.00'],
      ])
      // The total is the sum of the lines above it.
      const amounts = lines.map(([, amount]) => Number(amount?.replace(/[^\d.]/g, '')))
      // With the signs and spaces stripped, 45 + 20 + 10 is compared with the last amount, 75.
      // `reduce` has no start value, which is fine as the lines were checked just above.
      expect(amounts.slice(0, -1).reduce((sum, amount) => sum + amount)).toBe(amounts.at(-1))
    },
  )

  it('"Continue" with an empty cart opens the payment screen', async () => {
    const app = await renderCheckout([])
    await app.user.click(screen.getByRole('button', { name: 'Continue' }))
    await screen.findByRole('heading', { name: 'Payment Method' })
    // The payment screen is put on top of the checkout and does not replace it.
    expect(names(app)).toEqual(['checkout_screen', 'payment_screen'])
  })
})

describe('EditAddressWidget', () => {
  it.each(['Edit Home', 'Edit Shipping Address'])(
    '"%s" opens the empty form; "Add" opens payment above it, fields unread',
    async (edit) => {
      const app = await renderCheckout([])
      await app.user.click(screen.getByRole('button', { name: edit }))
      await screen.findByRole('heading', { name: 'Edit Address' })
      const newAddress = screen.getByRole('textbox', { name: 'New address' })
      expect(newAddress).toHaveValue('')
      expect(newAddress).toHaveAttribute('placeholder', '2464 Royal Ln. Mesa, New Jersey 45463')
      expect(screen.getByRole('textbox', { name: 'Confirm address' })).toHaveValue('')
      // Both fields are still empty here, so passing shows that "Add" does not depend on them.
      await app.user.click(screen.getByRole('button', { name: 'Add' }))
      await screen.findByRole('heading', { name: 'Payment Method' })
      // The form stays in the stack, so "Back" from payment would return to it.
      expect(names(app)).toEqual(['checkout_screen', 'edit_address', 'payment_screen'])
    },
  )

  it('a second visit shows empty fields again', async () => {
    const app = await renderCheckout([])
    await app.user.click(screen.getByRole('button', { name: 'Edit Home' }))
    await app.user.type(await screen.findByRole('textbox', { name: 'New address' }), '1 Main St')
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    // The other edit button leads to the same form, so text left over from the first visit would
    // show up here.
    await app.user.click(screen.getByRole('button', { name: 'Edit Shipping Address' }))
    expect(await screen.findByRole('textbox', { name: 'New address' })).toHaveValue('')
  })
})
