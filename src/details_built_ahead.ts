import { loadScreen } from './app_routes.tsx'
import { TavloAppState } from './app_state.ts'
import type { PreparedScreen } from './tavlo/nav/prepared_screen.tsx'
import { encodeRouteParams } from './tavlo/nav/route_params.ts'

/**
 * Product details, the push a shopper makes most, built ahead by the router view once its chunk
 * has loaded, for the catalogue's first product: a push of another then changes its texts, picture
 * and marks (`usePreparedScreens`).
 */
export const DETAILS_BUILT_AHEAD: PreparedScreen = {
  name: 'product_detailscreen',
  ready: () => loadScreen('product_detailscreen'),
  standIn: () =>
    encodeRouteParams('product_detailscreen', { detail: TavloAppState.instance().detaillist[0] }),
  // The splash screen's next screens load while it shows.
  notOver: ['_initialize'],
}

/**
 * The screens built ahead, in the order they are built: the cart while a product's details show
 * (its "Add to cart" opens it; the row added is all the push then makes), the checkout while the
 * cart shows (a row opens it), and product details.
 */
export const BUILT_AHEAD: readonly PreparedScreen[] = [
  { name: 'cart_screen', ready: () => loadScreen('cart_screen'), over: ['product_detailscreen'] },
  { name: 'checkout_screen', ready: () => loadScreen('checkout_screen'), over: ['cart_screen'] },
  DETAILS_BUILT_AHEAD,
]
