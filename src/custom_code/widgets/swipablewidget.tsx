import {
  type FocusEvent,
  memo,
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react'

import { AddIcon, DeleteIcon, RemoveIcon } from '../../assets/icons.ts'
import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { NetworkImage } from '../../components/network_image/network_image.tsx'
import { prefersReducedMotion } from '../../tavlo/kit/motion.ts'
import styles from './swipablewidget.module.css'
import { SwipeReveal } from './swipe_reveal.ts'

/** The action pane's share of the row's width. */
const PANE_SHARE = 0.15

/**
 * One cart row: the product card with its fixed "Qty:1", which a drag towards the start (touch
 * or mouse) slides aside to reveal the red delete area (15 % of the row's width). The pane
 * closes when the row is dragged back or its list scrolls. A tap anywhere in the row's box runs
 * `tapAction`; without one the card is no control. For keyboards and screen readers the delete
 * button, named after the product, is always in the focus order and reveals the pane on focus.
 * Only the row's transform changes while it follows the pointer. A row renders again only when
 * its props change (hosts keep their actions stable), so a delete redraws just the list.
 */
export const Swipablewidget = memo(function Swipablewidget({
  item,
  deleteAction,
  tapAction,
}: {
  item: DetailStruct
  deleteAction: () => void | Promise<void>
  tapAction?: () => void | Promise<void>
}) {
  const boxRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  const swipe = useState(() => new SwipeReveal())[0]
  const [open, setOpen] = useState(false)
  const dragged = useRef(false)
  // A pane revealed by focus on its button closes again when focus leaves the row.
  const openedByFocus = useRef(false)
  const frame = useRef(0)

  const paneWidth = () => (trackRef.current?.clientWidth ?? 0) * PANE_SHARE

  /** Writes the offset; `animate` lets the row glide to it, else it jumps (while dragging). */
  const paint = useCallback((offset: number, animate: boolean) => {
    const track = trackRef.current
    if (!track) return
    if (animate && !prefersReducedMotion()) track.dataset.gliding = ''
    else delete track.dataset.gliding
    if (offset !== 0 || track.dataset.gliding !== undefined) track.dataset.moved = ''
    else delete track.dataset.moved
    track.style.transform = offset === 0 ? '' : `translate3d(${offset}px, 0, 0)`
  }, [])

  const settle = useCallback(
    (next: boolean, animate = true) => {
      openedByFocus.current = false
      // Only opening needs the pane's width: closing reads no layout.
      swipe.settle(next, next ? (trackRef.current?.clientWidth ?? 0) * PANE_SHARE : 0)
      paint(swipe.offset, animate)
      setOpen(next)
    },
    [paint, swipe],
  )

  // An open pane closes when the list it stands in scrolls.
  useEffect(() => {
    if (!open) return
    const onScroll = (event: Event) => {
      const box = boxRef.current
      if (box && event.target instanceof Node && event.target.contains(box)) settle(false)
    }
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    return () => document.removeEventListener('scroll', onScroll, { capture: true })
  }, [open, settle])

  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    dragged.current = false
    swipe.start(event.clientX, event.clientY, event.timeStamp, paneWidth())
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (swipe.phase === 'idle') return
    const wasDragging = swipe.phase === 'dragging'
    if (!swipe.move(event.clientX, event.clientY, event.timeStamp)) return
    if (!wasDragging) event.currentTarget.setPointerCapture?.(event.pointerId)
    cancelAnimationFrame(frame.current)
    frame.current = requestAnimationFrame(() => paint(swipe.offset, false))
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (swipe.phase === 'idle') return
    const wasOpen = swipe.open
    dragged.current = swipe.end(event.timeStamp, event.type === 'pointercancel')
    if (!dragged.current) return
    openedByFocus.current = false
    cancelAnimationFrame(frame.current)
    paint(swipe.offset, true)
    if (swipe.open !== wasOpen) setOpen(swipe.open)
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click that ends a sideways drag is not a tap.
    if (dragged.current) {
      dragged.current = false
      event.stopPropagation()
      return
    }
    if (!tapAction) return
    if (event.target instanceof Element && event.target.closest(`.${styles.pane}`)) return
    if (swipe.open) settle(false)
    void tapAction()
  }

  const onDelete = () => {
    // Closed at once: the next entry takes this row's place and must not appear opened.
    settle(false, false)
    void deleteAction()
  }

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const to = event.relatedTarget
    if (!openedByFocus.current || (to instanceof Node && event.currentTarget.contains(to))) return
    settle(false)
  }

  const title = item.title
  const Card = tapAction ? 'button' : 'div'
  return (
    <div
      ref={boxRef}
      className={styles.box}
      data-open={open || undefined}
      onClick={onClick}
      onBlur={onBlur}
    >
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          ref={trackRef}
          className={styles.track}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && swipe.offset === 0) paint(0, false)
          }}
        >
          <Card className={styles.card} {...(tapAction ? { type: 'button' as const } : {})}>
            <NetworkImage src={item.image} fit="fill" className={styles.picture} />
            <span className={styles.column}>
              <span className={styles.title}>{title}</span>
              <span className={styles.price}>{item.price}</span>
              <span className={styles.qtyRow}>
                <span className={styles.qty}>Qty:1</span>
                <span className={styles.stepper} aria-hidden="true">
                  <span className={styles.circle}>
                    <RemoveIcon className={styles.stepIcon} />
                  </span>
                  <span className={styles.count}>1</span>
                  <span className={styles.circle}>
                    <AddIcon className={styles.stepIcon} />
                  </span>
                </span>
              </span>
            </span>
          </Card>
          <div className={styles.pane}>
            <button
              type="button"
              className={styles.delete}
              aria-label={`Delete ${title}`}
              data-delete=""
              onFocus={() => {
                if (swipe.open) return
                settle(true)
                openedByFocus.current = true
              }}
              onClick={(event) => {
                event.stopPropagation()
                onDelete()
              }}
            >
              <DeleteIcon className={styles.deleteIcon} />
            </button>
          </div>
        </div>
      </div>
    </div>
  )
})
