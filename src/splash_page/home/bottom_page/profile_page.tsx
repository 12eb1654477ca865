import { useId } from 'react'

import { useTavloAppStateOnce } from '../../../app_state_provider.tsx'
import {
  LOGOUT_TITLE,
  LogoutAlrtWidget,
} from '../../../components/logout_alrt/logout_alrt_widget.tsx'
import {
  ProfileHeader,
  ProfileMenu,
  type ProfileMenuEntry,
} from '../../../components/profile_menu/profile_menu.tsx'
import { showDialog } from '../../../tavlo/kit/overlays.ts'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'
import type { FocusNode } from '../../../tavlo/tavlo_model.ts'
import styles from './profile_page.module.css'

/** Where each menu card leads; "Logout" asks first. */
const MENU_ROUTES = {
  Profile: 'my_profile',
  Notification: 'notification_screen',
  Settings: 'setting_screen',
  Security: 'security',
  About: 'About_us',
} as const satisfies Record<Exclude<ProfileMenuEntry, 'Logout'>, string>

/**
 * Page 3 of the home shell: the shopper's card and the menu (profile, notifications, settings,
 * security, about, log out). `onRebuild` asks the shell to build again after the store changed;
 * `unfocusNode` is the shell's own focus handle.
 *
 * Logging out asks first; "Yes" replaces the stack with sign in, then clears `islogin`
 * (persisted), then rebuilds the shell. Nothing else in the store changes.
 */
export function ProfilePage({
  titleAnimation,
  onRebuild,
}: {
  unfocusNode: FocusNode
  titleAnimation: AnimationInfo
  onRebuild: () => void
}) {
  const titleId = useId()
  const navigator = useNavigator()
  const appState = useTavloAppStateOnce()

  const logOut = async () => {
    await showDialog(
      (close) => (
        <LogoutAlrtWidget
          onClose={() => close()}
          onConfirm={() => {
            navigator.go('signin')
            appState.islogin = false
            onRebuild()
          }}
        />
      ),
      { label: LOGOUT_TITLE },
    )
    // Closed for whatever reason: show the store as it now is (a no-op once the shell has gone).
    onRebuild()
  }

  const onSelect = (entry: ProfileMenuEntry) => {
    if (entry === 'Logout') void logOut()
    else navigator.push(MENU_ROUTES[entry])
  }

  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <Animated info={titleAnimation}>
        <h1 id={titleId} className={styles.title}>
          Profile
        </h1>
      </Animated>
      <div className={styles.list}>
        <ProfileHeader nameWeight={700} />
        <ProfileMenu onSelect={onSelect} />
      </div>
    </section>
  )
}
