import { type RefObject, useEffect } from 'react'

import { prefersReducedMotion } from './motion.ts'

/** Movement before a press on the sheet counts as a drag. */
const SLOP = 8
/** A release this far down (share of the sheet's height) or this fast (px/ms) closes it. */
const CLOSE_SHARE = 0.25
const CLOSE_VELOCITY = 0.5

const OWN_GESTURES = 'input, textarea, select, [contenteditable="true"]'

/**
 * A bottom sheet's own behaviour beyond the dialog: a drag down on it (touch or mouse, outside
 * its fields and scrolling parts) makes it follow and, released far or fast enough, close; and
 * the sheet stands above the on-screen keyboard (`--keyboard-inset` on the dialog, from the
 * visual viewport). Only the sheet's transform changes while it follows the pointer.
 */
export function useSheetGestures(
  enabled: boolean,
  dialogRef: RefObject<HTMLDialogElement | null>,
  onClose: () => void,
): void {
  useEffect(() => {
    const dialog = dialogRef.current
    if (!enabled || !dialog) return
    return watchKeyboard(dialog)
  }, [enabled, dialogRef])

  useEffect(() => {
    const dialog = dialogRef.current
    if (!enabled || !dialog) return
    let start: { id: number; y: number; t: number } | undefined
    let dragging = false
    let last = { y: 0, t: 0 }
    let velocity = 0
    let swallowClick = false

    const offset = (y: number) => Math.max(0, y - (start?.y ?? y))
    const paint = (y: number, glide: boolean) => {
      dialog.style.transition = glide && !prefersReducedMotion() ? 'transform 200ms ease-out' : ''
      dialog.style.transform = y === 0 ? '' : `translateY(${y}px)`
    }

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return
      if (event.target === dialog || startsOwnGesture(event.target, dialog)) return
      start = { id: event.pointerId, y: event.clientY, t: event.timeStamp }
      last = { y: event.clientY, t: event.timeStamp }
      dragging = false
      velocity = 0
    }
    const onMove = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return
      if (!dragging) {
        if (event.clientY - start.y < SLOP) return
        dragging = true
        dialog.setPointerCapture?.(event.pointerId)
      }
      const dt = event.timeStamp - last.t
      if (dt > 0) velocity = (event.clientY - last.y) / dt
      last = { y: event.clientY, t: event.timeStamp }
      paint(offset(event.clientY), false)
    }
    const onUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return
      const moved = offset(event.clientY)
      const wasDragging = dragging
      start = undefined
      dragging = false
      if (!wasDragging) return
      swallowClick = true
      const height = dialog.getBoundingClientRect().height
      const fling = event.timeStamp - last.t < 100 && velocity > CLOSE_VELOCITY
      if (event.type !== 'pointercancel' && (moved > height * CLOSE_SHARE || fling)) {
        paint(height, true)
        if (prefersReducedMotion()) onClose()
        else window.setTimeout(onClose, 200)
      } else {
        paint(0, true)
      }
    }
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }
    const onDownReset = () => {
      swallowClick = false
    }

    dialog.addEventListener('pointerdown', onDownReset, true)
    dialog.addEventListener('pointerdown', onDown)
    dialog.addEventListener('pointermove', onMove)
    dialog.addEventListener('pointerup', onUp)
    dialog.addEventListener('pointercancel', onUp)
    dialog.addEventListener('click', onClick, true)
    return () => {
      dialog.removeEventListener('pointerdown', onDownReset, true)
      dialog.removeEventListener('pointerdown', onDown)
      dialog.removeEventListener('pointermove', onMove)
      dialog.removeEventListener('pointerup', onUp)
      dialog.removeEventListener('pointercancel', onUp)
      dialog.removeEventListener('click', onClick, true)
    }
  }, [enabled, dialogRef, onClose])
}

/** Whether a press on `target` belongs to a field or to a part of the sheet that scrolls. */
function startsOwnGesture(target: EventTarget | null, root: HTMLElement): boolean {
  if (!(target instanceof Element)) return false
  if (target.closest(OWN_GESTURES)) return true
  for (let at: Element | null = target; at && at !== root; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
      return true
    }
  }
  return false
}

/** Keeps `--keyboard-inset` on `element`: how much of the layout viewport the keyboard covers. */
function watchKeyboard(element: HTMLElement): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const update = () => {
    const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)
    element.style.setProperty('--keyboard-inset', `${Math.round(inset)}px`)
  }
  update()
  viewport.addEventListener('resize', update)
  viewport.addEventListener('scroll', update)
  return () => {
    viewport.removeEventListener('resize', update)
    viewport.removeEventListener('scroll', update)
  }
}
