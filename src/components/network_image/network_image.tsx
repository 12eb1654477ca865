import { type CSSProperties, useMemo, useState } from 'react'

import { catalogueFolderUrl } from '../../app_config.ts'
import { safePictureUrl } from '../../tavlo/picture_url.ts'
import styles from './network_image.module.css'

/**
 * A remote picture (a catalogue or notification image, by URL) in a box its host sizes. The box is
 * reserved before the picture arrives, so nothing shifts. A URL from anywhere but the app's own
 * origin or the catalogue folder (see `safePictureUrl`) is never requested; it, an empty URL and a
 * picture that fails to load all show a neutral placeholder of the same box instead of a
 * broken-image icon. Pictures load lazily unless `eager` (above the fold).
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  eager = false,
  className,
  style,
}: {
  src: string
  /** The picture's text alternative; empty for a decorative picture. */
  alt?: string
  fit?: 'cover' | 'contain' | 'fill'
  eager?: boolean
  className?: string
  style?: CSSProperties
}) {
  // Checked once per picture, not at every build of its screen (a heart tap builds them all).
  const url = useMemo(
    () => safePictureUrl(src, { page: document.baseURI, folder: catalogueFolderUrl() }),
    [src],
  )
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined)
  const classes = [styles.box, className].filter(Boolean).join(' ')
  if (!url || failedUrl === url) {
    return (
      <span
        className={`${classes} ${styles.placeholder}`}
        style={style}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-placeholder=""
      />
    )
  }
  return (
    <img
      className={classes}
      style={{ objectFit: fit, ...style }}
      src={url}
      alt={alt}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  )
}
