import type { Plugin } from 'vite'

/**
 * A chunk made of named members, each a path from the project root: a folder (ending in `/`) takes
 * every module inside it, a file with its extension takes that file, and a file without one takes
 * every module of that name (a widget with its style sheet). Inside `node_modules` a folder is a
 * package.
 */
export interface ChunkGroup {
  name: string
  members: readonly string[]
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
