import { useState } from 'react'

import { ProfileHeader, ProfileMenu } from '../../components/profile_menu/profile_menu.tsx'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import styles from '../profile_pages.module.css'
import { ProfileModel } from './profile_model.ts'

/**
 * A stand-alone profile page, reached by its location only: the shopper's card and the six menu
 * cards sliding in from the right. Its cards lead nowhere; the working menu is the profile tab of
 * the home shell.
 */
export function ProfileWidget() {
  const model = useModel(ProfileModel, { page: true })
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation1: AnimationPresets.slideIn100(),
    containerOnPageLoadAnimation2: AnimationPresets.slideIn150(),
    containerOnPageLoadAnimation3: AnimationPresets.slideIn250(),
    containerOnPageLoadAnimation4: AnimationPresets.slideIn150(),
    containerOnPageLoadAnimation5: AnimationPresets.slideIn250(),
    containerOnPageLoadAnimation6: AnimationPresets.slideIn250(),
  }))
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <header className={styles.header}>
        <h1 className={styles.heading}>Profile</h1>
      </header>
      <div className={styles.list}>
        <ProfileHeader nameWeight={600} />
        <ProfileMenu animations={Object.values(animations)} />
      </div>
    </PageScaffold>
  )
}
