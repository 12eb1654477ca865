/*
 * Exercises the catalogue records through their map forms, description, equality, hash and text
 * limits. One table pairs a filled record of each type with its reader; the round-trip and
 * empty-map cases run over it, and the last group takes its readers from the same table by
 * position. The records in that table are shared between cases, so cases only read them, and the
 * one that calls setters builds its own.
 */
import { describe, expect, it } from 'vitest'

import { CATEGORY_SEED, NOTIFICATION_SEED, PRODUCT_SEED } from '../../../app_state_seed.ts'
import { TEXT_LIMIT, URL_LIMIT } from '../util/schema_util.ts'
import type { BaseStruct } from './base_struct.ts'
import { CategoryStruct } from './category_struct.ts'
import { DetailStruct } from './detail_struct.ts'
import { NotificationDataStruct } from './notification_data_struct.ts'

type Reader = (map: Readonly<Record<string, unknown>>) => BaseStruct

/**
 * Flags set to false and the empty `isResult` are deliberate members of the round trip: a present
 * default is written out, while only an undefined field is left out.
 */
const full = {
  category: new CategoryStruct({ id: 4, name: 'Water Color', image: 'http://x/color.png' }),
  product: new DetailStruct({
    prid: 3,
    id: 21,
    image: 'http://x/r2.png',
    title: 'Stylish a pen',
    price: '$10.00',
    catetype: 'Search Result',
    isFav: false,
    isJust: true,
    isNew: false,
    isCart: true,
    isColor: false,
    isResult: '',
    itsResult: true,
  }),
  notification: new NotificationDataStruct({
    image: 'http://x/no1.png',
    titile: 'Booking Successful!',
    message: 'You have successfully booked the Art Workshops. ',
    time: '1 hr ago',
  }),
}

/**
 * The last group unpacks these rows by position, so their order (category, product, notification)
 * must stay.
 */
const readers: [string, BaseStruct, Reader][] = [
  ['CategoryStruct', full.category, (m) => CategoryStruct.fromSerializableMap(m)],
  ['DetailStruct', full.product, (m) => DetailStruct.fromSerializableMap(m)],
  [
    'NotificationDataStruct',
    full.notification,
    (m) => NotificationDataStruct.fromSerializableMap(m),
  ],
]

describe('record map forms', () => {
  it.each(readers)(
    '%s reads back its own text map, equal and field for field',
    (_, record, read) => {
      const copy = read(record.toSerializableMap())
      expect(copy.equals(record)).toBe(true)
      expect(copy.hashCode).toBe(record.hashCode)
      // `equals` and the hash treat absent as the default, so a lost `is_fav: false` would pass
      // both; the serialized texts differ and reveal it.
      expect(copy.serialize()).toBe(record.serialize())
    },
  )

  it.each(readers)('%s from an empty map has every field absent', (_, _record, read) => {
    const empty = read({})
    expect(empty.toSerializableMap()).toEqual({})
    expect(empty.toMap()).toEqual({})
    expect(empty.serialize()).toBe('{}')
  })

  it('writes keys in table order, whatever order the fields were given in', () => {
    const record = new DetailStruct({ itsResult: true, title: 'Blue pen', prid: 1, isFav: false })
    // Compared as text because `toEqual` ignores key order. The order comes from `fieldEntries()`,
    // so `itsResult`, given first, is written last.
    expect(record.serialize()).toBe(
      '{"prid":"1","title":"Blue pen","is_fav":"false","its_result":"true"}',
    )
    expect(new DetailStruct({ id: 3, title: 'Blue pen' }).serialize()).toBe(
      '{"id":"3","title":"Blue pen"}',
    )
  })

  it('keeps absent fields absent through a round trip, while the getters give defaults', () => {
    const copy = DetailStruct.fromSerializableMap(new DetailStruct({ id: 7 }).toSerializableMap())
    expect(copy.hasId()).toBe(true)
    expect([copy.hasPrid(), copy.hasIsFav(), copy.hasTitle()]).toEqual([false, false, false])
    expect([copy.prid, copy.isFav, copy.title]).toEqual([0, false, ''])
  })

  it('gives the typed map in the fields’ own kinds', () => {
    expect(new DetailStruct({ id: 2, title: 'Pen', isNew: true }).toMap()).toEqual({
      id: 2,
      title: 'Pen',
      is_new: true,
    })
  })

  // Only the exact text "true" counts. Any other text, even an empty one, gives a present false,
  // whereas a bad integer text gives an absent field.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['false', false],
    ['', false],
  ])('reads the flag text %j as %s', (text, expected) => {
    const record = DetailStruct.fromSerializableMap({ is_fav: text })
    expect(record.isFav).toBe(expected)
    expect(record.hasIsFav()).toBe(true)
  })

  // The whole text must be an integer: a leading space or a fraction is refused, not trimmed or
  // rounded. The twenty-digit number is beyond what a double holds exactly, so it also ends as
  // absent.
  it.each([
    ['27', 27],
    ['-3', -3],
    ['x7', undefined],
    ['3.5', undefined],
    [' 3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads the integer text %j as %s', (text, expected) => {
    const record = CategoryStruct.fromSerializableMap({ id: text })
    // The getter gives 0 for an absent id, so only `hasId()` can tell a refused text from a real
    // "0".
    expect(record.hasId()).toBe(expected !== undefined)
    expect(record.id).toBe(expected ?? 0)
  })

  // A number or a boolean is refused even for an integer or flag field, since the type check comes
  // before any parsing.
  it.each([[{ id: 3 }], [{ is_fav: true }], [{ title: { text: 'x' } }], [{ price: ['$1'] }]])(
    'throws a TypeError for a present value that is not a text: %j',
    (map) => {
      expect(() => DetailStruct.fromSerializableMap(map)).toThrow(TypeError)
    },
  )

  // The null check runs before the type check in the reader; otherwise null, whose `typeof` is
  // "object", would throw.
  it('treats a JSON null as an absent value', () => {
    expect(DetailStruct.fromSerializableMap({ id: null, title: 'Pen' }).serialize()).toBe(
      '{"title":"Pen"}',
    )
  })

  it('reads the notification title only under "titile"', () => {
    expect(NotificationDataStruct.fromSerializableMap({ title: 'Hi' }).hasTitile()).toBe(false)
    expect(NotificationDataStruct.fromSerializableMap({ titile: 'Hi' }).titile).toBe('Hi')
  })

  it('ignores inherited names and leaves prototypes alone', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, while an object literal would set the
    // prototype instead, so the map has to start as text.
    const map = JSON.parse(
      '{"__proto__":{"polluted":"yes"},"constructor":"x","toString":"y","id":"2"}',
    ) as Record<string, unknown>
    const record = CategoryStruct.fromSerializableMap(map)
    expect(record.serialize()).toBe('{"id":"2"}')
    expect(record.toString()).toBe('CategoryStruct({id: 2})')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Only own entries count: an inherited "name" is no value of the map.
    const inherited = Object.create({ name: 42 }) as Record<string, unknown>
    // The inherited value is a number, so a reader that followed the prototype would throw here.
    expect(CategoryStruct.fromSerializableMap(inherited).hasName()).toBe(false)
  })

  // Covers both valid JSON that is no object and text that does not parse, for which `JSON.parse`
  // alone would throw a SyntaxError.
  it.each(['[]', 'null', '3', '"text"', 'not json', ''])(
    'fromJson refuses %j with a TypeError',
    (text) => {
      expect(() => DetailStruct.fromJson(text)).toThrow(TypeError)
    },
  )
})

describe('record description, equality and hash', () => {
  it('describes a record by its typed map, texts without quotes', () => {
    expect(new CategoryStruct({ id: 0, name: 'Calculator', image: '' }).toString()).toBe(
      'CategoryStruct({id: 0, name: Calculator, image: })',
    )
    expect(new NotificationDataStruct({ titile: 'Hi' }).toString()).toBe(
      'NotificationDataStruct({titile: Hi})',
    )
  })

  it.each<[string, BaseStruct, BaseStruct]>([
    [
      'absent flag and false',
      new DetailStruct({ id: 1 }),
      new DetailStruct({ id: 1, isFav: false }),
    ],
    [
      'absent id and 0',
      new CategoryStruct({ name: 'Pen' }),
      new CategoryStruct({ id: 0, name: 'Pen' }),
    ],
    ['two empty records', new NotificationDataStruct(), new NotificationDataStruct({ time: '' })],
  ])('counts as equal: %s (with equal hashes)', (_, a, b) => {
    // Checked in both directions, because `equals` must be symmetric.
    expect(a.equals(b)).toBe(true)
    expect(b.equals(a)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
  })

  it.each<[string, BaseStruct, unknown]>([
    [
      'ids differ',
      new DetailStruct({ id: 16, title: 'Top' }),
      new DetailStruct({ id: 19, title: 'Top' }),
    ],
    ['one flag differs', new DetailStruct({ isNew: true }), new DetailStruct({ isNew: false })],
    [
      'record types differ',
      new CategoryStruct({ image: 'a' }),
      new NotificationDataStruct({ image: 'a' }),
    ],
    ['the other is a plain map', new CategoryStruct({ id: 1 }), { id: 1 }],
  ])('counts as different: %s', (_, a, b) => {
    // Hashes are not compared here, as unequal records may share one.
    expect(a.equals(b)).toBe(false)
  })

  // Equality is worked out from the current fields on each call, so a setter takes effect at once.
  it('follows field changes through the setters', () => {
    const a = new DetailStruct({ id: 5 })
    const b = new DetailStruct({ id: 5 })
    a.isFav = true
    expect(a.equals(b)).toBe(false)
    expect(a.hasIsFav()).toBe(true)
    b.isFav = true
    expect(a.equals(b)).toBe(true)
  })
})

describe('texts from outside, bounded', () => {
  // Must stay longer than both limits: otherwise `slice` returns the whole text and the cases no
  // longer show a cut.
  const long = 'W'.repeat(200_000)
  const [readCategory, readProduct, readNotification] = readers.map(([, , read]) => read) as [
    Reader,
    Reader,
    Reader,
  ]
  it.each<[string, string, number, Reader]>([
    ['a product title', 'title', TEXT_LIMIT, readProduct],
    ['a product price', 'price', TEXT_LIMIT, readProduct],
    ['a product group', 'catetype', TEXT_LIMIT, readProduct],
    ['a product picture', 'image', URL_LIMIT, readProduct],
    ['a category name', 'name', TEXT_LIMIT, readCategory],
    ['a category picture', 'image', URL_LIMIT, readCategory],
    ['a notification text', 'message', TEXT_LIMIT, readNotification],
  ])('%s keeps its first characters up to its limit', (_, key, limit, read) => {
    const map = read({ [key]: long }).toSerializableMap()
    expect(map[key]).toBe(long.slice(0, limit))
  })

  it('keeps every text of the seed catalogue whole', () => {
    // Yields the address as a quoted JSON literal, since the seed texts are parsed as JSON below.
    const img = (file: string) => JSON.stringify(`https://pictures.example.com/catalogue/${file}`)
    const seeds: [string[], Reader][] = [
      [CATEGORY_SEED(img), readCategory],
      [PRODUCT_SEED(img), readProduct],
      [NOTIFICATION_SEED(img), readNotification],
    ]
    for (const [texts, read] of seeds) {
      for (const text of texts) {
        const map = JSON.parse(text) as Record<string, string>
        // Fails when a seed text exceeds its limit or uses a key its record does not read, as
        // either would change the map.
        expect(read(map).toSerializableMap()).toEqual(map)
      }
    }
  })
})
