/** A platform piece that the app's packages register before the app starts. */
export interface PlatformPiece {
  name: string
  register: () => void
}

/**
 * Registers each piece on its own: one that fails prints a console line naming it and the error,
 * and registration goes on with the next.
 */
export function registerPlatformPieces(
  pieces: readonly PlatformPiece[],
  report: (line: string) => void = (line) => console.error(line),
): void {
  for (const piece of pieces) {
    try {
      piece.register()
    } catch (error) {
      report(`Failed to register the ${piece.name} plugin: ${String(error)}`)
    }
  }
}

/**
 * The pieces of this platform, in order. A browser brings file locations, the database and URL
 * opening with it, so those register nothing; the preference store is the only one the app uses
 * (its adapter guards every storage access itself).
 */
export const PLATFORM_PIECES: readonly PlatformPiece[] = [
  { name: 'file locations', register: () => {} },
  { name: 'preference store', register: () => {} },
  { name: 'database', register: () => {} },
  { name: 'URL opening', register: () => {} },
]
