import { memo } from 'react'

import { FavoriteFillIcon, FavoriteIcon } from '../../assets/icons.ts'
import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { useHeldPress } from '../../tavlo/kit/held_press.ts'
import { useStableHandler } from '../../tavlo/kit/stable_handler.ts'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { NetworkImage } from '../network_image/network_image.tsx'
import { CateContainerModel } from './cate_container_model.ts'
import styles from './cate_container_widget.module.css'
import { useHeartTap } from './heart_tap.ts'

/**
 * The product tile of every product grid: picture with the heart over its upper end corner, then
 * title and price on one line each ("Camel Water Color" and "$20.00" stand in for empty texts).
 * The heart is a toggle button that says whether the product is a favourite; it runs
 * `onFavouriteTap`. The tile itself opens nothing: a host that opens the product passes `onTap`,
 * which makes the whole tile (under the heart) one button named after the product.
 */
export function CateContainerWidget({
  product,
  onFavouriteTap,
  onTap,
  onPress,
  eager = false,
}: {
  product: DetailStruct
  onFavouriteTap: () => Promise<void> | void
  onTap?: () => void
  /** A finger or button rests on the tile (`useHeldPress`): what `onTap` opens can get ready. */
  onPress?: () => void
  /** Load the picture at once (tiles above the fold). */
  eager?: boolean
}) {
  useModel(CateContainerModel)
  const heart = useHeartTap(onFavouriteTap)
  const open = useStableHandler(() => onTap?.())
  const press = useStableHandler(() => onPress?.())
  const title = product.title === '' ? 'Camel Water Color' : product.title
  return (
    <ProductCardView
      classes={styles}
      className={styles.tile}
      title={title}
      openLabel={title}
      price={product.price === '' ? '$20.00' : product.price}
      image={product.image}
      favourite={product.isFav}
      onOpen={onTap ? open : undefined}
      onPress={onPress ? press : undefined}
      onHeart={heart}
      eager={eager}
    />
  )
}

/**
 * A product card's elements (this tile and the new-arrival card): the open button under the
 * rest (when there is `onOpen`), the picture, the heart, the title and the price. They are built
 * again only when what they show changes: a heart tap builds the card's whole page again, where
 * only the tapped card changes.
 */
export const ProductCardView = memo(function ProductCardView({
  classes,
  className,
  title,
  openLabel,
  price,
  image,
  favourite,
  onOpen,
  onPress,
  onHeart,
  eager,
}: {
  /** The card's own style sheet, with classes open, pictureBox, picture, texts, title, price. */
  classes: CSSModuleClasses
  className?: string
  title: string
  openLabel: string
  price: string
  image: string
  favourite: boolean
  onOpen?: () => void
  /** A press resting on the open button (`useHeldPress`). */
  onPress?: () => void
  onHeart: () => Promise<void> | void
  eager: boolean
}) {
  const held = useHeldPress(onPress)
  return (
    <article className={className}>
      {onOpen && (
        <button
          type="button"
          className={classes.open}
          onClick={onOpen}
          {...held}
          aria-label={openLabel}
        />
      )}
      <div className={classes.pictureBox}>
        <NetworkImage src={image} className={classes.picture} eager={eager} />
      </div>
      <HeartButton title={title} on={favourite} onTap={onHeart} />
      <div className={classes.texts}>
        <p className={classes.title}>{title}</p>
        <p className={classes.price}>{price}</p>
      </div>
    </article>
  )
})

/**
 * The round heart over a product picture: filled red when on, outlined black when off. It holds
 * both glyphs, one over the other, and its style shows the one its `aria-pressed` calls for: a
 * tap changes one attribute, with nothing to make or lay out.
 */
export function HeartButton({
  title,
  on,
  onTap,
  className,
}: {
  title: string
  on: boolean
  onTap: () => Promise<void> | void
  className?: string
}) {
  return (
    <button
      type="button"
      className={[styles.heart, className].filter(Boolean).join(' ')}
      aria-label={`Favourite ${title}`}
      aria-pressed={on}
      onClick={(event) => {
        event.stopPropagation()
        void onTap()
      }}
    >
      <FavoriteFillIcon className={styles.heartOn} />
      <FavoriteIcon className={styles.heartOff} />
    </button>
  )
}
