import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { NetworkImage } from '../network_image/network_image.tsx'
import { CategoryModel } from './category_model.ts'
import styles from './category_widget.module.css'

/**
 * The category tile: the category's picture centred in a tinted square (85 at most, narrower on a
 * small phone), and its name below on one line; an empty name shows "Calculator". With `onTap`
 * the whole tile is one button named after the category.
 */
export function CategoryWidget({
  categoryName,
  categoryImage,
  onTap,
}: {
  categoryName: string
  categoryImage: string
  onTap?: () => void
}) {
  useModel(CategoryModel)
  const name = categoryName === '' ? 'Calculator' : categoryName
  const content = (
    <>
      <span className={styles.square}>
        <NetworkImage src={categoryImage} className={styles.picture} />
      </span>
      <span className={styles.name}>{name}</span>
    </>
  )
  if (!onTap) return <div className={styles.tile}>{content}</div>
  return (
    <button type="button" className={`${styles.tile} ${styles.button}`} onClick={onTap}>
      {content}
    </button>
  )
}
