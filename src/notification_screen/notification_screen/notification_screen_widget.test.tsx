// @vitest-environment jsdom

import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { NotificationDataStruct } from '../../backend/schema/structs/notification_data_struct.ts'
import { renderRoute } from '../../test/render_app.tsx'

/**
 * Resolves only once the heading is on screen, so a test can query the cards at once. The returned
 * app carries the store that the tests compare with and change.
 */
async function openNotifications() {
  const app = await renderRoute('/notificationScreen')
  await screen.findByRole('heading', { name: 'Notification' })
  return app
}

const cards = () => screen.queryAllByRole('listitem')

describe('NotificationScreenWidget', () => {
  it("lists the store's notifications in order, each with its picture, title, time and message", async () => {
    const app = await openNotifications()
    const seeded = app.state.notificationlist
    expect(cards()).toHaveLength(seeded.length)
    // The index pairs the card at each position with the record at the same position, so a wrong
    // order fails as well as a wrong text.
    cards().forEach((card, index) => {
      const record = seeded[index] as NotificationDataStruct
      expect(within(card).getByText(record.titile)).toBeInTheDocument()
      expect(within(card).getByText(record.time)).toBeInTheDocument()
      expect(card.querySelector('p')?.textContent).toBe(record.message)
      expect(card.querySelector('img')?.getAttribute('src')).toBe(record.image)
    })
    expect(screen.queryByText('No Notification Yet!')).not.toBeInTheDocument()
  })

  it('follows the store: an emptied list shows the empty panel and no list', async () => {
    const app = await openNotifications()
    // The splice empties the store's own array in place, so it runs inside update for the screen
    // to hear of it, and act lets the new render finish before the checks.
    act(() => app.state.update(() => app.state.notificationlist.splice(0)))
    expect(screen.getByRole('heading', { name: 'No Notification Yet!' })).toBeInTheDocument()
    expect(screen.queryByRole('list')).not.toBeInTheDocument()
  })

  it('shows a record with no fields as a card with its grey square and empty lines', async () => {
    const app = await openNotifications()
    // Swaps the whole list for two records in one update: one built without fields, and one whose
    // picture address is a javascript: URL.
    act(() =>
      app.state.update(() =>
        app.state.notificationlist.splice(
          0,
          app.state.notificationlist.length,
          new NotificationDataStruct(),
          new NotificationDataStruct({ image: 'javascript:alert(1)', titile: 'Odd picture' }),
        ),
      ),
    )
    expect(cards()).toHaveLength(2)
    for (const card of cards()) {
      // Neither a missing address nor a javascript: one may end up in an img element; the
      // placeholder stands in its place.
      expect(card.querySelector('img')).toBeNull()
      expect(card.querySelector('[data-placeholder]')).not.toBeNull()
    }
    // The empty message still renders its paragraph, so the text is an empty string and not
    // undefined.
    expect(cards()[0]?.querySelector('p')?.textContent).toBe('')
    expect(within(cards()[1] as HTMLElement).getByText('Odd picture')).toBeInTheDocument()
  })
})
