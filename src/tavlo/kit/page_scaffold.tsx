import { type MouseEvent, type ReactNode, useCallback } from 'react'

import type { FocusNode } from '../tavlo_model.ts'
import styles from './page_scaffold.module.css'

const CONTROLS =
  'input, textarea, select, button, a[href], label, summary, [role="button"], [role="link"], [role="switch"], [role="slider"], [role="tab"], [role="checkbox"], [role="radio"], [contenteditable="true"]'

/** Whether a tap on `target` lands on a control (which then keeps or takes focus itself). */
function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null
}

/** A tap that no control takes closes the keyboard: focus moves to `node`, else is dropped. */
export function dropFocusOnBareTap(event: MouseEvent, node?: FocusNode): void {
  if (isControl(event.target)) return
  if (node?.canRequestFocus) {
    node.requestFocus()
    return
  }
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

/**
 * A route screen's frame: the white page inside the safe area, with the focus convention (a tap
 * that no control takes moves focus to the model's own handle, closing the keyboard).
 */
export function PageScaffold({
  focusNode,
  className,
  background,
  safeArea = true,
  children,
}: {
  focusNode: FocusNode
  className?: string
  /** A CSS colour for the page fill (default: the theme's secondaryBackground). */
  background?: string
  safeArea?: boolean
  children: ReactNode
}) {
  const attach = useCallback(
    (element: HTMLElement | null) => focusNode.attach(element),
    [focusNode],
  )
  return (
    <main
      ref={attach}
      tabIndex={-1}
      className={[styles.page, safeArea ? styles.safe : '', className].filter(Boolean).join(' ')}
      style={background ? { background } : undefined}
      onClick={(event) => dropFocusOnBareTap(event, focusNode)}
    >
      {children}
    </main>
  )
}
