import { useEffect, useRef, useState } from 'react'

import { useTavloAppState } from '../../app_state_provider.tsx'
import { images } from '../../assets/images.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useNavigator, usePage } from '../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { handOverBootSplash, TAKEOVER_ATTRIBUTE } from './boot_splash.ts'
import { splashNext, SplashScreenModel } from './splash_screen_model.ts'
import styles from './splash_screen_widget.module.css'

/** How long the splash shows before it decides where to go. */
export const SPLASH_WAIT_MS = 3000

/**
 * The first screen (also "/" and every unknown location): the picture and the fading logo for
 * three seconds, then onboarding, the home shell or sign in, from the persisted flags as they are
 * then. The decision is dropped if the splash is no longer the visible page by then.
 */
export function SplashScreenWidget() {
  const model = useModel(SplashScreenModel, { page: true })
  const appState = useTavloAppState()
  const navigator = useNavigator()
  const { isTop } = usePage()
  const visible = useRef(isTop)
  useEffect(() => {
    visible.current = isTop
  }, [isTop])
  const animations = useState(() => ({ imageOnPageLoadAnimation: AnimationPresets.fadeIn() }))[0]
  const stage = useRef<HTMLDivElement>(null)
  useEffect(() => (stage.current ? handOverBootSplash(stage.current) : undefined), [])

  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (visible.current) navigator.go(splashNext(appState))
    }, SPLASH_WAIT_MS)
    return () => window.clearTimeout(timer)
  }, [appState, navigator])

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div ref={stage} className={styles.stage} {...{ [TAKEOVER_ATTRIBUTE]: '' }}>
        <img className={styles.picture} src={images['splash.png']} alt="" decoding="async" />
        <Animated info={animations.imageOnPageLoadAnimation} className={styles.logoBox}>
          <img
            className={styles.logo}
            src={images['spalsh2.png']}
            alt="Penvora"
            width={92}
            height={92}
          />
        </Animated>
      </div>
    </PageScaffold>
  )
}
