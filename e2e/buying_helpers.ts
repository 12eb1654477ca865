import type { Locator, Page } from '@playwright/test'

/**
 * Puts catalogue products (by position) into the running app's cart, as "Add to cart" would, and
 * notifies. It reaches the store through the element tree's provider, so the buying road can be
 * walked from the cart on while product details is still a stand-in.
 */
export async function fillCart(page: Page, positions: number[]): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route]') !== null)
  await page.evaluate((wanted) => {
    interface Store {
      detaillist: unknown[]
      addToOrderlist(product: unknown): void
      update(change: () => void): void
    }
    interface Fiber {
      memoizedProps?: { state?: Partial<Store> } | null
      child: Fiber | null
      sibling: Fiber | null
    }
    const root = document.getElementById('root') as unknown as Record<string, unknown> | null
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'))
    const stack: Fiber[] = key ? [root[key] as Fiber] : []
    while (stack.length > 0) {
      const fiber = stack.pop()!
      const state = fiber.memoizedProps?.state
      if (state?.addToOrderlist && state.update && state.detaillist) {
        const store = state as Store
        store.update(() => {
          for (const at of wanted) store.addToOrderlist(store.detaillist[at])
        })
        return
      }
      if (fiber.sibling) stack.push(fiber.sibling)
      if (fiber.child) stack.push(fiber.child)
    }
    throw new Error('The app state store was not found')
  }, positions)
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
