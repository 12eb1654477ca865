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

import { prefersReducedMotion } from '../kit/motion.ts'
import { afterFrame } from '../tavlo_model.ts'
import styles from './nav_view.module.css'
import type { Page, TavloNavigator } from './navigator.ts'

const NavigatorContext = createContext<TavloNavigator | undefined>(undefined)

interface PageScope {
  page: Page
  isTop: boolean
}

const PageContext = createContext<PageScope | undefined>(undefined)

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
  const isTop = useOptionalPage()?.isTop ?? true
  const [seen, setSeen] = useState({ isTop, times: isTop ? 1 : 0 })
  if (seen.isTop !== isTop) {
    setSeen({ isTop, times: isTop ? seen.times + 1 : seen.times })
  }
  return seen.times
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
}

const SLIDE_MS = 280
/** When a covered page stops being drawn: once the page above has finished sliding over it. */
const DORMANT_AFTER_MS = 320

/**
 * Renders the whole page stack: every page stays mounted (covered ones inert and hidden, so
 * their state and scroll survive); pushes slide in, pops slide out, a "go" fades in.
 *
 * Covered pages cost nothing per frame: each page's screen is built once for its page (when it is
 * first on top) and not again when the stack changes, and once the transition is over a covered page is taken out of
 * rendering (`content-visibility: hidden`), which keeps its layout state and scroll offsets.
 */
export function RouterView({
  navigator,
  renderPage,
}: {
  navigator: TavloNavigator
  renderPage: (page: Page) => ReactNode
}) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  )
  const [shown, setShown] = useState<Shown[]>(() =>
    pages.map((page) => ({ page, leaving: false, enter: 'none' })),
  )
  const [before, setBefore] = useState(pages)

  useEffect(() => navigator.start(), [navigator])

  if (before !== pages) {
    setBefore(pages)
    const keys = new Set(pages.map((page) => page.key))
    const kept = before.filter((page) => keys.has(page.key))
    const replaced = kept.length === 0
    const oldTop = before[before.length - 1]
    const popped = oldTop && !keys.has(oldTop.key) && !replaced && kept.length === pages.length
    const known = new Set(before.map((page) => page.key))
    const next: Shown[] = pages.map((page) => ({
      page,
      leaving: false,
      enter: known.has(page.key) ? 'none' : replaced ? 'fade' : 'slide',
    }))
    if (popped) next.push({ page: oldTop, leaving: true, enter: 'none' })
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
        {shown.map((item) => (
          <PageFrame
            key={item.page.key}
            page={item.page}
            isTop={item.page.key === topKey}
            leaving={item.leaving}
            enter={item.enter}
            onLeft={finishLeaving}
            renderPage={renderPage}
          />
        ))}
      </div>
    </NavigatorContext>
  )
}

const PageFrame = memo(function PageFrame({
  page,
  isTop,
  leaving,
  enter,
  onLeft,
  renderPage,
}: {
  page: Page
  isTop: boolean
  leaving: boolean
  enter: Enter
  onLeft: (key: string) => void
  renderPage: (page: Page) => ReactNode
}) {
  const frame = useRef<HTMLDivElement>(null)
  const lastFocus = useRef<HTMLElement | null>(null)
  const scope = useMemo<PageScope>(() => ({ page, isTop }), [page, isTop])
  // A page is built once it has been on top: a stack restored by a reload builds only its top
  // page, and each page below when it is uncovered. Then the same element for the page's whole
  // life: a change of the stack does not rebuild it.
  const [reached, setReached] = useState(isTop || leaving)
  if (!reached && (isTop || leaving)) setReached(true)
  const content = useMemo(() => (reached ? renderPage(page) : null), [reached, renderPage, page])
  const covered = !isTop && !leaving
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
    if (!element || enter === 'none' || prefersReducedMotion()) return
    const keyframes =
      enter === 'slide'
        ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
        : [{ opacity: 0 }, { opacity: 1 }]
    element.animate?.(keyframes, { duration: SLIDE_MS, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' })
    // Only the first showing animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    const element = frame.current
    if (!element || !leaving) return
    if (prefersReducedMotion() || typeof element.animate !== 'function') {
      onLeft(page.key)
      return
    }
    const animation = element.animate(
      [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
      { duration: SLIDE_MS * 0.8, easing: 'cubic-bezier(0.4, 0, 1, 1)', fill: 'forwards' },
    )
    animation.onfinish = () => onLeft(page.key)
    return () => animation.cancel()
  }, [leaving, onLeft, page.key])

  // Keyboard and screen-reader focus follow the visible page. A page on top takes the focus
  // once its first frame is drawn: focusing lays the page out, which inside the tap would hold
  // that frame back; after it, the layout is done already.
  useEffect(() => {
    const element = frame.current
    if (!element || leaving) return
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
  }, [isTop, leaving])

  const className = [
    styles.page,
    covered ? styles.covered : '',
    covered && dormant ? styles.dormant : '',
    leaving ? styles.leaving : '',
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <div
      ref={frame}
      className={className}
      inert={!isTop || leaving}
      aria-hidden={!isTop || leaving ? true : undefined}
      tabIndex={-1}
      data-route={page.name}
      data-location={page.location}
    >
      <PageContext value={scope}>{content}</PageContext>
    </div>
  )
})
