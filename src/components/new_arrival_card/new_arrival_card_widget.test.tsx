// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { HOLD_MS } from '../../tavlo/kit/held_press.ts'
import { NewArrivalCardWidget } from './new_arrival_card_widget.tsx'

// Renders the card in jsdom, finds its open button and its heart by accessible name, and drives
// them with pointer events. The second test keeps one render and running call counts, so its steps
// depend on their order.
describe('NewArrivalCardWidget', () => {
  it.each([
    ['strip', true],
    ['strip', false],
    ['list', true],
    ['list', false],
  ] as const)('%s card: the heart shows the real flag (%s)', (variant, isFav) => {
    const product = new DetailStruct({ title: 'Masking Tape', price: '$8.00', isFav })
    render(
      <NewArrivalCardWidget
        product={product}
        onTap={() => {}}
        onFavouriteTap={() => {}}
        variant={variant}
      />,
    )
    // The attribute holds text, so an unmarked product must give "false"; a missing attribute
    // fails too.
    expect(screen.getByRole('button', { name: 'Favourite Masking Tape' })).toHaveAttribute(
      'aria-pressed',
      String(isFav),
    )
    expect(screen.getByText('$8.00')).toBeInTheDocument()
  })

  it('a quick tap opens the card at once; a press that rests readies it first; the heart only toggles', async () => {
    // One user instance remembers the held mouse button between the separate press and release
    // calls below.
    const user = userEvent.setup()
    const onTap = vi.fn()
    const onPress = vi.fn()
    const onFavouriteTap = vi.fn()
    render(
      <NewArrivalCardWidget
        product={new DetailStruct({ title: 'Masking Tape', price: '$8.00' })}
        onTap={onTap}
        onPress={onPress}
        onFavouriteTap={onFavouriteTap}
        variant="strip"
      />,
    )
    const card = screen.getByRole('button', { name: 'Masking Tape' })
    // Waits in real time, 20 ms past the hold threshold, so a pending hold timer would have fired.
    const rest = () => new Promise((done) => setTimeout(done, HOLD_MS + 20))
    await user.click(card)
    // A press that a scroll takes over readies nothing either.
    fireEvent.pointerDown(card)
    fireEvent.pointerCancel(card)
    await rest()
    // One tap from the click; the cancelled press adds neither a tap nor a hold.
    expect([onTap, onPress].map((handler) => handler.mock.calls.length)).toEqual([1, 0])

    await user.pointer({ keys: '[MouseLeft>]', target: card })
    await rest()
    expect(onPress).toHaveBeenCalledOnce()
    // Releasing over the same button completes a click, so taps go from 1 to 2 even after a hold.
    await user.pointer({ keys: '[/MouseLeft]', target: card })
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(onFavouriteTap).not.toHaveBeenCalled()

    await user.click(screen.getByRole('button', { name: 'Favourite Masking Tape' }))
    expect(onFavouriteTap).toHaveBeenCalledOnce()
    expect([onTap, onPress].map((handler) => handler.mock.calls.length)).toEqual([2, 1])
  })
})
