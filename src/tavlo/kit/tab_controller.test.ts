/*
 * Checks the tab selection without any rendering: how an asked index becomes a valid one, when
 * listeners are told, and what disposal stops.
 */
import { describe, expect, it, vi } from 'vitest'

import { TabController } from './tab_controller.ts'

describe('TabController', () => {
  it('tells its listeners once per real change and keeps the previous tab', () => {
    const tabs = new TabController(3)
    const listener = vi.fn()
    tabs.subscribe(listener)
    tabs.animateTo(2)
    // Tab 2 is already selected, so this call returns before it touches `previousIndex` or
    // notifies.
    tabs.animateTo(2)
    expect(listener).toHaveBeenCalledTimes(1)
    expect([tabs.index, tabs.previousIndex]).toEqual([2, 0])
  })

  // Finite values are rounded, then clamped to 0 to 2; NaN gives 0.
  it.each([
    [-1, 0],
    [7, 2],
    [1.4, 1],
    [Number.NaN, 0],
  ])('takes %s into the row as %s', (asked, index) => {
    const tabs = new TabController(3)
    tabs.animateTo(asked)
    expect(tabs.index).toBe(index)
  })

  it('stops telling listeners once disposed', () => {
    const tabs = new TabController(2)
    const listener = vi.fn()
    tabs.subscribe(listener)
    tabs.dispose()
    tabs.animateTo(1)
    expect(listener).not.toHaveBeenCalled()
  })
})
