import parsePhoneNumber, {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  Metadata,
} from 'libphonenumber-js/min'

/** One country of the phone number field's picker. */
export interface Country {
  /** ISO 3166-1 region code, e.g. "GB". */
  readonly code: CountryCode
  /** English name, e.g. "United Kingdom". */
  readonly name: string
  /** Dialling code, digits only, e.g. "44". */
  readonly dialCode: string
  /** Shortest and longest national number, in digits. */
  readonly minLength: number
  readonly maxLength: number
}

/** The country the field starts with, every time it is placed. */
export const INITIAL_COUNTRY: CountryCode = 'GB'

/** The length check's message. */
export const INVALID_PHONE_MESSAGE = 'Invalid Mobile Number'

let table: readonly Country[] | undefined

/**
 * Every country the phone library knows, "GB" first and the rest by English name. Built on first
 * use (names from the platform's `Intl.DisplayNames`, lengths from the library's metadata).
 */
export function countryTable(): readonly Country[] {
  if (table) return table
  const names = new Intl.DisplayNames(['en'], { type: 'region' })
  const collator = new Intl.Collator('en')
  const countries = getCountries().map((code): Country => {
    const metadata = new Metadata()
    metadata.selectNumberingPlan(code)
    const lengths = metadata.numberingPlan?.possibleLengths() ?? []
    return {
      code,
      name: names.of(code) ?? code,
      dialCode: getCountryCallingCode(code),
      minLength: lengths.length > 0 ? Math.min(...lengths) : 1,
      maxLength: lengths.length > 0 ? Math.max(...lengths) : 17,
    }
  })
  countries.sort((a, b) =>
    a.code === INITIAL_COUNTRY
      ? -1
      : b.code === INITIAL_COUNTRY
        ? 1
        : collator.compare(a.name, b.name),
  )
  table = countries
  return table
}

/** The country with ISO code `code`; the initial country for an unknown code. */
export function countryByCode(code: string): Country {
  const countries = countryTable()
  const initial = countries[0] as Country
  return countries.find((country) => country.code === code) ?? initial
}

/** Lower case without accents, so "cote" finds "Côte d’Ivoire". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()
}

/**
 * The countries whose name contains `query`, whose ISO code starts with it, or whose dialling code
 * starts with its digits ("+44" and "44" alike); all of them for a blank query. Order is kept.
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const wanted = fold(query.trim())
  if (wanted === '') return [...countries]
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : undefined
  return countries.filter(
    (country) =>
      fold(country.name).includes(wanted) ||
      country.code.toLowerCase().startsWith(wanted) ||
      (digits !== undefined && country.dialCode.startsWith(digits)),
  )
}

/**
 * The length check: no message for an empty text or one that is not all digits; "Invalid Mobile
 * Number" when the digits are fewer than the country's minimum or more than its maximum.
 */
export function phoneLengthMessage(text: string, country: Country): string | undefined {
  if (!/^\d+$/.test(text)) return undefined
  if (text.length < country.minLength || text.length > country.maxLength) {
    return INVALID_PHONE_MESSAGE
  }
  return undefined
}

/** The complete number as stored: "+", the dialling code, then the digits typed. */
export function completeNumber(country: Country, digits: string): string {
  return `+${country.dialCode}${digits}`
}

/** Only the digits of `text` (every other typed character is dropped). */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/**
 * A number written with its country ("+44 7700 900123", "0044 7700 900123", "+44 (0)7700 ..."):
 * the country it belongs to and its national digits, as the phone library reads them. For a
 * dialling code that several countries share and a number that none of them claims, the code's
 * main country ("+1" → US). `undefined` for a text without "+" or "00" in front, or one the
 * library cannot read.
 *
 * @example parseInternationalNumber('0044 7700 900123') // { country: GB…, digits: '7700900123' }
 */
export function parseInternationalNumber(
  text: string,
): { country: Country; digits: string } | undefined {
  const written = text.trim().replace(/^00/, '+')
  if (!written.startsWith('+')) return undefined
  const parsed = parsePhoneNumber(written)
  const code = parsed && (parsed.country ?? parsed.getPossibleCountries()[0])
  const country = code && countryTable().find((candidate) => candidate.code === code)
  if (!parsed || !country) return undefined
  return { country, digits: parsed.nationalNumber }
}
