// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * Opens the route and waits for the heading, so the tests can go straight on with getBy queries,
 * which throw when the element is not there yet.
 */
async function renderSignin() {
  const app = await renderRoute('/signin')
  await screen.findByRole('heading', { name: 'Sign in' })
  return app
}

/**
 * These are functions and not stored elements, so each call finds the field as it is on the page
 * at that moment.
 */
const email = () => screen.getByLabelText('Email address')
const password = () => screen.getByLabelText('Password')
/**
 * Lists the page names from the bottom of the stack to the top: a screen pushed over sign in gives
 * two names, a replaced stack gives one.
 */
const routes = (app: Awaited<ReturnType<typeof renderSignin>>) =>
  app.navigator.pages.map((page) => page.name)

describe('SigninWidget', () => {
  it('shows both messages from the first display and drops each once its text passes', async () => {
    const app = await renderSignin()
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    expect(screen.getByText('Please enter password')).toBeInTheDocument()
    expect(email()).toHaveAttribute('aria-invalid', 'true')

    // "ann@example" has no dot after the @, so the message stays; adding ".com" makes the address
    // complete and the message goes.
    await app.user.type(email(), 'ann@example')
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    await app.user.type(email(), '.com')
    expect(screen.queryByText('Please enter email address')).not.toBeInTheDocument()
    expect(screen.getByText('Please enter password')).toBeInTheDocument()
    // The check sees the blank the shopper typed.
    await app.user.type(email(), ' ')
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
  })

  it('offers the right keyboards and password-manager hints', async () => {
    await renderSignin()
    // The widget passes type "email", yet the element is a text input and the keyboard comes from
    // inputmode. A native e-mail input strips blanks at the ends of its value, so the trailing
    // blank of the test above would not reach the validator.
    expect(email()).toHaveAttribute('type', 'text')
    expect(email()).toHaveAttribute('inputmode', 'email')
    expect(email()).toHaveAttribute('autocomplete', 'email')
    expect(password()).toHaveAttribute('autocomplete', 'current-password')
  })

  it('shows and hides the password with the eye', async () => {
    const app = await renderSignin()
    expect(password()).toHaveAttribute('type', 'password')
    await app.user.click(screen.getByRole('button', { name: 'Show password' }))
    expect(password()).toHaveAttribute('type', 'text')
    await app.user.click(screen.getByRole('button', { name: 'Hide password' }))
    expect(password()).toHaveAttribute('type', 'password')
  })

  it('keeps the screen for an address whose domain has no dot', async () => {
    const app = await renderSignin()
    await app.user.type(email(), 'ann@localhost')
    await app.user.type(password(), 'x')
    await app.user.click(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    // The refused press must leave both the stack and the flag as they were, so both are checked.
    expect(routes(app)).toEqual(['signin'])
    expect(app.state.islogin).toBe(false)
  })

  it('signs in with a valid address and a one-character password, leaving no way back', async () => {
    const app = await renderSignin()
    await app.user.type(email(), 'ann@example.com')
    // One character is enough, since the password validator refuses nothing but an empty text.
    await app.user.type(password(), 'x')
    await app.user.click(screen.getByRole('button', { name: 'Next' }))

    // The stack changes some time after the click, so it is polled. The flag and the store are
    // then read without waiting, which requires them to be set by the time the home page is shown.
    await waitFor(() => expect(routes(app)).toEqual(['Bottom_page']))
    expect(app.state.islogin).toBe(true)
    expect(app.prefs.raw.get('tavlo_islogin')).toBe('true')
    // Only the sign-in flag is kept: nothing typed reaches the store or the address bar.
    expect([...app.prefs.raw.keys()]).toEqual(['tavlo_islogin'])
    expect(app.navigator.location).not.toMatch(/ann|example/)
    // With the stack replaced and not pushed on, no sign-in page lies beneath to go back to.
    expect(app.navigator.canPop()).toBe(false)
  })

  // The pattern is tied to the end of the button's name, so any words before "Sign up" do not
  // matter. Both rows keep "signin" at the bottom, which shows a push and not a replacement.
  it.each([
    ['Forgot password?', ['signin', 'forgot_password']],
    [/Sign up$/, ['signin', 'signup_screen']],
  ])('%s pushes its screen', async (name, expected) => {
    const app = await renderSignin()
    await app.user.click(screen.getByRole('button', { name }))
    expect(routes(app)).toEqual(expected)
  })
})
