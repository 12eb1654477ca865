import { FavoriteFillIcon, FavoriteIcon } from '../../assets/icons.ts'
import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { NetworkImage } from '../network_image/network_image.tsx'
import { CateContainerModel } from './cate_container_model.ts'
import styles from './cate_container_widget.module.css'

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
  eager = false,
}: {
  product: DetailStruct
  onFavouriteTap: () => Promise<void> | void
  onTap?: () => void
  /** Load the picture at once (tiles above the fold). */
  eager?: boolean
}) {
  useModel(CateContainerModel)
  const title = product.title === '' ? 'Camel Water Color' : product.title
  const price = product.price === '' ? '$20.00' : product.price
  return (
    <article className={styles.tile}>
      {onTap && <button type="button" className={styles.open} onClick={onTap} aria-label={title} />}
      <div className={styles.pictureBox}>
        <NetworkImage src={product.image} className={styles.picture} eager={eager} />
      </div>
      <HeartButton title={title} on={product.isFav} onTap={onFavouriteTap} />
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.price}>{price}</p>
      </div>
    </article>
  )
}

/** The round heart over a product picture: filled red when on, outlined black when off. */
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
      {on ? (
        <FavoriteFillIcon className={styles.heartOn} />
      ) : (
        <FavoriteIcon className={styles.heartOff} />
      )}
    </button>
  )
}
