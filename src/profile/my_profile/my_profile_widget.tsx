/*
 * Draws a header with two round buttons, the profile picture and a description list of three
 * cards. Captions, values and animations are first joined into one array, and the markup then maps
 * over it. The values come from a constant, so nothing is loaded and a visit to the editor does
 * not change them. Both header buttons act through the navigator, one popping this page and the
 * other pushing the editor by its route name.
 */
import { useState } from 'react'

import { images } from '../../assets/images.ts'
import { EditIcon } from '../../assets/svg_icons.ts'
import { ProfilePicture } from '../../components/profile_menu/profile_menu.tsx'
import { SAMPLE_PROFILE } from '../../components/sample_profile.ts'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import styles from '../profile_pages.module.css'
import { MyProfileModel } from './my_profile_model.ts'
import ownStyles from './my_profile_widget.module.css'

/**
 * The shopper's personal data (fixed sample texts): name, e-mail address and phone number, each
 * card sliding in from the right. The edit button opens the editor.
 */
export function MyProfileWidget() {
  // The page takes only the focus node from its model, for the scaffold.
  const model = useModel(MyProfileModel, { page: true })
  const navigator = useNavigator()
  // The function given to `useState` runs only for the first render, so later renders hand the
  // same animation objects to the cards. Calling the presets directly in the body would create new
  // ones at each render. Each card has its own object.
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation1: AnimationPresets.slideIn100(),
    containerOnPageLoadAnimation2: AnimationPresets.slideIn100(),
    containerOnPageLoadAnimation3: AnimationPresets.slideIn100(),
  }))
  // The order here is the order on the screen. The caption serves as the React key too, so it must
  // differ from card to card.
  const cards = [
    {
      caption: 'Name',
      value: SAMPLE_PROFILE.name,
      animation: animations.containerOnPageLoadAnimation1,
    },
    {
      caption: 'Email',
      value: SAMPLE_PROFILE.email,
      animation: animations.containerOnPageLoadAnimation2,
    },
    {
      caption: 'Phone Number',
      value: SAMPLE_PROFILE.phone,
      animation: animations.containerOnPageLoadAnimation3,
    },
  ]
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <header className={styles.header}>
        <button
          type="button"
          className={ownStyles.round}
          aria-label="Back"
          onClick={() => navigator.safePop()}
        >
          <img src={images['arrowback.png']} alt="" width={40} height={40} />
        </button>
        <h1 className={styles.heading}>My profile</h1>
        <button
          type="button"
          className={`${ownStyles.round} ${ownStyles.edit}`}
          aria-label="Edit profile"
          onClick={() => navigator.push('editprofile')}
        >
          <EditIcon className={ownStyles.editIcon} aria-hidden="true" />
        </button>
      </header>
      <div className={styles.list}>
        <ProfilePicture />
        <dl className={ownStyles.cards}>
          {cards.map((card) => (
            <Animated key={card.caption} info={card.animation} className={ownStyles.card}>
              <dt className={ownStyles.caption}>{card.caption}</dt>
              <dd className={ownStyles.value}>{card.value}</dd>
            </Animated>
          ))}
        </dl>
      </div>
    </PageScaffold>
  )
}
