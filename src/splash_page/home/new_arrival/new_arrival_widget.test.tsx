// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading, openedDetail, tileTitles } from '../../../test/shop_test_utils.ts'

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('NewArrivalWidget', () => {
  it('lists the four new arrivals, each heart showing its own flag', async () => {
    const app = await renderRoute('/')
    // Set before the screen opens. Product 17 is the second of the four, so only the second heart
    // should start pressed.
    app.state.detaillist[17]!.isFav = true
    app.navigator.push('New_arrival')
    await findHeading('New Arrivals')
    expect(tileTitles('Products')).toEqual(
      [16, 17, 18, 19].map((id) => app.state.detaillist[id]!.title),
    )
    // The pattern matches the start of the label, so it finds the heart of each product whatever
    // follows the word.
    const hearts = screen.getAllByRole('button', { name: /^Favourite / })
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ])
  })

  it('a heart flips the product and only that card; the card opens its details', async () => {
    const app = await renderRoute('/newArrival')
    await findHeading('New Arrivals')
    // A function and not a stored list, so each use reads the hearts as they stand after the last
    // click.
    const hearts = () => screen.getAllByRole('button', { name: /^Favourite / })
    // Index 2 stands for product 18, because the list starts at product 16.
    await app.user.click(hearts()[2]!)
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ])
    expect(app.state.detaillist[18]!.isFav).toBe(true)
    await app.user.click(hearts()[2]!)
    expect(app.state.detaillist[18]!.isFav).toBe(false)
    // Still on the list: tapping a heart must not also count as a tap on the card around it.
    expect(app.navigator.top.name).toBe('New_arrival')

    await app.user.click(screen.getByRole('button', { name: 'Art & Craft Masking Tape' }))
    expect(openedDetail(app)?.id).toBe(17)
    // The reverse also holds: opening the card leaves the product's favourite flag alone.
    expect(app.state.detaillist[17]!.isFav).toBe(false)
  })
})
