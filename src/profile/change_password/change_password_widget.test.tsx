// @vitest-environment jsdom

import { screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/** Opens the password change from the security screen, so a pop has somewhere to go. */
async function openChangePassword() {
  const app = await renderRoute('/security', { screens: ['change_password'] })
  await app.user.click(await screen.findByRole('button', { name: 'Change password' }))
  // The lookup below does not wait and its cast hides a null, so the page has to be on screen
  // first.
  await screen.findByRole('heading', { name: 'Change Password' })
  // Queries are limited to this route's element, so matching labels or buttons elsewhere in the
  // document cannot interfere.
  const page = within(
    document.querySelector<HTMLElement>('[data-route="change_password"]') as HTMLElement,
  )
  // The order matters: index 0 is the new password and 1 the confirmation, for save and for the
  // eye cases alike.
  const fields = [
    page.getByLabelText('New password'),
    page.getByLabelText('Confirm password'),
  ] as const
  // An empty string means the field is left untouched, so save('', '') only presses the button.
  const save = async (first: string, second: string) => {
    if (first) await app.user.type(fields[0], first)
    if (second) await app.user.type(fields[1], second)
    await app.user.click(page.getByRole('button', { name: 'Save' }))
  }
  return { app, page, fields, save }
}

const NEW_MESSAGE = 'Please enter new password'
const CONFIRM_MESSAGE = 'Please enter confirm password'

describe('ChangePasswordWidget', () => {
  it('keeps quiet until "Save", then shows the message of each empty field', async () => {
    const { page, fields, save } = await openChangePassword()
    expect(page.queryByText(NEW_MESSAGE)).not.toBeInTheDocument()
    for (const field of fields) {
      expect(field).toHaveAttribute('type', 'password')
      expect(field).toHaveAttribute('autocomplete', 'new-password')
    }
    await save('', '')
    expect(page.getByText(NEW_MESSAGE)).toBeInTheDocument()
    expect(page.getByText(CONFIRM_MESSAGE)).toBeInTheDocument()
    expect(fields[0]).toHaveAttribute('aria-invalid', 'true')
  })

  // The last column lists the messages expected; the loop also checks that the other one is
  // absent.
  it.each([
    ['only the confirmation empty', 'secret', '', [CONFIRM_MESSAGE]],
    ['only the new password empty', '', 'secret', [NEW_MESSAGE]],
  ])('with %s shows only its message and stays', async (_case, first, second, messages) => {
    const { app, page, save } = await openChangePassword()
    await save(first, second)
    for (const message of [NEW_MESSAGE, CONFIRM_MESSAGE]) {
      if (messages.includes(message)) expect(page.getByText(message)).toBeInTheDocument()
      else expect(page.queryByText(message)).not.toBeInTheDocument()
    }
    expect(app.navigator.top.name).toBe('change_password')
    // An empty field is reported beside the field only, not in the message bar.
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })

  it('announces "Please enter same password" for two different texts and keeps both', async () => {
    const { app, fields, save } = await openChangePassword()
    // The texts differ only in the case of one letter, so this also pins down a case-sensitive
    // comparison.
    await save('secret', 'Secret')
    const bar = await screen.findByRole('status')
    expect(bar).toHaveAttribute('aria-live', 'polite')
    expect(bar.textContent).toBe('Please enter same password')
    expect(bar).toHaveStyle({ background: '#e8f2f3', color: '#000000' })
    expect(app.navigator.top.name).toBe('change_password')
    expect(fields[0]).toHaveValue('secret')
    expect(fields[1]).toHaveValue('Secret')
  })

  it('closes for two equal texts, one character being enough, and stores nothing', async () => {
    const { app, save } = await openChangePassword()
    // A copy taken before saving; holding the same map would compare it with itself and pass
    // whatever was written.
    const stored = new Map(app.prefs.raw)
    await save('x', 'x')
    // The whole stack is compared, so the page must have been popped with nothing pushed in its
    // place.
    await waitFor(() => expect(app.navigator.pages.map((p) => p.name)).toEqual(['security']))
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
    expect(app.prefs.raw).toEqual(stored)
  })

  // Each row gives the eye to press and the input types expected afterwards, in field order.
  it.each<[string, number, string[]]>([
    ['the new password', 0, ['text', 'password']],
    ['the confirmation', 1, ['password', 'text']],
  ])('the eye of %s flips its own field only', async (_case, eye, types) => {
    const { app, page, fields } = await openChangePassword()
    // Both eyes start with the same name, so they are told apart by their position in the
    // document.
    const eyes = page.getAllByRole('button', { name: 'Show password' })
    await app.user.click(eyes[eye] as HTMLElement)
    expect(fields.map((field) => field.getAttribute('type'))).toEqual(types)
    // getByRole throws on more than one match, so this also proves that just one eye has switched.
    expect(page.getByRole('button', { name: 'Hide password' })).toBeInTheDocument()
  })
})
