/*
 * Checks on a small hand-made chunk graph which scripts are hinted for a screen, and that a module
 * without its own chunk throws.
 */
import { describe, expect, it } from 'vitest'

import type { BuiltChunk } from './chunk_groups.ts'
import { screenHints } from './first_screen_hints.ts'

const chunk = (
  fileName: string,
  imports: string[],
  more: Partial<BuiltChunk> = {},
): BuiltChunk => ({
  fileName,
  imports,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  ...more,
})

// The entry loads start.js; the shell screen needs shell.js and, through it, icons.js and start.js.
const CHUNKS = [
  chunk('index.js', ['start.js'], { isEntry: true }),
  chunk('start.js', []),
  chunk('bottom.js', ['shell.js', 'start.js'], {
    isDynamicEntry: true,
    facadeModuleId: '/app/src/home/bottom_page_widget.tsx',
  }),
  chunk('shell.js', ['icons.js', 'start.js']),
  chunk('icons.js', ['shell.js']),
]

describe('first screen hints', () => {
  it("names the screen's chunk and everything it imports that the page does not load", () => {
    const hints = screenHints(CHUNKS, [
      { route: 'Bottom_page', module: 'src/home/bottom_page_widget.tsx' },
    ])
    // The key is the route's value in `ROUTES`, not its name. Files come in the order of the walk:
    // `bottom.js`, `shell.js`, then `icons.js`, whose import back to `shell.js` ends there because
    // visited files are skipped. `start.js` drops out as the page loads it.
    expect(hints).toEqual({ bottomPage: ['bottom.js', 'shell.js', 'icons.js'] })
  })

  it('fails for a hinted module that is no chunk of its own', () => {
    expect(() =>
      screenHints(CHUNKS, [{ route: 'Bottom_page', module: 'src/home/shell_page.tsx' }]),
    ).toThrow('src/home/shell_page.tsx (route Bottom_page) is no chunk of its own')
  })
})
