// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * Waiting for the heading makes sure the screen is rendered before a test queries its fields. The
 * location is a URL path, while the navigator's pages go by route names such as `Reset_password`.
 */
async function renderReset(location = '/resetPassword') {
  const app = await renderRoute(location)
  await screen.findByRole('heading', { name: 'Reset Password' })
  return app
}

/**
 * Derived from the helper, so it follows whatever `renderRoute` resolves to.
 */
type App = Awaited<ReturnType<typeof renderReset>>
/**
 * Functions, not stored elements: each call queries the document anew and throws unless exactly
 * one field matches. The widget's label ends with a blank, which Testing Library trims before it
 * compares.
 */
const newPassword = () => screen.getByLabelText('New Password')
const confirmation = () => screen.getByLabelText('Confirm password')

/**
 * Types into both fields and presses the button, but does not wait for the dialog or the bar; the
 * caller looks for the outcome. Typing adds to what a field already holds, so this expects empty
 * fields.
 */
async function submit(app: App, first: string, second: string) {
  await app.user.type(newPassword(), first)
  await app.user.type(confirmation(), second)
  await app.user.click(screen.getByRole('button', { name: 'Reset password' }))
}

describe('ResetPasswordWidget', () => {
  // Both messages show before any input because the form validates in `always` mode. One letter is
  // enough to clear the first, and the second has to stay, which shows that the fields are checked
  // separately.
  it('opens with both messages shown, each going once its field is filled', async () => {
    const app = await renderReset()
    expect(screen.getByText('Please enter new password')).toBeInTheDocument()
    expect(screen.getByText('Please enter confirm password')).toBeInTheDocument()
    expect(newPassword()).toHaveAttribute('autocomplete', 'new-password')
    expect(confirmation()).toHaveAttribute('autocomplete', 'new-password')

    await app.user.type(newPassword(), 'a')
    expect(screen.queryByText('Please enter new password')).not.toBeInTheDocument()
    expect(screen.getByText('Please enter confirm password')).toBeInTheDocument()
  })

  // `eye` is the index of the button in document order, and `types` lists the expected input
  // types, new password first. Row 0 therefore turns ['password', 'password'] into ['text',
  // 'password'].
  it.each<[string, number, string[]]>([
    ['the new password', 0, ['text', 'password']],
    ['the confirmation', 1, ['password', 'text']],
  ])('the eye of %s flips its own field only', async (_case, eye, types) => {
    const app = await renderReset()
    // Queried before the click, while both buttons still carry the name "Show password".
    const eyes = screen.getAllByRole('button', { name: 'Show password' })
    await app.user.click(eyes[eye] as HTMLElement)
    expect([newPassword(), confirmation()].map((field) => field.getAttribute('type'))).toEqual(
      types,
    )
  })

  // The two texts differ only in the case of the last letter, so this also pins that the
  // comparison is case-sensitive.
  it('shows the message bar for two different passwords, and no dialog', async () => {
    const app = await renderReset()
    await submit(app, 'secret', 'secreT')
    const bar = await screen.findByRole('status')
    // Two blanks, as designed.
    expect(bar.textContent).toBe('Please enter same  password')
    // The widget takes these colours from the theme's `secondary` and `primaryText`, so changing
    // either there fails this line.
    expect(bar).toHaveStyle({ background: '#e8f2f3', color: '#000000' })
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(newPassword()).toHaveValue('secret')
  })

  // 'secret' and an empty confirmation differ too, yet no bar appears: validation fails first and
  // the handler returns before it compares the texts.
  it('opens nothing while a field is empty', async () => {
    const app = await renderReset()
    await app.user.type(newPassword(), 'secret')
    await app.user.click(screen.getByRole('button', { name: 'Reset password' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })

  it('leaves the shopper on the screen, texts kept, when the dialog is dismissed', async () => {
    const app = await renderReset()
    await submit(app, 'x', 'x')
    // Clicks the dialog element itself instead of its button, so `onConfirm` does not run and the
    // stack is left as it was.
    await app.user.click(screen.getByRole('dialog', { name: 'Password Updated' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(app.navigator.top.name).toBe('Reset_password')
    expect(newPassword()).toHaveValue('x')
  })

  // Starts at sign in, not at the reset screen, so the stack holds all the recovery screens when
  // "Go to login" replaces it.
  it('walks the whole road: equal passwords, the dialog, "Go to login", sign in with no way back', async () => {
    const app = await renderRoute('/signin')
    await app.user.click(await screen.findByRole('button', { name: 'Forgot password?' }))
    await app.user.type(
      await screen.findByRole('textbox', { name: 'Email address' }),
      'ann@example.com',
    )
    await app.user.click(screen.getByRole('button', { name: 'Send' }))
    await app.user.type(await screen.findByRole('textbox', { name: '6-digit code' }), '123456')
    await app.user.click(screen.getByRole('button', { name: 'Verify Now' }))
    await screen.findByRole('heading', { name: 'Reset Password' })
    expect(app.navigator.pages.map((p) => p.name)).toEqual([
      'signin',
      'forgot_password',
      'verification_page',
      'Reset_password',
    ])

    // The queries are narrowed to this route's element so that a field or button of another page
    // in the stack cannot match.
    const resetPage = document.querySelector<HTMLElement>('[data-route="Reset_password"]')
    const fields = within(resetPage as HTMLElement)
    await app.user.type(fields.getByLabelText('New Password'), 'x')
    await app.user.type(fields.getByLabelText('Confirm password'), 'x')
    await app.user.click(fields.getByRole('button', { name: 'Reset password' }))

    const dialog = screen.getByRole('dialog', { name: 'Password Updated' })
    expect(within(dialog).getByRole('heading', { name: 'Password Updated' })).toBeInTheDocument()
    await app.user.click(within(dialog).getByRole('button', { name: 'Go to login' }))

    // The page list is polled because the navigation may finish after the click resolves;
    // `settled` is awaited before `canPop` for the same reason.
    await waitFor(() => expect(app.navigator.pages.map((p) => p.name)).toEqual(['signin']))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    await app.navigator.settled()
    expect(app.navigator.canPop()).toBe(false)
    // The browser's back button does not lead to the recovery screens.
    app.history.back()
    // `history.back()` returns before the browser has acted on it, so checking at once could pass
    // without testing anything.
    await app.navigator.settled()
    expect(app.navigator.pages.map((p) => p.name)).toEqual(['signin'])
  })
})
