// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'

import { ExpandableController } from './expandable_controller.ts'
import { ExpandablePanel } from './expandable_panel.tsx'

describe('ExpandablePanel', () => {
  it('opens and closes its answer from the header, which says whether it is open', async () => {
    const user = userEvent.setup()
    const controller = new ExpandableController()
    render(
      <ExpandablePanel
        controller={controller}
        header="Question?"
        icon={(open) => (open ? 'v' : '^')}
      >
        The answer.
      </ExpandablePanel>,
    )
    const header = screen.getByRole('button', { name: 'Question?' })
    expect(header).toHaveAttribute('aria-expanded', 'false')
    // Closed, the answer is not rendered at all, so even a text query finds nothing.
    expect(screen.queryByText('The answer.')).not.toBeInTheDocument()
    // The region's element stays in the page but is `hidden`, and role queries skip hidden
    // elements.
    expect(screen.queryByRole('region')).not.toBeInTheDocument()

    await user.click(header)
    expect(header).toHaveAttribute('aria-expanded', 'true')
    // The region takes its name from the header button. The icon is `aria-hidden`, so the name
    // stays "Question?" whether "v" or "^" is drawn.
    const region = screen.getByRole('region', { name: 'Question?' })
    // The ids come from `useId`, so the two are compared with each other and not with a fixed
    // text.
    expect(header).toHaveAttribute('aria-controls', region.id)
    expect(region).toHaveTextContent('The answer.')
    expect(controller.expanded).toBe(true)

    // A tap on the answer does nothing; a second tap on the header closes it.
    await user.click(screen.getByText('The answer.'))
    // The click handler sits on the header button alone, and the answer is its sibling, so this
    // tap never reaches it.
    expect(controller.expanded).toBe(true)
    await user.click(header)
    expect(header).toHaveAttribute('aria-expanded', 'false')
    expect(screen.queryByText('The answer.')).not.toBeInTheDocument()
  })

  it('follows its controller when it is changed from outside', () => {
    const controller = new ExpandableController()
    render(
      <ExpandablePanel controller={controller} header="Question?">
        The answer.
      </ExpandablePanel>,
    )
    // `toggle` notifies the panel's store subscription outside any user event; `act` flushes that
    // render before the check.
    act(() => controller.toggle())
    expect(screen.getByRole('button', { name: 'Question?' })).toHaveAttribute(
      'aria-expanded',
      'true',
    )
  })
})
