import { describe, expect, it, vi } from 'vitest'

import { TavloAppState } from './app_state.ts'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import {
  localStoragePreferences,
  memoryPreferences,
  type Preferences,
} from './tavlo/preferences.ts'

async function loaded(prefs: Preferences | Promise<Preferences> = memoryPreferences()) {
  const store = new TavloAppState()
  await store.initializePersistedState(prefs)
  return store
}

const persisted = (store: TavloAppState) => [
  store.isintro,
  store.islogin,
  store.introindex,
  store.phone,
  store.countryCode,
]

const stored = {
  tavlo_isintro: 'true',
  tavlo_islogin: 'true',
  tavlo_introindex: '2',
  tavlo_phone: '"+447700900123"',
  tavlo_countryCode: '"44"',
}

describe('seed catalogue', () => {
  const store = new TavloAppState()

  it('holds the seed lists in their sizes, the cart empty', () => {
    expect(store.categorylist).toHaveLength(12)
    expect(store.detaillist).toHaveLength(28)
    expect(store.notificationlist).toHaveLength(6)
    expect(store.searchlist).toEqual([
      'Camel color box',
      'Camel Pencil',
      'Cell Pen',
      'Drawing pin',
      'Office File',
      'Pepar',
    ])
    expect(store.orderlist).toEqual([])
  })

  it('gives every product its position as id', () => {
    expect(store.detaillist.map((p) => p.id)).toEqual([...Array(28).keys()])
    expect(store.categorylist.map((c) => c.id)).toEqual([...Array(12).keys()])
  })

  it('parses entry 24 with every key of its seed text, the picture as a full URL', () => {
    expect(store.detaillist[24]?.toSerializableMap()).toEqual({
      prid: '3',
      id: '24',
      image: 'http://localhost/catalogue/r5.png',
      title: 'Luxury stationery',
      price: '$8.50',
      catetype: 'Search Result',
      is_fav: 'false',
      is_just: 'false',
      is_new: 'false',
      is_cart: 'false',
      is_color: 'false',
      is_result: 'Hello World',
      its_result: 'true',
    })
  })

  it('leaves the flags that a seed text lacks absent', () => {
    const first = store.detaillist[0]
    expect(first?.serialize()).toBe(
      '{"prid":"0","id":"0","image":"http://localhost/catalogue/color1.png","title":"Camel Water Color",' +
        '"price":"$20.00","catetype":"Water Color","is_fav":"false","is_cart":"true"}',
    )
    expect(store.detaillist.filter((p) => p.isColor)).toHaveLength(7)
    expect(store.detaillist.filter((p) => p.isJust).map((p) => p.id)).toEqual([
      8, 9, 10, 11, 12, 13, 14, 15,
    ])
    expect(store.detaillist.filter((p) => p.isNew).map((p) => p.id)).toEqual([16, 17, 18, 19])
    expect(store.detaillist.filter((p) => p.itsResult)).toHaveLength(8)
    expect(store.detaillist[21]?.hasIsResult()).toBe(true)
    expect(store.detaillist[16]?.equals(store.detaillist[19])).toBe(false)
  })

  it('parses categories and notifications, titles under "titile"', () => {
    expect(store.categorylist[10]?.toString()).toBe(
      'CategoryStruct({id: 10, name: Paper Clip, image: http://localhost/catalogue/peper_clip.png})',
    )
    expect(store.notificationlist.map((n) => n.titile)).toEqual([
      'Booking Successful!',
      'Forgot Password Successful!',
      'Credit Card Connected!',
      'Account Setup Sucessfully!',
      'Order Successful!',
      'Booking Successful!',
    ])
    expect(new Set(store.notificationlist.map((n) => n.message))).toEqual(
      new Set(['You have successfully booked the Art Workshops. ']),
    )
  })

  it('makes separate records for separate stores', () => {
    expect(new TavloAppState().detaillist[0]).not.toBe(store.detaillist[0])
    expect(TavloAppState.instance()).toBe(TavloAppState.instance())
  })
})

describe('persisted values', () => {
  it('keeps the defaults with an empty preference store', async () => {
    expect(persisted(await loaded())).toEqual([false, false, 0, '', ''])
  })

  it('loads all five stored values', async () => {
    expect(persisted(await loaded(memoryPreferences(stored)))).toEqual([
      true,
      true,
      2,
      '+447700900123',
      '44',
    ])
  })

  it.each([
    ['tavlo_isintro', '"yes"', [false, true, 2, '+447700900123', '44']],
    ['tavlo_introindex', '"2"', [true, true, 0, '+447700900123', '44']],
    ['tavlo_phone', '447700900123', [true, true, 2, '', '44']],
    ['tavlo_countryCode', 'not json', [true, true, 2, '+447700900123', '']],
  ])('keeps the default when %s holds %s, and loads the other four', async (key, raw, expected) => {
    expect(persisted(await loaded(memoryPreferences({ ...stored, [key]: raw })))).toEqual(expected)
  })

  it('starts with defaults on a storage that throws, and setters keep the value in memory', async () => {
    const broken = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    } as unknown as Storage
    const store = await loaded(localStoragePreferences(() => broken))
    expect(persisted(store)).toEqual([false, false, 0, '', ''])
    store.islogin = true
    store.phone = '+15550100'
    expect([store.islogin, store.phone]).toEqual([true, '+15550100'])
  })

  it('falls back to memory when the preference store fails to open', async () => {
    const store = await loaded(Promise.reject(new Error('no storage')))
    store.introindex = 1
    expect(store.introindex).toBe(1)
    expect(store.prefs.getInt('tavlo_introindex')).toBe(1)
  })

  it('refuses the preferences and the setters before loading', () => {
    const store = new TavloAppState()
    expect(() => store.prefs).toThrow(/initializePersistedState/)
    expect(() => (store.isintro = true)).toThrow(/initializePersistedState/)
  })

  it('writes every setter through under its key, without notifying', async () => {
    const prefs = memoryPreferences()
    const store = await loaded(prefs)
    const listener = vi.fn()
    store.subscribe(listener)
    store.isintro = true
    store.islogin = false
    store.introindex = 2
    store.phone = '+447700900123'
    store.countryCode = '44'
    expect(Object.fromEntries(prefs.raw)).toEqual({ ...stored, tavlo_islogin: 'false' })
    expect(listener).not.toHaveBeenCalled()
    expect(store.version).toBe(0)
  })
})

describe('list operations and notification', () => {
  it('adds the same product twice and removes only the entry asked for', () => {
    const store = new TavloAppState()
    const [pen, ink] = [store.detaillist[23], store.detaillist[24]] as [DetailStruct, DetailStruct]
    store.addToOrderlist(pen)
    store.addToOrderlist(ink)
    store.addToOrderlist(pen)
    expect(store.orderlist).toEqual([pen, ink, pen])
    store.removeAtIndexFromOrderlist(0)
    expect(store.orderlist).toEqual([ink, pen])
  })

  it('changes the one product at the position, without notifying', () => {
    const store = new TavloAppState()
    const listener = vi.fn()
    store.subscribe(listener)
    store.updateDetaillistAtIndex(5, (p) => {
      p.isFav = true
      return p
    })
    expect(store.detaillist.filter((p) => p.isFav).map((p) => p.id)).toEqual([5])
    store.updateDetaillistAtIndex(6, () => new DetailStruct({ id: 6, title: 'New' }))
    expect(store.detaillist[6]?.title).toBe('New')
    expect(listener).not.toHaveBeenCalled()
  })

  it('notifies every subscriber after the change, once per update, until unsubscribed', () => {
    const store = new TavloAppState()
    const seen: number[] = []
    const unsubscribe = store.subscribe(() => seen.push(store.orderlist.length))
    const other = vi.fn()
    store.subscribe(other)
    store.update(() => store.addToOrderlist(new DetailStruct({ id: 1 })))
    expect(seen).toEqual([1])
    expect(store.version).toBe(1)
    unsubscribe()
    store.update(() => {})
    expect(seen).toEqual([1])
    expect(other).toHaveBeenCalledTimes(2)
    expect(store.version).toBe(2)
  })
})
