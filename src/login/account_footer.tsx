import styles from './account_footer.module.css'

/**
 * The line at the foot of sign in and sign up: a question and its link text as one tap target.
 * The texts keep their blanks as written; `actionFont` is the link text's family.
 */
export function AccountFooter({
  question,
  action,
  actionFont,
  onTap,
}: {
  question: string
  action: string
  actionFont: 'text' | 'display'
  onTap: () => void
}) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.link} onClick={onTap}>
        <span className={styles.question}>{question}</span>
        <span className={actionFont === 'display' ? styles.actionDisplay : styles.action}>
          {action}
        </span>
      </button>
    </div>
  )
}
