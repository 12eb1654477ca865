import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

import type { Plugin } from 'vite'

/** A package whose code or files the build ships, as the notices name it. */
export interface Notice {
  name: string
  version: string
  licence?: string
  text?: string
}

/** The heading of a package in the notices file, as Vite writes it (`## name - version (licence)`). */
const heading = ({ name, version, licence }: Notice) =>
  `## ${name} - ${version}${licence ? ` (${licence})` : ''}`

/** The packages the notices file names already, by name. */
export function namedPackages(markdown: string): Set<string> {
  return new Set([...markdown.matchAll(/^## (\S+) - /gm)].map((match) => String(match[1])))
}

/** The notices file with `notices` added (those it does not name yet), in Vite's form. */
export function withNotices(markdown: string, notices: Notice[]): string {
  const named = namedPackages(markdown)
  const added = notices
    .filter((notice) => !named.has(notice.name))
    .map((notice) => `\n${heading(notice)}\n${notice.text ? `\n${notice.text}\n` : ''}`)
  return `${markdown.trimEnd()}\n${added.join('')}`
}

/**
 * The workbox packages bundled into the service worker's runtime, from the version marks each
 * of them leaves in it (`self["workbox:precaching:7.4.0"]`).
 */
export function workerPackages(source: string): string[] {
  const names = [...source.matchAll(/workbox:([a-z-]+):\d/g)].map((match) => `workbox-${match[1]}`)
  return [...new Set(names)].sort()
}

/** The package that holds `file` (the nearest `package.json` with a name), or undefined. */
function packageOf(file: string): string | undefined {
  let dir = dirname(file)
  while (dir !== dirname(dir)) {
    const manifest = join(dir, 'package.json')
    if (
      existsSync(manifest) &&
      (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name
    ) {
      return dir
    }
    dir = dirname(dir)
  }
  return undefined
}

/** The notice of the package in `dir`: its name, version, licence and licence file. */
function noticeOf(dir: string): Notice {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string
    version?: string
    license?: string
  }
  const file = readdirSync(dir).find((name) => /^(?:licen[cs]e|copying)/i.test(name))
  return {
    name: manifest.name,
    version: manifest.version ?? '0.0.0',
    licence: manifest.license?.trim(),
    text: file ? readFileSync(join(dir, file), 'utf8').trim() : undefined,
  }
}

/**
 * Completes the notices that Vite writes (`build.license`, for the packages of the bundled
 * scripts) with what it leaves out: packages whose files the build ships as they are (the text
 * face's font files) and the service worker's runtime, which the worker plugin bundles after the
 * app. `fileName` is the notices file under the build folder.
 */
export function licenceNotices(fileName: string): Plugin {
  let outDir = 'dist'
  let root = process.cwd()
  const shipped = new Set<string>()
  return {
    name: 'penvora-licence-notices',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      root = config.root
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue
        for (const original of file.originalFileNames) {
          const path = resolve(root, original)
          if (!path.includes('/node_modules/')) continue
          const dir = packageOf(path)
          if (dir) shipped.add(dir)
        }
      }
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const path = join(outDir, fileName)
        if (!existsSync(path))
          throw new Error(`${fileName} is missing: build.license must write it`)
        const worker = readdirSync(outDir).filter((name) => /^workbox-[\w-]+\.js$/.test(name))
        const runtime = worker.flatMap((name) =>
          workerPackages(readFileSync(join(outDir, name), 'utf8')),
        )
        const dirs = [...shipped, ...runtime.map((name) => join(root, 'node_modules', name))]
        const missing = dirs.filter((dir) => !existsSync(join(dir, 'package.json')))
        if (missing.length > 0)
          throw new Error(`No package for the notices at ${missing.join(', ')}`)
        const notices = dirs.map(noticeOf).sort((a, b) => a.name.localeCompare(b.name))
        writeFileSync(path, withNotices(readFileSync(path, 'utf8'), notices))
      },
    },
  }
}
