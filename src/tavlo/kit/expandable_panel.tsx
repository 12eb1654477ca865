import { type ReactNode, useId, useSyncExternalStore } from 'react'

import type { ExpandableController } from './expandable_controller.ts'
import styles from './expandable_panel.module.css'

/**
 * A question panel: its header is a button that opens and closes the answer below it and says
 * whether it is open (`aria-expanded`, controlling the answer's region). The answer is not
 * rendered while closed; taps on it do nothing.
 */
export function ExpandablePanel({
  controller,
  header,
  icon,
  children,
  className,
  headerClassName,
  bodyClassName,
}: {
  controller: ExpandableController
  /** The header's content (its text is the button's name). */
  header: ReactNode
  /** The end icon, given whether the panel is open. */
  icon?: (expanded: boolean) => ReactNode
  children: ReactNode
  className?: string
  headerClassName?: string
  bodyClassName?: string
}) {
  const id = useId()
  const expanded = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  )
  return (
    <div className={[styles.panel, className].filter(Boolean).join(' ')}>
      <button
        type="button"
        id={`${id}-header`}
        className={[styles.header, headerClassName].filter(Boolean).join(' ')}
        aria-expanded={expanded}
        aria-controls={`${id}-body`}
        onClick={() => controller.toggle()}
      >
        <span className={styles.title}>{header}</span>
        {icon && (
          <span className={styles.icon} aria-hidden="true">
            {icon(expanded)}
          </span>
        )}
      </button>
      <div
        id={`${id}-body`}
        role="region"
        aria-labelledby={`${id}-header`}
        hidden={!expanded}
        className={bodyClassName}
      >
        {expanded && children}
      </div>
    </div>
  )
}
