import type { MouseEvent } from 'react'

import styles from './switch.module.css'

/**
 * An on/off switch: a real `role="switch"` button with `aria-checked`, flipped by a tap, Space or
 * Enter. On, thumb and track are `primary`; off, the thumb is white on a `black20` track. The
 * thumb stands out from the track by its size and shadow. A tap on it stays with the switch: it
 * does not reach a tap target around it.
 */
export function TavloSwitch({
  value,
  onChanged,
  label,
  labelledBy,
  className,
}: {
  value: boolean
  onChanged: (value: boolean) => void
  /** The switch's name, where no visible text names it (else `labelledBy`). */
  label?: string
  /** The id of the visible text that names the switch. */
  labelledBy?: string
  className?: string
}) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation()
    onChanged(!value)
  }
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={label ? undefined : labelledBy}
      className={[styles.switch, value ? styles.on : '', className].filter(Boolean).join(' ')}
      onClick={onClick}
    >
      <span className={styles.track} aria-hidden="true" />
      <span className={styles.thumb} aria-hidden="true" />
    </button>
  )
}
