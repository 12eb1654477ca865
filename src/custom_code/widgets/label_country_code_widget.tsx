import {
  type CSSProperties,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import { useTavloAppStateOnce } from '../../app_state_provider.tsx'
import { KeyboardArrowDownIcon, SearchIcon } from '../../assets/icons.ts'
import { FieldOutline } from '../../tavlo/kit/field_outline.tsx'
import { type CloseOverlay, showDialog } from '../../tavlo/kit/overlays.ts'
import { useFormScope } from '../../tavlo/kit/tavlo_form.tsx'
import { TavloTextField, useFieldMessage } from '../../tavlo/kit/text_field.tsx'
import { TextEditingController } from '../../tavlo/tavlo_model.ts'
import {
  completeNumber,
  type Country,
  countryByCode,
  countryTable,
  INITIAL_COUNTRY,
  onlyDigits,
  parseInternationalNumber,
  phoneLengthMessage,
  searchCountries,
} from './country_table.ts'
import styles from './label_country_code_widget.module.css'

/**
 * The international phone number field: the dialling code button ("+44") opening a country picker,
 * then digits only. It always starts empty with "GB". Each keystroke stores the complete number as
 * `phone`, each pick the dialling code as `countryCode`, both through `update`. The length check
 * shows while editing (after the first interaction) and takes part in the enclosing form's
 * validation; an empty number passes. `width` and `height` are the host's; the host sizes it.
 */
export function LabelCountryCodeWidget(_props: { width?: number; height?: number }) {
  const appState = useTavloAppStateOnce()
  const form = useFormScope()
  const id = useId()
  const [digits, setDigits] = useState('')
  const [country, setCountry] = useState(() => countryByCode(INITIAL_COUNTRY))
  const [edited, setEdited] = useState(false)
  const codeRef = useRef<HTMLButtonElement>(null)
  const [codeWidth, setCodeWidth] = useState(0)

  const validator = (text: string) => phoneLengthMessage(text, country)
  const formMessage = useFieldMessage(form, validator, digits)
  const message = edited ? validator(digits) : formMessage

  // The resting label sits after the code button, whose width follows the dialling code.
  useLayoutEffect(() => {
    setCodeWidth(codeRef.current?.offsetWidth ?? 0)
  }, [country])

  const onChange = (text: string) => {
    setEdited(true)
    // A number pasted or filled in with its country ("+44 7700 900123", "0044 ...") selects that
    // country and keeps the national digits. A "+" can only arrive so (a typed one is dropped);
    // a leading "00" counts only when it comes with the rest of the number at once.
    const inserted = text.length - digits.length > 1
    const international =
      text.trim().startsWith('+') || inserted ? parseInternationalNumber(text) : undefined
    const nextCountry = international?.country ?? country
    const next = international?.digits ?? onlyDigits(text)
    if (next === digits && nextCountry === country) return
    setDigits(next)
    if (nextCountry !== country) setCountry(nextCountry)
    appState.update(() => {
      appState.phone = completeNumber(nextCountry, next)
      if (nextCountry !== country) appState.countryCode = nextCountry.dialCode
    })
  }

  const pickCountry = async () => {
    const picked = await showDialog<Country>(
      (close) => <CountryPicker selected={country} onClose={close} />,
      { label: 'Choose country' },
    )
    if (!picked) return
    setCountry(picked)
    appState.update(() => {
      appState.countryCode = picked.dialCode
    })
  }

  return (
    <div className={styles.field}>
      <div
        className={[styles.box, message ? styles.invalid : '', digits ? styles.filled : '']
          .filter(Boolean)
          .join(' ')}
        style={{ '--code-width': `${codeWidth}px` } as CSSProperties}
      >
        <button
          ref={codeRef}
          type="button"
          className={styles.code}
          aria-label={`+${country.dialCode} ${country.name}, choose country`}
          onClick={() => void pickCountry()}
        >
          <span>+{country.dialCode}</span>
          <KeyboardArrowDownIcon className={styles.arrow} />
        </button>
        <input
          id={id}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="next"
          value={digits}
          placeholder="Phone number"
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return
            event.preventDefault()
            focusNextInput(event.currentTarget)
          }}
        />
        <label htmlFor={id} className={styles.label}>
          Phone number
        </label>
        <FieldOutline label="Phone number" filled={digits !== ''} />
      </div>
      {message && (
        <p id={`${id}-message`} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  )
}

/** The picker dialog: a "Search country" field and one button per matching country. */
function CountryPicker({
  selected,
  onClose,
}: {
  selected: Country
  onClose: CloseOverlay<Country>
}) {
  const [search] = useState(() => new TextEditingController())
  const query = useSyncExternalStore(search.subscribe, search.getSnapshot)
  const found = searchCountries(countryTable(), query)
  return (
    <div className={styles.picker}>
      <div className={styles.search}>
        <TavloTextField
          controller={search}
          label="Search country"
          autoComplete="off"
          enterKeyHint="search"
          suffix={<SearchIcon className={styles.searchIcon} />}
        />
      </div>
      <ul className={styles.list} aria-label="Countries">
        {found.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className={styles.country}
              aria-current={country.code === selected.code ? 'true' : undefined}
              onClick={() => onClose(country)}
            >
              <span className={styles.countryName}>{country.name}</span>
              <span className={styles.countryCode}>+{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
      {found.length === 0 && <p className={styles.none}>No country found</p>}
    </div>
  )
}

/** The keyboard's "next": focus moves to the form's next text input, else the keyboard closes. */
function focusNextInput(from: HTMLInputElement): void {
  const scope = from.form ?? from.ownerDocument
  const inputs = Array.from(scope.querySelectorAll<HTMLInputElement>('input:not([disabled])'))
  const next = inputs[inputs.indexOf(from) + 1]
  if (next) next.focus()
  else from.blur()
}
