import { type ReactNode, useDeferredValue, useLayoutEffect, useRef, useState } from 'react'

import { useTavloAppStateOnce } from '../app_state_provider.tsx'
import type { DetailStruct } from '../backend/schema/structs/detail_struct.ts'
import { Swipablewidget } from '../custom_code/widgets/swipablewidget.tsx'
import { usePage } from '../tavlo/nav/nav_view.tsx'

/**
 * The cart's rows as the cart and the checkout show them: one swipable row per entry of `rows`
 * (a copy of `orderlist` taken by the host's build), each deleting its own position. A removal is
 * announced, and a delete pressed from the keyboard hands focus on to the row that takes its
 * place (or to the page when none is left). `empty` shows in place of the rows when there are
 * none. Off the top (built ahead, or covered), the rows follow `rows` in a render of their own
 * after the frame, so a change made on the page on top is not drawn here inside its tap.
 */
export function CartRows({
  rows: given,
  onTap,
  empty,
  className,
}: {
  rows: readonly DetailStruct[]
  onTap?: () => void | Promise<void>
  empty?: ReactNode
  className?: string
}) {
  const state = useTavloAppStateOnce()
  const { isTop } = usePage()
  const later = useDeferredValue(isTop ? undefined : given)
  const rows = isTop ? given : (later ?? given)
  const listRef = useRef<HTMLDivElement>(null)
  const [announcement, setAnnouncement] = useState('')
  const focusAfterDelete = useRef<number | undefined>(undefined)
  const fromKeyboard = useRef(false)
  const keys = rowKeys(rows)
  const actions = useState(() => new RowActions())[0]

  useLayoutEffect(() => {
    const at = focusAfterDelete.current
    const list = listRef.current
    if (at === undefined || !list) return
    focusAfterDelete.current = undefined
    const buttons = list.querySelectorAll<HTMLElement>('[data-delete]')
    const next = buttons[Math.min(at, buttons.length - 1)]
    const page = list.closest<HTMLElement>('main')
    ;(next ?? page)?.focus({ preventScroll: next === undefined })
  })

  const deleteAt = (index: number, item: DetailStruct) => {
    const active = document.activeElement
    if (fromKeyboard.current && active && listRef.current?.contains(active)) {
      focusAfterDelete.current = index
    }
    state.removeAtIndexFromOrderlist(index)
    state.update(() => {})
    // A repeated text is changed a little, so that it is announced again.
    const text = `${item.title} removed from the cart`
    setAnnouncement((said) => (said === text ? `${text}\u00a0` : text))
  }
  useLayoutEffect(() => actions.track(rows, keys, deleteAt))

  return (
    <div
      ref={listRef}
      className={className}
      onKeyDownCapture={() => (fromKeyboard.current = true)}
      onPointerDownCapture={() => (fromKeyboard.current = false)}
    >
      {rows.length === 0
        ? empty
        : keys.map((key, index) => (
            <Swipablewidget
              key={key}
              item={rows[index]!}
              deleteAction={actions.deleteAction(key)}
              tapAction={onTap}
            />
          ))}
      <p className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </p>
    </div>
  )
}

/**
 * One delete action per row key, the same across renders (the rows are memoised); each looks up
 * its row's current position when pressed.
 */
class RowActions {
  private rows: readonly DetailStruct[] = []
  private keys: readonly string[] = []
  private readonly actions = new Map<string, () => void>()

  track(
    rows: readonly DetailStruct[],
    keys: readonly string[],
    run: (index: number, item: DetailStruct) => void,
  ): void {
    this.rows = rows
    this.keys = keys
    this.run = run
    for (const key of this.actions.keys()) if (!keys.includes(key)) this.actions.delete(key)
  }

  deleteAction(key: string): () => void {
    let action = this.actions.get(key)
    if (!action) {
      action = () => {
        const index = this.keys.indexOf(key)
        const item = this.rows[index]
        if (item) this.run(index, item)
      }
      this.actions.set(key, action)
    }
    return action
  }

  private run: (index: number, item: DetailStruct) => void = () => {}
}

const recordIds = new WeakMap<DetailStruct, number>()
let nextRecordId = 0

/**
 * A key per entry that survives the removal of other entries, so a delete drops only that row's
 * elements (the rows below keep theirs, pictures included). The same record twice is told apart
 * by its occurrence.
 */
function rowKeys(rows: readonly DetailStruct[]): string[] {
  const seen = new Map<number, number>()
  return rows.map((record) => {
    let id = recordIds.get(record)
    if (id === undefined) {
      id = nextRecordId++
      recordIds.set(record, id)
    }
    const occurrence = seen.get(id) ?? 0
    seen.set(id, occurrence + 1)
    return `${id}.${occurrence}`
  })
}
