// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { ListenerSet } from '../../../tavlo/listener_set.ts'
import { BottomBar } from './bottom_bar.tsx'

describe('bottom bar', () => {
  it('moves its highlight as the selection changes, and the tabs states after that', () => {
    // A plain object is enough, since the bar needs just the current index and a listener set to
    // hear from.
    const selection = { selectedTab: 0, selectedTabChanges: new ListenerSet() }
    render(<BottomBar selection={selection} onSelect={vi.fn()} />)
    // The highlight mark sits on the wrapper around the tab button, hence the step to the parent.
    const item = (name: string) => screen.getByRole('tab', { name }).parentElement
    expect(item('Home')).toHaveAttribute('data-on')
    act(() => {
      selection.selectedTab = 3
      // The index is set first because the bar's listener reads it during this call.
      selection.selectedTabChanges.notify()
      // Before any build: the highlight has moved, the tab states not yet.
      expect(item('Profile')).toHaveAttribute('data-on')
      expect(item('Home')).not.toHaveAttribute('data-on')
      expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
    })
    // Leaving `act` flushes the transition the listener started, so React's own attributes have
    // caught up.
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('tabindex', '0')
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('tabindex', '-1')
  })
})
