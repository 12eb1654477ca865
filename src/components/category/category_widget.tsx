import { memo } from 'react'

import { AutoSizeText } from '../../tavlo/kit/auto_size_text.tsx'
import { useStableHandler } from '../../tavlo/kit/stable_handler.ts'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { NetworkImage } from '../network_image/network_image.tsx'
import { CategoryModel } from './category_model.ts'
import styles from './category_widget.module.css'

/**
 * The category tile: the category's picture centred in a tinted square (85 at most, narrower on a
 * small phone), and its name below on one line, reaching into the gaps beside the tile and
 * shrinking to 12 on a narrow phone before it is cut; an empty name shows "Calculator". With
 * `onTap` the whole tile is one button named after the category.
 */
export function CategoryWidget({
  categoryName,
  categoryImage,
  onTap,
  eager = false,
}: {
  categoryName: string
  categoryImage: string
  onTap?: () => void
  /** Load the picture at once (tiles above the fold). */
  eager?: boolean
}) {
  useModel(CategoryModel)
  const open = useStableHandler(() => onTap?.())
  return (
    <CategoryView
      name={categoryName === '' ? 'Calculator' : categoryName}
      image={categoryImage}
      onOpen={onTap ? open : undefined}
      eager={eager}
    />
  )
}

/** The tile's elements, built again only when what they show changes (not at every page build). */
const CategoryView = memo(function CategoryView({
  name,
  image,
  onOpen,
  eager,
}: {
  name: string
  image: string
  onOpen?: () => void
  eager: boolean
}) {
  const content = (
    <>
      <span className={styles.square}>
        <NetworkImage src={image} className={styles.picture} eager={eager} />
      </span>
      <AutoSizeText text={name} maxFontSize={14} minFontSize={12} className={styles.name} />
    </>
  )
  if (!onOpen) return <div className={styles.tile}>{content}</div>
  return (
    <button type="button" className={`${styles.tile} ${styles.button}`} onClick={onOpen}>
      {content}
    </button>
  )
})
