import type { Plugin, Rolldown } from 'vite'

/**
 * A chunk made of named members, each a path from the project root: a folder (ending in `/`) takes
 * every module inside it, a file with its extension takes that file, and a file without one takes
 * every module of that name (a widget with its style sheet). Inside `node_modules` a folder is a
 * package.
 */
export interface ChunkGroup {
  name: string
  members: readonly string[]
  /**
   * The screen (a module loaded by `import()`) whose first paint the chunk serves: the build says
   * where any file that this first paint loads went when it is neither in the chunk nor loaded by
   * the page anyway, and when the page's own scripts load the chunk.
   */
  screen?: string
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Whether module `id` (an absolute path, maybe with a query) is taken by `member`. */
export function takes(member: string, id: string): boolean {
  const path = id.replaceAll('\\', '/').replace(/\?.*$/, '')
  if (member.endsWith('/')) return path.includes(`/${member}`)
  const last = member.slice(member.lastIndexOf('/') + 1)
  if (last.includes('.')) return path.endsWith(`/${member}`)
  return new RegExp(`/${escape(member)}\\.[^/]+$`).test(path)
}

/** The test of a code-splitting group: a module belongs when one of the members takes it. */
export function groupTest(group: ChunkGroup): (id: string) => boolean {
  return (id) => group.members.some((member) => takes(member, id))
}

/**
 * Checks every group once the chunks are made: each member takes at least one module of the build,
 * and the modules it takes are in the group's chunk. A moved or renamed folder or file then fails
 * the build instead of silently leaving its chunk.
 */
export function checkChunkGroups(groups: readonly ChunkGroup[]): Plugin {
  return {
    name: 'penvora-check-chunk-groups',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunkOf = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        for (const id of file.moduleIds) chunkOf.set(id, file.name)
      }
      const problems = groups.flatMap((group) => memberProblems(group, chunkOf))
      if (problems.length > 0) this.error(`Chunk groups:\n${problems.join('\n')}`)
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
      const importers = (id: string) => this.getModuleInfo(id)?.importers ?? []
      for (const group of groups) {
        for (const note of strays(group, chunks, importers)) this.warn(note)
      }
    },
  }
}

/** What is wrong with `group`'s members, given each built module's chunk name. */
export function memberProblems(group: ChunkGroup, chunkOf: ReadonlyMap<string, string>): string[] {
  return group.members.flatMap((member) => {
    const taken = [...chunkOf].filter(([id]) => takes(member, id))
    if (taken.length === 0)
      return [`${group.name}: "${member}" takes no module of the build (moved or renamed?)`]
    return taken
      .filter(([, chunk]) => chunk !== group.name)
      .map(([id]) => `${group.name}: ${id} is in chunk "${chunkOf.get(id)}"`)
  })
}

/** How a built chunk links to the others: what the closures of the page and its screens read. */
export type BuiltChunk = Pick<
  Rolldown.OutputChunk,
  'fileName' | 'imports' | 'isEntry' | 'isDynamicEntry' | 'facadeModuleId'
>

/** A built chunk with its name and modules. */
export type NamedChunk = BuiltChunk & Pick<Rolldown.OutputChunk, 'name' | 'moduleIds'>

/** The file names of `start` and of every chunk it imports, however deep. */
export function importClosure(chunks: readonly BuiltChunk[], start: string): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const into = new Set<string>()
  const visit = (file: string) => {
    const chunk = byFile.get(file)
    if (!chunk || into.has(file)) return
    into.add(file)
    for (const imported of chunk.imports) visit(imported)
  }
  visit(start)
  return into
}

/** The files of the page's own scripts: the entries and every chunk they import. */
export function pageFiles(chunks: readonly BuiltChunk[]): Set<string> {
  return new Set(
    chunks
      .filter((chunk) => chunk.isEntry)
      .flatMap((entry) => [...importClosure(chunks, entry.fileName)]),
  )
}

/** The built chunk of the module `screen` loads by `import()`, if it has one. */
export function screenChunk<C extends BuiltChunk>(
  chunks: readonly C[],
  screen: string,
): C | undefined {
  return chunks.find(
    (chunk) =>
      chunk.isDynamicEntry && chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${screen}`),
  )
}

/**
 * What the build says about `group`'s screen: each module its first paint loads from a chunk that
 * is neither the group's nor one of the page's own (a new file the group should take, with the
 * chunk it went to), and each module of the group's chunk that the page's own scripts import (the
 * first load then carries the whole chunk).
 */
export function strays(
  group: ChunkGroup,
  chunks: readonly NamedChunk[],
  importers: (id: string) => readonly string[],
): string[] {
  if (!group.screen) return []
  const entry = screenChunk(chunks, group.screen)
  if (!entry) return [`${group.name}: its screen ${group.screen} is no chunk of its own`]
  const page = pageFiles(chunks)
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const notes: string[] = []
  // Virtual modules (the preload helper) start with a NUL, which a terminal does not show.
  const shown = (id: string) => id.replace(/^\0/, '')
  const pageModules = new Set(
    [...page].flatMap((file) => {
      const chunk = byFile.get(file)
      return chunk && chunk.name !== group.name ? chunk.moduleIds : []
    }),
  )
  for (const chunk of chunks.filter((candidate) => candidate.name === group.name)) {
    for (const id of chunk.moduleIds) {
      const from = importers(id).filter((importer) => pageModules.has(importer))
      if (from.length > 0)
        notes.push(
          `${group.name}: ${shown(id)} is imported by the page's own ${from.map(shown).join(', ')}, so the first load of every page carries the chunk; move what both need to the start chunk`,
        )
    }
  }
  for (const file of importClosure(chunks, entry.fileName)) {
    const chunk = byFile.get(file)
    if (!chunk || page.has(file) || chunk.name === group.name) continue
    for (const id of chunk.moduleIds)
      notes.push(
        `${group.name}: ${shown(id)}, loaded by the first paint of ${group.screen}, went to chunk "${chunk.name}" (${file}); name it in the group's members`,
      )
  }
  return notes
}
