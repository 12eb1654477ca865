/*
 * Two records meet in this screen: the one handed in as `detail`, which supplies the texts, the
 * picture and the cart entry, and the one found in the catalogue under its id, which supplies the
 * heart's state. They can be separate objects, as when `detail` was decoded from a link, so
 * marking goes to the catalogue while buying takes what was opened. The lookup is repeated on each
 * render, and a mark changed in place becomes visible through an explicit rebuild. The cart button
 * stores, notifies, announces and navigates, in that order.
 */
import { useTavloAppStateOnce } from '../../../app_state_provider.tsx'
import { FavoriteFillIcon, FavoriteIcon, StarFillIcon } from '../../../assets/icons.ts'
import { images } from '../../../assets/images.ts'
import type { DetailStruct } from '../../../backend/schema/structs/detail_struct.ts'
import { mainButtonOptions } from '../../../components/main_button_options.ts'
import { NetworkImage } from '../../../components/network_image/network_image.tsx'
import { toggleFavourite } from '../../../components/product_actions.ts'
import { announce } from '../../../tavlo/kit/announcer.ts'
import { PageScaffold } from '../../../tavlo/kit/page_scaffold.tsx'
import { useNavigator, useRebuildWhenShown } from '../../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild } from '../../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../../tavlo/tavlo_widgets.tsx'
import { ProductDetailscreenModel } from './product_detailscreen_model.ts'
import styles from './product_detailscreen_widget.module.css'

const DESCRIPTION =
  'These watercolor cakes are designed for an effortless  smooth  painting experience. With Camel Water Color Cakes, you can start  painting right away without hassle, making them perfect for artists  of all levels.'

/**
 * The list is numbered from its order here. The second entry ends in a line break and a space; the
 * rendering keeps the part before the first line break, so it shows as "Product name: Water color
 * cakes".
 */
const FACTS = [
  'Brand: Camel',
  'Product name: Water color cakes\n ',
  'SKU: 748452665414',
  'Size: 15 mm diameter x 4mm thickness',
  'Pack: 12 Shades',
  'Product Type: Water color',
] as const

const REVIEW =
  'It is a long established fact that a reader will be distracted by the readable content of a page when the point of using a more users of peoples'

/**
 * One product: its picture, title and price (fixed texts stand in for empty ones), the rating,
 * the fixed description, facts and reviews, a heart that flips the favourite mark of the catalogue
 * record at the product's `id`, and "Add to cart", which appends the record to the cart and opens
 * it. Without a record (a link with no or a broken "detail") the page shows the fallback texts on
 * a neutral picture, with neither heart nor "Add to cart": there is nothing to mark or buy. A
 * record that names no catalogue position gets no heart either.
 */
export function ProductDetailscreenWidget({ detail }: { detail?: DetailStruct }) {
  const model = useModel(ProductDetailscreenModel, { page: true })
  const appState = useTavloAppStateOnce()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  useRebuildWhenShown()
  const theme = TavloTheme.of()
  // The `||` matters: an empty title must fall back too, and `??` would let "" through as an empty
  // heading. The result also names the picture, the heart and the announcement.
  const title = detail?.title || 'Camel Water Color Cakes'
  const price = detail?.price || '$20.00'
  // The id is used as an array index, not searched for: id 3 gives the fourth record, and an id
  // beyond the end, such as 99 in a shorter catalogue, gives undefined and so no heart. Reordering
  // or removing catalogue entries would make ids point at other products.
  const catalogueRecord = detail ? appState.detaillist[detail.id] : undefined

  const addToCart = () => {
    // The button is drawn just when there is a record; this check repeats that condition for the
    // handler and narrows the type for the lines below.
    if (!detail) return
    appState.addToOrderlist(detail)
    // The record is already in the list when the empty update runs, so whoever is notified reads a
    // cart that contains it. Updating first would announce the old list.
    appState.update(() => {})
    announce(`${title} added to the cart`)
    // Navigation comes last, once the cart is complete. This screen stays beneath the cart, so
    // going back returns here and a further press appends the record once more.
    navigator.push('cart_screen')
  }

  return (
    <PageScaffold focusNode={model.unfocusNode} safeArea={false}>
      <div className={styles.list}>
        <div className={styles.header}>
          {/* A picture of its own for each product: another's never shows while it loads. */}
          <NetworkImage
            key={detail?.image}
            src={detail?.image ?? ''}
            alt={title}
            eager
            className={styles.picture}
          />
          <div className={styles.headerRow}>
            <button
              type="button"
              className={styles.back}
              aria-label="Back"
              onClick={() => navigator.safePop()}
            >
              <img src={images['Arrow.png']} alt="" width={40} height={40} />
            </button>
            {catalogueRecord && (
              <button
                type="button"
                className={styles.heart}
                aria-label={`Favourite ${title}`}
                aria-pressed={catalogueRecord.isFav}
                onClick={() => {
                  // The catalogue's object is passed, not `detail`, whose mark may be out of date.
                  // The toggle changes that object in place, so without the rebuild the icon and
                  // the pressed state would keep their old look.
                  if (toggleFavourite(appState, catalogueRecord)) rebuild()
                }}
              >
                {catalogueRecord.isFav ? (
                  <FavoriteFillIcon className={styles.heartOn} />
                ) : (
                  <FavoriteIcon className={styles.heartOff} />
                )}
              </button>
            )}
          </div>
        </div>
        <div className={styles.body}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>{title}</h1>
            <p className={styles.price}>{price}</p>
          </div>
          <p className={styles.rating}>
            <StarFillIcon className={styles.star} />
            <span>4.5</span>
            <span>(4.2k reviews)</span>
          </p>
          <h2 className={styles.heading}>About </h2>
          <p className={styles.description}>{DESCRIPTION}</p>
          <ol className={styles.facts}>
            {FACTS.map((fact, index) => (
              <li key={index} className={styles.fact}>
                <span>{index + 1}</span>
                <span className={styles.factText}>{fact.split('\n')[0]}</span>
              </li>
            ))}
          </ol>
          <h2 className={styles.heading}>Recent Review</h2>
        </div>
        <ul className={styles.reviews} aria-label="Recent reviews" tabIndex={0}>
          {[0, 1].map((index) => (
            <li key={index} className={styles.review}>
              <div className={styles.reviewer}>
                <img src={images['Ellipse_1.png']} alt="" width={48} height={48} />
                <div className={styles.reviewerTexts}>
                  <p className={styles.name}>Lina Brandt</p>
                  <p className={styles.byline}>greens inside plate on dark desk.</p>
                </div>
                <p className={styles.score}>
                  <img src={images['Vector_(12).png']} alt="" width={16} height={16} />
                  <span>4.0</span>
                </p>
              </div>
              <p className={styles.reviewText}>{REVIEW}</p>
            </li>
          ))}
        </ul>
      </div>
      {detail && (
        <div className={styles.addToCart}>
          <TavloButtonWidget
            text="Add to cart"
            options={mainButtonOptions(theme)}
            onPressed={addToCart}
          />
        </div>
      )}
    </PageScaffold>
  )
}
