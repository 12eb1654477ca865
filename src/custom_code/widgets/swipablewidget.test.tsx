// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderRoute } from '../../test/render_app.tsx'

// Catalogue positions of products with titles of their own.
const PAINT = 1
const RAINBOW = 2
const BRUSHES = 3
const WOODEN = 5
const OFFICE = 6

/**
 * Opens the cart, waits for its heading, then adds the products at these catalogue positions,
 * counted from 0. A position given twice adds the product twice.
 */
async function renderCart(positions: number[]) {
  const app = await renderRoute('/cartScreen')
  await screen.findByRole('heading', { name: 'Cart' })
  act(() => {
    app.state.update(() => {
      for (const at of positions) app.state.addToOrderlist(app.state.detaillist[at]!)
    })
  })
  // Read anew on each call, so a test can compare the titles before and after a delete.
  const titles = () => app.state.orderlist.map((product) => product.title)
  return { ...app, titles }
}

const deleteButton = (title: string) => screen.getByRole('button', { name: `Delete ${title}` })
/**
 * The leading "^" keeps out the delete button, whose name starts with "Delete". The title is used
 * as a pattern, so regex characters in it would have their special meaning.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) })
const rowTitles = () =>
  screen.getAllByRole('button', { name: /^Delete / }).map((button) => button.ariaLabel)

describe('Swipablewidget: deleting by position', () => {
  it('the delete of the third of five rows removes the third entry; the rest move up', async () => {
    const app = await renderCart([PAINT, RAINBOW, BRUSHES, WOODEN, OFFICE])
    // Taken before the click, because the positions shift once the entry is gone.
    const before = app.titles()
    await app.user.click(deleteButton(before[2]!))
    expect(app.titles()).toEqual([before[0], before[1], before[3], before[4]])
    expect(rowTitles()).toEqual(app.titles().map((title) => `Delete ${title}`))
    expect(screen.getByRole('status')).toHaveTextContent(`${before[2]} removed from the cart`)
    // A tap on the row opens the checkout, so staying on the cart shows that the delete did not
    // count as one.
    expect(app.navigator.top.name).toBe('cart_screen')
  })

  it('the same product twice is two rows; deleting one leaves the other', async () => {
    const app = await renderCart([PAINT, PAINT])
    // Both buttons have the same name, so the single-match helper `deleteButton` would throw here.
    const buttons = screen.getAllByRole('button', { name: `Delete ${app.titles()[0]}` })
    expect(buttons).toHaveLength(2)
    await app.user.click(buttons[1]!)
    expect(app.state.orderlist).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(1)
  })

  it('a delete from the keyboard reveals the pane on focus and hands focus to the next row', async () => {
    const app = await renderCart([PAINT, RAINBOW, BRUSHES])
    const [first, second, third] = app.titles()
    // Focusing can change what is rendered, so it runs inside `act` before the pane is checked.
    act(() => deleteButton(second!).focus())
    expect(deleteButton(second!).closest('[data-open]')).not.toBeNull()
    await app.user.keyboard('{Enter}')
    expect(app.titles()).toEqual([first, third])
    // The freed row now shows the next entry, with focus on its delete button and open.
    expect(deleteButton(third!)).toHaveFocus()
    // The third entry is now the last row. With no row after it, focus goes back to the one
    // before.
    await app.user.keyboard('{Enter}')
    expect(deleteButton(first!)).toHaveFocus()
    await app.user.keyboard('{Enter}')
    expect(app.state.orderlist).toHaveLength(0)
    expect(screen.getByRole('heading', { name: 'Your cart is empty!' })).toBeInTheDocument()
    // With no delete button left, focus moves to the main region instead of being lost with the
    // removed row.
    expect(screen.getByRole('main')).toHaveFocus()
  })

  it('a row shows its picture, title, price and the fixed quantity, without steppers', async () => {
    const app = await renderCart([OFFICE])
    const product = app.state.orderlist[0]!
    const row = card(product.title)
    expect(within(row).getByText(product.title)).toBeInTheDocument()
    expect(within(row).getByText(product.price)).toBeInTheDocument()
    expect(within(row).getByText('Qty:1')).toBeInTheDocument()
    expect(row.querySelector('img')).toHaveAttribute('src', product.image)
    // `within` searches only below the row, so the row's own button role is not counted.
    expect(within(row).queryAllByRole('button')).toHaveLength(0)
  })

  it('a tap on the minus or plus circle does only what a tap on the row does', async () => {
    const app = await renderCart([OFFICE])
    const row = card('Office accessories')
    // The circles are hidden from assistive technology and have no role to query, so the first one
    // is found by its markup.
    const minus = row.querySelector('[aria-hidden] > span')!
    await app.user.click(minus)
    // The click bubbles up to the card, which opens the checkout; the cart entry stays as it was.
    expect(app.navigator.pages.map((page) => page.name)).toEqual(['cart_screen', 'checkout_screen'])
    expect(app.state.orderlist).toHaveLength(1)
  })
})

describe('Swipablewidget: dragging', () => {
  beforeEach(() => {
    // jsdom does no layout and reports a width of 0, so a width is supplied for the drag.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400)
    // Frame callbacks run at once, so work put off to the next frame is done before the
    // assertions. A callback that requests another frame without an end condition would recurse
    // forever here.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0)
      return 0
    })
  })
  afterEach(() => {
    // The spies sit on the shared prototype and on `window`, so they must be undone after each
    // test.
    vi.restoreAllMocks()
  })

  // Each point is an x and a time; y stays at 50, so the movement is purely horizontal.
  const drag = (element: Element, points: [number, number][]) => {
    const [first, ...rest] = points
    const at = (x: number, y: number, t: number) => ({ clientX: x, clientY: y, timeStamp: t })
    fireEvent.pointerDown(element, { ...at(first![0], 50, 0), pointerId: 1, pointerType: 'touch' })
    rest.forEach(([x, t]) => fireEvent.pointerMove(element, { ...at(x, 50, t), pointerId: 1 }))
    const [x, t] = rest[rest.length - 1] ?? first!
    fireEvent.pointerUp(element, { ...at(x, 50, t + 400), pointerId: 1 })
    // A browser sends a click after the release but `fireEvent` does not, so it is sent by hand to
    // show whether the row ignores it after a drag.
    fireEvent.click(element)
  }

  it('a drag towards the start opens the pane without tapping; a drag back closes it', async () => {
    const app = await renderCart([PAINT])
    const row = card('Paint and pencils')
    const box = row.closest('[data-open], div[class]')!.parentElement!.parentElement!
    // The finger travels 80 px, from 300 to 220, yet the row comes to rest at -60 px: the open
    // position does not follow the full distance.
    drag(row, [
      [300, 0],
      [290, 20],
      [220, 200],
    ])
    expect(row.closest('[data-open]')).not.toBeNull()
    expect(row.parentElement!.style.transform).toBe('translate3d(-60px, 0, 0)')
    expect(app.navigator.top.name).toBe('cart_screen')

    // The same 80 px the other way clears the transform altogether. The times start at 1000, after
    // the first drag's release at 600.
    drag(row, [
      [220, 1000],
      [230, 1020],
      [300, 1200],
    ])
    expect(box.querySelector('[data-open]')).toBeNull()
    expect(row.parentElement!.style.transform).toBe('')
    expect(app.navigator.top.name).toBe('cart_screen')
  })

  it('a scroll of the list closes an open pane', async () => {
    await renderCart([PAINT, RAINBOW])
    const row = card('Paint and pencils')
    drag(row, [
      [300, 0],
      [290, 20],
      [200, 200],
    ])
    expect(row.closest('[data-open]')).not.toBeNull()
    // A scroll event made this way does not bubble, so it is dispatched on the list element
    // itself, the last child of the main region.
    const list = row.closest('main')!.lastElementChild!
    act(() => {
      list.dispatchEvent(new Event('scroll'))
    })
    expect(row.closest('[data-open]')).toBeNull()
  })
})
