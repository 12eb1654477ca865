// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

describe('MyProfileWidget', () => {
  it('shows each value under its caption; edit opens the editor, back returns', async () => {
    const app = await renderRoute('/myProfile')
    await screen.findByRole('heading', { name: 'My profile' })
    // A `dt` has the role "term", and its next sibling should be the `dd`, so each pair proves
    // that the value directly follows its caption.
    const pairs = screen
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent])
    expect(pairs).toEqual([
      ['Name', 'Mara Quillon'],
      ['Email', 'mara.quillon@penvora.shop'],
      ['Phone Number', '(208) 555-0112'],
    ])

    await app.user.click(screen.getByRole('button', { name: 'Edit profile' }))
    await screen.findByRole('heading', { name: 'Edit Profile' })
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['my_profile', 'editprofile'])
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['my_profile'])

    // My profile is now the only page on the stack, so this press has no page beneath to return to
    // and must end at the root address.
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.top.location).toBe('/')
  })
})
