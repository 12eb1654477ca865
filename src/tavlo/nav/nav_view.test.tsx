// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'

import { MemoryHistory } from './history.ts'
import { RouterView } from './nav_view.tsx'
import { type Page, TavloNavigator } from './navigator.ts'

/** A screen that counts its renders and keeps a typed text in its own state. */
function CountingScreen({ page, renders }: { page: Page; renders: Map<string, number> }) {
  renders.set(page.location, (renders.get(page.location) ?? 0) + 1)
  const [text, setText] = useState('')
  return (
    <main>
      <label>
        {page.location}
        <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
    </main>
  )
}

describe('RouterView', () => {
  it('builds each page once: pushes and pops leave the covered screens and their state alone', async () => {
    const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
    const renders = new Map<string, number>()
    const renderPage = (page: Page) => <CountingScreen page={page} renders={renders} />
    render(<RouterView navigator={navigator} renderPage={renderPage} />)
    fireEvent.change(screen.getByRole('textbox', { name: '/bottomPage' }), {
      target: { value: 'kept' },
    })
    act(() => navigator.push('cart_screen'))
    act(() => navigator.push('search_page'))
    act(() => navigator.push('notification_screen'))
    act(() => navigator.pop())
    act(() => navigator.pop())
    await act(() => navigator.settled())
    expect(Object.fromEntries(renders)).toEqual({
      '/bottomPage': 2,
      '/cartScreen': 1,
      '/searchPage': 1,
      '/notificationScreen': 1,
    })
    expect(screen.getByRole('textbox', { name: '/bottomPage', hidden: true })).toHaveValue('kept')
  })

  it('a stack it finds at start builds only its top page, each page below once it is uncovered', async () => {
    const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
    const renders = new Map<string, number>()
    const renderPage = (page: Page) => <CountingScreen page={page} renders={renders} />
    const first = render(<RouterView navigator={navigator} renderPage={renderPage} />)
    act(() => navigator.push('cart_screen'))
    act(() => navigator.push('search_page'))
    await act(() => navigator.settled())
    first.unmount()
    renders.clear()

    render(<RouterView navigator={navigator} renderPage={renderPage} />)
    expect(Object.fromEntries(renders)).toEqual({ '/searchPage': 1 })
    expect(document.querySelectorAll('[data-route]')).toHaveLength(3)
    act(() => navigator.pop())
    await act(() => navigator.settled())
    expect(Object.fromEntries(renders)).toEqual({ '/searchPage': 1, '/cartScreen': 1 })
    expect(screen.getByRole('textbox', { name: '/cartScreen' })).toBeInTheDocument()
  })
})
