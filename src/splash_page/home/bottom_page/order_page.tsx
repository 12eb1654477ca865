import type { TabController } from '../../../tavlo/kit/tab_controller.ts'
import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'

/**
 * Page 1 of the home shell: the shopper's sample orders under three sub-tabs. The shell owns the
 * sub-tab controller (it lives as long as the shell) and the title's page-load animation.
 */
export function OrderPage({
  titleAnimation,
}: {
  orderTabController: TabController
  titleAnimation: AnimationInfo
}) {
  return (
    <section aria-labelledby="order-page-title">
      <Animated info={titleAnimation}>
        <h2 id="order-page-title">My Order</h2>
      </Animated>
    </section>
  )
}
