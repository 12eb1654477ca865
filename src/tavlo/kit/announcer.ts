/**
 * Says short texts to screen readers for changes that are not a new page (added to the cart, a
 * favourite marked): one polite live region, made once and kept, so that it exists before the
 * text arrives. While a modal dialog is open the rest of the page is inert, so the region then
 * moves into that dialog to be heard.
 */

/** How long a text stays in the region before it is cleared (then it is no longer browsable). */
export const ANNOUNCEMENT_LIFETIME_MS = 7000

/** The pause before a text goes in: a region just made or moved is noticed first. */
const SETTLE_MS = 60

let region: HTMLElement | undefined
let writeTimer: ReturnType<typeof setTimeout> | undefined
let clearTimer: ReturnType<typeof setTimeout> | undefined
let lastText = ''

/** The live region, made on first use and placed where it can be heard now. */
export function ensureAnnouncer(): HTMLElement {
  if (!region) {
    region = document.createElement('div')
    region.className = 'visually-hidden'
    region.setAttribute('aria-live', 'polite')
    region.setAttribute('aria-atomic', 'true')
    region.dataset.announcer = ''
  }
  const target = dialogHome() ?? document.body
  if (region.parentElement !== target) target.append(region)
  return region
}

/**
 * The last open dialog (the app opens them all as modals, which make the rest inert; a region in
 * a non-modal one is still heard).
 */
function dialogHome(): HTMLElement | undefined {
  const dialogs = document.querySelectorAll<HTMLDialogElement>('dialog[open]')
  return dialogs[dialogs.length - 1]
}

/**
 * Says `text` politely (after what the reader is saying). The same text twice in a row is said
 * again: it is changed by an invisible blank, which readers ignore.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined' || text.trim() === '') return
  const live = ensureAnnouncer()
  live.textContent = ''
  const next = lastText === text ? `${text}\u00a0` : text
  lastText = next
  clearTimeout(writeTimer)
  clearTimeout(clearTimer)
  writeTimer = setTimeout(() => {
    if (typeof document === 'undefined') return
    // A dialog may have opened or closed (taking the region with it) meanwhile.
    ensureAnnouncer().textContent = next
    clearTimer = setTimeout(() => {
      if (region) region.textContent = ''
      lastText = ''
    }, ANNOUNCEMENT_LIFETIME_MS)
  }, SETTLE_MS)
}

/** Drops the region and any pending text (tests). */
export function resetAnnouncer(): void {
  clearTimeout(writeTimer)
  clearTimeout(clearTimer)
  region?.remove()
  region = undefined
  lastText = ''
}
