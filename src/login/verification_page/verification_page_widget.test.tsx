// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'
import { pinCodeValidator } from './verification_page_model.ts'

/**
 * Opens the code screen by its location and returns once the heading is there, so the queries that
 * follow need no waiting.
 */
async function renderVerification() {
  const app = await renderRoute('/verificationPage')
  await screen.findByRole('heading', { name: 'Verification' })
  return app
}

/**
 * Found by its accessible name, as the field has no visible label.
 */
const pin = () => screen.getByRole('textbox', { name: '6-digit code' })

describe('pinCodeValidator', () => {
  // The rows cover both sides of the limit: five characters fail and six pass, zeros included.
  // Seven pass as well, because the validator sets only a lower bound; the upper one is the
  // input's maxlength.
  it.each([
    [undefined, 'Please enter a valid pin code'],
    ['', 'Please enter a valid pin code'],
    ['1', 'Requires 6 characters.'],
    ['12345', 'Requires 6 characters.'],
    ['000000', undefined],
    ['1234567', undefined],
  ])('%j gives %j', (text, message) => {
    expect(pinCodeValidator(text)).toBe(message)
  })
})

describe('VerificationPageWidget', () => {
  it('is one focused, numeric, non-autofilled input named as a six-digit code', async () => {
    await renderVerification()
    expect(pin()).toHaveFocus()
    expect(pin()).toHaveAttribute('inputmode', 'numeric')
    expect(pin()).toHaveAttribute('autocomplete', 'off')
    expect(pin()).toHaveAttribute('maxlength', '6')
    // Six cells are drawn, but there must be a single text box, so that a screen reader meets one
    // field and not six.
    expect(screen.getAllByRole('textbox')).toHaveLength(1)
  })

  it('shows its messages only after "Verify Now", and keeps the digits', async () => {
    const app = await renderVerification()
    expect(screen.queryByText('Please enter a valid pin code')).not.toBeInTheDocument()
    await app.user.click(screen.getByRole('button', { name: 'Verify Now' }))
    expect(screen.getByText('Please enter a valid pin code')).toBeInTheDocument()

    // Typing leaves the message as the last check found it, until the next "Verify Now".
    await app.user.type(pin(), '123')
    expect(screen.getByText('Please enter a valid pin code')).toBeInTheDocument()
    await app.user.click(screen.getByRole('button', { name: 'Verify Now' }))
    expect(screen.getByText('Requires 6 characters.')).toBeInTheDocument()
    // A failed check must not clear the field: the three digits stay, to be completed.
    expect(pin()).toHaveValue('123')
    expect(app.navigator.top.name).toBe('verification_page')
  })

  it.each(['12 34 56', '123-456', ' 123456\n'])(
    'a pasted code "%s" fills the cells with its six digits',
    async (pasted) => {
      const app = await renderVerification()
      // The click puts the focus in the field, which is where the paste goes.
      await app.user.click(pin())
      await app.user.paste(pasted)
      expect(pin()).toHaveValue('123456')
    },
  )

  it('takes digits only, at most six, and any six lead on to the new password', async () => {
    const app = await renderVerification()
    // The letters are refused one by one, which leaves 123456789; nothing after the sixth digit
    // changes the value, so 123456 remains.
    await app.user.type(pin(), '12ab3456789')
    expect(pin()).toHaveValue('123456')
    await app.user.click(screen.getByRole('button', { name: 'Verify Now' }))
    await screen.findByRole('heading', { name: 'Reset Password' })
    expect(app.navigator.top.name).toBe('Reset_password')
  })
})
