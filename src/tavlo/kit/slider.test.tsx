// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { Slider } from './slider.tsx'

/**
 * Holds the value in state, starting at 2, because `Slider` is controlled and shows only what it
 * is given.
 */
function Harness({ onChange }: { onChange?: (value: number) => void }) {
  const [value, setValue] = useState(2)
  return (
    <Slider
      value={value}
      min={0}
      max={5}
      label="Price"
      onChange={(next) => {
        onChange?.(next)
        setValue(next)
      }}
    />
  )
}

describe('Slider', () => {
  // With `min` 0 and `step` 1 the slider reports the rounded input, so 2.5 goes up to 3. No case
  // ends on 2, the starting value: React drops a change event that leaves the input's value as it
  // was.
  it.each([
    ['0.4', 0],
    ['2.5', 3],
    ['4.49', 4],
    ['5', 5],
  ])('a move to %s gives the whole step %s', (raw, whole) => {
    const onChange = vi.fn()
    render(<Harness onChange={onChange} />)
    fireEvent.change(screen.getByRole('slider', { name: 'Price' }), { target: { value: raw } })
    expect(onChange).toHaveBeenLastCalledWith(whole)
  })

  it('shows the value label while the thumb is held or moved by keys, not at rest', () => {
    const { container } = render(<Harness />)
    const slider = screen.getByRole('slider', { name: 'Price' })
    const root = container.firstElementChild!
    const moving = () => root.className.includes('moving')
    expect(moving()).toBe(false)
    fireEvent.pointerDown(slider)
    expect(moving()).toBe(true)
    // `Slider` listens on the window while the thumb is held, so a release away from the input
    // ends the move too.
    fireEvent.pointerUp(window)
    expect(moving()).toBe(false)
    fireEvent.keyDown(slider, { key: 'ArrowRight' })
    expect(moving()).toBe(true)
    fireEvent.blur(slider)
    expect(moving()).toBe(false)
    // The dispatched key event does not step the input, so the value is still 2.
    expect(root.querySelector('output')).toHaveTextContent('2')
  })
})
