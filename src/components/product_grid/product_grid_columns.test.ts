/*
 * Pins both column rules on each side of their limits: 819 and 820, 1279 and 1280, 1365 and 1366.
 * The category count stays at 8 across 1280.
 */
import { describe, expect, it } from 'vitest'

import { categoryGridColumns, productGridColumns } from './product_grid_columns.ts'

describe('column rules', () => {
  it.each([
    [360, 2, 4],
    [428, 2, 4],
    [819, 2, 4],
    [820, 4, 8],
    [1000, 4, 8],
    [1279, 4, 8],
    [1280, 6, 8],
    [1300, 6, 8],
    [1365, 6, 8],
    [1366, 8, 12],
    [1400, 8, 12],
  ])('at %s wide: %s product columns, %s category columns', (width, products, categories) => {
    expect(productGridColumns(width)).toBe(products)
    expect(categoryGridColumns(width)).toBe(categories)
  })
})
