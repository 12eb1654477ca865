// @vitest-environment jsdom

import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

describe('SettingScreenWidget', () => {
  it.each([
    ['Privacy policy', 'privacy_policy', 'Privacy Policy'],
    ['Terms & condition', 'terms_condition', 'Terms & Condition'],
    ['Help & support', 'help_screen', 'Help & Support'],
  ] as const)('a tap on the arrow of "%s" opens %s', async (card, route, title) => {
    const app = await renderRoute('/settingScreen', { screens: [route] })
    // The accessible name is the card's label alone, so the arrow adds nothing to it.
    const button = await screen.findByRole('button', { name: card })
    // The arrow is part of the card's tap area.
    const arrow = button.querySelector('svg') as SVGElement
    // Clicks the svg rather than the button, so the route is pushed only if the click bubbles up
    // to the button's handler.
    await app.user.click(arrow)
    await screen.findByRole('heading', { level: 1, name: title })
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['setting_screen', route])
  })

  it('has its app bar and exactly the three cards', async () => {
    await renderRoute('/settingScreen')
    await screen.findByRole('heading', { name: 'Settings' })
    const main = document.querySelector('main') as HTMLElement
    // Role queries return elements in document order, so this fixes count and order together. The
    // leading empty string is the app bar's button, which has no text; a fourth card would make
    // five entries.
    expect(
      within(main)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', 'Privacy policy', 'Terms & condition', 'Help & support'])
  })
})
