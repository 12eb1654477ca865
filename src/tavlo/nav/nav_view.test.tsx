// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useContext, useEffect, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { PageShowsContext } from '../tavlo_animations.tsx'
import { SETTLE_DELAY } from '../when_idle.ts'
import { MemoryHistory } from './history.ts'
import type { PageRouteName } from './nav.ts'
import styles from './nav_view.module.css'
import { type PreparedScreen, RouterView, useTimesShown } from './nav_view.tsx'
import { type Page, TavloNavigator } from './navigator.ts'

/** The class of a frame never built, which has no box at all. */
const UNBUILT = styles.unbuilt
// Stops the whole file at once if the class is gone, since the assertions on unbuilt frames would
// have no class to look for.
if (!UNBUILT) throw new Error('nav_view.module.css has no "unbuilt" class')

/** A screen that counts its renders and keeps a typed text in its own state. */
function CountingScreen({ page, renders }: { page: Page; renders: Map<string, number> }) {
  // Counted in the render itself, so a render caused by the screen's own state counts as well as
  // one caused from above.
  renders.set(page.location, (renders.get(page.location) ?? 0) + 1)
  // Lives only as long as this mounted component: a text still there later proves that the screen
  // was not mounted again.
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
    // Typing sets the screen's state, which is the second of the two renders expected of
    // "/bottomPage" below.
    fireEvent.change(screen.getByRole('textbox', { name: '/bottomPage' }), {
      target: { value: 'kept' },
    })
    act(() => navigator.push('cart_screen'))
    act(() => navigator.push('search_page'))
    act(() => navigator.push('notification_screen'))
    act(() => navigator.pop())
    act(() => navigator.pop())
    // A move asked of `MemoryHistory` lands in a later microtask, not during the call, so the pops
    // are awaited before anything is checked.
    await act(() => navigator.settled())
    expect(Object.fromEntries(renders)).toEqual({
      '/bottomPage': 2,
      '/cartScreen': 1,
      '/searchPage': 1,
      '/notificationScreen': 1,
    })
    // The cart page is still on top after two pops of three pushes, so this field is hidden and is
    // found only with `hidden`.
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
    // The navigator outlives the view: its three pages are the stack that the second `RouterView`
    // finds at start.
    first.unmount()
    // Drops the counts of the first view, so that only what the second one builds is compared.
    renders.clear()

    render(<RouterView navigator={navigator} renderPage={renderPage} />)
    expect(Object.fromEntries(renders)).toEqual({ '/searchPage': 1 })
    // All three pages have a frame, although only one screen has been rendered.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(3)
    // Pages never built have no box at all (a deep restored stack then costs a push no layout).
    const frame = (location: string) => document.querySelector(`[data-location="${location}"]`)
    expect(frame('/cartScreen')).toHaveClass(UNBUILT)
    expect(frame('/searchPage')).not.toHaveClass(UNBUILT)
    act(() => navigator.pop())
    await act(() => navigator.settled())
    expect(Object.fromEntries(renders)).toEqual({ '/searchPage': 1, '/cartScreen': 1 })
    expect(screen.getByRole('textbox', { name: '/cartScreen' })).toBeInTheDocument()
    expect(frame('/cartScreen')).not.toHaveClass(UNBUILT)
    // The pop uncovered the cart page only; the page below it is still covered and must stay
    // unbuilt.
    expect(frame('/bottomPage')).toHaveClass(UNBUILT)
  })

  it('keeps every frame of a deep stack, in order, through pushes, pops and a jump over entries', async () => {
    const history = new MemoryHistory('/bottomPage')
    const navigator = new TavloNavigator(history)
    // The counts are not read in this test, so a throwaway map will do.
    const renderPage = (page: Page) => <CountingScreen page={page} renders={new Map()} />
    render(<RouterView navigator={navigator} renderPage={renderPage} />)
    const field = (location: string) =>
      screen.getByRole('textbox', { name: location, hidden: true })
    // Forty pages, each typed into while on top: a frame mounted again would lose its text.
    for (let n = 1; n <= 40; n++) {
      act(() => navigator.pushLocation(`/cartScreen?n=${n}`))
      fireEvent.change(field(`/cartScreen?n=${n}`), { target: { value: `typed ${n}` } })
    }
    const locations = () =>
      [...document.querySelectorAll('[data-location]')].map((frame) =>
        frame.getAttribute('data-location'),
      )
    const expectStack = () => {
      expect(locations()).toEqual(navigator.pages.map((page) => page.location))
      // The first page, "/bottomPage", is skipped because nothing was typed into it. For the
      // others the number after "=" gives the text: "/cartScreen?n=38" must hold "typed 38".
      for (const page of navigator.pages.slice(1)) {
        expect(field(page.location)).toHaveValue(`typed ${page.location.split('=')[1]}`)
      }
    }
    await act(() => navigator.settled())
    expectStack()
    // Two pops leave page 38 on top, at history position 38, since "/bottomPage" is at 0.
    act(() => navigator.pop())
    act(() => navigator.pop())
    await act(() => navigator.settled())
    expectStack()
    // Back over nine entries at once (the history menu): the page that slides out keeps its
    // frame. (A slide that does not end, so that it stays.)
    const slides = vi.fn(() => ({ currentTime: 0, cancel: () => {} }))
    // Configurable, so that the `finally` below can delete it from the prototype again.
    Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: slides })
    try {
      await act(async () => {
        // Position 38 - 9 = 29, so page 29 comes on top and 30 pages remain. This is the user's
        // move: the history reports it to its listeners at once.
        history.go(-9)
        await navigator.settled()
      })
      // Page 38 is no longer in the stack, but its frame is still in the document with its text,
      // so it was not mounted anew to slide out.
      const leaving = document.querySelector('[data-location="/cartScreen?n=38"]')
      expect(leaving?.querySelector('input')).toHaveValue('typed 38')
      expect(slides).toHaveBeenCalled()
    } finally {
      Reflect.deleteProperty(Element.prototype, 'animate')
    }
    act(() => navigator.pushLocation('/cartScreen?n=41'))
    fireEvent.change(field('/cartScreen?n=41'), { target: { value: 'typed 41' } })
    await act(() => navigator.settled())
    // The 30 pages left by the jump and the one just pushed.
    expect(navigator.pages).toHaveLength(31)
    // The frames must equal the pages exactly, so the frame of page 38 that was sliding out has to
    // be gone by now.
    expectStack()
  })

  it('renders a screen that counts its showings each time it is shown again, not when covered', async () => {
    const renders: string[] = []
    function ShownScreen({ page }: { page: Page }) {
      // One entry for each render, with the count the screen saw in it, so an extra render would
      // show up in the list.
      renders.push(`${page.location} ${useTimesShown()}`)
      return <main>{page.location}</main>
    }
    const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
    render(<RouterView navigator={navigator} renderPage={(page) => <ShownScreen page={page} />} />)
    act(() => navigator.push('cart_screen'))
    act(() => navigator.pop())
    await act(() => navigator.settled())
    // Being covered adds no entry for "/bottomPage"; being uncovered adds one, with the count at
    // 2.
    expect(renders).toEqual(['/bottomPage 1', '/cartScreen 1', '/bottomPage 2'])
  })

  it('hides a covered page from assistive technology at once and makes it inert once slid over', async () => {
    // Holds the delay after which a covered page goes dormant, so that the moment just after the
    // push can be checked.
    vi.useFakeTimers()
    try {
      const navigator = new TavloNavigator(new MemoryHistory('/bottomPage'))
      const renderPage = (page: Page) => <CountingScreen page={page} renders={new Map()} />
      render(<RouterView navigator={navigator} renderPage={renderPage} />)
      act(() => navigator.push('cart_screen'))
      // The element is kept in a variable, so the checks after the pop are on this same frame.
      const shell = document.querySelector('[data-route="Bottom_page"]')
      expect(shell).toHaveAttribute('aria-hidden', 'true')
      expect(shell).not.toHaveAttribute('inert')
      // Past the 320 ms after which `useDormant` takes a covered page out of rendering.
      await act(() => vi.advanceTimersByTimeAsync(400))
      expect(shell).toHaveAttribute('inert')

      // Uncovered, it is neither: at once, in the pop's own render.
      act(() => navigator.pop())
      expect(shell).not.toHaveAttribute('inert')
      expect(shell).not.toHaveAttribute('aria-hidden')
    } finally {
      vi.useRealTimers()
    }
  })

  describe('a prepared screen', () => {
    afterEach(() => vi.useRealTimers())

    /** A screen that shows its page's route, location and "detail", and notes each time it was
     * made and each time it is told it shows (where its page-load animations play again). */
    function MadeScreen({ page, made }: { page: Page; made: string[] }) {
      // A state initializer runs when the component is mounted, not on later renders, so this
      // notes a making and not a render. The state value itself is not used.
      useState(() => made.push(page.name))
      const shows = useContext(PageShowsContext)
      // Whatever `add` returns becomes the effect's cleanup. Without a context value nothing is
      // added.
      useEffect(() => shows?.add(() => made.push(`shown ${page.name}`)), [shows, page.name, made])
      return <main>{`${page.name} ${page.location} ${page.state.queryParameters.detail}`}</main>
    }

    // The screen built ahead sits in a `div` without `data-route` that follows the page frames;
    // null when there is none.
    const spareScreen = () => document.querySelector('[data-route] ~ div:not([data-route]) main')

    // Mounts a view with one prepared screen and lets the idle delay pass. The `spare` answered is
    // the element found then, or null, so a test can check later that a page shows that very
    // element.
    async function start(
      ready: boolean,
      { location = '/bottomPage', notOver }: { location?: string; notOver?: PageRouteName[] } = {},
    ) {
      vi.useFakeTimers()
      const navigator = new TavloNavigator(new MemoryHistory(location))
      const made: string[] = []
      const prepared: PreparedScreen = {
        name: 'product_detailscreen',
        ready: () => Promise.resolve(ready),
        standIn: () => ({ detail: '{"id":0}' }),
        notOver,
      }
      const renderPage = (page: Page) => <MadeScreen page={page} made={made} />
      render(<RouterView navigator={navigator} renderPage={renderPage} prepared={[prepared]} />)
      // Fake timers do not move by themselves: without this step the spare would not be built yet.
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 10))
      return { navigator, made, spare: spareScreen() }
    }

    it('is built once idle, out of sight, and the next push of its route takes it over', async () => {
      const { navigator, made, spare } = await start(true)
      // Built with the stand-in parameters, and out of reach of focus and assistive technology.
      expect(spare?.textContent).toBe('product_detailscreen  {"id":0}')
      expect(spare?.closest('[aria-hidden="true"][inert]')).not.toBeNull()

      // An unrelated push and pop come first, to show that the spare outlives them: it is made
      // once in the list below.
      act(() => navigator.push('cart_screen'))
      act(() => navigator.pop())
      act(() => navigator.pushLocation('/productDetailscreen?detail=%7B%22id%22%3A1%7D'))
      const top = document.querySelector('[data-route]:not([aria-hidden])')
      expect(top).toHaveAttribute('data-route', 'product_detailscreen')
      expect(top).toHaveAttribute('data-location', '/productDetailscreen?detail=%7B%22id%22%3A1%7D')
      expect(top).not.toHaveAttribute('inert')
      // The same elements, given the push's parameters: nothing made again, and told it shows
      // now (a screen pushed as usual is not: its animations play as it is made).
      expect(top?.querySelector('main')).toBe(spare)
      expect(spare?.textContent).toBe(
        `product_detailscreen ${top?.getAttribute('data-location')} {"id":1}`,
      )
      // "product_detailscreen" is made before "cart_screen" and not again at its own push, which
      // adds the "shown" entry instead.
      expect(made).toEqual([
        'Bottom_page',
        'product_detailscreen',
        'cart_screen',
        'shown product_detailscreen',
      ])

      // Another is built at idle time for the next push.
      await act(() => vi.advanceTimersByTimeAsync(1000))
      // The first spare has become a page, so the one counted here is new.
      expect(document.querySelectorAll('div:not([data-route]) > main')).toHaveLength(1)
      act(() => navigator.pop())
      await act(() => vi.advanceTimersByTimeAsync(1000))
      // Once popped, the page's frame is removed; the new spare has no `data-route` and is not
      // counted.
      expect(document.querySelectorAll('[data-route="product_detailscreen"]')).toHaveLength(0)
    })

    it('takes the parameters of a push it is told to expect, which then finds it ready', async () => {
      const { navigator, made, spare } = await start(true)
      const product = new DetailStruct({ id: 1, title: 'Blue pen' })
      // A finger is down on a tile: the screen built ahead shows that product already.
      act(() => navigator.expect('product_detailscreen', { detail: product }))
      // The text is route, location and detail with spaces between. The location is empty, so the
      // detail starts at the third piece; the rest is joined again because "Blue pen" has a space
      // of its own.
      const detail = spare?.textContent?.split(' ').slice(2).join(' ')
      expect(JSON.parse(detail ?? '')).toMatchObject({ title: 'Blue pen' })
      // Expecting a push moves nothing: the page on top is still the first one.
      expect(document.querySelector('[data-route]:not([aria-hidden])')).toHaveAttribute(
        'data-route',
        'Bottom_page',
      )

      act(() => navigator.push('product_detailscreen', { detail: product }))
      const top = document.querySelector('[data-route]:not([aria-hidden])')
      expect(top?.querySelector('main')).toBe(spare)
      // Only the location is new: the detail is character for character what the expected push had
      // already put there.
      expect(spare?.textContent).toBe(
        `product_detailscreen ${top?.getAttribute('data-location')} ${detail}`,
      )
      expect(made).toEqual(['Bottom_page', 'product_detailscreen', 'shown product_detailscreen'])
      // Told of another route, or with no screen built ahead, it changes nothing.
      act(() => navigator.expect('cart_screen'))
      expect(spare?.textContent).toContain('Blue pen')
    })

    it('is not built over a route it names, and is once another page is on top', async () => {
      const { navigator, spare } = await start(true, { location: '/', notOver: ['_initialize'] })
      // The delay has passed, but "/" is the `_initialize` route that `notOver` names, so nothing
      // was built.
      expect(spare).toBeNull()
      act(() => navigator.go('signin'))
      // The wait starts over with the new page on top, so the full delay has to pass again.
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_DELAY + 10))
      expect(spareScreen()?.textContent).toBe('product_detailscreen  {"id":0}')
    })

    it('is not built when its screen cannot load', async () => {
      const { spare, made } = await start(false)
      expect(spare).toBeNull()
      // The prepared screen was not even made and thrown away, which would have left its name
      // here.
      expect(made).toEqual(['Bottom_page'])
    })
  })
})
