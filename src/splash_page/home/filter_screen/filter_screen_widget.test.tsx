// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'
import { findHeading } from '../shop_test_utils.ts'

const CHIPS = [
  'Note Book',
  'Cello pen',
  'Pencil',
  'Water color',
  'Drawing pin',
  'Tape',
  'Stapler',
  'Calendar',
  'Color',
  'File',
  'Scissor',
  'Calculator',
]

const pressedChips = () =>
  CHIPS.filter(
    (name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
  )

async function openFilter() {
  const app = await renderRoute('/justForYou')
  await findHeading('Just for you')
  await app.user.click(screen.getByRole('button', { name: 'Filter' }))
  await findHeading('Filter')
  return app
}

describe('FilterScreenWidget', () => {
  it('opens with no chip selected and the price at 2; one chip at a time is selected', async () => {
    const app = await openFilter()
    expect(pressedChips()).toEqual([])
    expect(screen.getByRole('slider', { name: 'Price' })).toHaveValue('2')
    await app.user.click(screen.getByRole('button', { name: 'Tape' }))
    expect(pressedChips()).toEqual(['Tape'])
    await app.user.click(screen.getByRole('button', { name: 'Calculator' }))
    expect(pressedChips()).toEqual(['Calculator'])
  })

  it.each([
    ['right after opening', undefined, '2'],
    ['after the price moved to 4', '4', '4'],
  ])('"Reset" %s selects "Note Book" and keeps the price', async (_case, price, shown) => {
    const app = await openFilter()
    const slider = screen.getByRole('slider', { name: 'Price' })
    if (price) fireEvent.change(slider, { target: { value: price } })
    await app.user.click(screen.getByRole('button', { name: 'Reset' }))
    expect(pressedChips()).toEqual(['Note Book'])
    expect(slider).toHaveValue(shown)
  })

  it('takes the price to whole steps and names the value', async () => {
    await openFilter()
    const slider = screen.getByRole('slider', { name: 'Price' })
    fireEvent.change(slider, { target: { value: '3.4' } })
    expect(slider).toHaveValue('3')
    expect(slider).toHaveAttribute('aria-valuetext', '3')
  })

  it('"Apply" returns to the list unchanged; the next opening starts afresh', async () => {
    const app = await openFilter()
    await app.user.click(screen.getByRole('button', { name: 'Stapler' }))
    fireEvent.change(screen.getByRole('slider', { name: 'Price' }), { target: { value: '5' } })
    await app.user.click(screen.getByRole('button', { name: 'Apply' }))
    await findHeading('Just for you')
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['just_for_you'])
    await app.user.click(screen.getByRole('button', { name: 'Filter' }))
    await findHeading('Filter')
    expect(pressedChips()).toEqual([])
    expect(screen.getByRole('slider', { name: 'Price' })).toHaveValue('2')
  })
})
