/*
 * Turns the store's category and product lists into the shell's first page, and turns taps into
 * navigation or favourite toggles. Lists are cut down during render, and category and "Just for
 * you" tiles are paired with models from collections the shell owns. A toggle goes the other way:
 * it changes the store, then asks the shell to build its pages again. The page keeps no state of
 * its own between builds, so whatever must last is passed in through its props.
 */
import { useTavloAppStateOnce } from '../../../app_state_provider.tsx'
import { SearchIcon, ShoppingBagIcon, TuneIcon } from '../../../assets/icons.ts'
import { images } from '../../../assets/images.ts'
import { NotificationIcon } from '../../../assets/svg_icons.ts'
import type { DetailStruct } from '../../../backend/schema/structs/detail_struct.ts'
import type { CateContainerModel } from '../../../components/cate_container/cate_container_model.ts'
import { CateContainerWidget } from '../../../components/cate_container/cate_container_widget.tsx'
import type { CategoryModel } from '../../../components/category/category_model.ts'
import { CategoryWidget } from '../../../components/category/category_widget.tsx'
import { NewArrivalCardWidget } from '../../../components/new_arrival_card/new_arrival_card_widget.tsx'
import {
  expectProductDetails,
  openProductDetails,
  toggleFavourite,
} from '../../../components/product_actions.ts'
import { productGridColumns } from '../../../components/product_grid/product_grid_columns.ts'
import { useScreenWidth } from '../../../tavlo/kit/use_screen_width.ts'
import { useNavigator } from '../../../tavlo/nav/nav_view.tsx'
import { usePreloadedScreen } from '../../../tavlo/nav/preloaded_screen.tsx'
import { Animated, type AnimationInfo } from '../../../tavlo/tavlo_animations.tsx'
import { afterFrame, type TavloDynamicModels } from '../../../tavlo/tavlo_model.ts'
import { wrapWithModel } from '../../../tavlo/tavlo_model_hooks.tsx'
import styles from './home_page.module.css'

/** What the Home page takes from the shell. */
export interface HomePageProps {
  /**
   * Owned and disposed by the shell's model; the page just asks for a tile's model, so it must not
   * dispose the collection itself.
   */
  categoryModels: TavloDynamicModels<CategoryModel>
  /**
   * Looked up by product id, not by place in the list, because a place can pass to another product
   * when the `isJust` products change.
   */
  cateContainerModels1: TavloDynamicModels<CateContainerModel>
  /**
   * The shell creates these once and hands over the same objects at each build. One object serves
   * all the tiles of its section.
   */
  animations: {
    categoryOnPageLoadAnimation: AnimationInfo
    cateContainerOnPageLoadAnimation: AnimationInfo
    containerOnPageLoadAnimation: AnimationInfo
  }
  /** Builds the whole shell again (after a favourite toggle). */
  onRebuild: () => void
}

/**
 * Page 0 of the home shell: greeting with the bell and the bag, the search entry, and below them
 * a list that scrolls: the banner, the first four categories, the first two "Just for you"
 * products and the first two new arrivals, each section with its "See All". Every section reads
 * the store afresh at each build of the shell.
 */
export function HomePage({
  categoryModels,
  cateContainerModels1,
  animations,
  onRebuild,
}: HomePageProps) {
  // A store change reaches these lists through the shell, whose changed build mark lets
  // `PageBuild` render the page again. The lists are computed in the render itself, so there is no
  // cached copy to keep in step.
  const appState = useTavloAppStateOnce()
  const navigator = useNavigator()
  // Sets the columns of both grids. For categories the switch is at 820: a width of 819 gives 4
  // columns, 820 gives 8.
  const width = useScreenWidth()

  // `slice` copies, so the store's list stays untouched, and a list with fewer than four entries
  // simply gives fewer tiles. The ids serve as React keys below, so they must be unique.
  const categories = appState.categorylist.slice(0, 4)
  // Filtering has to come before cutting. If the products at positions 0, 3 and 5 have `isJust`,
  // this yields 0 and 3; cutting to two first would leave 0 alone.
  const justForYou = appState.detaillist.filter((product) => product.isJust).slice(0, 2)
  // A product with both flags appears in both sections. The sections are separate lists, so its
  // keys don't clash, and the card that was not tapped follows with the shell's rebuild.
  const newArrivals = appState.detaillist.filter((product) => product.isNew).slice(0, 2)

  // The tapped card shows its heart at once (it builds itself again); the shell's pages follow
  // after that frame, so the tap waits for the one card only.
  const toggle = (product: DetailStruct) => {
    toggleFavourite(appState, product)
    // The callback raises the shell's `pagesBuild` by one, which changes the build mark of each
    // page, for example from `5.0.1` to `5.1.1`. That is how the Favourite page gets built again
    // after a heart tapped here.
    afterFrame(onRebuild)
  }
  const open = (product: DetailStruct) => openProductDetails(navigator, product)
  // Shared by the "See All" button and the category tiles. It passes no category, so a tap on any
  // tile leads to the same screen as "See All".
  const openCategories = () => navigator.push('categories_screen')

  // The product tiles are on screen: their details screen is fetched once the page has settled,
  // or at once when a finger goes down.
  const preloadDetails = usePreloadedScreen('product_detailscreen')

  // Pointer events bubble, so this handler on the outermost element hears a press anywhere on the
  // page, not just on a product card.
  return (
    <div className={styles.page} onPointerDown={preloadDetails}>
      <div className={styles.fixed}>
        <header className={styles.header}>
          <div className={styles.greeting}>
            <p className={styles.hello}>Hello👋</p>
            <p className={styles.name}>Teo Varnell</p>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.round}
              aria-label="Notifications"
              onClick={() => navigator.push('notification_screen')}
            >
              <NotificationIcon className={styles.bell} />
            </button>
            <button
              type="button"
              className={styles.round}
              aria-label="Cart"
              onClick={() => navigator.push('cart_screen')}
            >
              <ShoppingBagIcon className={styles.bag} />
            </button>
          </div>
        </header>
        <button
          type="button"
          className={styles.search}
          onClick={() => navigator.push('search_page')}
        >
          <SearchIcon className={styles.searchIcon} />
          <span className={styles.hint}>Search here</span>
          <TuneIcon className={styles.searchIcon} />
        </button>
      </div>

      <div className={styles.list}>
        <Banner />

        <SectionHeader
          title="Categories"
          seeAllLabel="See All categories"
          onSeeAll={openCategories}
          className={styles.categoriesHeader}
        />
        <ul
          className={styles.categories}
          style={{ gridTemplateColumns: `repeat(${width < 820 ? 4 : 8}, minmax(0, 1fr))` }}
        >
          {categories.map((category, index) => (
            <li key={`Key5q1_${category.id}`} className={styles.categoryCell}>
              <Animated info={animations.categoryOnPageLoadAnimation} className={styles.fill}>
                {wrapWithModel(
                  categoryModels.getModel(String(category.id), index),
                  <CategoryWidget
                    categoryName={category.name}
                    categoryImage={category.image}
                    onTap={openCategories}
                    eager
                  />,
                  onRebuild,
                )}
              </Animated>
            </li>
          ))}
        </ul>

        <SectionHeader
          title="Just for you"
          seeAllLabel="See All Just for you"
          onSeeAll={() => navigator.push('just_for_you')}
        />
        <ul
          className={styles.products}
          style={{ gridTemplateColumns: `repeat(${productGridColumns(width)}, minmax(0, 1fr))` }}
        >
          {justForYou.map((product, index) => (
            <li key={`Key24s_${product.id}`} className={styles.productCell}>
              <Animated info={animations.cateContainerOnPageLoadAnimation} className={styles.fill}>
                {wrapWithModel(
                  cateContainerModels1.getModel(String(product.id), index),
                  <CateContainerWidget
                    product={product}
                    onFavouriteTap={() => toggle(product)}
                    onTap={() => open(product)}
                    onPress={() => expectProductDetails(navigator, product)}
                    eager
                  />,
                  onRebuild,
                )}
              </Animated>
            </li>
          ))}
        </ul>

        <SectionHeader
          title="New Arrivals"
          seeAllLabel="See All New Arrivals"
          onSeeAll={() => navigator.push('New_arrival')}
          className={styles.newHeader}
        />
        <ul
          className={styles.strip}
          aria-label="New Arrivals"
          // Chromium leaves a card that gets keyboard focus beyond the band's end: bring it in.
          onFocus={(event) => {
            // React's focus event bubbles, so `target` is the focused control inside a card, not
            // the list. `nearest` on both axes scrolls no further than needed and leaves a control
            // already in view where it is. The type check covers DOMs such as jsdom that don't
            // implement `scrollIntoView`.
            if (typeof event.target.scrollIntoView === 'function')
              event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' })
          }}
        >
          {newArrivals.map((product) => (
            <li key={product.id} className={styles.stripCell}>
              <Animated info={animations.containerOnPageLoadAnimation} className={styles.stripFill}>
                <NewArrivalCardWidget
                  product={product}
                  variant="strip"
                  onTap={() => open(product)}
                  onPress={() => expectProductDetails(navigator, product)}
                  onFavouriteTap={() => toggle(product)}
                />
              </Animated>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}

/** The promotion over the banner picture; it takes no taps. */
function Banner() {
  // The wording is real text laid over the picture, so the image has an empty `alt`. "Shop Now" is
  // a span, which keeps it out of the Tab order.
  return (
    <div className={styles.banner}>
      <img className={styles.bannerPicture} src={images['home_main.png']} alt="" />
      <p className={styles.sale}>Friday Sale</p>
      <p className={styles.offer}>Up to 30% Off</p>
      <span className={styles.shopNow}>Shop Now</span>
    </div>
  )
}

/**
 * Keeps the title and its button alike across the three sections; the caller decides where the
 * button leads.
 */
function SectionHeader({
  title,
  seeAllLabel,
  onSeeAll,
  className,
}: {
  title: string
  /**
   * The visible text is "See All" in each section, so this label is what tells the buttons apart
   * for a screen reader. It should keep starting with those words, so that speaking the visible
   * text still matches.
   */
  seeAllLabel: string
  onSeeAll: () => void
  className?: string
}) {
  // `filter(Boolean)` drops a missing `className`. The "Just for you" header passes none, and
  // without the filter a trailing space would be left in its class attribute.
  return (
    <div className={[styles.sectionHeader, className].filter(Boolean).join(' ')}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <button type="button" className={styles.seeAll} aria-label={seeAllLabel} onClick={onSeeAll}>
        See All
      </button>
    </div>
  )
}
