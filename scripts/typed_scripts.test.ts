// Every plain JavaScript file of the tooling is type-checked by `npm run typecheck`: it is a file
// of one of the tsconfigs that script runs, and is checked there, by the config's `checkJs` or by
// its own first line `// @ts-check`. A new script that would slip past the check fails here.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import ts from 'typescript'
import { expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FOLDERS = ['scripts', 'server', 'e2e_engines']
const JAVASCRIPT = /\.[cm]?js$/

/** The JavaScript files that the tsconfigs of `npm run typecheck` check, from the root. */
function checkedJavaScript(): Set<string> {
  const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>
  }
  const configs = [...(scripts.typecheck ?? '').matchAll(/-p (\S+)/g)].map((match) => match[1])
  const checked = new Set<string>()
  for (const name of configs) {
    const path = join(ROOT, name ?? '')
    const read = ts.readConfigFile(path, (file) => ts.sys.readFile(file))
    if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'))
    const { fileNames, options } = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(path))
    for (const file of fileNames.filter((file) => JAVASCRIPT.test(file))) {
      const source = readFileSync(file, 'utf8')
      const opted = source.startsWith('// @ts-check\n')
      if ((options.checkJs || opted) && !source.includes('@ts-nocheck'))
        checked.add(relative(ROOT, file))
    }
  }
  return checked
}

it('type-checks every JavaScript file of scripts/, server/ and e2e_engines/', () => {
  const files = FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder))
      .filter((name) => JAVASCRIPT.test(name))
      .map((name) => `${folder}/${name}`),
  )
  expect(files).toContain('server/serve.mjs')
  const checked = checkedJavaScript()
  expect(files.filter((file) => !checked.has(file))).toEqual([])
})
