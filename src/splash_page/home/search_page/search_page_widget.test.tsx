// @vitest-environment jsdom
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading } from '../../../test/shop_test_utils.ts'

/**
 * Spelled exactly as the app state holds them, "Pepar" included; the same list is compared with
 * the screen and with the state.
 */
const SEEDED = [
  'Camel color box',
  'Camel Pencil',
  'Cell Pen',
  'Drawing pin',
  'Office File',
  'Pepar',
]

/**
 * Reads the rows in the order they are shown. The close marks add no text, so a row's content is
 * just its entry.
 */
const recent = () =>
  within(screen.getByRole('list', { name: 'Recently searches' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent)

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('SearchPageWidget', () => {
  it('lists the recent searches as seeded; "Clear All" and the rows change nothing', async () => {
    const app = await renderRoute('/searchPage')
    await findHeading('Search')
    expect(recent()).toEqual(SEEDED)
    await app.user.click(screen.getByText('Clear All'))
    await app.user.click(screen.getByText('Cell Pen'))
    expect(recent()).toEqual(SEEDED)
    // The state is checked next to the screen, so a change that merely failed to redraw would be
    // noticed too.
    expect(app.state.searchlist).toEqual(SEEDED)
    expect(app.navigator.top.name).toBe('search_page')
  })

  it('the entry is no text field; a tap on it opens the result screen', async () => {
    const app = await renderRoute('/searchPage')
    await findHeading('Search')
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument()
    await app.user.click(screen.getByRole('button', { name: 'Search here' }))
    await findHeading('Search Result')
    // Pages are listed from the bottom up: the search screen stays beneath the result, ready for
    // going back.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['search_page', 'search_result'])
  })
})
