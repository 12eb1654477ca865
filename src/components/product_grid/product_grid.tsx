import type { CSSProperties } from 'react'

import { useTavloAppStateOnce } from '../../app_state_provider.tsx'
import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import type { TavloDynamicModels } from '../../tavlo/tavlo_model.ts'
import { wrapWithModel } from '../../tavlo/tavlo_model_hooks.tsx'
import type { CateContainerModel } from '../cate_container/cate_container_model.ts'
import { CateContainerWidget } from '../cate_container/cate_container_widget.tsx'
import { expectProductDetails, openProductDetails, toggleFavourite } from '../product_actions.ts'
import styles from './product_grid.module.css'
import { eagerItemCount } from './product_grid_columns.ts'

/**
 * A grid of product tiles in `columns` square cells, rows 16 apart, each tile 8 in from its cell's
 * sides, 12 in from the screen's sides: a tap on a tile opens the product's details, its heart flips the product's favourite
 * mark and then runs `onChanged` (the host rebuilds). Tile models come from `models`, keyed by
 * `keyPrefix` and the position. The first two rows load their pictures at once, the rest lazily.
 */
export function ProductGrid({
  products,
  models,
  columns,
  onChanged,
  label,
}: {
  products: readonly DetailStruct[]
  models: TavloDynamicModels<CateContainerModel>
  columns: number
  onChanged: () => void
  /** The grid's accessible name. */
  label: string
}) {
  const navigator = useNavigator()
  const appState = useTavloAppStateOnce()
  const eager = eagerItemCount(columns)
  return (
    <ul
      className={styles.grid}
      style={{ '--columns': columns } as CSSProperties}
      aria-label={label}
    >
      {products.map((product, index) => (
        <li key={index} className={styles.cell}>
          {wrapWithModel(
            models.getModel(String(index), index),
            <CateContainerWidget
              product={product}
              eager={index < eager}
              onTap={() => openProductDetails(navigator, product)}
              onPress={() => expectProductDetails(navigator, product)}
              onFavouriteTap={() => {
                if (toggleFavourite(appState, product)) onChanged()
              }}
            />,
            onChanged,
          )}
        </li>
      ))}
    </ul>
  )
}
