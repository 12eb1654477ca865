// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading } from '../../../test/shop_test_utils.ts'

/**
 * The query variant yields an empty list when no chip is pressed, which is the state right after
 * opening; the "get" variant would throw there.
 */
const pressedChips = () =>
  within(screen.getByRole('group', { name: 'Category' }))
    .queryAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent)

async function openFilter() {
  const app = await renderRoute('/filterScreen')
  await findHeading('Filter')
  return app
}

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('FilterScreenWidget', () => {
  it('opens with no chip selected and the price at 2; one chip at a time is selected', async () => {
    const app = await openFilter()
    expect(pressedChips()).toEqual([])
    expect(screen.getByRole('slider', { name: 'Price' })).toHaveValue('2')
    await app.user.click(screen.getByRole('button', { name: 'Tape' }))
    expect(pressedChips()).toEqual(['Tape'])
    await app.user.click(screen.getByRole('button', { name: 'Calculator' }))
    // Exactly one name is expected, so this also proves that choosing "Calculator" released
    // "Tape".
    expect(pressedChips()).toEqual(['Calculator'])
  })

  it.each([
    ['right after opening', undefined, '2'],
    ['after the price moved to 4', '4', '4'],
  ])('"Reset" %s selects "Note Book" and keeps the price', async (_case, price, shown) => {
    const app = await openFilter()
    const slider = screen.getByRole('slider', { name: 'Price' })
    // The first case has no price and skips the move, leaving the starting value 2 in place for
    // Reset to keep.
    if (price) fireEvent.change(slider, { target: { value: price } })
    await app.user.click(screen.getByRole('button', { name: 'Reset' }))
    expect(pressedChips()).toEqual(['Note Book'])
    expect(slider).toHaveValue(shown)
  })

  it('takes the price to whole steps and names the value', async () => {
    await openFilter()
    const slider = screen.getByRole('slider', { name: 'Price' })
    // 3.4 lies between two whole steps and is nearer to 3, so both the value and the spoken text
    // must read 3.
    fireEvent.change(slider, { target: { value: '3.4' } })
    expect(slider).toHaveValue('3')
    expect(slider).toHaveAttribute('aria-valuetext', '3')
  })

  it('"Apply" returns to the list unchanged; the next opening starts afresh', async () => {
    // Starts from the product list so that Apply has a page to return to; opened directly, the
    // filter would be the only page on the stack.
    const app = await renderRoute('/justForYou')
    await findHeading('Just for you')
    await app.user.click(screen.getByRole('button', { name: 'Filter' }))
    await findHeading('Filter')
    await app.user.click(screen.getByRole('button', { name: 'Stapler' }))
    // The chip and the price both leave their starting state, so the final checks can tell a fresh
    // opening from one that kept the old choices.
    fireEvent.change(screen.getByRole('slider', { name: 'Price' }), { target: { value: '5' } })
    await app.user.click(screen.getByRole('button', { name: 'Apply' }))
    await findHeading('Just for you')
    // The filter must be gone from the stack, not covered by a second copy of the list.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['just_for_you'])
    await app.user.click(screen.getByRole('button', { name: 'Filter' }))
    await findHeading('Filter')
    // The second opening builds a new model, so neither "Stapler" nor the price 5 survives.
    expect(pressedChips()).toEqual([])
    expect(screen.getByRole('slider', { name: 'Price' })).toHaveValue('2')
  })
})
