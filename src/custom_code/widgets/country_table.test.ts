/*
 * Checks the country table and the phone number helpers against the real data of the phone library
 * and `Intl`, with nothing mocked. The table is built once and shared between calls, so no case
 * may change it. Lookups and searches start from that table, while the length, storing and parsing
 * cases pass a text to one helper and compare the result.
 */
import { describe, expect, it } from 'vitest'

import {
  completeNumber,
  countryByCode,
  countryTable,
  onlyDigits,
  parseInternationalNumber,
  phoneLengthMessage,
  searchCountries,
} from './country_table.ts'

describe('countryTable', () => {
  it('puts "GB" first, then every other country by English name', () => {
    const [first, ...rest] = countryTable()
    expect(first).toMatchObject({ code: 'GB', name: 'United Kingdom', dialCode: '44' })
    const names = rest.map((country) => country.name)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare))
    expect(rest.some((country) => country.code === 'GB')).toBe(false)
  })

  it('gives every country a name, a dialling code of digits and a sane length range', () => {
    for (const country of countryTable()) {
      // The table falls back to the code when `Intl` has no name, so a name equal to its code
      // means a missing name.
      expect(country.name, country.code).not.toBe(country.code)
      expect(country.dialCode, country.code).toMatch(/^\d{1,3}$/)
      expect(country.minLength, country.code).toBeGreaterThan(0)
      expect(country.maxLength, country.code).toBeGreaterThanOrEqual(country.minLength)
      expect(country.maxLength, country.code).toBeLessThanOrEqual(17)
    }
  })

  it.each([
    ['GB', '44', 7, 10],
    ['US', '1', 10, 10],
    ['DE', '49', 4, 15],
  ])('knows %s: +%s, %i to %i digits', (code, dialCode, minLength, maxLength) => {
    expect(countryByCode(code)).toMatchObject({ code, dialCode, minLength, maxLength })
  })
})

describe('searchCountries', () => {
  const codes = (query: string) => searchCountries(countryTable(), query).map((c) => c.code)

  it.each([
    ['part of a name, any case', 'uNiTeD', ['GB', 'US', 'AE']],
    ['a name without its accents', 'cote', ['CI']],
    ['an ISO code', 'de', ['DE']],
    ['a dialling code with "+"', '+44', ['GB']],
    ['a dialling code without "+"', '49', ['DE']],
  ])('finds by %s', (_case, query, expected) => {
    // Only a subset is required: "de" also matches inside names such as "Sweden".
    expect(codes(query)).toEqual(expect.arrayContaining(expected))
  })

  it('keeps the table order, gives all for a blank query and none for nonsense', () => {
    // By name alone "United Arab Emirates" would come before "United Kingdom"; "GB" leads because
    // filtering keeps the table order.
    expect(codes('united').slice(0, 1)).toEqual(['GB'])
    expect(codes('  ')).toHaveLength(countryTable().length)
    expect(codes('zzzz')).toEqual([])
  })
})

describe('phoneLengthMessage', () => {
  const gb = countryByCode('GB')

  it.each([
    ['', undefined],
    ['123456', 'Invalid Mobile Number'],
    ['1234567', undefined],
    ['7911123456', undefined],
    ['79111234567', 'Invalid Mobile Number'],
    ['12ab', undefined],
  ])('checks %j against GB (7 to 10 digits)', (text, message) => {
    // "12ab" gets no message because a text that is not all digits is passed before its length is
    // looked at.
    expect(phoneLengthMessage(text, gb)).toBe(message)
  })
})

describe('the stored number', () => {
  it('drops every typed character but digits and prefixes "+" and the dialling code', () => {
    // The bracketed 0 stays, since this helper only filters characters; dropping such a zero is
    // left to `parseInternationalNumber`.
    expect(onlyDigits('+44 (0) 79-11a')).toBe('4407911')
    expect(completeNumber(countryByCode('GB'), '7911123456')).toBe('+447911123456')
  })
})

describe('parseInternationalNumber', () => {
  it.each([
    ['+44 7700 900123', 'GB', '7700900123'],
    [' 0044 7700 900123 ', 'GB', '7700900123'],
    ['+1 555 555 0100', 'US', '5555550100'],
    ['+7 700 123 4567', 'KZ', '7001234567'],
    ['07700 900123', undefined, undefined],
    ['+', undefined, undefined],
    ['+800 1234 5678', undefined, undefined],
  ])('reads %j as %s %s', (text, code, digits) => {
    const parsed = parseInternationalNumber(text)
    // Both sides collapse to `undefined` for an unreadable text, so one assertion serves both
    // outcomes.
    expect(parsed && [parsed.country.code, parsed.digits]).toEqual(code && [code, digits])
  })
})
