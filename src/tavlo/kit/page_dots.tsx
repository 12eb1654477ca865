import { type CSSProperties, useSyncExternalStore } from 'react'

import { nearestPage, type PageController } from './page_controller.ts'
import styles from './page_dots.module.css'

/** Each dot's button is at least 24 square (a phone-sized tap target); the dot is drawn inside. */
const DOT_TARGET_MARGIN = 16

/**
 * Page dots in the expanding style: each dot stretches and darkens as the view nears its page,
 * following a swipe as it goes. Each dot is a button ("Page 2 of 3") that asks for its page.
 */
export function PageDots({
  controller,
  count,
  onDotClicked,
  dotWidth = 8,
  dotHeight = 7,
  spacing = 6,
  radius = 16,
  expansionFactor = 3,
  color = 'var(--primaryLight)',
  activeColor = 'var(--primary)',
  className,
}: {
  controller: PageController
  count: number
  onDotClicked?: (index: number) => void
  dotWidth?: number
  dotHeight?: number
  spacing?: number
  radius?: number
  expansionFactor?: number
  /** CSS colours of an inactive and of the current dot. */
  color?: string
  activeColor?: string
  className?: string
}) {
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.page ?? controller.initialPage,
    () => controller.initialPage,
  )
  const current = nearestPage(page)
  return (
    <div
      className={[styles.dots, className].filter(Boolean).join(' ')}
      style={{ gap: `${Math.max(0, spacing - DOT_TARGET_MARGIN)}px` }}
    >
      {Array.from({ length: count }, (_, index) => {
        const near = Math.min(Math.max(1 - Math.abs(page - index), 0), 1)
        const style: CSSProperties = {
          width: `${dotWidth + dotWidth * (expansionFactor - 1) * near}px`,
          height: `${dotHeight}px`,
          borderRadius: `${radius}px`,
          background: `color-mix(in srgb, ${activeColor} ${Math.round(near * 100)}%, ${color})`,
        }
        return (
          <button
            key={index}
            type="button"
            className={styles.dotTarget}
            aria-label={`Page ${index + 1} of ${count}`}
            aria-current={index === current ? 'true' : undefined}
            onClick={() => onDotClicked?.(index)}
          >
            <span className={styles.dot} style={style} />
          </button>
        )
      })}
    </div>
  )
}
