import { type ElementType, type ReactNode, useLayoutEffect, useRef } from 'react'

import { fontSizes, keepFitted } from './keep_fitted.ts'

/**
 * A text of at most `maxLines` lines at `lineHeight` times its font size: on a screen too narrow
 * for its designed `maxFontSize`, the font shrinks in steps of `step` until the text fits, down
 * to `minFontSize`. Below that it takes more lines rather than lose its end. By default, the
 * app's two-line leads: 2 lines of 17 px at line height 1.5, down to 14 px.
 */
export function FitLinesText({
  children,
  maxLines = 2,
  maxFontSize = 17,
  minFontSize = 14,
  lineHeight = 1.5,
  step = 0.5,
  as: Tag = 'p',
  className,
}: {
  children: ReactNode
  maxLines?: number
  maxFontSize?: number
  minFontSize?: number
  lineHeight?: number
  step?: number
  as?: ElementType
  className?: string
}) {
  const ref = useRef<HTMLElement>(null)

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    return keepFitted(element, {
      sizes: fontSizes(maxFontSize, minFontSize, step),
      fits: () =>
        Math.round(element.offsetHeight / (parseFloat(element.style.fontSize) * lineHeight)) <=
        maxLines,
    })
  }, [children, maxLines, maxFontSize, minFontSize, lineHeight, step])

  return (
    <Tag
      ref={ref}
      className={className}
      style={{ fontSize: `${maxFontSize}px`, lineHeight, overflowWrap: 'anywhere' }}
    >
      {children}
    </Tag>
  )
}
