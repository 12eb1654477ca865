/*
 * Checks the two text steps behind the notices, finding package names in a worker's source and
 * appending missing sections, on strings alone.
 */
import { describe, expect, it } from 'vitest'

import { withNotices, workerPackages } from './licence_notices.ts'

describe('licence notices', () => {
  it("reads the worker runtime's packages from the version marks it carries", () => {
    const source =
      'self["workbox:core:7.4.0"]&&_();try{self["workbox:precaching:7.4.0"]&&_()}catch{}' +
      'self["workbox:routing:7.4.0"];self["workbox:core:7.4.0"];"workbox:strategies:7.4.0"'
    // `core` is marked twice in the source but listed once, and the result is sorted.
    expect(workerPackages(source)).toEqual([
      'workbox-core',
      'workbox-precaching',
      'workbox-routing',
      'workbox-strategies',
    ])
    expect(workerPackages('console.log("no runtime")')).toEqual([])
  })

  it("adds the packages Vite's list leaves out, in its form, and names none twice", () => {
    const vite = '# Licenses\n\nThe app bundles...\n\n## react - 19.3.1 (MIT)\n\nMIT License\n'
    const added = withNotices(vite, [
      { name: 'react', version: '19.3.1', licence: 'MIT', text: 'again' },
      { name: '@fontsource-variable/inter', version: '5.3.2', licence: 'OFL-1.1', text: 'OFL' },
      { name: 'workbox-core', version: '7.4.1' },
    ])
    // `react` is skipped by name alone, so its new text is not used. With neither licence nor
    // text, `workbox-core` gets a bare heading without parentheses.
    expect(added).toBe(
      `${vite}\n## @fontsource-variable/inter - 5.3.2 (OFL-1.1)\n\nOFL\n\n## workbox-core - 7.4.1\n`,
    )
  })
})
