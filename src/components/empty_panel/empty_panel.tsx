import type { CSSProperties } from 'react'

import { type ImageName, images } from '../../assets/images.ts'
import styles from './empty_panel.module.css'

/** What an empty-state panel shows and how. */
export interface EmptyPanelLook {
  image: ImageName
  headline: string
  /** Line breaks ("\n") show as breaks; blanks around them are kept. */
  message: string
  /** Height of the panel; it takes the full width its host gives. */
  height: number
  /** Most lines of the headline; absent for no limit. */
  headlineLines?: number
  /** Most lines of the message. */
  messageLines?: number
}

/** The three panels that screens show when a list is empty. */
const EMPTY_PANEL_PRESETS = {
  cart: {
    image: 'cart.png',
    headline: 'Your cart is empty!',
    message: 'You\u2019ll get updates on your account and\n order activity here.',
    height: 210,
    messageLines: 2,
  },
  favourite: {
    image: 'favorite_empty.png',
    headline: 'Your favorite is empty!',
    message: 'It looks like you might have entered \n"empty favorite" by accident.',
    height: 212,
    headlineLines: 1,
    messageLines: 2,
  },
  notification: {
    image: 'notification_empty.png',
    headline: 'No Notification Yet!',
    message: "You don't have any notifications at this time.",
    height: 182,
    headlineLines: 1,
    messageLines: 1,
  },
} as const satisfies Record<string, EmptyPanelLook>

export type EmptyPanelPreset = keyof typeof EMPTY_PANEL_PRESETS

/**
 * The shared empty-state panel: a white box of the host's width and a fixed height, holding a
 * 100 by 100 picture, a headline and a centred message spread with equal space between them.
 * Starts from a preset; any field given beside it replaces the preset's.
 */
export function EmptyPanel({
  preset,
  className,
  ...overrides
}: { preset?: EmptyPanelPreset; className?: string } & Partial<EmptyPanelLook>) {
  const base: Partial<EmptyPanelLook> = preset ? EMPTY_PANEL_PRESETS[preset] : {}
  const look = { ...base, ...definedOnly(overrides) }
  return (
    <div
      className={[styles.panel, className].filter(Boolean).join(' ')}
      style={{ height: look.height === undefined ? undefined : `${look.height}px` }}
    >
      {look.image && (
        <img
          className={styles.picture}
          src={images[look.image]}
          alt=""
          width={100}
          height={100}
          decoding="async"
        />
      )}
      <h2
        className={lineClass(styles.headline, look.headlineLines)}
        style={clamp(look.headlineLines)}
      >
        {look.headline}
      </h2>
      <p className={lineClass(styles.message, look.messageLines)} style={clamp(look.messageLines)}>
        {look.message}
      </p>
    </div>
  )
}

function lineClass(base: string | undefined, lines: number | undefined): string {
  return [base, lines === undefined ? undefined : styles.clamped].filter(Boolean).join(' ')
}

function clamp(lines: number | undefined): CSSProperties | undefined {
  return lines === undefined ? undefined : ({ '--lines': lines } as CSSProperties)
}

function definedOnly<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>
}
