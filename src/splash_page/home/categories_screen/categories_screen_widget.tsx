/*
 * Draws the store's categories as a grid of tappable tiles under an app bar. The screen width
 * decides the column count, which sets both the grid's CSS variable and how many leading tiles are
 * marked eager. Each tile gets its own model, looked up by category id, while the screen's model
 * owns the collection. A tap pushes the product list route with the category's name as its title,
 * and the tiles and bar share one rebuild callback.
 */
import { type CSSProperties, useState } from 'react'

import { useTavloAppState } from '../../../app_state_provider.tsx'
import { AppbarWidget } from '../../../components/appbar/appbar_widget.tsx'
import { CategoryWidget } from '../../../components/category/category_widget.tsx'
import {
  categoryGridColumns,
  eagerItemCount,
} from '../../../components/product_grid/product_grid_columns.ts'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useScreenWidth } from '../../../tavlo/kit/use_screen_width.ts'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { Animated, AnimationPresets } from '../../../tavlo/tavlo_animations.tsx'
import { useModel, useRebuild, wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import { CategoriesScreenModel } from './categories_screen_model.ts'
import styles from './categories_screen_widget.module.css'

/**
 * Every category in a grid (4 columns on a phone, 8 from 820 wide, 12 from 1366), each tile rising
 * into place; a tile opens the water colour list titled by the category's name.
 */
export function CategoriesScreenWidget() {
  const model = useModel(CategoriesScreenModel, { page: true })
  const appState = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  const columns = categoryGridColumns(useScreenWidth())
  // Created once per mount and shared by all tiles, so a rebuild passes the same animation object
  // instead of a fresh one.
  const animations = useState(() => ({ categoryOnPageLoadAnimation: AnimationPresets.riseIn() }))[0]
  // Tiles whose index is below this number are marked eager; it follows the column count, so it is
  // worked out again when the width changes.
  const eager = eagerItemCount(columns)

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.bar}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Category" />, rebuild)}
      </div>
      <ul
        className={styles.grid}
        style={{ '--columns': columns } as CSSProperties}
        aria-label="Categories"
      >
        {appState.categorylist.map((category, index) => (
          <li key={`Keysnl_${category.id}`} className={styles.cell}>
            <Animated info={animations.categoryOnPageLoadAnimation} className={styles.rise}>
              {wrapWithModel(
                model.categoryModels.getModel(String(category.id), index),
                <CategoryWidget
                  categoryName={category.name}
                  categoryImage={category.image}
                  eager={index < eager}
                  onTap={() => navigator.push('water_color', { title: category.name })}
                />,
                rebuild,
              )}
            </Animated>
          </li>
        ))}
      </ul>
    </PageScaffold>
  )
}
