import styles from './field_outline.module.css'

/**
 * The outline of an outlined field, with a gap for the floating label: open while the field is
 * focused or `filled`. The field box sets `--outline-color`; variants set `--field-radius`,
 * `--field-border-width` and `--field-label-size` (the floated label's size).
 */
export function FieldOutline({ label, filled }: { label: string; filled: boolean }) {
  return (
    <fieldset
      className={[styles.outline, filled ? styles.filled : ''].filter(Boolean).join(' ')}
      aria-hidden="true"
    >
      <legend className={styles.legend}>
        <span>{label}</span>
      </legend>
    </fieldset>
  )
}
