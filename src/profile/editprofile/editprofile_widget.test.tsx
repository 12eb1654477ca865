// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

/** The editor pushed above my profile, as the shopper reaches it. */
async function openEditor() {
  // Starts on my profile and opens the editor by a click, so a closing editor has a page to return
  // to. Waiting for the heading makes sure the editor is there before a test looks up its fields.
  const app = await renderRoute('/myProfile')
  await app.user.click(await screen.findByRole('button', { name: 'Edit profile' }))
  await screen.findByRole('heading', { name: 'Edit Profile' })
  return app
}

/**
 * Page names from the bottom of the stack to the top; the editor is open while 'editprofile' comes
 * last.
 */
const routes = (app: Awaited<ReturnType<typeof openEditor>>) =>
  app.navigator.pages.map((page) => page.name)
const firstName = () => screen.getByRole('textbox', { name: 'First name' })
const email = () => screen.getByRole('textbox', { name: 'Email address' })
const phone = () => screen.getByRole('textbox', { name: 'Phone number' })
const save = () => screen.getByRole('button', { name: 'Save' })

describe('EditprofileWidget', () => {
  it('is quiet until "Save", which then shows both messages and stays', async () => {
    const app = await openEditor()
    expect(screen.queryByText(/Please/)).not.toBeInTheDocument()
    await app.user.click(save())
    // The first message has two blanks, as the shop words it.
    expect(
      screen.getByText('Please  enter first name', { normalizer: (text) => text }),
    ).toBeVisible()
    expect(screen.getByText('Please enter email address')).toBeInTheDocument()
    expect(routes(app)).toEqual(['my_profile', 'editprofile'])
  })

  // Each row leaves one check failing. The empty phone number in the first two rows is not what
  // stops them, since the last test saves with it empty; in the third row both texts are filled,
  // so only "123" can.
  it.each([
    ['the e-mail text is empty', 'Mara', '', '', 'Please enter email address'],
    ['the first name is empty', '', 'mara', '', 'Please  enter first name'],
    ['the phone number is too short for GB', 'Mara', 'mara', '123', 'Invalid Mobile Number'],
  ])(
    'stays with its message and the typed texts when %s',
    async (_case, name, mail, digits, message) => {
      const app = await openEditor()
      // An empty cell means that the field is left untouched.
      if (name) await app.user.type(firstName(), name)
      if (mail) await app.user.type(email(), mail)
      if (digits) await app.user.type(phone(), digits)
      await app.user.click(save())
      // The default normalizer collapses runs of blanks in the page's text, so the message with
      // two blanks would not be found without this one.
      expect(screen.getByText(message, { normalizer: (text) => text })).toBeInTheDocument()
      expect([firstName(), email()].map((field) => (field as HTMLInputElement).value)).toEqual([
        name,
        mail,
      ])
      expect(routes(app)).toEqual(['my_profile', 'editprofile'])
    },
  )

  it('goes back with any e-mail text, stores nothing, and opens empty the next time', async () => {
    const app = await openEditor()
    await app.user.type(firstName(), 'Mara')
    await app.user.type(email(), 'not an address')
    // A copy taken before the save; comparing the live map with itself would prove nothing.
    const stored = new Map(app.prefs.raw)
    await app.user.click(save())
    expect(routes(app)).toEqual(['my_profile'])
    expect(app.prefs.raw).toEqual(stored)

    await app.user.click(screen.getByRole('button', { name: 'Edit profile' }))
    await screen.findByRole('heading', { name: 'Edit Profile' })
    // The texts belong to the model of the closed screen, so the second visit must not show "Mara"
    // again.
    expect([firstName(), email()].map((field) => (field as HTMLInputElement).value)).toEqual([
      '',
      '',
    ])
  })
})
