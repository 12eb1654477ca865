/**
 * The one e-mail check of the app (sign in, sign up, forgot password). The pattern is kept exactly
 * as designed, quirks included: `\x21-\x5a\x53-\x7f` in the tagged part of an address literal
 * covers `\x21-\x7f`. It means the same without the `u` flag, so none is set.
 */
/* eslint-disable no-control-regex -- the designed pattern names control characters on purpose */
export const EMAIL_PATTERN =
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/
/* eslint-enable no-control-regex */

/** The message of a missing or malformed address. */
export const EMAIL_MESSAGE = 'Please enter email address'

/**
 * "Please enter email address" for an absent or empty text or one that the whole pattern does not
 * match; undefined for a well-formed address.
 *
 * @example emailValidator('ann@example.com') // undefined
 * @example emailValidator('ann@localhost') // 'Please enter email address'
 */
export function emailValidator(text: string | null | undefined): string | undefined {
  if (!text || !EMAIL_PATTERN.test(text)) return EMAIL_MESSAGE
  return undefined
}
