// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/**
 * Waiting for the heading makes sure the screen is drawn before a test queries its fields.
 */
async function renderForgot() {
  const app = await renderRoute('/forgotPassword')
  await screen.findByRole('heading', { name: 'Forgot Password' })
  return app
}

describe('ForgotPasswordWidget', () => {
  it('shows no message until "Send"', async () => {
    const app = await renderForgot()
    const email = screen.getByLabelText('Email address')
    // A text input with the e-mail keyboard: an e-mail input would strip blanks before the check.
    expect(email).toHaveAttribute('type', 'text')
    expect(email).toHaveAttribute('inputmode', 'email')
    expect(email).toHaveAttribute('autocomplete', 'email')
    // "ann" is malformed, so a check made while typing would already show the message.
    await app.user.type(email, 'ann')
    expect(screen.queryByText('Please enter email address')).not.toBeInTheDocument()
  })

  it.each([
    ['empty', ''],
    ['single-label domain', 'ann@localhost'],
    ['a blank inside', 'ann lee@example.com'],
    ['a blank at the end', 'ann@example.com '],
    ['a blank at the start', ' ann@example.com'],
  ])('"Send" with an address that is %s shows the message and stays', async (_case, text) => {
    const app = await renderForgot()
    // The empty case skips typing and presses "Send" on an untouched field.
    if (text) await app.user.type(screen.getByLabelText('Email address'), text)
    await app.user.click(screen.getByRole('button', { name: 'Send' }))
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    // The value must still hold its outer blanks: the field neither trims the text nor clears it
    // after a failed check.
    expect(screen.getByLabelText('Email address')).toHaveValue(text)
    expect(app.navigator.top.name).toBe('forgot_password')
  })

  // Starts at sign in, so that the stack has a real page beneath the recovery steps.
  it('"Send" with a well-formed address goes on to the code; the back button returns', async () => {
    const app = await renderRoute('/signin')
    await app.user.click(await screen.findByRole('button', { name: 'Forgot password?' }))
    await screen.findByRole('heading', { name: 'Forgot Password' })
    // Covered pages stay mounted, hidden: role queries see only the top page.
    await app.user.type(
      screen.getByRole('textbox', { name: 'Email address' }),
      'ann@mail.example.com',
    )
    await app.user.click(screen.getByRole('button', { name: 'Send' }))
    await screen.findByRole('heading', { name: 'Verification' })
    // The code screen is pushed on top and replaces nothing, which is why "Back" below finds the
    // forgot-password page still there.
    expect(app.navigator.pages.map((page) => page.name)).toEqual([
      'signin',
      'forgot_password',
      'verification_page',
    ])
    expect(app.navigator.location).not.toMatch(/ann|example/)

    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.top.name).toBe('forgot_password')
  })
})
