import type { TavloAppState } from '../app_state.ts'
import type { DetailStruct } from '../backend/schema/structs/detail_struct.ts'
import { announce } from '../tavlo/kit/announcer.ts'
import type { TavloNavigator } from '../tavlo/nav/navigator.ts'

/** Opens the details of `product`, which travels as JSON text in the "detail" query parameter. */
export function openProductDetails(navigator: TavloNavigator, product: DetailStruct): void {
  navigator.push('product_detailscreen', { detail: product })
}

/** Readies the details of `product` while a finger rests on what opens them. */
export function expectProductDetails(navigator: TavloNavigator, product: DetailStruct): void {
  navigator.expect('product_detailscreen', { detail: product })
}

/**
 * Flips the favourite mark of `product` on the catalogue record at position `product.id`: set
 * when the product shows as not a favourite, cleared when it does. Does not notify; the host
 * rebuilds itself. A record whose `id` is no position of the catalogue (a hand-made link) changes
 * nothing. The change is announced to screen readers. Answers whether a record changed.
 */
export function toggleFavourite(appState: TavloAppState, product: DetailStruct): boolean {
  const position = product.id
  if (!Number.isInteger(position) || position < 0 || position >= appState.detaillist.length) {
    return false
  }
  const mark = !product.isFav
  appState.updateDetaillistAtIndex(position, (record) => {
    record.isFav = mark
    return record
  })
  const name = product.title.trim() || 'Product'
  announce(mark ? `${name} added to favourites` : `${name} removed from favourites`)
  return true
}
