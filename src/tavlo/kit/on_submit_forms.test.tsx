// @vitest-environment jsdom

import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/** The forms that check only when their button is pressed, with one required field each. */
const FORMS = [
  {
    form: 'the card form',
    location: '/paymentScreen',
    heading: 'Payment Method',
    open: 'Add New Card',
    field: /card holder name/,
    button: 'Continue',
  },
  {
    form: 'edit profile',
    location: '/editprofile',
    heading: 'Edit Profile',
    open: undefined,
    field: /First name/,
    button: 'Save',
  },
  {
    form: 'change password',
    location: '/changePassword',
    heading: 'Change Password',
    open: undefined,
    field: /New password/,
    button: 'Save',
  },
] as const

describe('forms that check when asked', () => {
  it.each(FORMS)(
    '$form: messages stay as the last press left them, while typing and emptying',
    async ({ location, heading, open, field, button }) => {
      const app = await renderRoute(location)
      await screen.findByRole('heading', { name: heading })
      if (open) await app.user.click(screen.getByRole('button', { name: open }))
      // The card form opens in a dialog, so lookups stay inside it; the other two forms sit in the
      // page and search the whole body.
      const scope = within(open ? screen.getByRole('dialog') : document.body)
      const input = scope.getByLabelText(field)
      // Follows aria-describedby afresh on each call, so it gives undefined once the field no
      // longer points to a message.
      const message = () => {
        const id = input.getAttribute('aria-describedby')
        return id ? document.getElementById(id)?.textContent : undefined
      }
      const press = () => app.user.click(scope.getByRole('button', { name: button }))

      await press()
      const shown = message()
      // Without this check a form that showed no message would pass the comparisons with `shown`
      // below, undefined being equal to undefined.
      expect(shown).toMatch(/^Please/)
      // One letter makes the required field valid, yet the old message must stay until the next
      // press.
      await app.user.type(input, 'A')
      expect(message()).toBe(shown)
      expect(input).toHaveAttribute('aria-invalid', 'true')

      await press()
      expect(message()).toBeUndefined()
      // The reverse case: the field is empty again, but the last press found it valid, so no
      // message returns before the third press.
      await app.user.clear(input)
      expect(message()).toBeUndefined()
      expect(input).not.toHaveAttribute('aria-invalid')

      await press()
      expect(message()).toBe(shown)
    },
  )
})
