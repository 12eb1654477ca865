import { useTavloAppState } from '../../app_state_provider.tsx'
import { ProductGrid } from '../../components/product_grid/product_grid.tsx'
import { ProductListHeader } from '../../components/product_list_header/product_list_header.tsx'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { useRebuildWhenShown } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild } from '../../tavlo/tavlo_model_hooks.tsx'
import styles from '../home/product_list.module.css'
import { WaterColorModel } from './water_color_model.ts'

/**
 * The products opened from a category: every water colour product in two columns, titled by the
 * tapped category's name ("Water Color" when it has none). Every category lists the same products.
 */
export function WaterColorWidget({ title }: { title?: string }) {
  const model = useModel(WaterColorModel, { page: true })
  const appState = useTavloAppState()
  const rebuild = useRebuild()
  useRebuildWhenShown()
  const products = appState.detaillist.filter((product) => product.isColor)
  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <ProductListHeader title={title || 'Water Color'} look="category" />
      <div className={styles.list}>
        <ProductGrid
          products={products}
          models={model.cateContainerModels}
          columns={2}
          onChanged={rebuild}
          label="Products"
        />
      </div>
    </PageScaffold>
  )
}
