import type { ComponentType, ReactNode, SVGProps } from 'react'

import { images } from '../../assets/images.ts'
import {
  AboutIcon,
  ArrowRightIcIcon,
  ArrowRightIcon,
  LogoutIcon,
  NotificationsMenuIcon,
  PmpIcon,
  PSettingIcon,
} from '../../assets/svg_icons.ts'
import { Animated, type AnimationInfo } from '../../tavlo/tavlo_animations.tsx'
import { SAMPLE_PROFILE } from '../sample_profile.ts'
import styles from './profile_menu.module.css'

/** The six menu cards of the profile pages, in order. */
export type ProfileMenuEntry =
  'Profile' | 'Notification' | 'Settings' | 'Security' | 'About' | 'Logout'

type Icon = ComponentType<SVGProps<SVGSVGElement>>

const MENU: readonly { label: ProfileMenuEntry; icon: Icon | 'security.png'; arrow: Icon }[] = [
  { label: 'Profile', icon: PmpIcon, arrow: ArrowRightIcIcon },
  { label: 'Notification', icon: NotificationsMenuIcon, arrow: ArrowRightIcon },
  { label: 'Settings', icon: PSettingIcon, arrow: ArrowRightIcon },
  { label: 'Security', icon: 'security.png', arrow: ArrowRightIcon },
  { label: 'About', icon: AboutIcon, arrow: ArrowRightIcon },
  { label: 'Logout', icon: LogoutIcon, arrow: ArrowRightIcon },
]

/**
 * The shopper's card: the picture, the name and the e-mail address, centred. The profile tab sets
 * the name in 700, the stand-alone profile page in 600.
 */
export function ProfileHeader({ nameWeight }: { nameWeight: 600 | 700 }) {
  return (
    <div className={styles.header}>
      <Photo />
      <p className={styles.name} style={{ fontWeight: nameWeight }}>
        {SAMPLE_PROFILE.name}
      </p>
      <p className={styles.email}>{SAMPLE_PROFILE.email}</p>
    </div>
  )
}

/** The shopper's picture, 87 px square. */
function Photo() {
  return (
    <img
      className={styles.picture}
      src={images['profile.png']}
      alt=""
      width={87}
      height={87}
      decoding="async"
    />
  )
}

/** The profile picture with the camera badge at its bottom end corner (the badge does nothing). */
export function ProfilePicture() {
  return (
    <div className={styles.pictureBox}>
      <Photo />
      <span className={styles.badge} aria-hidden="true">
        <img src={images['camera.png']} alt="" width={24} height={24} />
      </span>
    </div>
  )
}

/**
 * The six menu cards. With `onSelect` each card is one button that reports its entry; without it
 * the cards are shown only (the stand-alone profile page, where a tap does nothing). `animations`
 * gives each card its page-load animation, in card order.
 */
export function ProfileMenu({
  onSelect,
  animations,
}: {
  onSelect?: (entry: ProfileMenuEntry) => void
  animations?: readonly AnimationInfo[]
}) {
  return (
    <ul className={styles.menu} aria-label="Profile menu">
      {MENU.map((entry, index) => {
        const content = <CardContent icon={entry.icon} arrow={entry.arrow} label={entry.label} />
        const card = onSelect ? (
          <button type="button" className={styles.card} onClick={() => onSelect(entry.label)}>
            {content}
          </button>
        ) : (
          <div className={styles.card}>{content}</div>
        )
        const animation = animations?.[index]
        return (
          <li key={entry.label} className={styles.item}>
            {animation ? <Animated info={animation}>{card}</Animated> : card}
          </li>
        )
      })}
    </ul>
  )
}

function CardContent({
  icon: CardIcon,
  arrow: Arrow,
  label,
}: {
  icon: Icon | 'security.png'
  arrow: Icon
  label: string
}): ReactNode {
  return (
    <>
      {CardIcon === 'security.png' ? (
        <img className={styles.icon} src={images['security.png']} alt="" width={24} height={24} />
      ) : (
        <CardIcon className={styles.icon} aria-hidden="true" />
      )}
      <span className={styles.label}>{label}</span>
      <Arrow className={styles.arrow} aria-hidden="true" />
    </>
  )
}
