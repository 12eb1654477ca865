/*
 * Lists the store's products flagged for this section in a grid under a header. Each build filters
 * the catalogue again and takes the column count from the screen width, so changes to either
 * appear at the next rebuild. The grid gets the screen model's tile models and reports changes
 * through the rebuild callback.
 */
import { useTavloAppState } from '../../../app_state_provider.tsx'
import { ProductGrid } from '../../../components/product_grid/product_grid.tsx'
import { productGridColumns } from '../../../components/product_grid/product_grid_columns.ts'
import { ProductListHeader } from '../../../components/product_list_header/product_list_header.tsx'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useScreenWidth } from '../../../tavlo/kit/use_screen_width.ts'
import { useRebuildWhenShown } from '../../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild } from '../../../tavlo/tavlo_model_hooks.tsx'
import styles from '../product_list.module.css'
import { JustForYouModel } from './just_for_you_model.ts'

/** Every "Just for you" product, in the product grid's columns (2 on a phone). */
export function JustForYouWidget() {
  const model = useModel(JustForYouModel, { page: true })
  const appState = useTavloAppState()
  const rebuild = useRebuild()
  useRebuildWhenShown()
  const columns = productGridColumns(useScreenWidth())
  // Filtering keeps catalogue order and passes on the same product objects, so a change made to
  // one through a tile is a change to the store's own record.
  const products = appState.detaillist.filter((product) => product.isJust)
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <ProductListHeader title="Just for you" look="sectionOneLine" />
      <div className={styles.list}>
        <ProductGrid
          products={products}
          models={model.cateContainerModels}
          columns={columns}
          onChanged={rebuild}
          label="Products"
        />
      </div>
    </PageScaffold>
  )
}
