/*
 * Checks the screens table derived from the sources: sample routes are compared field by field,
 * then the whole rendered text with docs/screens.md on disk. The second test is also the
 * generator, since it can rewrite that file before comparing.
 */
import { readFileSync, writeFileSync } from 'node:fs'

import { format, resolveConfig } from 'prettier'
import { describe, expect, it } from 'vitest'

import { ROUTES } from '../tavlo/nav/nav.ts'
import { screenRows, SCREENS_DOC, screensDoc } from './screens_table.ts'

const REGENERATE = 'UPDATE_SCREENS_TABLE=1 npx vitest run src/test/screens_table.test.ts'

describe('docs/screens.md', () => {
  it('reads every route with its screen file and chunk', () => {
    const rows = screenRows()
    expect(rows.map((row) => row.route)).toEqual(Object.keys(ROUTES))
    const byRoute = Object.fromEntries(rows.map((row) => [row.route, row]))
    // Imported statically and taken by no group, so `chunkOf` falls back to the entry chunk.
    expect(byRoute.splash_screen).toMatchObject({
      component: 'SplashScreenWidget',
      file: 'src/splash_page/splash_screen/splash_screen_widget.tsx',
      chunk: 'index',
    })
    expect(byRoute.Bottom_page).toMatchObject({ location: '/bottomPage', chunk: 'shell' })
    // Through the shop's chunk, to the file that re-exports it.
    expect(byRoute.water_color).toMatchObject({
      component: 'WaterColorWidget',
      file: 'src/splash_page/water_color/water_color_widget.tsx',
      chunk: 'shop_screens',
    })
    expect(byRoute.signin).toMatchObject({ file: 'src/login/signin/signin_widget.tsx' })
    // No group takes this loaded module, so the chunk is its file name without the extension:
    // `signin_widget.tsx` gives `signin_widget`.
    expect(byRoute.signin?.chunk).toBe('signin_widget')
  })

  it('is up to date with the route table', async () => {
    const options = await resolveConfig(SCREENS_DOC)
    // `filepath` makes Prettier pick its Markdown parser.
    const expected = await format(screensDoc(), { ...options, filepath: SCREENS_DOC })
    // Any non-empty value counts, even `0`.
    if (process.env.UPDATE_SCREENS_TABLE) writeFileSync(SCREENS_DOC, expected)
    const actual = readFileSync(SCREENS_DOC, 'utf8')
    expect(actual, `docs/screens.md is out of date: run ${REGENERATE}`).toBe(expected)
  })
})
