// @vitest-environment jsdom
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../../test/render_app.tsx'

describe('TrackOrderWidget', () => {
  it('shows the sample order and its four steps in order; the back button is its one control', async () => {
    const app = await renderRoute('/trackOrder')
    // Waits for the screen to arrive; the queries after it look once and do not wait.
    await screen.findByRole('heading', { name: 'Track Order' })
    expect(screen.getByText('#202414569')).toBeInTheDocument()
    expect(screen.getByText('On Transit: 04 May 2023')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Tracking history' })).toBeInTheDocument()
    // Turns each step into the texts of its child elements, title first and then date. Comparing
    // the nested lists checks the order of the steps and of the two lines within them. The query
    // also requires that the page has a single list.
    const steps = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((step) => [...step.children].map((line) => line.textContent))
    expect(steps).toEqual([
      ['Checking', 'Completed: 03 Mar 2024'],
      ['Waiting for pick up order', 'Completed: 04 Mar 2024'],
      ['In transit', 'On transit: 05 Mar 2024'],
      ['Delivered the order', 'Pending: 08 Mar 2024'],
    ])
    // Comparing the whole list of labels makes an additional button fail the test, not just a
    // missing Back.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back'])

    // Opened by its location, there is nothing to pop: back leads to "/".
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.top.location).toBe('/')
  })
})
