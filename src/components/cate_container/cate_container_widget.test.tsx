// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { CategoryWidget } from '../category/category_widget.tsx'
import { NewArrivalCardWidget } from '../new_arrival_card/new_arrival_card_widget.tsx'
import { CateContainerWidget } from './cate_container_widget.tsx'

describe('CateContainerWidget', () => {
  // The last two rows reach the same fallback by different ways: empty strings given outright, and
  // fields left out. The widget compares with '' only, so the {} row also pins that DetailStruct
  // reads absent texts as empty strings.
  it.each([
    [{ title: 'Blue pen', price: '$10.00' }, 'Blue pen', '$10.00'],
    [{ title: '', price: '' }, 'Camel Water Color', '$20.00'],
    [{}, 'Camel Water Color', '$20.00'],
  ])('shows %j as %s at %s', (fields, title, price) => {
    render(<CateContainerWidget product={new DetailStruct(fields)} onFavouriteTap={() => {}} />)
    expect(screen.getByText(title)).toBeInTheDocument()
    expect(screen.getByText(price)).toBeInTheDocument()
  })

  it('has a heart that says whether it is on, and taps it without opening the product', async () => {
    const user = userEvent.setup()
    const onFavouriteTap = vi.fn()
    const onTap = vi.fn()
    const product = new DetailStruct({ title: 'Blue pen', isFav: true })
    render(<CateContainerWidget product={product} onFavouriteTap={onFavouriteTap} onTap={onTap} />)
    const heart = screen.getByRole('button', { name: 'Favourite Blue pen' })
    // Both heart glyphs are in the DOM whatever the state, so aria-pressed is what tells on from
    // off.
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    await user.click(heart)
    expect(onFavouriteTap).toHaveBeenCalledOnce()
    // The heart and the open button are siblings inside the article, so a heart click must leave
    // onTap untouched.
    expect(onTap).not.toHaveBeenCalled()
    // A string name is matched in full, so this finds the open button and not "Favourite Blue
    // pen".
    await user.click(screen.getByRole('button', { name: 'Blue pen' }))
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('offers no open button when the host passes no tap action', () => {
    render(
      <CateContainerWidget
        product={new DetailStruct({ title: 'Pen' })}
        onFavouriteTap={() => {}}
      />,
    )
    // The one button left is the heart, which is rendered with or without onTap.
    expect(screen.getAllByRole('button')).toHaveLength(1)
  })
})

// The tiles skip their own build when what they show is unchanged, and the store changes its
// records in place: a host's next build must still show the change and hand on its new handlers.
describe.each([
  [
    'CateContainerWidget',
    (product: DetailStruct, onFavouriteTap: () => void, onTap: () => void) => (
      <CateContainerWidget product={product} onFavouriteTap={onFavouriteTap} onTap={onTap} />
    ),
  ],
  [
    'NewArrivalCardWidget',
    (product: DetailStruct, onFavouriteTap: () => void, onTap: () => void) => (
      <NewArrivalCardWidget
        product={product}
        onFavouriteTap={onFavouriteTap}
        onTap={onTap}
        variant="list"
      />
    ),
  ],
])('%s built again by its host', (_, tile) => {
  it('shows a record changed in place and runs the handlers of the latest build', async () => {
    const user = userEvent.setup()
    const product = new DetailStruct({ title: 'Blue pen', price: '$10.00', isFav: false })
    // Each handler logs the build it came from, so a stale handler kept from the first build would
    // show up as "heart first" or "open first".
    const calls: string[] = []
    const build = (name: string) =>
      tile(
        product,
        () => calls.push(`heart ${name}`),
        () => calls.push(`open ${name}`),
      )
    const { rerender } = render(build('first'))
    // The same object is changed and passed again, so a tile that decided by comparing product
    // references would see no difference and keep the old heart and price.
    product.isFav = true
    product.price = '$12.00'
    rerender(build('second'))
    const heart = screen.getByRole('button', { name: 'Favourite Blue pen' })
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByText('$12.00')).toBeInTheDocument()
    await user.click(heart)
    await user.click(screen.getByRole('button', { name: 'Blue pen' }))
    // Compares the whole log, so it also fails on an extra call or a swapped order.
    expect(calls).toEqual(['heart second', 'open second'])
  })

  // There is no rerender here: the host's part is played by flip, which only changes the record,
  // so the new mark can appear only if the card builds itself again. In useHeartTap that rebuild
  // comes after the callback, so it reads the flipped value.
  it('shows the new mark at once after a heart tap whose host builds its page only later', async () => {
    const user = userEvent.setup()
    const product = new DetailStruct({ title: 'Blue pen', isFav: false })
    const flip = () => {
      product.isFav = !product.isFav
    }
    render(tile(product, flip, () => {}))
    const heart = screen.getByRole('button', { name: 'Favourite Blue pen' })
    await user.click(heart)
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    // The second tap goes from true back to false on the same element, showing that the rebuild
    // works repeatedly and keeps the button in place.
    await user.click(heart)
    expect(heart).toHaveAttribute('aria-pressed', 'false')
  })
})

describe('CategoryWidget', () => {
  it('shows "Calculator" for an empty name and is one button when tappable', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    render(<CategoryWidget categoryName="" categoryImage="" onTap={onTap} />)
    // The tile sets no aria-label, so the button's name comes from its content, and the exact
    // match requires the fallback text to be all of it.
    await user.click(screen.getByRole('button', { name: 'Calculator' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
