import { memo, type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react'

import { useTavloAppState } from '../../../app_state_provider.tsx'
import { nearestPage } from '../../../tavlo/kit/page_controller.ts'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { PageView } from '../../../tavlo/kit/page_view.tsx'
import { useTimesShown } from '../../../tavlo/nav/nav_view.tsx'
import { AnimationPresets, Curves } from '../../../tavlo/tavlo_animations.tsx'
import { useModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import { whenIdle } from '../../../tavlo/when_idle.ts'
import { BottomBar } from './bottom_bar.tsx'
import { BOTTOM_TABS, BottomPageModel } from './bottom_page_model.ts'
import styles from './bottom_page_widget.module.css'
import { FavouritePage } from './favourite_page.tsx'
import { HomePage } from './home_page.tsx'
import { OrderPage } from './order_page.tsx'
import { ProfilePage } from './profile_page.tsx'

/** A tab tap moves the pages over 500 ms on the "ease" curve. */
const TAB_ANIMATION = { duration: 500, curve: Curves.ease } as const

/**
 * The home shell: Home, Order, Favourite and Profile side by side in a page view that follows
 * swipes, over the bottom bar that highlights the page shown. A new shell starts on Home. The
 * shell watches the store and builds all its pages again whenever it notifies, after a page's
 * favourite toggle (the Home page's after the frame that shows the tapped heart) or logout, on
 * every change of the Order page's sub-tabs, and each time it is shown again from under a pushed
 * screen (where a heart may have changed without a notification). A tab tap only moves the
 * highlight, with the pages' first step: nothing is built for it in that frame.
 */
export function BottomPageWidget() {
  const model = useModel(BottomPageModel, { page: true })
  const appState = useTavloAppState()
  const [pagesBuild, rebuildPages] = useReducer((count: number) => count + 1, 0)
  const shown = useTimesShown()
  const [animations] = useState(() => ({
    categoryOnPageLoadAnimation: AnimationPresets.fadeIn(),
    cateContainerOnPageLoadAnimation: AnimationPresets.fadeIn(),
    containerOnPageLoadAnimation: AnimationPresets.fadeIn(),
    textOnPageLoadAnimation1: AnimationPresets.dropIn(),
    textOnPageLoadAnimation2: AnimationPresets.dropIn(),
    textOnPageLoadAnimation3: AnimationPresets.dropIn(),
  }))
  const orderTabController = model.orderTabController
  useEffect(() => orderTabController.subscribe(rebuildPages), [orderTabController])
  const tabPageController = model.ensureTabPageController()
  const pagesVersion = versionForPages(model, appState.version)
  const catchUp = useRef(() => {})
  useEffect(() => () => catchUp.current(), [])

  /**
   * A tab tap: the pages move to the tab's page, and the highlight moves with their first step,
   * in the frame that shows it (the bar moves its highlight there without a build).
   */
  const select = useCallback(
    (index: number) => {
      const stop = tabPageController.subscribe(() => {
        stop()
        setSelectedTab(model, index)
      })
      void tabPageController.animateToPage(index, TAB_ANIMATION).then(() => {
        stop()
        // No step was taken (the tab of the page shown): the highlight follows now. A move cut
        // short before its first step leaves the highlight to the page the view stands at.
        if (nearestPage(tabPageController.page ?? -1) === index) setSelectedTab(model, index)
      })
    },
    [model, tabPageController],
  )

  /**
   * The view reached another page (a swipe, or passing pages during a move). The store's empty
   * update changes nothing the pages show, so the pages are not built again mid-move for it; they
   * catch up once the main thread is idle.
   */
  const follow = () => {
    const before = appState.version
    appState.update(() => {})
    markEmptyUpdate(model, before, appState.version)
    setSelectedTab(model, model.pageViewCurrentIndex)
    catchUp.current()
    catchUp.current = whenIdle(rebuildPages, 600)
  }

  const build = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <HomePage
            categoryModels={model.categoryModels}
            cateContainerModels1={model.cateContainerModels1}
            animations={animations}
            onRebuild={rebuildPages}
          />
        )
      case 1:
        return (
          <OrderPage
            orderTabController={orderTabController}
            titleAnimation={animations.textOnPageLoadAnimation1}
          />
        )
      case 2:
        return (
          <FavouritePage
            cateContainerModels2={model.cateContainerModels2}
            titleAnimation={animations.textOnPageLoadAnimation2}
            onRebuild={rebuildPages}
          />
        )
      default:
        return (
          <ProfilePage
            unfocusNode={model.unfocusNode}
            titleAnimation={animations.textOnPageLoadAnimation3}
            onRebuild={rebuildPages}
          />
        )
    }
  }

  return (
    <PageScaffold focusNode={model.unfocusNode} safeArea={false}>
      <PageView
        pageCount={BOTTOM_TABS.length}
        controller={tabPageController}
        onPageChanged={follow}
        label="Shop"
        buildAhead
        className={styles.pages}
      >
        {(index) => (
          <PageBuild build={`${pagesVersion}.${pagesBuild}.${shown}`} render={() => build(index)} />
        )}
      </PageView>
      <BottomBar selection={model} onSelect={select} />
    </PageScaffold>
  )
}

/** A page of the shell, built again only when its `build` mark changes. */
const PageBuild = memo(
  function PageBuild({ render }: { build: string; render: () => ReactNode }) {
    return render()
  },
  (before, after) => before.build === after.build,
)

/** Notes that the store's change from `before` to `after` was an empty update of a page move. */
function markEmptyUpdate(model: BottomPageModel, before: number, after: number): void {
  // Empty only when nothing real has changed since the pages were last built.
  if (before === model.pagesVersion || before === model.lastEmptyVersion) {
    model.lastEmptyVersion = after
  }
}

/** The store version the pages build for: the last one that was not an empty page-move update. */
function versionForPages(model: BottomPageModel, version: number): number {
  if (version !== model.lastEmptyVersion) {
    model.pagesVersion = version
    model.lastEmptyVersion = undefined
  }
  return model.pagesVersion
}

function setSelectedTab(model: BottomPageModel, index: number): void {
  if (model.selectedTab === index) return
  model.selectedTab = index
  model.selectedTabChanges.notify()
}
