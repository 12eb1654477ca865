// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { NewArrivalCardWidget } from './new_arrival_card_widget.tsx'

describe('NewArrivalCardWidget', () => {
  // Crosses both variants with both flag values; `as const` keeps 'strip' and 'list' as literals,
  // which the `variant` prop requires.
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
    // The heart's name is the same for both flag values, so the state is carried by `aria-pressed`
    // alone, compared as text.
    expect(screen.getByRole('button', { name: 'Favourite Masking Tape' })).toHaveAttribute(
      'aria-pressed',
      String(isFav),
    )
    expect(screen.getByText('$8.00')).toBeInTheDocument()
  })

  it('a tap on the card readies and opens it and leaves the flag alone; the heart only toggles', async () => {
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
    // A string name must match in full, so this finds the card's button and not the heart's. The
    // simulated click presses the pointer down before it clicks, which is what runs `onPress`.
    await user.click(screen.getByRole('button', { name: 'Masking Tape' }))
    expect(onPress).toHaveBeenCalledOnce()
    // Vitest numbers calls across all mocks, so the two orders can be compared.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]!)
    expect(onTap).toHaveBeenCalledOnce()
    expect(onFavouriteTap).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Favourite Masking Tape' }))
    expect(onFavouriteTap).toHaveBeenCalledOnce()
    // Both counts are still 1 from the card's click, so the heart neither readied nor opened the
    // product.
    expect([onTap, onPress].map((handler) => handler.mock.calls.length)).toEqual([1, 1])
  })
})
