// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { TabBar, TabBarView, useTabIds } from './tab_bar.tsx'
import { TabController } from './tab_controller.ts'

/**
 * The length must match the controllers' 3: the tabs are built from the labels, but the pages from
 * `controller.length`.
 */
const LABELS = ['Active', 'Completed', 'Cancelled']

/**
 * Both parts get the same `ids`, which is what lets a panel take its name from its tab.
 */
function Tabs({ controller }: { controller: TabController }) {
  const ids = useTabIds(LABELS.length)
  return (
    <>
      <TabBar controller={controller} labels={LABELS} ids={ids} label="Orders" />
      <TabBarView controller={controller} ids={ids} label="Order lists">
        {(index) => <p>List of {LABELS[index]}</p>}
      </TabBarView>
    </>
  )
}

/**
 * Answers a list rather than one label, so two tabs marked as selected at once would fail the
 * comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)

// Page changes jump at once under reduced motion, so each step can be checked synchronously.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
})
afterEach(() => vi.unstubAllGlobals())

describe('TabBar and TabBarView', () => {
  it('selects by tap, shows the tab panel named by its tab, and keeps one tab stop', async () => {
    const user = userEvent.setup()
    const controller = new TabController(3)
    render(<Tabs controller={controller} />)
    expect(selected()).toEqual(['Active'])
    expect(screen.getByRole('tabpanel', { name: 'Active' })).toHaveTextContent('List of Active')

    await user.click(screen.getByRole('tab', { name: 'Cancelled' }))
    expect(controller.index).toBe(2)
    expect(selected()).toEqual(['Cancelled'])
    expect(screen.getByRole('tabpanel', { name: 'Cancelled' })).toHaveTextContent(
      'List of Cancelled',
    )
    // Only the selected tab can be reached with the Tab key; the arrow keys move within the row.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0])
  })

  // The second and third rows wrap around the ends: right from the last tab gives 0, left from the
  // first gives 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['End', 0, 2],
    ['Home', 2, 0],
  ])('%s from tab %i selects and focuses tab %i', async (key, from, to) => {
    const user = userEvent.setup()
    const controller = new TabController(3, from)
    render(<Tabs controller={controller} />)
    // The key handler sits on the tab list and hears keys that bubble up from a focused tab, so
    // one must have focus first.
    screen.getAllByRole('tab')[from]?.focus()
    await user.keyboard(`{${key}}`)
    expect(controller.index).toBe(to)
    expect(screen.getAllByRole('tab')[to]).toHaveFocus()
  })

  it('follows a swipe of the pages: the page passed the middle selects its tab', () => {
    const controller = new TabController(3)
    render(<Tabs controller={controller} />)
    const view = screen.getByRole('region', { name: 'Order lists' })
    // jsdom does no layout and reports a width of 0, so the page width is set by hand. At 400 px,
    // a scroll of 180 is 0.45 of a page, nearest to page 0, and 620 is 1.55, nearest to page 2.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 400 })
    view.scrollLeft = 180
    fireEvent.scroll(view)
    expect(controller.index).toBe(0)
    view.scrollLeft = 620
    fireEvent.scroll(view)
    expect(controller.index).toBe(2)
    expect(selected()).toEqual(['Cancelled'])
  })

  it('follows the controller when someone else selects a tab', () => {
    const controller = new TabController(3)
    render(<Tabs controller={controller} />)
    // The change comes from outside a React event, so `act` applies the renders and effects it
    // causes before the check.
    act(() => controller.animateTo(1))
    expect(screen.getByRole('tabpanel', { name: 'Completed' })).toBeInTheDocument()
  })
})
