// @vitest-environment jsdom
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading, tileTitles } from '../../../test/shop_test_utils.ts'

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('CategoriesScreenWidget', () => {
  it('shows every category in list order, the first row as seeded', async () => {
    const app = await renderRoute('/categoriesScreen')
    await findHeading('Category')
    // Limiting the search to the list keeps the app bar's buttons out of the names.
    const names = within(screen.getByRole('list', { name: 'Categories' }))
      .getAllByRole('button')
      .map((button) => button.textContent)
    expect(names).toHaveLength(12)
    expect(names.slice(0, 4)).toEqual(['Calculator', 'Pencil', 'Note Book', 'Eraser'])
    // Compares against the store's own order, so a tile that is dropped, repeated or moved fails
    // even beyond the first row.
    expect(names).toEqual(app.state.categorylist.map((category) => category.name))
  })

  it('a category opens the water colour list titled by its name; every one lists the same', async () => {
    const app = await renderRoute('/categoriesScreen')
    await findHeading('Category')
    await app.user.click(screen.getByRole('button', { name: 'Scissor' }))
    await findHeading('Scissor')
    expect(app.navigator.pages.map((page) => page.name)).toEqual([
      'categories_screen',
      'water_color',
    ])
    // Kept from the first category for comparison with the second: only the heading differs
    // between the two openings.
    const scissors = tileTitles('Products')
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    await app.user.click(await screen.findByRole('button', { name: 'Pencil' }))
    await findHeading('Pencil')
    expect(tileTitles('Products')).toEqual(scissors)
  })

  it('a category with an empty name shows "Calculator" and opens "Water Color"', async () => {
    const app = await renderRoute('/')
    // The name is emptied before the screen is pushed, so its very first build already meets the
    // empty value.
    const last = app.state.categorylist[app.state.categorylist.length - 1]!
    last.name = ''
    app.navigator.push('categories_screen')
    await findHeading('Category')
    const tiles = within(screen.getByRole('list', { name: 'Categories' })).getAllByRole('button')
    // Picked by position, because "Calculator" is also the name of the first tile and a lookup by
    // name would find two.
    const unnamed = tiles[tiles.length - 1]!
    expect(unnamed).toHaveTextContent('Calculator')
    await app.user.click(unnamed)
    // The tile passes on the empty name, not the text it displays, so the opened list falls back
    // to its own title instead of showing "Calculator".
    await findHeading('Water Color')
  })
})
