import { SETTLE_DELAY, whenIdle } from './when_idle.ts'

/** The bundled face's family, as its style sheet names it. */
const TEXT_FACE = '"Inter Variable"'

let requested = false

/**
 * Loads the bundled text face (the style sheet with its `@font-face` rules) once, after the next
 * frame has painted. Texts show in the platform's face until it arrives, so the face never holds
 * up a first screen or competes with that screen's files.
 */
export function loadTextFace(): void {
  if (requested) return
  requested = true
  // The rules alone fetch nothing until a text needs the face: ask for its Latin part at once,
  // so that a start has it before the first screen with text (the splash screen has none).
  const load = () =>
    void import('@fontsource-variable/inter/wght.css')
      .then(() => document.fonts?.load(`1em ${TEXT_FACE}`))
      .catch(() => {
        // Offline before the worker had it, or the server is away: texts keep the platform's face.
      })
  if (typeof requestAnimationFrame !== 'function') return load()
  requestAnimationFrame(() => setTimeout(load, 0))
}

/** Loads the text face once `firstScreen` settles, or when the app has settled in any case. */
export function loadTextFaceAfter(firstScreen: Promise<unknown>): void {
  void firstScreen.then(loadTextFace, loadTextFace)
  whenIdle(loadTextFace, SETTLE_DELAY)
}
