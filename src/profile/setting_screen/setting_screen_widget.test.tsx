// @vitest-environment jsdom
// The screens load ahead, so a busy machine spends no test time on their lazy chunks.
import './setting_screen_widget.tsx'
import '../privacy_policy/privacy_policy_widget.tsx'
import '../terms_condition/terms_condition_widget.tsx'
import '../help_screen/help_screen_widget.tsx'

import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

describe('SettingScreenWidget', () => {
  it.each([
    ['Privacy policy', 'privacy_policy', 'Privacy Policy'],
    ['Terms & condition', 'terms_condition', 'Terms & Condition'],
    ['Help & support', 'help_screen', 'Help & Support'],
  ])('a tap on the arrow of "%s" opens %s', async (card, route, title) => {
    const app = await renderRoute('/settingScreen')
    const button = await screen.findByRole('button', { name: card }, { timeout: 5000 })
    // The arrow is part of the card's tap area.
    const arrow = button.querySelector('svg') as SVGElement
    await app.user.click(arrow)
    await screen.findByRole('heading', { level: 1, name: title }, { timeout: 5000 })
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['setting_screen', route])
  })

  it('has its app bar and exactly the three cards', async () => {
    await renderRoute('/settingScreen')
    await screen.findByRole('heading', { name: 'Settings' }, { timeout: 5000 })
    const main = document.querySelector('main') as HTMLElement
    expect(
      within(main)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', 'Privacy policy', 'Terms & condition', 'Help & support'])
  })
})
