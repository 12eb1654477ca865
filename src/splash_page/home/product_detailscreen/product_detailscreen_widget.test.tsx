// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { DetailStruct } from '../../../backend/schema/structs/detail_struct.ts'
import { renderRoute } from '../../../test/render_app.tsx'
import { detailLocation, findHeading } from '../../../test/shop_test_utils.ts'

/**
 * A query that finds nothing returns null instead of throwing, so the same helper serves the tests
 * that expect no heart. The pattern matches the fixed start of the label, whatever title follows.
 */
const heart = () => screen.queryByRole('button', { name: /^Favourite / })
const addToCart = () => screen.queryByRole('button', { name: 'Add to cart' })

/**
 * Opens the screen by its location and waits for its heading, so the caller can query at once. The
 * fallback title repeats the screen's own, for records whose title is empty or absent.
 */
async function openDetails(product: DetailStruct) {
  const app = await renderRoute(detailLocation(product))
  await findHeading(product.title || 'Camel Water Color Cakes')
  return app
}

// Each test loads its screen's chunk afresh: room for a busy machine.
describe('ProductDetailscreenWidget', () => {
  it('shows the record with the fixed rating, facts and reviews', async () => {
    await openDetails(new DetailStruct({ id: 3, title: 'The paint, brushes', price: '$15.00' }))
    expect(screen.getByText('$15.00')).toBeInTheDocument()
    expect(screen.getByText('(4.2k reviews)')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument()
    expect(screen.getByText('Product name: Water color cakes')).toBeInTheDocument()
    // Both review cards carry the same name, so a single-match query would throw here.
    expect(screen.getAllByText('Lina Brandt')).toHaveLength(2)
  })

  // An empty text and an absent one lead to the same fallback, and title and price fall back
  // independently: the third record keeps "Blue pen" but shows $20.00.
  it.each([
    [{ id: 2, title: '', price: '' }, 'Camel Water Color Cakes', '$20.00'],
    [{ id: 2 }, 'Camel Water Color Cakes', '$20.00'],
    [{ id: 2, title: 'Blue pen', price: '' }, 'Blue pen', '$20.00'],
  ])('a record %j shows %s at %s', async (fields, title, price) => {
    await openDetails(new DetailStruct(fields))
    expect(screen.getByRole('heading', { name: title, level: 1 })).toBeInTheDocument()
    expect(screen.getByText(price)).toBeInTheDocument()
    // The id 2 is a position in the catalogue, so the heart appears even for a record without
    // texts.
    expect(heart()).toBeInTheDocument()
  })

  it('the heart flips the catalogue record, not the screen’s copy, and shows it at once', async () => {
    const app = await renderRoute('/')
    const record = app.state.detaillist[5]!
    // The mark is set just long enough to be serialized into the copy, then taken back. The copy
    // ends up with true and the catalogue record with false, so the heart's state tells which of
    // the two the screen reads.
    record.isFav = true
    const copy = DetailStruct.fromJson(record.serialize())
    record.isFav = false
    app.navigator.push('product_detailscreen', { detail: copy })
    await findHeading(record.title)
    // The link says favourite; the catalogue says not: the catalogue wins.
    expect(heart()).toHaveAttribute('aria-pressed', 'false')
    await app.user.click(heart()!)
    expect(heart()).toHaveAttribute('aria-pressed', 'true')
    expect(record.isFav).toBe(true)
    await app.user.click(heart()!)
    expect(heart()).toHaveAttribute('aria-pressed', 'false')
    expect(record.isFav).toBe(false)
    // After two clicks the copy still holds the mark it was made with: neither click wrote to it.
    expect(copy.isFav).toBe(true)
    expect(app.state.detaillist.filter((product) => product.isFav)).toEqual([])
  })

  it('"Add to cart" appends the opened record each time, notifies and opens the cart', async () => {
    const app = await renderRoute('/')
    const record = app.state.detaillist[9]!
    let notified = 0
    // Counts notifications from before the first purchase; two purchases must end at exactly 2,
    // one for each.
    app.state.subscribe(() => notified++)
    app.navigator.push('product_detailscreen', { detail: record })
    await findHeading(record.title)
    await app.user.click(addToCart()!)
    expect(app.navigator.top.name).toBe('cart_screen')
    // Going back uncovers the same details screen, so the second click buys the same record again.
    app.navigator.safePop()
    await app.user.click(await screen.findByRole('button', { name: 'Add to cart' }))
    // The cart keeps duplicates: two purchases give two entries and no quantity. The comparison is
    // by serialized values, not by object identity.
    expect(app.state.orderlist.map((product) => product.serialize())).toEqual([
      record.serialize(),
      record.serialize(),
    ])
    expect(notified).toBe(2)
    expect(record.isFav).toBe(false)
  })

  it.each([
    ['no detail', '/productDetailscreen'],
    ['a detail that does not decode', '/productDetailscreen?detail=%7B%22id%22%3A'],
  ])('with %s: fallback texts, a placeholder, no heart and no "Add to cart"', async (_c, at) => {
    const app = await renderRoute(at)
    await findHeading('Camel Water Color Cakes')
    expect(screen.getByText('$20.00')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: 'Camel Water Color Cakes' })).toHaveAttribute(
      'data-placeholder',
    )
    expect(heart()).not.toBeInTheDocument()
    expect(addToCart()).not.toBeInTheDocument()
    // The screen was opened directly by its location, with no page beneath it, so going back leads
    // to the start page.
    await app.user.click(screen.getByRole('button', { name: 'Back' }))
    expect(app.navigator.location).toBe('/')
  })

  it('a record naming no catalogue position can be bought but not marked', async () => {
    // No record stands at position 99, so the catalogue lookup gives undefined and the heart is
    // left out. The cart needs just the opened record and still takes it.
    const app = await openDetails(new DetailStruct({ id: 99, title: 'Forged', price: '$1.00' }))
    expect(heart()).not.toBeInTheDocument()
    await app.user.click(addToCart()!)
    expect(app.state.orderlist.map((product) => product.title)).toEqual(['Forged'])
    expect(app.state.detaillist.some((product) => product.isFav)).toBe(false)
  })
})
