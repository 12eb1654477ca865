// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading, openedDetail, tileTitles } from '../../../test/shop_test_utils.ts'

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('SearchResultWidget', () => {
  it('shows the eight search results whatever is typed', async () => {
    const app = await renderRoute('/searchResult')
    await findHeading('Search Result')
    // The expectation is picked by category, while the screen picks by its `itsResult` mark. The
    // test therefore also holds the two in step: a product with one and not the other makes it
    // fail.
    const expected = app.state.detaillist
      .filter((product) => product.catetype === 'Search Result')
      .map((product) => product.title)
    // Fixes the number, so that two empty lists cannot pass as equal.
    expect(expected).toHaveLength(8)
    expect(tileTitles('Search results')).toEqual(expected)

    const query = screen.getByRole('searchbox', { name: 'Search' })
    expect(query).toHaveAttribute('placeholder', 'Cello pen')
    // The braces stand for pressing the Enter key, which takes the focus away but neither clears
    // the text nor searches.
    await app.user.type(query, 'zzz{Enter}')
    expect(query).toHaveValue('zzz')
    expect(tileTitles('Search results')).toEqual(expected)
    await app.user.clear(query)
    expect(tileTitles('Search results')).toEqual(expected)
  })

  it('a heart flips the record at once; a result opens its details', async () => {
    const app = await renderRoute('/searchResult')
    await findHeading('Search Result')
    const heart = screen.getByRole('button', { name: 'Favourite Blue pen' })
    await app.user.click(heart)
    // The button found before the click is looked at again without waiting, so the heart has to be
    // updated in place and not replaced.
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    const bluePen = app.state.detaillist.find((product) => product.title === 'Blue pen')!
    expect(bluePen.isFav).toBe(true)

    // A name given as text must match in full, so this finds the tile and not its heart,
    // "Favourite Blue pen".
    await app.user.click(screen.getByRole('button', { name: 'Blue pen' }))
    expect(openedDetail(app)?.id).toBe(bluePen.id)
    expect(await screen.findByRole('button', { name: 'Favourite Blue pen' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })
})
