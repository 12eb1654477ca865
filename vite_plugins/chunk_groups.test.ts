/*
 * Checks which module paths a chunk group member takes, and which problems are reported once
 * modules have chunks. Both functions work on plain strings and a map, so no build runs here.
 */
import { describe, expect, it } from 'vitest'

import { memberProblems, takes } from './chunk_groups.ts'

const ROOT = '/app'

describe('chunk group members', () => {
  // The false rows guard the ends of names: `/src/home/` is not part of `/src/homework/`, and
  // `tab_bar` must be followed by a dot, which rules out `tab_bar_item.tsx`. The last rows need
  // the query dropped and backslashes turned into slashes.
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
    // The member takes both files, but only the style sheet sits outside `shell`, so one problem
    // is expected.
    expect(memberProblems({ name: 'shell', members: ['src/kit/tab_bar'] }, chunkOf)).toEqual([
      `shell: ${ROOT}/src/kit/tab_bar.module.css is in chunk "index"`,
    ])
    expect(memberProblems({ name: 'shell', members: ['src/home/'] }, chunkOf)).toEqual([
      'shell: "src/home/" takes no module of the build (moved or renamed?)',
    ])
  })
})
