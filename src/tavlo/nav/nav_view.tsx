import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { prefersReducedMotion } from '../kit/motion.ts'
import { afterFrame } from '../tavlo_model.ts'
import { SETTLE_DELAY, whenIdle } from '../when_idle.ts'
import type { PageRouteName } from './nav.ts'
import styles from './nav_view.module.css'
import type { Page, TavloNavigator } from './navigator.ts'
import type { RouteState } from './tavlo_parameters.ts'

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

/** The page's navigator for safe pops, where a page exists; usable by kit widgets in tests too. */
export function useOptionalPage(): PageScope | undefined {
  return useContext(PageContext)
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

type Enter = 'slide' | 'fade' | 'none'

interface Shown {
  page: Page
  leaving: boolean
  enter: Enter
  /** The key of the page's frame: its own, or that of the screen built ahead that it took over. */
  frame: string
}

/** A screen that the router view builds ahead, out of sight, for the next push of its route. */
export interface PreparedScreen {
  name: PageRouteName
  /** Settles once the screen can be built; answers false when it cannot (its chunk failed). */
  ready: () => Promise<boolean>
  /**
   * The query parameters it is built with until a push gives it its own: a stand-in, so that
   * the push only changes texts and marks instead of adding the parts a screen without
   * parameters lacks.
   */
  standIn?: () => Record<string, string>
  /** Routes on top of which it is not built: a first screen whose next screens load meanwhile. */
  notOver?: readonly PageRouteName[]
}

const SLIDE_MS = 280
/** How long after a push took the screen built ahead the next one is built (at idle time). */
const PREPARE_AGAIN_MS = 400
/** When a covered page stops being drawn: once the page above has finished sliding over it. */
const DORMANT_AFTER_MS = 320

/**
 * Renders the whole page stack: every page stays mounted (covered ones inert and hidden, so
 * their state and scroll survive); pushes slide in, pops slide out, a "go" fades in.
 *
 * Covered pages cost nothing per frame: each page's screen is built once for its page (when it is
 * first on top) and not again when the stack changes, and once the transition is over a covered page is taken out of
 * rendering (`content-visibility: hidden`), which keeps its layout state and scroll offsets.
 *
 * With `prepared`, the screen of one route is built ahead at idle time, out of sight (no route, no
 * location, inert, painted where a slide starts). The next push of that route takes it over with
 * its own parameters: the push then only changes what differs instead of making, styling, laying
 * out and painting the whole screen inside the tap. Another is built at idle time after that. A
 * push announced by `navigator.expect` (a finger resting on what opens it) gives it its parameters
 * at once, so the push finds even those changes made.
 */
export function RouterView({
  navigator,
  renderPage,
  prepared,
}: {
  navigator: TavloNavigator
  renderPage: (page: Page) => ReactNode
  prepared?: PreparedScreen
}) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  )
  const [shown, setShown] = useState<Shown[]>(() =>
    pages.map((page) => ({ page, leaving: false, enter: 'none', frame: page.key })),
  )
  const [before, setBefore] = useState(pages)
  const [spare, setSpare] = useState<Page | undefined>(undefined)

  useEffect(() => navigator.start(), [navigator])

  // A push that is likely next gives the screen built ahead its parameters at once.
  useEffect(
    () =>
      navigator.onExpected((name, state) =>
        setSpare((current) =>
          current && current.name === name && !sameParameters(current.state, state)
            ? { ...current, state }
            : current,
        ),
      ),
    [navigator],
  )

  const topName = pages[pages.length - 1]?.name
  const preparing = !!prepared && !spare && !(topName && prepared.notOver?.includes(topName))
  useEffect(() => {
    if (!preparing || !prepared) return
    let live = true
    // The first once the start has settled, each next soon after a push has taken the last.
    const cancel = whenIdle(
      () =>
        void prepared.ready().then((ready) => {
          if (live && ready) startTransition(() => setSpare(sparePage(prepared)))
        }),
      sparesMade ? PREPARE_AGAIN_MS : SETTLE_DELAY,
    )
    return () => {
      live = false
      cancel()
    }
  }, [preparing, prepared])

  if (before !== pages) {
    setBefore(pages)
    const keys = new Set(pages.map((page) => page.key))
    const kept = before.filter((page) => keys.has(page.key))
    const replaced = kept.length === 0
    const oldTop = before[before.length - 1]
    const popped = oldTop && !keys.has(oldTop.key) && !replaced && kept.length === pages.length
    const known = new Set(before.map((page) => page.key))
    const frames = new Map(shown.map((item) => [item.page.key, item.frame]))
    const next: Shown[] = pages.map((page) => ({
      page,
      leaving: false,
      enter: known.has(page.key) ? 'none' : replaced ? 'fade' : 'slide',
      frame: frames.get(page.key) ?? page.key,
    }))
    if (popped) {
      next.push({
        page: oldTop,
        leaving: true,
        enter: 'none',
        frame: frames.get(oldTop.key) ?? oldTop.key,
      })
    }
    // A pushed page of the prepared route takes over the screen built ahead.
    const top = next[next.length - 1]
    if (spare && top && top.enter === 'slide' && !top.leaving && top.page.name === spare.name) {
      top.frame = spare.key
      setSpare(undefined)
    }
    setShown(next)
  }

  const finishLeaving = useCallback(
    (key: string) =>
      setShown((current) => current.filter((item) => !(item.leaving && item.page.key === key))),
    [],
  )

  const topKey = pages[pages.length - 1]?.key
  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack}>
        {/* One list, the screen built ahead last: the push that takes it over keeps its frame. */}
        {[
          ...shown.map((item) => (
            <PageFrame
              key={item.frame}
              page={item.page}
              isTop={item.page.key === topKey}
              leaving={item.leaving}
              enter={item.enter}
              onLeft={finishLeaving}
              renderPage={renderPage}
            />
          )),
          spare && (
            <PageFrame
              key={spare.key}
              page={spare}
              isTop={false}
              leaving={false}
              enter="slide"
              spare
              onLeft={finishLeaving}
              renderPage={renderPage}
            />
          ),
        ]}
      </div>
    </NavigatorContext>
  )
}

/**
 * Starts a page's transition one frame in, so that the first frame it is drawn in already shows
 * it moving: drawn at its start, a slide looks like the frame before (the page still outside or
 * still in place), and what the tap did would show a frame later.
 */
function underWay<A extends Animation | undefined>(animation: A): A {
  if (animation) animation.currentTime = 1000 / 60
  return animation
}

const PageFrame = memo(function PageFrame({
  page,
  isTop,
  leaving,
  enter,
  onLeft,
  renderPage,
  spare = false,
}: {
  page: Page
  isTop: boolean
  leaving: boolean
  enter: Enter
  onLeft: (key: string) => void
  renderPage: (page: Page) => ReactNode
  /** Built ahead, out of sight, for a push to take over. */
  spare?: boolean
}) {
  const frame = useRef<HTMLDivElement>(null)
  const lastFocus = useRef<HTMLElement | null>(null)
  const scope = useMemo<PageScope>(() => ({ page, isTop }), [page, isTop])
  const [shown, setShown] = useState({ isTop, times: isTop ? 1 : 0 })
  if (shown.isTop !== isTop) setShown({ isTop, times: isTop ? shown.times + 1 : shown.times })
  // A page is built once it has been on top: a stack restored by a reload builds only its top
  // page, and each page below when it is uncovered. Then the same element for the page's whole
  // life: a change of the stack does not rebuild it. A screen built ahead is built at once, and
  // again with the parameters of the push that takes it over.
  const [reached, setReached] = useState(isTop || leaving || spare)
  if (!reached && (isTop || leaving)) setReached(true)
  const content = useMemo(() => (reached ? renderPage(page) : null), [reached, renderPage, page])
  const covered = !isTop && !leaving && !spare
  const [dormant, setDormant] = useState(false)

  useEffect(() => {
    if (!covered) return
    const timer = setTimeout(() => setDormant(true), prefersReducedMotion() ? 0 : DORMANT_AFTER_MS)
    return () => {
      clearTimeout(timer)
      setDormant(false)
    }
  }, [covered])

  useLayoutEffect(() => {
    const element = frame.current
    if (!element || spare || enter === 'none' || prefersReducedMotion()) return
    const keyframes =
      enter === 'slide'
        ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
        : [{ opacity: 0 }, { opacity: 1 }]
    underWay(
      element.animate?.(keyframes, {
        duration: SLIDE_MS,
        easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      }),
    )
    // Only the first showing animates: a mount, or the push that takes a built-ahead screen over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spare])

  useEffect(() => {
    const element = frame.current
    if (!element || !leaving) return
    if (prefersReducedMotion() || typeof element.animate !== 'function') {
      onLeft(page.key)
      return
    }
    const animation = underWay(
      element.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
        duration: SLIDE_MS * 0.8,
        easing: 'cubic-bezier(0.4, 0, 1, 1)',
        fill: 'forwards',
      }),
    )
    animation.onfinish = () => onLeft(page.key)
    return () => animation.cancel()
  }, [leaving, onLeft, page.key])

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
    covered && dormant ? styles.dormant : '',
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
      inert={(covered && dormant) || leaving || spare}
      aria-hidden={!isTop || leaving ? true : undefined}
      tabIndex={-1}
      data-route={spare ? undefined : page.name}
      data-location={spare ? undefined : page.location}
    >
      <PageContext value={scope}>
        <TimesShownContext value={shown.times}>{content}</TimesShownContext>
      </PageContext>
    </div>
  )
})

let sparesMade = 0

/** The page of a screen built ahead: no history entry, no location, its stand-in parameters. */
function sparePage({ name, standIn }: PreparedScreen): Page {
  return {
    key: `prepared-${(sparesMade++).toString(36)}`,
    name,
    matched: true,
    location: '',
    index: -1,
    state: { pathParameters: {}, queryParameters: standIn?.() ?? {} },
  }
}

/** Parameters read from locations of one route come in one order: equal ones read alike. */
function sameParameters(a: RouteState, b: RouteState): boolean {
  return JSON.stringify(a.queryParameters) === JSON.stringify(b.queryParameters)
}
