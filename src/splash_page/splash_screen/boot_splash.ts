/**
 * The splash that `index.html` paints before any script runs (`#boot-splash`, laid over the app).
 * The app's splash screen takes over from it without a visible change: the overlay stays until
 * the screen below shows the same picture with its logo fully faded in. Any other first screen (a
 * deep link) replaces it as soon as that screen has loaded.
 */
export const BOOT_SPLASH_ID = 'boot-splash'
/** Marks the splash screen's stage, which hands over by itself (see `handOverBootSplash`). */
export const TAKEOVER_ATTRIBUTE = 'data-boot-takeover'

const bootSplash = (doc: Document = document) => doc.getElementById(BOOT_SPLASH_ID)

export function removeBootSplash(doc: Document = document): void {
  bootSplash(doc)?.remove()
}

/** Settles the latest `firstScreenShown` when the splash screen has drawn its pictures. */
let splashPicturesShown = () => {}

/**
 * Settles once the first screen is on view: when the page's splash has gone (whoever removed it;
 * at once without one), or, under it, when the splash screen has its own pictures decoded (while
 * its logo may still be fading in).
 */
export function firstScreenShown(doc: Document = document): Promise<void> {
  const overlay = bootSplash(doc)
  const parent = overlay?.parentNode
  if (!overlay || !parent) return Promise.resolve()
  return new Promise((done) => {
    splashPicturesShown = done
    const observer = new MutationObserver(() => {
      if (overlay.isConnected) return
      observer.disconnect()
      done()
    })
    observer.observe(parent, { childList: true })
  })
}

/** Settles when every animation running on `element` (or inside it) has finished or stopped. */
async function animationsDone(element: Element): Promise<void> {
  if (typeof element.getAnimations !== 'function') return
  const running = element.getAnimations({ subtree: true })
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)))
}

/** Settles when every picture inside `element` has loaded and decoded (or failed to). */
async function picturesReady(element: Element): Promise<void> {
  const pictures = [...element.querySelectorAll('img')]
  await Promise.all(
    pictures.map((picture) =>
      typeof picture.decode === 'function'
        ? picture.decode().catch(() => undefined)
        : Promise.resolve(),
    ),
  )
}

/** Splash screens currently taking over (a remount during development briefly makes two). */
let takingOver = 0

/**
 * Removes the page's own splash once `stage` (the splash screen's layers) looks the same: its
 * pictures decoded and its fade-in (and the page's) played out. Returns a cancel function: a
 * splash screen that goes away first takes the overlay with it.
 */
export function handOverBootSplash(stage: Element): () => void {
  const overlay = bootSplash(stage.ownerDocument)
  if (!overlay) return () => undefined
  let live = true
  takingOver += 1
  const stop = () => {
    if (!live) return false
    live = false
    takingOver -= 1
    return true
  }
  const pictures = picturesReady(stage)
  void pictures.then(() => splashPicturesShown())
  void Promise.all([pictures, animationsDone(stage), animationsDone(overlay)]).then(() => {
    if (stop()) overlay.remove()
  })
  return () => {
    if (!stop()) return
    queueMicrotask(() => {
      if (takingOver === 0) overlay.remove()
    })
  }
}

/** Whether the visible page of the router in `root` has drawn a screen other than the splash. */
function otherScreenShown(root: Element): boolean {
  const page = root.querySelector('[data-route]:not([aria-hidden])')
  if (!page || page.querySelector(`[${TAKEOVER_ATTRIBUTE}]`)) return false
  return page.childElementCount > 0 && !page.querySelector('[aria-busy="true"]')
}

/**
 * Watches the app's root: when the first screen is not the splash screen, the page's splash
 * goes as soon as that screen has loaded (not while its chunk is still on the way).
 */
export function releaseBootSplashForOtherScreens(root: Element): void {
  const doc = root.ownerDocument
  if (!bootSplash(doc)) return
  const check = () => {
    if (!bootSplash(doc)) return observer.disconnect()
    if (otherScreenShown(root)) {
      removeBootSplash(doc)
      observer.disconnect()
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributeFilter: ['aria-hidden', 'aria-busy', 'data-route'],
  })
  check()
}

/**
 * Applies the app's style sheets, which the built page preloads behind its first paint (marked
 * `data-app-style`), in their order; settles when each has loaded or failed. Nothing to do in
 * development, where the styles come with the modules.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-app-style]')]
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true })
          link.addEventListener('error', () => done(), { once: true })
          link.rel = 'stylesheet'
        }),
    ),
  ).then(() => undefined)
}
