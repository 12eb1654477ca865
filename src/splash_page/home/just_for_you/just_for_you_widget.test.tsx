// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading, openedDetail, tileTitles } from '../../../test/shop_test_utils.ts'

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('JustForYouWidget', () => {
  it('lists every "Just for you" product in catalogue order, and opens one', async () => {
    const app = await renderRoute('/justForYou')
    await findHeading('Just for you')
    const expected = app.state.detaillist.filter((product) => product.isJust)
    // Pinning the ids keeps the title comparison below from passing on an empty list, and it fixes
    // the catalogue order.
    expect(expected.map((product) => product.id)).toEqual([8, 9, 10, 11, 12, 13, 14, 15])
    expect(tileTitles('Products')).toEqual(expected.map((product) => product.title))
    await app.user.click(screen.getByRole('button', { name: 'Sticky note' }))
    expect(openedDetail(app)?.id).toBe(10)
  })

  it('a tile whose record has an empty title and price shows the fixed texts', async () => {
    const app = await renderRoute('/')
    // Position 8 holds the product with id 8, the first one on this list, so its tile is the first
    // in the grid. It is changed before the screen is pushed.
    const record = app.state.detaillist[8]!
    record.title = ''
    record.price = ''
    app.navigator.push('just_for_you')
    await findHeading('Just for you')
    expect(tileTitles('Products')[0]).toBe('Camel Water Color')
    // Other tiles may carry the same price, so the check asks for at least one match instead of
    // exactly one.
    expect(screen.getAllByText('$20.00').length).toBeGreaterThan(0)
  })
})
