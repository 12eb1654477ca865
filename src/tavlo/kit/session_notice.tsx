import { announce } from './announcer.ts'
import { showSnackBar } from './overlays.ts'

/** What the shopper is told when the tab cannot keep the cart and the favourite marks. */
export const SESSION_NOT_KEPT_TEXT =
  'Your cart and favourites will not be kept if you reload this page'

/**
 * What the shopper is told when the browser cannot keep the persisted values: whether the
 * onboarding was seen, the sign-in, the onboarding page and the phone number.
 */
export const PREFERENCES_NOT_KEPT_TEXT =
  'Your sign-in and onboarding will not be kept if you reload this page'

/**
 * How long after the change the text is said: the action that changed the cart or a heart says
 * its own text first ("… added to the cart"), which a text said at once would replace.
 */
export const SESSION_NOTICE_DELAY_MS = 1500

/** The message bar stays this long: the text is longer than the usual short message. */
const NOTICE_DURATION_MS = 6000

/**
 * Tells the shopper, politely, that this tab's storage refused the cart and favourites: once
 * through the announcer's live region, and in the message bar. The bar's text is hidden from
 * screen readers (it sits in a live region of its own), so the text is heard once, not twice.
 */
export function tellSessionNotKept(): void {
  tellNotKept(SESSION_NOT_KEPT_TEXT)
}

/** Tells the shopper, the same way, that the browser's storage refused a persisted value. */
export function tellPreferencesNotKept(): void {
  tellNotKept(PREFERENCES_NOT_KEPT_TEXT)
}

function tellNotKept(text: string): void {
  void showSnackBar(<span aria-hidden="true">{text}</span>, { duration: NOTICE_DURATION_MS })
  setTimeout(() => announce(text), SESSION_NOTICE_DELAY_MS)
}
