// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { TavloSwitch } from './switch.tsx'

/**
 * A tappable card around a switch that owns its state, so each flip feeds the next. The name comes
 * from the span through `labelledBy`, as no `label` is given.
 */
function Labelled({ onCardTap }: { onCardTap: () => void }) {
  const [value, setValue] = useState(false)
  return (
    <div onClick={onCardTap}>
      <span id="face-id">Face ID</span>
      <TavloSwitch value={value} onChanged={setValue} labelledBy="face-id" />
    </div>
  )
}

describe('TavloSwitch', () => {
  it('is a switch named by its visible label, flipped by a tap, Space and Enter', async () => {
    const user = userEvent.setup()
    const onCardTap = vi.fn()
    render(<Labelled onCardTap={onCardTap} />)
    const toggle = screen.getByRole('switch', { name: 'Face ID' })
    expect(toggle).toHaveAttribute('aria-checked', 'false')

    await user.click(toggle)
    expect(toggle).toHaveAttribute('aria-checked', 'true')
    // The click left focus on the switch, so the keys go to it. On a native button Space and Enter
    // both raise a click, so they run the same handler as a tap, including its `stopPropagation`.
    await user.keyboard(' ')
    expect(toggle).toHaveAttribute('aria-checked', 'false')
    await user.keyboard('{Enter}')
    expect(toggle).toHaveAttribute('aria-checked', 'true')
    expect(toggle).toHaveFocus()
    // A tap on the switch stays with it: the card around it does not see it.
    expect(onCardTap).not.toHaveBeenCalled()
  })

  it('shows the value it is given and reports the flipped value', async () => {
    const user = userEvent.setup()
    const onChanged = vi.fn()
    // `onChanged` is a bare mock that stores nothing, so `value` stays true however often the
    // switch is tapped; the tap can only report `!value`, which is false.
    render(<TavloSwitch value onChanged={onChanged} label="Notifications" />)
    const toggle = screen.getByRole('switch', { name: 'Notifications' })
    expect(toggle).toBeChecked()
    await user.click(toggle)
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false)
    // Controlled: it stays as given until the owner changes the value.
    expect(toggle).toBeChecked()
  })
})
