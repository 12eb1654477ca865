import { type MouseEvent, type PointerEvent, useRef } from 'react'

import { Curves } from '../tavlo_animations.tsx'
import { nearestPage, type PageAnimation, type PageController } from './page_controller.ts'

const DRAG_SLOP = 4
const FLING_VELOCITY = 0.4
/** How a page view settles on a page after a drag or a key press. */
export const SETTLE: PageAnimation = { duration: 300, curve: Curves.ease }

/**
 * Pointer handlers that let a mouse drag a page view's pages (a touch swipes them by native
 * scrolling): past a few pixels the drag takes the pointer and moves `controller`, and on release
 * it settles on the nearest page, or on the next one in the flick's way after a quick flick. The
 * click that ends a drag is not a tap on the page.
 */
export function useMouseDrag(controller: PageController) {
  const drag = useRef<{
    pointer: number
    startX: number
    startPage: number
    lastX: number
    lastTime: number
    velocity: number
    moved: boolean
  }>(undefined)
  const swallowClick = useRef(false)

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    const startPage = controller.page ?? controller.initialPage
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startPage,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current
    if (!state || state.pointer !== event.pointerId) return
    const dx = event.clientX - state.startX
    if (!state.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return
      state.moved = true
      controller.beginDrag()
      event.currentTarget.setPointerCapture(event.pointerId)
      event.currentTarget.dataset.dragging = 'true'
    }
    const elapsed = event.timeStamp - state.lastTime
    if (elapsed > 0) state.velocity = (event.clientX - state.lastX) / elapsed
    state.lastX = event.clientX
    state.lastTime = event.timeStamp
    const width = controller.pageWidth
    if (width > 0) controller.dragTo(state.startPage - dx / width)
  }

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current
    if (!state || state.pointer !== event.pointerId) return
    drag.current = undefined
    if (!state.moved) return
    swallowClick.current = true
    delete event.currentTarget.dataset.dragging
    const page = controller.page ?? state.startPage
    // A quick flick turns the page even when it moved less than half a page.
    const recent = event.timeStamp - state.lastTime < 100
    let target = nearestPage(page)
    if (recent && state.velocity <= -FLING_VELOCITY) target = Math.ceil(page)
    if (recent && state.velocity >= FLING_VELOCITY) target = Math.floor(page)
    void controller.endDrag(target, SETTLE)
  }

  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return
    // The click that ends a mouse drag is not a tap on the page.
    swallowClick.current = false
    event.preventDefault()
    event.stopPropagation()
  }

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture,
  }
}
