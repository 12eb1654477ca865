// @vitest-environment jsdom

import { act, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

type App = Awaited<ReturnType<typeof renderRoute>>

/**
 * Scopes queries to the first route element that is not aria-hidden, taken as the page on top. It
 * is a function because each push or pop changes that page; a stored result would go on searching
 * the old one.
 */
const topPage = () =>
  within(document.querySelector<HTMLElement>('[data-route]:not([aria-hidden])') as HTMLElement)
const routes = (app: App) => app.navigator.pages.map((page) => page.name)

/**
 * Waits for the heading, so callers can query the screen at once. The listed screens are the two
 * that its cards push.
 */
async function openSecurity() {
  const app = await renderRoute('/security', {
    screens: ['change_password', 'notification_screen'],
  })
  await screen.findByRole('heading', { name: 'Security' })
  return app
}

describe('SecurityWidget', () => {
  it('starts with both switches off; a tap on a switch flips only it and opens nothing', async () => {
    const app = await openSecurity()
    const faceId = screen.getByRole('switch', { name: 'Face ID' })
    const notifications = screen.getByRole('switch', { name: 'Notifications' })
    expect(faceId).not.toBeChecked()
    expect(notifications).not.toBeChecked()

    await app.user.click(notifications)
    expect(notifications).toBeChecked()
    expect(faceId).not.toBeChecked()
    await app.user.click(faceId)
    expect(faceId).toBeChecked()
    // The "Notifications" card has a tap action of its own under the switch; waiting for the
    // navigator lets a wrongly pushed page show up in the list.
    await app.navigator.settled()
    expect(routes(app)).toEqual(['security'])
  })

  // Each row holds the card's label, the route it pushes and the heading of the page that opens.
  it.each([
    ['Notifications', 'notification_screen', 'Notification'],
    ['Change password', 'change_password', 'Change Password'],
  ])('the "%s" card opens %s', async (card, route, heading) => {
    const app = await openSecurity()
    await app.user.click(screen.getByRole('button', { name: card }))
    await screen.findByRole('heading', { name: heading })
    expect(routes(app)).toEqual(['security', route])
  })

  it('keeps its switches across the password screen above it, and forgets them once closed', async () => {
    // Starts one level below the security screen, so that it can be closed and pushed again.
    const app = await renderRoute('/settingScreen', {
      screens: ['security', 'change_password'],
    })
    await screen.findByRole('heading', { name: 'Settings' })
    // The push happens outside a React event, so act applies the resulting updates before the next
    // query.
    act(() => app.navigator.push('security'))
    await screen.findByRole('heading', { name: 'Security' })
    await app.user.click(topPage().getByRole('switch', { name: 'Face ID' }))

    await app.user.click(topPage().getByRole('button', { name: 'Change password' }))
    await screen.findByRole('heading', { name: 'Change Password' })
    await app.user.click(topPage().getByRole('button', { name: 'Back' }))
    // Polls until the pop is done, so that topPage finds the security screen again.
    await waitFor(() => expect(routes(app)).toEqual(['setting_screen', 'security']))
    expect(topPage().getByRole('switch', { name: 'Face ID' })).toBeChecked()
    expect(topPage().getByRole('switch', { name: 'Notifications' })).not.toBeChecked()

    await app.user.click(topPage().getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(routes(app)).toEqual(['setting_screen']))
    act(() => app.navigator.push('security'))
    await waitFor(() => expect(routes(app)).toEqual(['setting_screen', 'security']))
    // The new page gets a new SecurityModel, whose initState sets both switches to false.
    expect(topPage().getByRole('switch', { name: 'Face ID' })).not.toBeChecked()
  })
})
