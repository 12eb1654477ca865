/*
 * Checks that a favourite toggle lands on the catalogue record found by the product's id, leaves
 * the store's listeners uncalled and refuses ids outside the list.
 */
import { describe, expect, it } from 'vitest'

import { TavloAppState } from '../app_state.ts'
import { DetailStruct } from '../backend/schema/structs/detail_struct.ts'
import { toggleFavourite } from './product_actions.ts'

describe('toggleFavourite', () => {
  it('flips the catalogue record at the product id and no other, without notifying', () => {
    const state = new TavloAppState()
    let notified = 0
    state.subscribe(() => notified++)
    const product = state.detaillist[5]!
    expect(toggleFavourite(state, product)).toBe(true)
    expect(state.detaillist.filter((record) => record.isFav).map((record) => record.id)).toEqual([
      5,
    ])
    // The first call changed this very record, so its flag now reads true and the second call
    // clears it.
    toggleFavourite(state, product)
    expect(state.detaillist.some((record) => record.isFav)).toBe(false)
    expect(notified).toBe(0)
  })

  it('marks the catalogue record even when handed a decoded copy of it', () => {
    const state = new TavloAppState()
    // The copy carries its own flag, so only its id links it to the record.
    const copy = DetailStruct.fromJson(state.detaillist[9]!.serialize())
    toggleFavourite(state, copy)
    expect(state.detaillist[9]!.isFav).toBe(true)
    expect(copy.isFav).toBe(false)
  })

  // One id below the first position, two past the last.
  it.each([-1, 28, 1000])('changes nothing for a record with id %s', (id) => {
    const state = new TavloAppState()
    expect(toggleFavourite(state, new DetailStruct({ id, title: 'Forged' }))).toBe(false)
    expect(state.detaillist.some((record) => record.isFav)).toBe(false)
  })
})
