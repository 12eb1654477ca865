// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * The stored entries are the preferences the app starts with, under their persisted keys, so a
 * test can begin as if after an earlier run. An empty record means a first run.
 */
async function renderOnboarding(stored: Record<string, string> = {}) {
  const app = await renderRoute('/onbordingScreen', { stored })
  await screen.findByRole('region', { name: 'Introduction' })
  return app
}

/**
 * Names count pages from 1 while introindex counts from 0: dot(3) leads to introindex 2.
 */
const dot = (page: number) => screen.getByRole('button', { name: `Page ${page} of 3` })
/**
 * Matches both labels, so the same button is found before and after its text changes.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ })
/**
 * Finds the inner span, which carries the opacity; the button around it keeps its own look and its
 * label.
 */
const skipText = () => screen.getByText('Skip')

/**
 * Checks the flag in memory, its persisted string, and the page stack. Sign in must be the only
 * page left, so going back cannot return to the onboarding.
 */
function expectSignedOff(app: Awaited<ReturnType<typeof renderOnboarding>>) {
  expect(app.state.isintro).toBe(true)
  expect(app.prefs.raw.get('tavlo_isintro')).toBe('true')
  expect(app.navigator.pages.map((page) => page.name)).toEqual(['signin'])
}

describe('OnbordingScreenWidget', () => {
  it('moves one page for two quick taps on "Next", with the spinner meanwhile', async () => {
    const app = await renderOnboarding()
    expect(mainButton()).toHaveAccessibleName('Next')
    expect(skipText()).toHaveStyle({ opacity: '1' })

    // Two taps well inside the 300 ms page move, also on a busy machine.
    act(() => {
      fireEvent.click(mainButton())
    })
    // A separate act, so the first tap's busy state is rendered before the second tap arrives;
    // that state is what makes the button ignore it.
    act(() => {
      fireEvent.click(mainButton())
    })
    expect(mainButton()).toHaveAttribute('aria-busy', 'true')
    // The button is busy until its press handler settles, and that handler awaits the page
    // animation, so the end of the spinner marks the end of the move.
    await waitFor(() => expect(mainButton()).not.toHaveAttribute('aria-busy'))

    expect(app.state.introindex).toBe(1)
    expect(app.prefs.raw.get('tavlo_introindex')).toBe('1')
    expect(dot(2)).toHaveAttribute('aria-current', 'true')
    // Nothing queued behind the ignored tap.
    await new Promise((resolve) => setTimeout(resolve, 400))
    // The 400 ms wait outlasts another 300 ms move: a queued second tap would have brought
    // introindex to 2 by now.
    expect(app.state.introindex).toBe(1)
  })

  it('reads "Get Started" and hides "Skip" on the last page, and restores both on the way back', async () => {
    const app = await renderOnboarding()
    // Jumps from the first page to the third. The label follows introindex, so waiting for "Get
    // Started" also waits for the page change to be stored.
    await app.user.click(dot(3))
    await waitFor(() => expect(mainButton()).toHaveAccessibleName('Get Started'))
    expect(app.state.introindex).toBe(2)
    expect(app.prefs.raw.get('tavlo_introindex')).toBe('2')
    expect(skipText()).toHaveStyle({ opacity: '0' })
    // Hidden, yet still a named, focusable control in its place.
    expect(screen.getByRole('button', { name: 'Skip' })).not.toHaveAttribute('tabindex', '-1')

    await app.user.click(dot(1))
    await waitFor(() => expect(app.state.introindex).toBe(0))
    expect(mainButton()).toHaveAccessibleName('Next')
    expect(skipText()).toHaveStyle({ opacity: '1' })
  })

  // Each case starts from stored preferences instead of swiping: a stored introindex of 2 is
  // enough for the "Get Started" label and the hidden "Skip", although the carousel itself opens
  // on its first page.
  it.each([
    ['"Get Started" on the last page', 'Get Started', { tavlo_introindex: '2' }],
    ['"Skip" on the first page', 'Skip', {}],
    ['the hidden "Skip" on the last page', 'Skip', { tavlo_introindex: '2' }],
  ])('%s remembers the onboarding and goes to sign in', async (_case, name, stored) => {
    const app = await renderOnboarding(stored)
    await app.user.click(screen.getByRole('button', { name }))
    await waitFor(() => expectSignedOff(app))
  })

  // The page controller always starts at page 0 while introindex is restored as 2, so the dots and
  // the label disagree at first. The label catches up when a page change writes the index.
  it('after a restart on the last page shows page 1 reading "Get Started" until the first page change', async () => {
    const app = await renderOnboarding({ tavlo_introindex: '2' })
    expect(dot(1)).toHaveAttribute('aria-current', 'true')
    expect(mainButton()).toHaveAccessibleName('Get Started')
    expect(skipText()).toHaveStyle({ opacity: '0' })

    // Moving from page 0 to page 1 writes introindex 1, which brings back "Next" and "Skip".
    await app.user.click(dot(2))
    await waitFor(() => expect(mainButton()).toHaveAccessibleName('Next'))
    expect(app.state.introindex).toBe(1)
    expect(skipText()).toHaveStyle({ opacity: '1' })
    // Changing pages alone does not count as having seen the onboarding; only "Get Started" and
    // "Skip" set the flag.
    expect(app.state.isintro).toBe(false)
  })
})
