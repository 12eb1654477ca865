import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { Curves } from '../tavlo_animations.tsx'
import { nearestPage, PageController } from './page_controller.ts'
import { PageView } from './page_view.tsx'
import styles from './tab_bar.module.css'
import type { TabController } from './tab_controller.ts'

/** How long the pages below a tab bar take to follow a tap on a tab. */
const TAB_PAGE_ANIMATION = { duration: 300, curve: Curves.ease }

/** The ids that tie each tab to its panel, shared by a `TabBar` and its `TabBarView`. */
export function useTabIds(count: number): { tab: string[]; panel: string[] } {
  const base = useId()
  return {
    tab: Array.from({ length: count }, (_, index) => `${base}tab${index}`),
    panel: Array.from({ length: count }, (_, index) => `${base}panel${index}`),
  }
}

/** The selected tab of `controller`, re-rendering on every change. */
function useSelectedTab(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  )
}

/**
 * A row of tabs sharing the width, driven by `controller`: the selected label and the line under
 * it take the selected look (`--tab-selected-color`, `--tab-selected-font`), the others
 * `--tab-color` and `--tab-font`. A tap selects a tab; the arrow keys, Home and End move the
 * selection (and focus) along the row, whose one tab stop is the selected tab.
 */
export function TabBar({
  controller,
  labels,
  ids,
  label,
  className,
}: {
  controller: TabController
  labels: readonly string[]
  ids: { tab: readonly string[]; panel: readonly string[] }
  /** The row's accessible name. */
  label: string
  className?: string
}) {
  const selected = useSelectedTab(controller)
  const tabs = useRef<(HTMLButtonElement | null)[]>([])

  const select = (index: number, focus: boolean) => {
    controller.animateTo(index)
    if (focus) tabs.current[index]?.focus()
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = labels.length - 1
    const targets: Record<string, number> = {
      ArrowRight: selected === last ? 0 : selected + 1,
      ArrowLeft: selected === 0 ? last : selected - 1,
      Home: 0,
      End: last,
    }
    const target = targets[event.key]
    if (target === undefined) return
    event.preventDefault()
    select(target, true)
  }

  return (
    <div
      role="tablist"
      aria-label={label}
      className={[styles.bar, className].filter(Boolean).join(' ')}
      onKeyDown={onKeyDown}
    >
      {labels.map((text, index) => (
        <button
          key={text}
          ref={(element) => {
            tabs.current[index] = element
          }}
          type="button"
          role="tab"
          id={ids.tab[index]}
          aria-selected={index === selected}
          aria-controls={ids.panel[index]}
          tabIndex={index === selected ? 0 : -1}
          className={[styles.tab, index === selected ? styles.selected : '']
            .filter(Boolean)
            .join(' ')}
          onClick={() => select(index, false)}
        >
          {text}
        </button>
      ))}
      <span
        className={styles.indicator}
        aria-hidden="true"
        style={{
          width: `${100 / labels.length}%`,
          transform: `translateX(${selected * 100}%)`,
        }}
      />
    </div>
  )
}

/**
 * The pages of a tab row, side by side: swiping turns the page and selects its tab, selecting a
 * tab slides to its page. Only the pages on screen are built (`children(index)`); each is the
 * tab panel of its tab.
 */
export function TabBarView({
  controller,
  ids,
  label,
  className,
  children,
}: {
  controller: TabController
  ids: { tab: readonly string[]; panel: readonly string[] }
  label: string
  className?: string
  children: (index: number) => ReactNode
}) {
  const [pages] = useState(() => new PageController({ initialPage: controller.index }))
  // Set while the pages slide to a tapped tab, so the pages passed on the way select nothing.
  const following = useRef(false)

  useEffect(() => {
    const follow = () => {
      // A swipe that selected this tab already shows its page: leave the finger in charge.
      if (pages.page === undefined || nearestPage(pages.page) === controller.index) return
      following.current = true
      void pages.animateToPage(controller.index, TAB_PAGE_ANIMATION).then(() => {
        following.current = false
      })
    }
    follow()
    return controller.subscribe(follow)
  }, [controller, pages])

  return (
    // A mouse drag that starts on these pages moves them only, not a page view around them; a
    // touch swipe past the first or last page goes on to the view around them.
    <div className={className} onPointerDown={(event) => event.stopPropagation()}>
      <PageView
        pageCount={controller.length}
        controller={pages}
        label={label}
        className={styles.pages}
        onPageChanged={(index) => {
          if (!following.current) controller.animateTo(index)
        }}
      >
        {(index) => (
          <div
            role="tabpanel"
            id={ids.panel[index]}
            aria-labelledby={ids.tab[index]}
            className={styles.panel}
          >
            {children(index)}
          </div>
        )}
      </PageView>
    </div>
  )
}
