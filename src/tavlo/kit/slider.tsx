import { type CSSProperties, type KeyboardEvent, useEffect, useState } from 'react'

import styles from './slider.module.css'

const MOVE_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
])

/**
 * A slider over whole steps from `min` to `max`, on a native range input (so arrow keys, Page
 * Up/Down, Home and End move it and assistive technology reads it). The track is `primary` before
 * the thumb and `alternate` after it; while the thumb is being moved (pointer held, or moved by
 * keys while focused) a value label above it shows `format(value)`. `onChange` gets the value
 * taken to the nearest step.
 */
export function Slider({
  value,
  min,
  max,
  step = 1,
  onChange,
  label,
  format = (shown) => String(Math.round(shown)),
  className,
}: {
  value: number
  min: number
  max: number
  step?: number
  onChange: (value: number) => void
  /** The slider's accessible name. */
  label: string
  format?: (value: number) => string
  className?: string
}) {
  const [moving, setMoving] = useState(false)
  useEffect(() => {
    if (!moving) return
    const stop = () => setMoving(false)
    window.addEventListener('pointerup', stop)
    window.addEventListener('pointercancel', stop)
    return () => {
      window.removeEventListener('pointerup', stop)
      window.removeEventListener('pointercancel', stop)
    }
  }, [moving])

  const clamped = Math.min(max, Math.max(min, value))
  const fraction = max > min ? (clamped - min) / (max - min) : 0
  const text = format(clamped)
  return (
    <div
      className={[styles.slider, moving ? styles.moving : '', className].filter(Boolean).join(' ')}
      style={{ '--fraction': fraction } as CSSProperties}
    >
      <input
        type="range"
        className={styles.input}
        min={min}
        max={max}
        step={step}
        value={clamped}
        aria-label={label}
        aria-valuetext={text}
        onChange={(event) => {
          const raw = Number(event.target.value)
          if (!Number.isFinite(raw)) return
          const snapped = min + Math.round((raw - min) / step) * step
          onChange(Math.min(max, Math.max(min, snapped)))
        }}
        onPointerDown={() => setMoving(true)}
        onKeyDown={(event: KeyboardEvent) => {
          if (MOVE_KEYS.has(event.key)) setMoving(true)
        }}
        onBlur={() => setMoving(false)}
      />
      <output className={styles.valueLabel} aria-hidden="true">
        {text}
      </output>
    </div>
  )
}
