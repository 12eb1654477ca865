/*
 * Draws the catalogue records marked as new, in catalogue order, as a list of cards under a
 * section header. A card receives the record itself, so its tap, press and heart handlers act on
 * the same object the catalogue holds. Records are changed in place, which React cannot notice by
 * itself; the heart therefore asks for a rebuild after a toggle, and the filter runs again on that
 * render.
 */
import { useTavloAppState } from '../../../app_state_provider.tsx'
import { NewArrivalCardWidget } from '../../../components/new_arrival_card/new_arrival_card_widget.tsx'
import {
  expectProductDetails,
  openProductDetails,
  toggleFavourite,
} from '../../../components/product_actions.ts'
import { ProductListHeader } from '../../../components/product_list_header/product_list_header.tsx'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useNavigator, useRebuildWhenShown } from '../../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild } from '../../../tavlo/tavlo_model_hooks.tsx'
import listStyles from '../product_list.module.css'
import { NewArrivalModel } from './new_arrival_model.ts'
import styles from './new_arrival_widget.module.css'

/** Every new arrival as a full-width card; each heart shows and flips the product's own mark. */
export function NewArrivalWidget() {
  const model = useModel(NewArrivalModel, { page: true })
  const appState = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  useRebuildWhenShown()
  // The filter builds a new array on each render, but its elements are still the catalogue's own
  // objects, so a toggle reaches the catalogue and not a copy.
  const products = appState.detaillist.filter((product) => product.isNew)
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <ProductListHeader title="New Arrivals" look="section" />
      <div className={listStyles.list}>
        <ul className={styles.cards} aria-label="Products">
          {products.map((product, index) => (
            <li key={index}>
              <NewArrivalCardWidget
                product={product}
                variant="list"
                eager={index < 3}
                onTap={() => openProductDetails(navigator, product)}
                onPress={() => expectProductDetails(navigator, product)}
                onFavouriteTap={() => {
                  // The redraw hangs on the toggle's result: a falsy one leaves the screen as it
                  // is.
                  if (toggleFavourite(appState, product)) rebuild()
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  )
}
