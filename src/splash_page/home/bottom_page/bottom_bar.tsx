import {
  type ComponentType,
  type KeyboardEvent,
  type SVGProps,
  useEffect,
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
import { AutoSizeText } from '../../../tavlo/kit/auto_size_text.tsx'
import { afterFrame } from '../../../tavlo/tavlo_model.ts'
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

/**
 * The shell's bottom bar: four tabs, each a highlighted icon area over its label. Only the icon
 * area takes taps. It is a tab list: the selected tab is the one stop of the Tab key, and the
 * arrow keys (with Home and End) move to and select a neighbour, as a tap would.
 */
export function BottomBar({
  selectedTab,
  onSelect,
}: {
  selectedTab: number
  onSelect: (index: number) => void
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([])
  // The Tab stop follows the selection after the frame that shows it: the tab just tapped has
  // the focus, and changing a focused element's tab index makes the browser work out every
  // changed style at once, inside the tap.
  const [tabStop, setTabStop] = useState(selectedTab)
  useEffect(() => {
    if (tabStop === selectedTab) return
    return afterFrame(() => setTabStop(selectedTab))
  }, [selectedTab, tabStop])

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const target = KEY_TARGETS[event.key]?.(index, BOTTOM_TABS.length)
    if (target === undefined) return
    event.preventDefault()
    tabs.current[target]?.focus()
    onSelect(target)
  }

  return (
    <div className={styles.bar}>
      <div className={styles.row} role="tablist" aria-label="Main">
        {BOTTOM_TABS.map((label, index) => {
          const selected = index === selectedTab
          const { on, off } = ICONS[index]!
          const Glyph = selected ? on : off
          const labelClass = [
            styles.label,
            selected ? (index === 3 ? styles.labelOnProfile : styles.labelOn) : '',
          ]
            .filter(Boolean)
            .join(' ')
          return (
            <div key={label} className={styles.item}>
              <button
                ref={(element) => {
                  tabs.current[index] = element
                }}
                type="button"
                role="tab"
                id={`bottom-tab-${index}`}
                aria-selected={selected}
                aria-label={label}
                tabIndex={index === tabStop ? 0 : -1}
                className={`${styles.iconArea} ${selected ? styles.iconAreaOn : ''}`}
                onClick={() => onSelect(index)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                <Glyph className={selected ? styles.iconOn : styles.iconOff} />
              </button>
              <span className={styles.labelBox} aria-hidden>
                {label === 'Favourite' ? (
                  <AutoSizeText
                    text={label}
                    maxFontSize={14}
                    minFontSize={13}
                    className={labelClass}
                  />
                ) : (
                  <span className={labelClass}>{label}</span>
                )}
              </span>
            </div>
          )
        })}
      </div>
    </div>
  )
}
