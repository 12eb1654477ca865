// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { divide } from './tavlo_util.ts'
import { type TavloButtonOptions, TavloButtonWidget } from './tavlo_widgets.tsx'

const options: TavloButtonOptions = {
  textStyle: { fontFamily: 'SF Pro Text', color: '#ffffff', fontSize: 18, fontWeight: 700 },
  height: 56,
  color: '#263358',
  borderRadius: 8,
}

/**
 * Gives the test control over when an action settles. The promise executor runs synchronously, so
 * the placeholder functions are already replaced when the object is returned.
 */
function deferred() {
  let resolve = () => {}
  let reject = (_error: unknown) => {}
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// Removes the `reportError` stub, so it can't leak into a later test.
afterEach(() => vi.unstubAllGlobals())

describe('TavloButtonWidget', () => {
  it('shows a spinner while the action runs and ignores taps meanwhile', async () => {
    const user = userEvent.setup()
    const pending = deferred()
    const action = vi.fn(() => pending.promise)
    render(<TavloButtonWidget text="Next" onPressed={action} options={options} />)
    const button = screen.getByRole('button', { name: 'Next' })
    await user.click(button)
    // The promise is still pending at this second click, so the call count must stay at 1.
    await user.click(button)
    expect(action).toHaveBeenCalledTimes(1)
    expect(button).toHaveAttribute('aria-busy', 'true')
    // Returning the promise makes `act` wait for it, so the updates that follow the action are
    // applied before the assertions.
    await act(() => {
      pending.resolve()
      return pending.promise
    })
    expect(button).not.toHaveAttribute('aria-busy')
    expect(button).toHaveTextContent('Next')
  })

  it('without the loading indicator runs on every tap and never spins', async () => {
    const user = userEvent.setup()
    // This promise never settles, so the second call can't be explained by the first having
    // finished.
    const action = vi.fn(() => new Promise<void>(() => {}))
    render(
      <TavloButtonWidget
        text="Go"
        onPressed={action}
        options={options}
        showLoadingIndicator={false}
      />,
    )
    await user.click(screen.getByRole('button', { name: 'Go' }))
    await user.click(screen.getByRole('button', { name: 'Go' }))
    expect(action).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy')
  })

  it('passes a failure on after the spinner has gone, and is usable again', async () => {
    const reported = vi.fn()
    // Puts a spy in place of the global, so the test can read the failure that the button passes
    // on.
    vi.stubGlobal('reportError', reported)
    const user = userEvent.setup()
    // Only the first call rejects; later calls resolve, which lets the same button be tried again
    // after the failure.
    const action = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined)
    render(<TavloButtonWidget text="Pay" onPressed={action} options={options} />)
    await user.click(screen.getByRole('button', { name: 'Pay' }))
    // Polls until the report arrives, since the rejection is handled asynchronously and may come
    // after the click has returned.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(new Error('boom')))
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy')
    await user.click(screen.getByRole('button', { name: 'Pay' }))
    // One failed call plus one successful call: the second click got through, so the failure did
    // not leave the button blocked.
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('list utilities', () => {
  it('divide puts the separator between neighbours only', () => {
    expect(divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c'])
    expect(divide(['a'], '|')).toEqual(['a'])
    // With no items there are no neighbours, so not even a lone separator appears.
    expect(divide([], '|')).toEqual([])
  })
})
