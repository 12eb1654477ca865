import { type CSSProperties, useEffect, useRef, useState } from 'react'

import { AutoSizeText } from './kit/auto_size_text.tsx'
import { type TextStyle, textStyleCss, withoutColor } from './tavlo_theme.ts'
import styles from './tavlo_widgets.module.css'

/** The kit button's look: fill, text style, size and outline. */
export interface TavloButtonOptions {
  readonly textStyle: TextStyle
  readonly elevation?: number
  readonly height: number
  /** Logical pixels; absent takes the full width the parent offers. */
  readonly width?: number
  /** Inside the outline at start/end and top/bottom: 24 and 0 for every button of the app. */
  readonly innerSpacing?: { horizontal: number; vertical: number }
  readonly color: string
  readonly borderRadius?: number
  readonly borderSide?: { color: string; width: number }
}

/**
 * The kit button. With `showLoadingIndicator` a tap shows a spinner in place of the text while
 * `onPressed` runs and further taps are ignored meanwhile; a failing action is passed on once the
 * spinner is gone.
 */
export function TavloButtonWidget({
  text,
  onPressed,
  options,
  showLoadingIndicator = true,
  className,
  type = 'button',
}: {
  text: string
  onPressed: () => void | Promise<void>
  options: TavloButtonOptions
  showLoadingIndicator?: boolean
  className?: string
  type?: 'button' | 'submit'
}) {
  const [loading, setLoading] = useState(false)
  const busy = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const press = async () => {
    if (!showLoadingIndicator) {
      await onPressed()
      return
    }
    if (busy.current) return
    busy.current = true
    setLoading(true)
    try {
      await onPressed()
    } finally {
      busy.current = false
      if (mounted.current) setLoading(false)
    }
  }

  const onClick = () => {
    press().catch((error: unknown) => {
      // Passed on to the page's global error handling, as an action's own failure would be.
      reportError(error)
    })
  }

  const textColor = options.textStyle.color ?? '#ffffff'
  const spacing = options.innerSpacing ?? { horizontal: 24, vertical: 0 }
  const fontSize = options.textStyle.fontSize ?? 14
  const style: CSSProperties = {
    width: options.width === undefined ? '100%' : `${options.width}px`,
    maxWidth: '100%',
    height: `${options.height}px`,
    background: options.color,
    color: textColor,
    borderRadius: `${options.borderRadius ?? 0}px`,
    border: options.borderSide
      ? `${options.borderSide.width}px solid ${options.borderSide.color}`
      : 'none',
    padding: `${spacing.vertical}px ${spacing.horizontal}px`,
  }
  return (
    <button
      type={type}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      onClick={onClick}
      aria-busy={loading || undefined}
      aria-label={loading ? text : undefined}
    >
      {loading ? (
        <span className={styles.spinner} style={{ borderTopColor: textColor }} aria-hidden="true" />
      ) : null}
      {/* Kept, unseen, under the spinner: put back after an action, the text would otherwise
          mount and be fitted again, inside the tap when the action ends there. */}
      {fontSize === 0 ? null : (
        <AutoSizeText
          text={text}
          maxFontSize={fontSize}
          minFontSize={Math.min(12, fontSize)}
          style={textStyleCss(withoutColor(options.textStyle))}
          className={loading ? styles.underSpinner : undefined}
        />
      )}
    </button>
  )
}
