/*
 * Shows the products whose `isFav` is set as a grid of cards, or a panel when there are none. The
 * page keeps no list of its own: at each build it filters the store's catalogue, so the mark on
 * the record is the only source. A heart tap changes that mark and then asks the shell to build
 * again, which brings the page back here with a shorter list.
 */
import { useTavloAppStateOnce } from '../../../app_state_provider.tsx'
import type { CateContainerModel } from '../../../components/cate_container/cate_container_model.ts'
import { CateContainerWidget } from '../../../components/cate_container/cate_container_widget.tsx'
import { FavouriteEmptyWidget } from '../../../components/favourite_empty/favourite_empty_widget.tsx'
import { toggleFavourite } from '../../../components/product_actions.ts'
import { productGridColumns } from '../../../components/product_grid/product_grid_columns.ts'
import { useScreenWidth } from '../../../tavlo/kit/use_screen_width.ts'
import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'
import type { TavloDynamicModels } from '../../../tavlo/tavlo_model.ts'
import { wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import styles from './favourite_page.module.css'

/**
 * Page 2 of the home shell: the products marked with the heart, in catalogue order, or the
 * empty-favourites panel. A heart here clears the mark and the shell builds again, so the product
 * leaves the page at once; the tiles open nothing.
 */
export function FavouritePage({
  cateContainerModels2,
  titleAnimation,
  onRebuild,
}: {
  /**
   * The card models are looked up by position in the list, not by product id, so when a product
   * leaves, the one behind it takes over its key.
   */
  cateContainerModels2: TavloDynamicModels<CateContainerModel>
  titleAnimation: AnimationInfo
  onRebuild: () => void
}) {
  const appState = useTavloAppStateOnce()
  const width = useScreenWidth()
  const favourites = appState.detaillist.filter((product) => product.isFav)

  return (
    <section className={styles.page} aria-labelledby="favourite-page-title">
      <Animated info={titleAnimation} className={styles.titleBox}>
        <h2 id="favourite-page-title" className={styles.title}>
          Favorite
        </h2>
      </Animated>
      {favourites.length === 0 ? (
        <div className={styles.empty}>
          <FavouriteEmptyWidget />
        </div>
      ) : (
        <ul
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${productGridColumns(width)}, minmax(0, 1fr))` }}
        >
          {favourites.map((product, index) => (
            <li key={`Keyshl_${index}`} className={styles.cell}>
              {wrapWithModel(
                cateContainerModels2.getModel(String(index), index),
                <CateContainerWidget
                  product={product}
                  onFavouriteTap={() => {
                    // The mark must change before the rebuild is asked for, because that build
                    // filters by it. Home puts its rebuild off by a frame; here it follows
                    // directly, since the tapped card itself has to go.
                    toggleFavourite(appState, product)
                    onRebuild()
                  }}
                />,
                onRebuild,
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  )
}
