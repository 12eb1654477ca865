/*
 * Runs the chunk-group checks on hand-made data, so no build is needed. Path matching is tried
 * alone first, then through a map from module id to chunk name. The screen cases share one group
 * and one empty facade chunk, and vary what the page and the group's chunk import; the notes
 * expected follow from those import links.
 */
import { describe, expect, it } from 'vitest'

import { memberProblems, type NamedChunk, strays, takes } from './chunk_groups.ts'

const ROOT = '/app'

describe('chunk group members', () => {
  // A folder member keeps its trailing slash in the match, which is what holds `homework` and
  // `react-dom` out. A member without an extension needs a dot right after its name, so
  // `tab_bar.module.css` passes and `tab_bar_item.tsx` does not. Queries are cut and backslashes
  // turned before matching.
  it.each([
    ['src/home/', `${ROOT}/src/home/tabs/page.tsx`, true],
    ['src/home/', `${ROOT}/src/homework/page.tsx`, false],
    ['node_modules/react/', `${ROOT}/node_modules/react/index.js`, true],
    ['node_modules/react/', `${ROOT}/node_modules/react-dom/index.js`, false],
    ['src/kit/motion.ts', `${ROOT}/src/kit/motion.ts`, true],
    ['src/kit/motion.ts', `${ROOT}/src/kit/motion.tsx`, false],
    ['src/kit/tab_bar', `${ROOT}/src/kit/tab_bar.tsx`, true],
    ['src/kit/tab_bar', `${ROOT}/src/kit/tab_bar.module.css`, true],
    ['src/kit/tab_bar', `${ROOT}/src/kit/tab_bar_item.tsx`, false],
    ['src/assets/icons/', `${ROOT}/src/assets/icons/cart.svg?react`, true],
    ['src/kit/tab_bar', 'C:\\app\\src\\kit\\tab_bar.tsx', true],
  ])('"%s" takes %s: %s', (member, id, expected) => {
    expect(takes(member, id)).toBe(expected)
  })

  it('names a member that takes nothing and a module built into another chunk', () => {
    const chunkOf = new Map([
      [`${ROOT}/src/kit/tab_bar.tsx`, 'shell'],
      [`${ROOT}/src/kit/tab_bar.module.css`, 'index'],
    ])
    // The member takes both files, but only the style sheet is reported, since the other already
    // sits in `shell`.
    expect(memberProblems({ name: 'shell', members: ['src/kit/tab_bar'] }, chunkOf)).toEqual([
      `shell: ${ROOT}/src/kit/tab_bar.module.css is in chunk "index"`,
    ])
    expect(memberProblems({ name: 'shell', members: ['src/home/'] }, chunkOf)).toEqual([
      'shell: "src/home/" takes no module of the build (moved or renamed?)',
    ])
  })
})

/**
 * The file name derives from the name, so an import of `start.js` resolves to the chunk named
 * `start`.
 */
const chunk = (
  name: string,
  imports: string[],
  moduleIds: string[],
  more: Partial<NamedChunk> = {},
) => ({
  fileName: `${name}.js`,
  name,
  imports,
  moduleIds,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  ...more,
})

const SCREEN = 'src/home/bottom_page_widget.tsx'
const SHELL = { name: 'shell', members: ['src/home/'], screen: SCREEN }
const page = (imports: string[]) =>
  chunk('index', ['start.js', ...imports], [`${ROOT}/src/main.tsx`], { isEntry: true })
/**
 * Holds no modules itself: it only leads the import walk on to `shell.js`, so it never yields a
 * note.
 */
const screenFacade = chunk('bottom_page_widget', ['shell.js'], [], {
  isDynamicEntry: true,
  facadeModuleId: `${ROOT}/${SCREEN}`,
})

describe("where the files of a group's screen went", () => {
  const importers = (from: Record<string, string[]>) => (id: string) => from[id] ?? []

  // The walk reaches the facade, `shell.js` and `start.js`; the group's own chunk and the page's
  // files are skipped, which leaves nothing to report.
  it('says nothing when the first paint loads only the page and the group chunk', () => {
    const chunks = [
      page([]),
      chunk('start', [], [`${ROOT}/node_modules/react/index.js`]),
      screenFacade,
      chunk('shell', ['start.js'], [`${ROOT}/src/home/bottom_page_widget.tsx`]),
    ]
    expect(strays(SHELL, chunks, importers({}))).toEqual([])
  })

  it('names a file of the first paint in another chunk, and the chunk it went to', () => {
    const chunks = [
      page([]),
      chunk('start', [], []),
      screenFacade,
      chunk('shell', ['start.js', 'tile.js'], [`${ROOT}/src/home/bottom_page_widget.tsx`]),
      chunk('tile', ['start.js'], [`${ROOT}/src/components/tile/tile.tsx`]),
    ]
    expect(strays(SHELL, chunks, importers({}))).toEqual([
      `shell: ${ROOT}/src/components/tile/tile.tsx, loaded by the first paint of ${SCREEN}, went to chunk "tile" (tile.js); name it in the group's members`,
    ])
  })

  // Here `shell.js` is among the page's files, so its modules are left out of the page's own; only
  // `main.tsx` counts as an importer from outside the group.
  it("names a module of the group's chunk that the page's own scripts import", () => {
    const tile = `${ROOT}/src/components/tile/tile.tsx`
    const chunks = [
      page(['shell.js']),
      chunk('start', [], []),
      screenFacade,
      chunk('shell', ['start.js'], [`${ROOT}/src/home/bottom_page_widget.tsx`, tile]),
    ]
    expect(strays(SHELL, chunks, importers({ [tile]: [`${ROOT}/src/main.tsx`] }))).toEqual([
      `shell: ${tile} is imported by the page's own ${ROOT}/src/main.tsx, so the first load of every page carries the chunk; move what both need to the start chunk`,
    ])
  })

  // Without a dynamic entry for the screen there is no walk to start, so this note comes back
  // alone.
  it('names a screen that is no chunk of its own', () => {
    expect(strays(SHELL, [page([])], importers({}))).toEqual([
      `shell: its screen ${SCREEN} is no chunk of its own`,
    ])
  })
})
