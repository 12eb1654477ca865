import { expect, type Locator, type Page } from '@playwright/test'

import { expectRoute, expectStill, topPage } from './helpers.ts'

/** The text map form of seed products by catalogue position, as product details' link takes it. */
const SEED_PRODUCTS: Record<number, Record<string, string>> = {
  1: {
    prid: '0',
    id: '1',
    image: '/catalogue/color2.png',
    title: 'Paint and pencils',
    price: '$10.00',
    catetype: 'Water Color',
    is_fav: 'false',
    is_cart: 'false',
    is_color: 'true',
  },
  2: {
    prid: '0',
    id: '2',
    image: '/catalogue/color3.png',
    title: 'Colourful rainbow...',
    price: '$12.00',
    catetype: 'Water Color',
    is_fav: 'false',
    is_color: 'true',
  },
  3: {
    prid: '0',
    id: '3',
    image: '/catalogue/color4.png',
    title: 'The paint, brushes',
    price: '$15.00',
    catetype: 'Water Color',
    is_fav: 'false',
    is_color: 'true',
  },
}

/** The product details location of the seed product at `position`. */
export function detailLink(position: number): string {
  const record = SEED_PRODUCTS[position]
  if (!record) throw new Error(`No seed product ${position} here`)
  return `/productDetailscreen?detail=${encodeURIComponent(JSON.stringify(record))}`
}

/**
 * Puts the seed products at `positions` (water colours, 1 to 7) into the cart the way a shopper
 * does: a tile of the water colour list, product details' "Add to cart", and back to the list for
 * the next one. Ends on the cart, pushed over the last product's details.
 */
export async function addToCart(page: Page, positions: number[]): Promise<void> {
  await page.goto('/waterColor')
  for (const [index, position] of positions.entries()) {
    if (index > 0) {
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap()
      await expectRoute(page, 'product_detailscreen')
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap()
      await expectRoute(page, 'water_color')
    }
    const title = SEED_PRODUCTS[position]?.title
    if (!title) throw new Error(`No seed product ${position} here`)
    await topPage(page).getByRole('button', { name: title, exact: true }).tap()
    await expectRoute(page, 'product_detailscreen')
    await topPage(page).getByRole('button', { name: 'Add to cart', exact: true }).tap()
    await expectRoute(page, 'cart_screen')
  }
  await expect(topPage(page).getByRole('button', { name: /^Delete / })).toHaveCount(
    positions.length,
  )
  // The cart has slid in: the rows stand where a drag will find them.
  await expectStill(page)
}

/** A real touch drag (touch start, moves a frame apart, end) from `from` to `to`. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (share: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(step / steps)],
    })
    await page.waitForTimeout(16)
  }
  // Rest a moment, so the release is a placement, not a fling.
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The centre of an element's box. */
export async function centre(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('The element has no box')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box }
}
