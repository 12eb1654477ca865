import { useState } from 'react'

import { ArrowBackIosIcon } from '../../assets/icons.ts'
import { AutoSizeText } from '../../tavlo/kit/auto_size_text.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { AppbarModel } from './appbar_model.ts'
import styles from './appbar_widget.module.css'

/**
 * The top bar of a screen: a round back button (safe pop), the title on one line shrinking from
 * 24 to 22 and then cut, and an empty slot of the button's size, so the title sits framed.
 * An empty title shows "title".
 */
export function AppbarWidget({ title }: { title: string }) {
  useModel(AppbarModel)
  const navigator = useNavigator()
  const animations = useState(() => ({ textOnPageLoadAnimation: AnimationPresets.dropIn() }))[0]
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => navigator.safePop()}
      >
        <ArrowBackIosIcon className={styles.icon} />
      </button>
      <Animated info={animations.textOnPageLoadAnimation} className={styles.titleBox}>
        <AutoSizeText
          as="h1"
          text={title === '' ? 'title' : title}
          maxFontSize={24}
          minFontSize={22}
          clip
          className={styles.title}
        />
      </Animated>
      <span className={styles.slot} aria-hidden="true" />
    </header>
  )
}
