// @vitest-environment jsdom

import { act, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'
import { HELP_ANSWER, HELP_QUESTIONS } from '../info_texts.ts'

/**
 * Searches only the route that is not hidden from assistive technology, so a page lying beneath
 * cannot answer. It is a function because the matching element changes with navigation.
 */
const top = () =>
  within(document.querySelector<HTMLElement>('[data-route]:not([aria-hidden])') as HTMLElement)
/**
 * Gives the attribute's strings, 'true' or 'false', in the order of HELP_QUESTIONS.
 */
const openStates = () =>
  HELP_QUESTIONS.map((question) =>
    top().getByRole('button', { name: question }).getAttribute('aria-expanded'),
  )
/**
 * The `queryAll` form returns an empty list where `getAll` would throw, which lets a test expect
 * zero open answers.
 */
const answers = () => top().queryAllByRole('region')

describe('HelpScreenWidget', () => {
  it('opens and closes each question on its own', async () => {
    const app = await renderRoute('/helpScreen')
    await screen.findByRole('heading', { name: 'Help & Support' })
    expect(openStates()).toEqual(['false', 'false', 'false', 'false'])
    expect(answers()).toHaveLength(0)

    await app.user.click(top().getByRole('button', { name: HELP_QUESTIONS[1] }))
    expect(openStates()).toEqual(['false', 'true', 'false', 'false'])
    expect(answers()).toHaveLength(1)
    expect(top().getByRole('region', { name: HELP_QUESTIONS[1] }).textContent).toBe(HELP_ANSWER)

    // The second panel has to stay open here; panels that close one another would fail.
    await app.user.click(top().getByRole('button', { name: HELP_QUESTIONS[3] }))
    expect(openStates()).toEqual(['false', 'true', 'false', 'true'])

    // Closing the second panel must leave the fourth open, so one answer remains.
    await app.user.click(top().getByRole('button', { name: HELP_QUESTIONS[1] }))
    expect(openStates()).toEqual(['false', 'false', 'false', 'true'])
    expect(answers()).toHaveLength(1)
  })

  it('shows every panel closed again when the screen is opened anew', async () => {
    const app = await renderRoute('/settingScreen', { screens: ['help_screen'] })
    await app.user.click(await screen.findByRole('button', { name: 'Help & support' }))
    await screen.findByRole('heading', { name: 'Help & Support' })
    await app.user.click(top().getByRole('button', { name: HELP_QUESTIONS[0] }))
    expect(openStates()[0]).toBe('true')

    await app.user.click(top().getByRole('button', { name: 'Back' }))
    // Waits until the old help page has left the stack, so that the push below opens a new one.
    await waitFor(() => expect(app.navigator.pages.map((p) => p.name)).toEqual(['setting_screen']))
    // This push does not go through a simulated click, so `act` is needed to let React apply the
    // update before the test goes on.
    act(() => app.navigator.push('help_screen'))
    await waitFor(() => expect(app.navigator.top.name).toBe('help_screen'))
    // Retried, because the new page may not be rendered yet when the navigator already names it.
    await waitFor(() => expect(openStates()).toEqual(['false', 'false', 'false', 'false']))
  })
})
