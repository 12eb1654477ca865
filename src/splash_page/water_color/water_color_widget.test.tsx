// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'
import { findHeading, openedDetail, tileTitles } from '../../test/shop_test_utils.ts'

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('WaterColorWidget', () => {
  // The rows cover a given, an empty and an absent title. The widget falls back with `||`, so an
  // empty string gets the default just as a missing one does.
  it.each([
    ['/waterColor?title=Pencil', 'Pencil'],
    ['/waterColor?title=', 'Water Color'],
    ['/waterColor', 'Water Color'],
  ])('%s is titled "%s" and lists the water colour products 1 to 7', async (location, title) => {
    const app = await renderRoute(location)
    await findHeading(title)
    // `slice(1, 8)` leaves out its end, so this expects records 1 to 7, in catalogue order.
    expect(tileTitles('Products')).toEqual(
      app.state.detaillist.slice(1, 8).map((product) => product.title),
    )
    // Record 0 is the one before the slice; its false `isColor` is why the widget's filter drops
    // it.
    expect(app.state.detaillist[0]!.isColor).toBe(false)
  })

  it('a heart marks the catalogue record and shows it at once; a tile opens its details', async () => {
    const app = await renderRoute('/waterColor?title=Pencil')
    await findHeading('Pencil')
    const heart = screen.getByRole('button', { name: 'Favourite Paint and pencils' })
    expect(heart).toHaveAttribute('aria-pressed', 'false')
    // The same button element is checked before and after the tap, so the redraw has to keep it in
    // place.
    await app.user.click(heart)
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    expect(app.state.detaillist[1]!.isFav).toBe(true)
    // The tap on the heart must not also count as a tap on its tile, which would open the details.
    expect(app.navigator.top.name).toBe('water_color')

    await app.user.click(screen.getByRole('button', { name: 'The paint, brushes' }))
    // Compares serialized content, so the opened detail need not be the same object as record 3.
    expect(openedDetail(app)?.serialize()).toBe(app.state.detaillist[3]!.serialize())
  })

  it('a heart flipped on the details screen shows on the list on return', async () => {
    const app = await renderRoute('/waterColor?title=Pencil')
    await findHeading('Pencil')
    await app.user.click(screen.getByRole('button', { name: 'Camel Water Color' }))
    await findHeading('Camel Water Color')
    await app.user.click(screen.getByRole('button', { name: 'Favourite Camel Water Color' }))
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    await findHeading('Pencil')
    // The mark was set while another page was on top, so the list has to redraw from the record
    // when it is shown again.
    expect(screen.getByRole('button', { name: 'Favourite Camel Water Color' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  it('the filter button opens the filter; its back button returns to the list', async () => {
    const app = await renderRoute('/waterColor?title=Pencil')
    await findHeading('Pencil')
    await app.user.click(screen.getByRole('button', { name: 'Filter' }))
    await findHeading('Filter')
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.top.name).toBe('water_color')
  })
})
