import { useCallback } from 'react'

import { useTavloAppState } from '../../app_state_provider.tsx'
import { AppbarWidget } from '../../components/appbar/appbar_widget.tsx'
import { CartemptyWidget } from '../../components/cartempty/cartempty_widget.tsx'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import page from '../cart_page.module.css'
import { CartRows } from '../cart_rows.tsx'
import { CartScreenModel } from './cart_screen_model.ts'
import styles from './cart_screen_widget.module.css'

/**
 * The cart: one swipable row per entry of `orderlist`, in order; a tap on a row opens the
 * checkout, a swipe (or the row's delete button) removes that entry. The rows scroll when they
 * need more height than the screen has. An empty cart shows its panel.
 */
export function CartScreenWidget() {
  const model = useModel(CartScreenModel, { page: true })
  const state = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const rows = [...state.orderlist]
  const openCheckout = useCallback(() => navigator.push('checkout_screen'), [navigator])

  return (
    <PageScaffold focusNode={model.unfocusNode} className={styles.page}>
      <div className={page.appbar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Cart" />, rebuild)}
      </div>
      <CartRows
        rows={rows}
        onTap={openCheckout}
        className={rows.length === 0 ? styles.emptyArea : styles.area}
        empty={
          <div className={styles.emptyBox}>
            <CartemptyWidget />
          </div>
        }
      />
    </PageScaffold>
  )
}
