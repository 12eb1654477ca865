import {
  type ComponentType,
  type KeyboardEvent,
  memo,
  startTransition,
  type SVGProps,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { FavoriteIcon } from '../../../assets/icons.ts'
import {
  BasketProfileIcon,
  FavouriteFillBottomIcon,
  HomeBottomFillIcon,
  HomeBottomIcon,
  OrderBottomFillIcon,
  OrderBottomIcon,
  ProfileFillBottomIcon,
} from '../../../assets/svg_icons.ts'
import { keepRefitted } from '../../../tavlo/kit/keep_fitted.ts'
import type { ListenerSet } from '../../../tavlo/listener_set.ts'
import styles from './bottom_bar.module.css'
import { BOTTOM_TABS } from './bottom_page_model.ts'

type Icon = ComponentType<SVGProps<SVGSVGElement>>

const ICONS: readonly { on: Icon; off: Icon }[] = [
  { on: HomeBottomFillIcon, off: HomeBottomIcon },
  { on: OrderBottomFillIcon, off: OrderBottomIcon },
  { on: FavouriteFillBottomIcon, off: FavoriteIcon },
  { on: ProfileFillBottomIcon, off: BasketProfileIcon },
]

/** Where each key takes the focus in the row of tabs. */
const KEY_TARGETS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
}

/** The smallest size the labels shrink to, in px: below it they end in an ellipsis. */
const LABEL_MIN_SIZE = 9

/** The width of the text of `element`, unrounded (a box's scroll width is rounded up). */
function textWidth(element: Element): number {
  const range = document.createRange()
  range.selectNodeContents(element)
  return range.getBoundingClientRect().width
}

/**
 * Gives the labels their own size again and, while one of them is wider than its quarter of the
 * row (a page zoomed to about 260 wide and less), shrinks the four together in half pixels.
 */
function fitLabels(row: HTMLElement, labels: readonly HTMLElement[]): void {
  for (const label of labels) label.style.removeProperty('font-size')
  const first = labels[0]
  if (!first) return
  const room = row.getBoundingClientRect().width / labels.length
  let size = parseFloat(getComputedStyle(first).fontSize)
  while (size > LABEL_MIN_SIZE && labels.some((label) => textWidth(label) > room)) {
    size -= 0.5
    for (const label of labels) label.style.fontSize = `${size}px`
  }
}

/** Where the bar reads the selected tab, and hears of its changes. */
export interface TabSelection {
  readonly selectedTab: number
  readonly selectedTabChanges: ListenerSet
}

/**
 * The shell's bottom bar: four tabs, each a highlighted icon area over its label. Only the icon
 * area takes taps. The labels keep to one line, whole (see `fitLabels`). It is a tab list: the
 * selected tab is the one stop of the Tab key, and the arrow keys (with Home and End) move to and
 * select a neighbour, as a tap would.
 *
 * The highlight moves in the frame of the selection's change, without a build: the bar marks the
 * highlighted tab (`data-on`) at once, and its style shows that tab's filled glyph (each tab
 * holds both glyphs, one over the other), its area and its label. The tabs' states
 * (`aria-selected`, the Tab stop) follow in a build after that frame.
 */
export const BottomBar = memo(function BottomBar({
  selection,
  onSelect,
}: {
  selection: TabSelection
  onSelect: (index: number) => void
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([])
  const items = useRef<(HTMLDivElement | null)[]>([])
  const row = useRef<HTMLDivElement>(null)
  const labels = useRef<(HTMLSpanElement | null)[]>([])
  useLayoutEffect(() => {
    const element = row.current
    if (!element) return
    const fit = () =>
      fitLabels(
        element,
        labels.current.filter((label) => label !== null),
      )
    // The labels' face may arrive after the fonts first report ready (it is asked for once the
    // bar is drawn): each face that arrives fits them again.
    return keepRefitted(element, fit)
  }, [])
  const [selectedTab, setSelectedTab] = useState(selection.selectedTab)
  useLayoutEffect(
    () =>
      selection.selectedTabChanges.add(() => {
        const index = selection.selectedTab
        items.current.forEach((item, at) => item?.toggleAttribute('data-on', at === index))
        startTransition(() => setSelectedTab(index))
      }),
    [selection],
  )

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const target = KEY_TARGETS[event.key]?.(index, BOTTOM_TABS.length)
    if (target === undefined) return
    event.preventDefault()
    tabs.current[target]?.focus()
    onSelect(target)
  }

  return (
    <div className={styles.bar}>
      <div ref={row} className={styles.row} role="tablist" aria-label="Main">
        {BOTTOM_TABS.map((label, index) => {
          const selected = index === selectedTab
          const { on: GlyphOn, off: GlyphOff } = ICONS[index]!
          const labelClass = `${styles.label} ${index === 3 ? styles.labelProfile : ''}`
          return (
            <div
              key={label}
              ref={(element) => {
                items.current[index] = element
              }}
              className={styles.item}
              data-on={selected || undefined}
            >
              <button
                ref={(element) => {
                  tabs.current[index] = element
                }}
                type="button"
                role="tab"
                id={`bottom-tab-${index}`}
                aria-selected={selected}
                aria-label={label}
                tabIndex={selected ? 0 : -1}
                className={styles.iconArea}
                onClick={() => onSelect(index)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                <GlyphOn className={styles.iconOn} />
                <GlyphOff className={styles.iconOff} />
              </button>
              <span className={styles.labelBox} aria-hidden>
                <span
                  ref={(element) => {
                    labels.current[index] = element
                  }}
                  className={labelClass}
                >
                  {label}
                </span>
              </span>
            </div>
          )
        })}
      </div>
    </div>
  )
})
