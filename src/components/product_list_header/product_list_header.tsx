import { useState } from 'react'

import { ArrowBackIosIcon, TuneIcon } from '../../assets/icons.ts'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import styles from './product_list_header.module.css'

/**
 * The header row of the product lists: a round back button (safe pop), the centred title that
 * slides down into place, and a round filter button that opens the filter screen. `look` gives
 * the margins and title size: 'category' (20 at the sides, 16 above and below, title 24, at most
 * two lines), 'section' (16 and 12, title 24) or 'sectionOneLine' (16 and 12, title 20, one line).
 */
export function ProductListHeader({
  title,
  look,
}: {
  title: string
  look: 'category' | 'section' | 'sectionOneLine'
}) {
  const navigator = useNavigator()
  const animations = useState(() => ({ textOnPageLoadAnimation: AnimationPresets.dropIn() }))[0]
  return (
    <header className={`${styles.header} ${styles[look]}`}>
      <button
        type="button"
        className={styles.round}
        aria-label="Back"
        onClick={() => navigator.safePop()}
      >
        <ArrowBackIosIcon className={styles.icon} />
      </button>
      <Animated info={animations.textOnPageLoadAnimation} className={styles.titleBox}>
        <h1 className={styles.title}>{title}</h1>
      </Animated>
      <button
        type="button"
        className={styles.round}
        aria-label="Filter"
        onClick={() => navigator.push('filter_screen')}
      >
        <TuneIcon className={styles.icon} />
      </button>
    </header>
  )
}
