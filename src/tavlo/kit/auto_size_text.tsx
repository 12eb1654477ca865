import { type CSSProperties, type ElementType, useLayoutEffect, useRef } from 'react'

import styles from './auto_size_text.module.css'
import { fontSizes, keepFitted } from './keep_fitted.ts'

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
    let [over, room] = [0, 0]
    return keepFitted(element, {
      sizes: fontSizes(maxFontSize, minFontSize, step),
      fits: () => {
        over = element.scrollWidth
        room = element.clientWidth
        return over <= room
      },
      // The text's width grows about as its size: the size that would just fit, in steps.
      guess: () => Math.ceil((maxFontSize - (maxFontSize * room) / over) / step - 1e-6),
    })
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
