import { POLICY_PARAGRAPHS } from './info_texts.ts'
import styles from './policy_sections.module.css'

/**
 * The three numbered sections of the privacy policy and the terms: each heading over its
 * justified paragraph. `oneLineHeadings` cuts a heading that does not fit on one line.
 */
export function PolicySections({
  headings,
  oneLineHeadings = false,
}: {
  headings: readonly [string, string, string]
  oneLineHeadings?: boolean
}) {
  return headings.map((heading, index) => (
    <section key={heading} className={styles.section}>
      <h2 className={[styles.heading, oneLineHeadings ? styles.oneLine : ''].join(' ')}>
        {heading}
      </h2>
      <p className={styles.paragraph}>{POLICY_PARAGRAPHS[index]}</p>
    </section>
  ))
}
