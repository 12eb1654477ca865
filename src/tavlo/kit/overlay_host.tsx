/*
 * Draws what the overlay store holds: dialogs and sheets as modal dialog elements, and the current
 * message bar inside a live region. A store change renders the host again, and a new entry mounts
 * a component that opens its element in a layout effect. Escape, a backdrop tap and the content's
 * own buttons lead to the entry's `close`, which removes it from the store; the unmount then
 * closes the element and hands focus back.
 */
import { type MouseEvent, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react'

import { ensureAnnouncer } from './announcer.ts'
import { prefersReducedMotion } from './motion.ts'
import styles from './overlay_host.module.css'
import { type OverlayEntry, overlayStore, type SnackEntry } from './overlays.ts'
import { dropFocusOnBareTap } from './page_scaffold.tsx'
import { useSheetGestures } from './sheet_gestures.ts'

/** Draws the open dialogs, sheets and the message bar. Mounted once, beside the router view. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.getOverlays)
  const snack = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnack)
  // The announcer's live region is there before anything is said.
  useEffect(() => void ensureAnnouncer(), [])
  return (
    <>
      {overlays.map((entry) => (
        <OverlayDialog key={entry.id} entry={entry} />
      ))}
      {/* A live region that is always there: a message bar put into it is read out. */}
      <div aria-live="polite" data-snack-host="">
        {snack && <SnackBar key={snack.id} entry={snack} />}
      </div>
    </>
  )
}

function OverlayDialog({ entry }: { entry: OverlayEntry }) {
  const ref = useRef<HTMLDialogElement>(null)
  const dismissible = entry.options.dismissible !== false
  useSheetGestures(entry.kind === 'sheet' && dismissible, ref, entry.close)

  // A layout effect, so the dialog is opened before the browser paints.
  useLayoutEffect(() => {
    const dialog = ref.current
    if (!dialog) return
    // Read before showModal, which moves focus into the dialog; afterwards the opener could no
    // longer be found.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
    if (!dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal()
      else dialog.setAttribute('open', '')
    }
    if (!prefersReducedMotion() && typeof dialog.animate === 'function') {
      dialog.animate(
        entry.kind === 'sheet'
          ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
          : [
              { opacity: 0, transform: 'scale(0.96)' },
              { opacity: 1, transform: 'scale(1)' },
            ],
        { duration: entry.kind === 'sheet' ? 250 : 180, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
      )
    }
    return () => {
      if (dialog.open) {
        if (typeof dialog.close === 'function') dialog.close()
        else dialog.removeAttribute('open')
      }
      // The opener may have left the page while the dialog was open; preventScroll keeps the page
      // behind where it was.
      if (opener?.isConnected) opener.focus({ preventScroll: true })
    }
  }, [entry.kind])

  const onCancel = (event: Event) => {
    // Left alone, the browser would close the element itself while the store still listed the
    // entry. Closing goes through `entry.close` instead, which also settles the caller's promise.
    event.preventDefault()
    if (dismissible) entry.close(undefined)
  }

  // No dependency list: the listener is bound again after each render, so it sees the current
  // `entry` and `dismissible`.
  useEffect(() => {
    const dialog = ref.current
    dialog?.addEventListener('cancel', onCancel)
    return () => dialog?.removeEventListener('cancel', onCancel)
  })

  // A tap on the backdrop lands on the <dialog> element itself, outside its content box.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget && dismissible) entry.close(undefined)
  }

  return (
    <dialog
      ref={ref}
      className={entry.kind === 'sheet' ? styles.sheet : styles.dialog}
      aria-label={entry.options.label}
      onClick={onClick}
    >
      <div className={styles.content} onClick={dropFocusOnBareTap}>
        {entry.render(entry.close)}
      </div>
    </dialog>
  )
}

function SnackBar({ entry }: { entry: SnackEntry }) {
  // The host keys the bar by id, so a new message mounts a new bar with its full time, and the
  // clean-up drops the old timer.
  useEffect(() => {
    const timer = window.setTimeout(entry.close, entry.duration)
    return () => window.clearTimeout(timer)
  }, [entry])
  return (
    <div
      className={styles.snack}
      role="status"
      aria-live="polite"
      style={{ background: entry.background, color: entry.color }}
    >
      {entry.content}
    </div>
  )
}
