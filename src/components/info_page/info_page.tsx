import type { ReactNode } from 'react'

import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import type { FocusNode } from '../../tavlo/tavlo_model.ts'
import { wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import type { AppbarModel } from '../appbar/appbar_model.ts'
import { AppbarWidget } from '../appbar/appbar_widget.tsx'
import styles from './info_page.module.css'

/**
 * The frame of a profile-side page: the white page inside the safe area with the focus convention,
 * the app bar (its model held by the screen's model) and below it a scrolling column 20 from the
 * sides, its items `gap` apart.
 */
export function InfoPage({
  model,
  title,
  gap = 16,
  readable = false,
  className,
  children,
}: {
  model: { unfocusNode: FocusNode; appbarModel: AppbarModel }
  title: string
  gap?: number
  /** A page of text only: its column takes keyboard focus, so the keys can scroll it. */
  readable?: boolean
  className?: string
  children: ReactNode
}) {
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title={title} />)}
      </div>
      <div
        className={[styles.list, className].filter(Boolean).join(' ')}
        style={{ gap }}
        {...(readable && { tabIndex: 0, role: 'region', 'aria-label': title })}
      >
        {children}
      </div>
    </PageScaffold>
  )
}
