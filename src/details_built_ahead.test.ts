/*
 * Checks that the parameters `standIn` answers, parsed back from JSON, carry the title and image
 * of the first entry of the app state's `detaillist`.
 */
import { describe, expect, it, vi } from 'vitest'

import { TavloAppState } from './app_state.ts'
import { DETAILS_BUILT_AHEAD } from './details_built_ahead.ts'

// The loader is replaced because `ready` would call it; this test reads only `standIn`.
vi.mock('./app_routes.tsx', () => ({ loadScreen: vi.fn(() => Promise.resolve(true)) }))

describe('the details screen built ahead', () => {
  it("stands in with the catalogue's first product", () => {
    const first = TavloAppState.instance().detaillist[0]
    const detail = DETAILS_BUILT_AHEAD.standIn?.().detail
    expect(first?.title).toBeTruthy()
    expect(JSON.parse(detail ?? '')).toMatchObject({ title: first?.title, image: first?.image })
  })
})
