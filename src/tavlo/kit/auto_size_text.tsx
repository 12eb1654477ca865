import { type CSSProperties, type ElementType, useLayoutEffect, useRef } from 'react'

import styles from './auto_size_text.module.css'
import { keepFitted } from './keep_fitted.ts'

/**
 * One line of text that shrinks its font in steps of `step` from `maxFontSize` down to
 * `minFontSize` while it does not fit, and is then cut (with an ellipsis unless `clip`).
 */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  step = 1,
  clip = false,
  as: Tag = 'span',
  className,
  style,
  id,
}: {
  text: string
  maxFontSize: number
  minFontSize: number
  step?: number
  clip?: boolean
  as?: ElementType
  className?: string
  style?: CSSProperties
  id?: string
}) {
  const ref = useRef<HTMLElement>(null)

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const fit = () => {
      let size = maxFontSize
      // A text drawn at its largest size already (every new one) is only measured: writing the
      // same size again would make the next text's measuring lay the page out once more.
      if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`
      while (size - step >= minFontSize && element.scrollWidth > element.clientWidth) {
        size -= step
        element.style.fontSize = `${size}px`
      }
    }
    return keepFitted(element, fit)
  }, [text, maxFontSize, minFontSize, step])

  return (
    <Tag
      ref={ref}
      id={id}
      className={[styles.line, clip ? styles.clip : '', className].filter(Boolean).join(' ')}
      style={{ ...style, fontSize: `${maxFontSize}px` }}
      title={undefined}
    >
      {text}
    </Tag>
  )
}
