// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'

import { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { CategoryWidget } from '../category/category_widget.tsx'
import { CateContainerWidget } from './cate_container_widget.tsx'

describe('CateContainerWidget', () => {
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
    expect(heart).toHaveAttribute('aria-pressed', 'true')
    await user.click(heart)
    expect(onFavouriteTap).toHaveBeenCalledOnce()
    expect(onTap).not.toHaveBeenCalled()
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
    expect(screen.getAllByRole('button')).toHaveLength(1)
  })
})

describe('CategoryWidget', () => {
  it('shows "Calculator" for an empty name and is one button when tappable', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    render(<CategoryWidget categoryName="" categoryImage="" onTap={onTap} />)
    await user.click(screen.getByRole('button', { name: 'Calculator' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
