/*
 * Exercises the shell's model without rendering anything: its guarded getters, the page it derives
 * from the scroll position, and its disposal. A plain object plays the scroll container, so
 * positions are set by hand.
 */
import { describe, expect, it } from 'vitest'

import { BottomPageModel } from './bottom_page_model.ts'

/** A stand-in for the page view's scroll container: 100 wide, scrolled by hand. */
function fakeView() {
  return { clientWidth: 100, scrollLeft: 0, style: { scrollSnapType: '' } }
}

describe('BottomPageModel', () => {
  it('refuses its collections and the sub-tab controller before initState', () => {
    const model = new BottomPageModel()
    expect(() => model.categoryModels).toThrow(/before initState/)
    expect(() => model.orderTabController).toThrow(/before initState/)
    model._init()
    expect(model.orderTabController.index).toBe(0)
    expect(model.orderTabController.length).toBe(3)
  })

  // Two separate cases give 0: first no controller exists, then one exists with no view attached.
  it('reads page 0 without a controller or without an attached view', () => {
    const model = new BottomPageModel()
    expect(model.pageViewCurrentIndex).toBe(0)
    model.ensureTabPageController()
    expect(model.pageViewCurrentIndex).toBe(0)
  })

  // With pages 100 wide, 149 is page 1.49 and reads as 1, while 150 is 1.5 and the half goes up to
  // 2.
  it.each([
    [0, 0],
    [149, 1],
    [150, 2],
    [240, 2],
    [251, 3],
  ])('reads a view scrolled by %d of 100 per page as page %d', (scrolled, page) => {
    const model = new BottomPageModel()
    const controller = model.ensureTabPageController()
    const view = fakeView()
    controller.attach(view as unknown as HTMLElement, 4)
    view.scrollLeft = scrolled
    // No scroll event fires on the fake, so the controller is told of the move directly.
    controller.scrolled()
    expect(model.pageViewCurrentIndex).toBe(page)
    expect(model.ensureTabPageController()).toBe(controller)
  })

  it('releases what it owns once, and its item models with it', () => {
    const model = new BottomPageModel()
    model._init()
    // Both models are fetched before `dispose`, so there is something to release and to inspect
    // afterwards.
    const tile = model.cateContainerModels2.getModel('0', 0)
    const empty = model.orderEmptyModel2
    model.dispose()
    expect([tile.released, empty.released]).toEqual([true, true])
  })
})
