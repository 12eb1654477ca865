// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

async function renderSignup() {
  const app = await renderRoute('/signupScreen')
  // The first load of the screen's chunk (with the phone library) may take a while.
  await screen.findByRole('heading', { name: 'Sign up' })
  // Returned only after the heading is found, so the form is on the page when a test starts
  // typing.
  return app
}

type App = Awaited<ReturnType<typeof renderSignup>>
const routes = (app: App) => app.navigator.pages.map((page) => page.name)

/**
 * Fills the three checked text fields and leaves the phone number empty. The texts are typed at
 * the end of what a field holds, so it is meant to be called once per test. The password "x" is
 * the shortest one that passes.
 */
async function fillValid(app: App, firstName = 'Ann') {
  await app.user.type(screen.getByLabelText('First name'), firstName)
  await app.user.type(screen.getByLabelText('Email address'), 'ann@example.com')
  await app.user.type(screen.getByLabelText('Password'), 'x')
}

describe('SignupScreenWidget', () => {
  it('shows the three messages from the first display; the empty phone number shows none', async () => {
    await renderSignup()
    for (const message of [
      'Please enter first name',
      'Please enter email address',
      'Please enter password',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument()
    }
    // queryBy gives null for a missing element, where getBy would throw before the expectation
    // could run.
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument()
  })

  it('gives the fields their input types and autocomplete hints', async () => {
    await renderSignup()
    expect(screen.getByLabelText('First name')).toHaveAttribute('autocomplete', 'given-name')
    const email = screen.getByLabelText('Email address')
    // The address field is a text input, so its value reaches the validator with any blanks still
    // in it.
    expect(email).toHaveAttribute('type', 'text')
    expect(email).toHaveAttribute('autocomplete', 'email')
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password')
    const phone = screen.getByLabelText('Phone number')
    expect(phone).toHaveAttribute('type', 'tel')
    expect(phone).toHaveAttribute('autocomplete', 'tel-national')
  })

  it('signs up with a first name of blanks and an empty phone number', async () => {
    const app = await renderSignup()
    // Two blanks are a non-empty text, so the first-name check lets them through; the phone number
    // stays untouched and must not block the form either.
    await fillValid(app, '  ')
    await app.user.click(screen.getByRole('button', { name: 'Sign up' }))
    await waitFor(() => expect(routes(app)).toEqual(['Bottom_page']))
    expect(app.prefs.raw.get('tavlo_islogin')).toBe('true')
    expect(app.navigator.canPop()).toBe(false)
  })

  it('is blocked by a number too short for the country, until it is long enough', async () => {
    const app = await renderSignup()
    await fillValid(app)
    // Three digits are too few for the selected country. The message is expected only after the
    // press, because the length check joins on submit.
    await app.user.type(screen.getByLabelText('Phone number'), '791')
    await app.user.click(screen.getByRole('button', { name: 'Sign up' }))
    expect(screen.getByText('Invalid Mobile Number')).toBeInTheDocument()
    // The other three fields are valid here, so the phone number alone is what keeps the screen
    // and the flag unchanged.
    expect(routes(app)).toEqual(['signup_screen'])
    expect(app.state.islogin).toBe(false)

    // Typing goes on after the "791" already there, which gives "7911123456", ten digits. The
    // message has to go during this edit, before the button is pressed again.
    await app.user.type(screen.getByLabelText('Phone number'), '1123456')
    expect(screen.queryByText('Invalid Mobile Number')).not.toBeInTheDocument()
    await app.user.click(screen.getByRole('button', { name: 'Sign up' }))
    await waitFor(() => expect(routes(app)).toEqual(['Bottom_page']))
    // The stored value is the country code +44 followed by the ten digits, and the quotation marks
    // are part of the stored text.
    expect(app.prefs.raw.get('tavlo_phone')).toBe('"+447911123456"')
    // Name, e-mail and password are stored nowhere.
    expect([...app.prefs.raw.keys()].sort()).toEqual(['tavlo_islogin', 'tavlo_phone'])
  })

  it('"Sign in" pops back to the sign-in screen that pushed it', async () => {
    // Starts at sign in so that there is a page beneath: the stack is signin, signup_screen before
    // the last click and signin alone after it.
    const app = await renderRoute('/signin')
    await app.user.click(await screen.findByRole('button', { name: /Sign up$/ }))
    await screen.findByRole('heading', { name: 'Sign up' })
    await app.user.click(screen.getByRole('button', { name: /Sign in$/ }))
    expect(routes(app)).toEqual(['signin'])
  })

  it('"Sign in" on a screen opened by its location goes to "/"', async () => {
    const app = await renderSignup()
    await app.user.click(screen.getByRole('button', { name: /Sign in$/ }))
    // Opened by its location, the screen has no page below to pop to, so the same button leads to
    // "/" and its page "_initialize".
    expect(app.navigator.location).toBe('/')
    expect(routes(app)).toEqual(['_initialize'])
  })
})
