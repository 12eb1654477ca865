import { screen } from '@testing-library/react'
import { expect } from 'vitest'

import { DetailStruct } from '../backend/schema/structs/detail_struct.ts'
import { parseLocation } from '../tavlo/nav/nav.ts'
import { deserializeParam, ParamType } from '../tavlo/nav/serialization_util.ts'
import type { RenderedApp } from './render_app.tsx'

/** The details location for `product`, as the app's own openers write it. */
export const detailLocation = (product: DetailStruct): string =>
  `/productDetailscreen?detail=${encodeURIComponent(product.serialize())}`

/** The record the top page (product details) was opened with. */
export function openedDetail(app: RenderedApp): DetailStruct | undefined {
  expect(app.navigator.top.name).toBe('product_detailscreen')
  const text = parseLocation(app.navigator.top.location).queryParameters.detail
  return deserializeParam(text, ParamType.DataStruct, DetailStruct.fromSerializableMap)
}

/** Waits for the top page's heading. */
export const findHeading = (name: string) => screen.findByRole('heading', { name, level: 1 })

/** The titles of the product tiles in the list named `label`, in order. */
export function tileTitles(label: string): string[] {
  const list = screen.getByRole('list', { name: label })
  return [...list.querySelectorAll(':scope > li')].map(
    (item) => item.querySelector('button')?.getAttribute('aria-label') ?? '',
  )
}
