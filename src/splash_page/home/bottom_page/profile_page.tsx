import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'
import type { FocusNode } from '../../../tavlo/tavlo_model.ts'

/**
 * Page 3 of the home shell: the shopper's card and the menu (profile, notifications, settings,
 * security, about, log out). `onRebuild` asks the shell to build again after the store changed;
 * `unfocusNode` is the shell's own focus handle.
 */
export function ProfilePage({
  titleAnimation,
}: {
  unfocusNode: FocusNode
  titleAnimation: AnimationInfo
  onRebuild: () => void
}) {
  return (
    <section aria-labelledby="profile-page-title">
      <Animated info={titleAnimation}>
        <h2 id="profile-page-title">Profile</h2>
      </Animated>
    </section>
  )
}
