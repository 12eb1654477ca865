import type { DetailStruct } from '../../backend/schema/structs/detail_struct.ts'
import { useStableHandler } from '../../tavlo/kit/stable_handler.ts'
import { ProductCardView } from '../cate_container/cate_container_widget.tsx'
import { useHeartTap } from '../cate_container/heart_tap.ts'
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
  onPress,
  onFavouriteTap,
  variant,
  eager = false,
}: {
  product: DetailStruct
  onTap: () => void
  /** A finger or button rests on the card (`useHeldPress`): what `onTap` opens can get ready. */
  onPress?: () => void
  onFavouriteTap: () => Promise<void> | void
  variant: 'strip' | 'list'
  /** Load the picture at once (cards above the fold). */
  eager?: boolean
}) {
  const open = useStableHandler(onTap)
  const press = useStableHandler(() => onPress?.())
  const heart = useHeartTap(onFavouriteTap)
  return (
    <ProductCardView
      classes={styles}
      className={`${styles.card} ${styles[variant]}`}
      title={product.title}
      openLabel={product.title || product.price || 'Product'}
      price={product.price}
      image={product.image}
      favourite={product.isFav}
      onOpen={open}
      onPress={onPress ? press : undefined}
      onHeart={heart}
      eager={eager}
    />
  )
}
