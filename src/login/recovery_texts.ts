/** The sample address that the code and reset screens name (no mail is ever sent). */
export const SAMPLE_EMAIL = 'jane.doe@example.com'

/** The code and reset screens' lead text: the line, a line separator (U+2028), the address. */
export const CODE_SENT_TEXT = `The confirmation code was sent via email\u2028${SAMPLE_EMAIL}`

/**
 * The lead text as its two lines: browsers do not break at a line separator, so the screens put
 * a line break between them.
 */
export const CODE_SENT_LINES = CODE_SENT_TEXT.split('\u2028') as [string, string]
