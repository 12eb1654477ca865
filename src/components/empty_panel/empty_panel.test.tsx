// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { describe, expect, it } from 'vitest'

import { images } from '../../assets/images.ts'
import { CartemptyWidget } from '../cartempty/cartempty_widget.tsx'
import { FavouriteEmptyWidget } from '../favourite_empty/favourite_empty_widget.tsx'
import { NotificationEmptyWidget } from '../notification_empty/notification_empty_widget.tsx'
import { EmptyPanel } from './empty_panel.tsx'

describe('empty-state panels', () => {
  // Each row goes through the real wrapper widget, so it checks both that the widget picks the
  // right preset and what that preset holds. The texts are written out again here, so a wording
  // change has to be made in both places.
  it.each<[string, ComponentType, keyof typeof images, string, string]>([
    [
      'CartemptyWidget',
      CartemptyWidget,
      'cart.png',
      'Your cart is empty!',
      'You\u2019ll get updates on your account and\n order activity here.',
    ],
    [
      'FavouriteEmptyWidget',
      FavouriteEmptyWidget,
      'favorite_empty.png',
      'Your favorite is empty!',
      'It looks like you might have entered \n"empty favorite" by accident.',
    ],
    [
      'NotificationEmptyWidget',
      NotificationEmptyWidget,
      'notification_empty.png',
      'No Notification Yet!',
      "You don't have any notifications at this time.",
    ],
  ])(
    '%s shows its picture, headline and message exactly',
    (_name, Panel, image, headline, message) => {
      const { container } = render(<Panel />)
      expect(screen.getByRole('heading', { name: headline }).textContent).toBe(headline)
      // textContent keeps the line break and the blanks around it, which text queries collapse by
      // default, so "and\n order" must match to the character.
      expect(container.querySelector('p')?.textContent).toBe(message)
      // The picture has an empty alt and therefore no img role, hence the selector.
      expect(container.querySelector('img')).toHaveAttribute('src', images[image])
    },
  )

  it('takes a preset and replaces only the fields given beside it', () => {
    const { container } = render(<EmptyPanel preset="cart" headline="Nothing here" />)
    expect(screen.getByRole('heading', { name: 'Nothing here' })).toBeInTheDocument()
    expect(container.querySelector('p')?.textContent).toMatch(/^You’ll get updates/)
    expect(container.querySelector('img')).toHaveAttribute('src', images['cart.png'])
  })
})
