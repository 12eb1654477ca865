import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { HeartButton } from '../cate_container/cate_container_widget.tsx'
import { NetworkImage } from '../network_image/network_image.tsx'
import styles from './new_arrival_card_widget.module.css'

/**
 * The new-arrival card: the picture (131 high) with the heart over its upper end corner, then the
 * title and the price. `variant` 'strip' is the Home tab's card: 364 wide at most, 210 high, the
 * title on one line, price 16. 'list' is the New Arrivals screen's: the list's full width, at
 * least 210 high and growing only when a long title wraps on a narrow phone, price 14. The heart
 * is a toggle button showing the product's own favourite flag and runs `onFavouriteTap` alone;
 * the rest of the card is one button under it, named after the product, that runs `onTap`.
 */
export function NewArrivalCardWidget({
  product,
  onTap,
  onFavouriteTap,
  variant,
  eager = false,
}: {
  product: DetailStruct
  onTap: () => void
  onFavouriteTap: () => Promise<void> | void
  variant: 'strip' | 'list'
  /** Load the picture at once (cards above the fold). */
  eager?: boolean
}) {
  const title = product.title
  return (
    <article className={`${styles.card} ${styles[variant]}`}>
      <button
        type="button"
        className={styles.open}
        onClick={onTap}
        aria-label={title || product.price || 'Product'}
      />
      <div className={styles.pictureBox}>
        <NetworkImage src={product.image} className={styles.picture} eager={eager} />
      </div>
      <HeartButton title={title} on={product.isFav} onTap={onFavouriteTap} />
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.price}>{product.price}</p>
      </div>
    </article>
  )
}
