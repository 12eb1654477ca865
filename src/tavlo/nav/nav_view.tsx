import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { ListenerSet } from '../listener_set.ts'
import { PageShowsContext } from '../tavlo_animations.tsx'
import { afterFrame } from '../tavlo_model.ts'
import { useBuiltOnce, useDormant } from './covered_page.tsx'
import styles from './nav_view.module.css'
import type { Page, TavloNavigator } from './navigator.ts'
import { type Enter, usePageSlides } from './page_slides.tsx'
import { type PreparedScreen, usePreparedScreens } from './prepared_screen.tsx'

export type { PreparedScreen } from './prepared_screen.tsx'

const NavigatorContext = createContext<TavloNavigator | undefined>(undefined)

interface PageScope {
  page: Page
  isTop: boolean
}

const PageContext = createContext<PageScope | undefined>(undefined)
/** Kept apart from the page's scope: a page being covered renders none of its screens again. */
const TimesShownContext = createContext(1)

/** The app's navigator; throws outside the router view. */
export function useNavigator(): TavloNavigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator must be used below <RouterView>')
  return navigator
}

/** The page that the calling widget belongs to, and whether it is the visible one. */
export function usePage(): PageScope {
  const scope = useContext(PageContext)
  if (!scope) throw new Error('usePage must be used inside a page of <RouterView>')
  return scope
}

/**
 * How many times the calling widget's page has become the visible one (1 outside a router).
 * Covered pages are not built again while covered; a screen that shows what may have changed
 * meanwhile (a heart flipped on a page above, which does not notify the store) keys its build on
 * this count.
 */
export function useTimesShown(): number {
  return useContext(TimesShownContext)
}

/** Renders the calling screen again whenever its page becomes the visible one again. */
export function useRebuildWhenShown(): void {
  useTimesShown()
}

interface Shown {
  page: Page
  leaving: boolean
  enter: Enter
  /** The key of the page's frame: its own, or that of the screen built ahead that it took over. */
  frame: string
  /**
   * Where the frame stands: its page's place in the stack (a page leaving keeps the place it had;
   * the screen built ahead stands where the next push goes). It picks the frame's group.
   */
  slot: number
  /** The screen built ahead. */
  spare?: true
}

/**
 * The frames are rendered in groups of this many by slot, each group memoised: a push or a pop
 * renders the group that changed and compares the others' items, instead of going through every
 * covered page's frame (a stack 200 deep took that work on each push and pop). A frame never moves
 * to another group, which would mount it again: its slot is kept for its whole life.
 */
const GROUP_SIZE = 16

/**
 * Renders the whole page stack: every page stays mounted (covered ones inert and hidden, so
 * their state and scroll survive); pushes slide in, pops slide out, a "go" fades in
 * (`usePageSlides` of `page_slides.tsx`, one frame in).
 *
 * Covered pages cost nothing per frame: each page's screen is built once for its page (when it is
 * first on top) and not again when the stack changes, and once the transition is over a covered
 * page is taken out of rendering (`useBuiltOnce`, `useDormant` of `covered_page.tsx`).
 *
 * With `prepared`, the screens of those routes are built ahead at idle time, out of sight (no
 * route, no location, inert, painted where a slide starts), and the next push of such a route
 * takes its screen over with its own parameters (`usePreparedScreens` of `prepared_screen.tsx`,
 * which also hears `navigator.expect`).
 */
export function RouterView({
  navigator,
  renderPage,
  prepared,
}: {
  navigator: TavloNavigator
  renderPage: (page: Page) => ReactNode
  prepared?: readonly PreparedScreen[]
}) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  )
  const [shown, setShown] = useState<Shown[]>(() =>
    pages.map((page, slot) => ({ page, leaving: false, enter: 'none', frame: page.key, slot })),
  )
  const [before, setBefore] = useState(pages)
  const top = pages[pages.length - 1]
  useEffect(() => navigator.start(), [navigator])
  const [spares, takeSpare] = usePreparedScreens(navigator, prepared, top?.name)

  if (before !== pages) {
    setBefore(pages)
    const keys = new Set(pages.map((page) => page.key))
    const kept = before.filter((page) => keys.has(page.key))
    const replaced = kept.length === 0
    const oldTop = before[before.length - 1]
    const popped = oldTop && !keys.has(oldTop.key) && !replaced && kept.length === pages.length
    const items = new Map(shown.map((item) => [item.page.key, item]))
    // A page with a frame already keeps it; only a new one enters.
    const next: Shown[] = pages.map((page, slot) => {
      const old = items.get(page.key)
      // Nothing of it changed: the same item, so that its group need not render.
      if (old?.page === page && old.slot === slot && old.enter === 'none' && !old.leaving)
        return old
      const enter = old ? 'none' : replaced ? 'fade' : 'slide'
      return { page, leaving: false, enter, frame: old?.frame ?? page.key, slot }
    })
    if (popped) {
      const old = items.get(oldTop.key)
      next.push({
        page: oldTop,
        leaving: true,
        enter: 'none',
        frame: old?.frame ?? oldTop.key,
        slot: old?.slot ?? pages.length,
      })
    }
    // A pushed page of a prepared route takes over the screen built ahead for it.
    const pushed = next[next.length - 1]
    const spare = pushed && spares.find((page) => page.name === pushed.page.name)
    if (spare && pushed.enter === 'slide' && !pushed.leaving) {
      pushed.frame = spare.key
      takeSpare(spare.key)
    }
    setShown(next)
  }

  const finishLeaving = useCallback(
    (key: string) =>
      setShown((current) => current.filter((item) => !(item.leaving && item.page.key === key))),
    [],
  )

  // One list, the screens built ahead last, in the slot of the next push: the push that takes one
  // over keeps its frame.
  const spareSlot = pages.length
  const spareItems = useMemo<Shown[]>(
    () =>
      spares.map((page) => ({
        page,
        leaving: false,
        enter: 'slide',
        frame: page.key,
        slot: spareSlot,
        spare: true,
      })),
    [spares, spareSlot],
  )
  const groups: Shown[][] = []
  for (const item of [...shown, ...spareItems]) {
    ;(groups[Math.floor(item.slot / GROUP_SIZE)] ??= []).push(item)
  }
  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack}>
        {groups.map((items, group) => (
          <FrameGroup
            key={group}
            items={items}
            top={top?.key}
            onLeft={finishLeaving}
            renderPage={renderPage}
          />
        ))}
      </div>
    </NavigatorContext>
  )
}

interface FrameGroupProps {
  items: Shown[]
  /** The top page's key. */
  top: string | undefined
  onLeft: (key: string) => void
  renderPage: (page: Page) => ReactNode
}

/** One group of frames (`GROUP_SIZE`); renders again only when one of its frames changes. */
const FrameGroup = memo(
  function FrameGroup({ items, top, onLeft, renderPage }: FrameGroupProps) {
    return items.map((item) => (
      <PageFrame
        key={item.frame}
        page={item.page}
        isTop={item.page.key === top}
        leaving={item.leaving}
        enter={item.enter}
        spare={item.spare === true}
        onLeft={onLeft}
        renderPage={renderPage}
      />
    ))
  },
  (before, after) =>
    before.onLeft === after.onLeft &&
    before.renderPage === after.renderPage &&
    before.items.length === after.items.length &&
    before.items.every((item, at) => item === after.items[at]) &&
    // A new top concerns only the groups that hold the old top or the new one.
    (before.top === after.top ||
      !before.items.some((item) => item.page.key === before.top || item.page.key === after.top)),
)

const PageFrame = memo(function PageFrame({
  page,
  isTop,
  leaving,
  enter,
  onLeft,
  renderPage,
  spare,
}: {
  page: Page
  isTop: boolean
  leaving: boolean
  enter: Enter
  onLeft: (key: string) => void
  renderPage: (page: Page) => ReactNode
  /** Built ahead, out of sight, for a push to take over. */
  spare: boolean
}) {
  const frame = useRef<HTMLDivElement>(null)
  const lastFocus = useRef<HTMLElement | null>(null)
  const scope = useMemo<PageScope>(() => ({ page, isTop }), [page, isTop])
  const [shown, setShown] = useState({ isTop, times: isTop ? 1 : 0 })
  if (shown.isTop !== isTop) setShown({ isTop, times: isTop ? shown.times + 1 : shown.times })
  const covered = !isTop && !leaving && !spare
  const reached = useBuiltOnce(!covered)
  const content = useMemo(() => (reached ? renderPage(page) : null), [reached, renderPage, page])
  const dormant = useDormant(covered)
  usePageSlides(frame, enter, spare, leaving, onLeft, page.key)
  // A screen built ahead plays its page-load animations again once a push shows it: they played
  // out of sight when it was built.
  const shows = useState(() => new ListenerSet())[0]
  const builtAhead = useRef(spare)
  useLayoutEffect(() => {
    if (builtAhead.current && !spare) shows.notify()
    builtAhead.current = spare
  }, [spare, shows])

  // Keyboard and screen-reader focus follow the visible page. A page on top takes the focus
  // once its first frame is drawn: focusing lays the page out, which inside the tap would hold
  // that frame back; after it, the layout is done already.
  useEffect(() => {
    const element = frame.current
    if (!element || leaving || spare) return
    if (!isTop) {
      const active = document.activeElement
      lastFocus.current = active instanceof HTMLElement && element.contains(active) ? active : null
      return
    }
    return afterFrame(() => {
      const restore = lastFocus.current
      if (restore?.isConnected) restore.focus({ preventScroll: true })
      else if (!element.contains(document.activeElement)) element.focus({ preventScroll: true })
    })
  }, [isTop, leaving, spare])

  const className = [
    styles.page,
    covered ? styles.covered : '',
    dormant ? styles.dormant : '',
    reached ? '' : styles.unbuilt,
    leaving ? styles.leaving : '',
    spare ? styles.spare : '',
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <div
      ref={frame}
      className={className}
      // A covered page is hidden from assistive technology at once and shielded from taps (its
      // `::after`), and made inert once the page above has slid over it: inert restyles every
      // element of the page, which inside the push would hold the push's first frame back. A
      // screen built ahead is inert as well as out of sight: painted ahead beside the stack, it
      // must take no focus there.
      inert={dormant || leaving || spare}
      aria-hidden={!isTop || leaving || undefined}
      tabIndex={-1}
      data-route={spare ? undefined : page.name}
      data-location={spare ? undefined : page.location}
    >
      <PageContext value={scope}>
        <TimesShownContext value={shown.times}>
          <PageShowsContext value={shows}>{content}</PageShowsContext>
        </TimesShownContext>
      </PageContext>
    </div>
  )
})
