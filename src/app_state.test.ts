/*
 * Drives TavloAppState through its public surface and checks what it holds, what it stores and
 * when it tells subscribers. Two separate routes lead out of a store: the setters write five
 * values to a preference store, and the list operations write a snapshot to a session store. Tests
 * of a reload take the text that one store wrote and start a second store from it. Both routes
 * need their initialize call first: without it a setter throws, while a list operation simply
 * writes nothing. Storage is played by in-memory stores or small fakes, so failures can be
 * switched on at a chosen step.
 */
import { describe, expect, it, vi } from 'vitest'

import { catalogueImageUrl } from './app_config.ts'
import { TavloAppState } from './app_state.ts'
import { PRODUCT_SEED } from './app_state_seed.ts'
import { fingerprint } from './app_state_snapshot.ts'
import { DetailStruct } from './backend/schema/structs/detail_struct.ts'
import { TEXT_LIMIT } from './backend/schema/util/schema_util.ts'
import {
  localStoragePreferences,
  memoryPreferences,
  type Preferences,
} from './tavlo/preferences.ts'
import { memorySessionStore, SESSION_KEY, sessionStorageStore } from './tavlo/session_store.ts'

/**
 * The default is evaluated on each call, so stores loaded without an argument don't share
 * preferences. The await matters: until loading ends the setters throw.
 */
async function loaded(prefs: Preferences | Promise<Preferences> = memoryPreferences()) {
  const store = new TavloAppState()
  await store.initializePersistedState(prefs)
  return store
}

/**
 * The order of this tuple is what the expected arrays below rely on: intro flag, login flag, intro
 * index, phone, country code.
 */
const persisted = (store: TavloAppState) => [
  store.isintro,
  store.islogin,
  store.introindex,
  store.phone,
  store.countryCode,
]

/**
 * Values are raw JSON texts, as the preference store holds them. The two strings therefore carry
 * their own quotes, and a bare 447700900123 would be a number, which the phone field does not
 * accept.
 */
const stored = {
  tavlo_isintro: 'true',
  tavlo_islogin: 'true',
  tavlo_introindex: '2',
  tavlo_phone: '"+447700900123"',
  tavlo_countryCode: '"44"',
}

describe('seed catalogue', () => {
  // Shared by the tests of this block, which only read it. A test that changes a list must make
  // its own store, because records change in place.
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
    // Spreading the keys of a 28-slot array gives 0 to 27, so this fails on a gap, a duplicate or
    // a wrong order. Snapshot records find their product by this id.
    expect(store.detaillist.map((p) => p.id)).toEqual([...Array(28).keys()])
    expect(store.categorylist.map((c) => c.id)).toEqual([...Array(12).keys()])
  })

  it('parses entry 24 with every key of its seed text, the picture as a full URL', () => {
    // Ids and flags come out as texts, not as numbers and booleans; the snapshot tests below
    // damage records in this same form.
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
    // Compares the exact text, so key order counts too. This product has no is_just, is_new or
    // its_result: a missing flag stays missing and is not written as "false".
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
    // Both products are flagged new but have different ids, 16 and 19, so they must not count as
    // equal.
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
    // A set drops duplicates, so equality with a one-element set proves that all six messages are
    // the same, trailing space included.
    expect(new Set(store.notificationlist.map((n) => n.message))).toEqual(
      new Set(['You have successfully booked the Art Workshops. ']),
    )
  })

  it('makes separate records for separate stores', () => {
    // Compares identity, not content. If two stores shared a record, a heart set in one would show
    // up in the other.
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

  // Each row spoils one value and leaves four sound. Loading guards the five reads one by one, so
  // "2" in quotes, a string where an integer is wanted, leaves introindex at 0 while the phone
  // still loads.
  it.each([
    ['tavlo_isintro', '"yes"', [false, true, 2, '+447700900123', '44']],
    ['tavlo_introindex', '"2"', [true, true, 0, '+447700900123', '44']],
    ['tavlo_phone', '447700900123', [true, true, 2, '', '44']],
    ['tavlo_countryCode', 'not json', [true, true, 2, '+447700900123', '']],
  ])('keeps the default when %s holds %s, and loads the other four', async (key, raw, expected) => {
    expect(persisted(await loaded(memoryPreferences({ ...stored, [key]: raw })))).toEqual(expected)
  })

  it('starts with defaults on a storage that throws, and setters keep the value in memory', async () => {
    // Both reading and writing throw, so loading falls back to the defaults and later writes
    // cannot succeed either.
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
    // The setter assigns the field before it hands the value to the preferences, which is why the
    // new value can be read back even though storage refuses it.
    store.islogin = true
    store.phone = '+15550100'
    expect([store.islogin, store.phone]).toEqual([true, '+15550100'])
  })

  it('falls back to memory when the preference store fails to open', async () => {
    // A rejected promise stands for a store that never opens. The getInt check below shows that
    // the replacement in memory takes writes, not just that the field changed.
    const store = await loaded(Promise.reject(new Error('no storage')))
    store.introindex = 1
    expect(store.introindex).toBe(1)
    expect(store.prefs.getInt('tavlo_introindex')).toBe(1)
  })

  it('refuses the preferences and the setters before loading', () => {
    const store = new TavloAppState()
    expect(() => store.prefs).toThrow(/initializePersistedState/)
    // The setter fetches the preferences before it assigns, so the throw comes before the field
    // could change.
    expect(() => (store.isintro = true)).toThrow(/initializePersistedState/)
  })

  it('writes every setter through under its key, without notifying', async () => {
    const prefs = memoryPreferences()
    const store = await loaded(prefs)
    const listener = vi.fn()
    store.subscribe(listener)
    store.isintro = true
    // False is already the default, and the key must still appear in the raw map: a setter writes
    // even when the value stays the same.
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
    // Indexing may give undefined as far as the type checker knows; the cast is sound because the
    // catalogue has 28 entries.
    const [pen, ink] = [store.detaillist[23], store.detaillist[24]] as [DetailStruct, DetailStruct]
    store.addToOrderlist(pen)
    store.addToOrderlist(ink)
    store.addToOrderlist(pen)
    expect(store.orderlist).toEqual([pen, ink, pen])
    store.removeAtIndexFromOrderlist(0)
    expect(store.orderlist).toEqual([ink, pen])
  })

  // With two entries, 2 is the first position past the end. Without the check, splice would count
  // -1 from the end and cut 0.5 down to 0, removing the wrong entry in both cases.
  it.each([-1, 2, 0.5])('refuses to remove the cart entry at %s and keeps the cart', (index) => {
    const store = new TavloAppState()
    store.addToOrderlist(store.detaillist[1]!)
    store.addToOrderlist(store.detaillist[2]!)
    expect(() => store.removeAtIndexFromOrderlist(index)).toThrow(RangeError)
    expect(store.orderlist.map((product) => product.id)).toEqual([1, 2])
  })

  it('changes the one product at the position, without notifying', () => {
    const store = new TavloAppState()
    const listener = vi.fn()
    store.subscribe(listener)
    // The callback may change the record it is given and return it, as here, or return a new one,
    // as for position 6 below. What it returns becomes the entry.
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
    // Records the cart length at the moment of the call. The value 1 proves that the change ran
    // before the subscribers were told; told first, they would have seen 0.
    const unsubscribe = store.subscribe(() => seen.push(store.orderlist.length))
    const other = vi.fn()
    store.subscribe(other)
    store.update(() => store.addToOrderlist(new DetailStruct({ id: 1 })))
    expect(seen).toEqual([1])
    expect(store.version).toBe(1)
    unsubscribe()
    // An update that changes nothing still notifies and raises the version, so the remaining
    // subscriber reaches two calls while the unsubscribed one stays at one.
    store.update(() => {})
    expect(seen).toEqual([1])
    expect(other).toHaveBeenCalledTimes(2)
    expect(store.version).toBe(2)
  })
})

describe('session snapshot', () => {
  // Goes through the list operation because that is what saves the session. Setting isFav straight
  // on a record would change the store but write no snapshot.
  const markFavourite = (store: TavloAppState, position: number) =>
    store.updateDetaillistAtIndex(position, (p) => {
      p.isFav = true
      return p
    })

  /** A store that ran a session: two hearts, a cart of two, one removed; answers the text. */
  function ranSession(): string {
    // No writeLater is given, so each operation below writes at once and the text returned at the
    // end already contains the last removal.
    const session = memorySessionStore()
    const store = new TavloAppState()
    store.initializeSessionState(session)
    markFavourite(store, 17)
    markFavourite(store, 9)
    // A round trip through text makes a cart record of its own, separate from the catalogue record
    // with the same id.
    store.addToOrderlist(DetailStruct.fromJson(store.detaillist[23]!.serialize()))
    store.addToOrderlist(new DetailStruct({ id: 2, title: 'Hand-made' }))
    store.addToOrderlist(DetailStruct.fromJson(store.detaillist[4]!.serialize()))
    // Takes out product 23, the first one added, which leaves products 2 and 4 in that order.
    store.removeAtIndexFromOrderlist(0)
    return session.text!
  }

  it('brings back every change of the catalogue and the cart in a store of the next load', () => {
    const text = ranSession()
    const next = new TavloAppState()
    next.initializeSessionState(memorySessionStore(text))
    // The hearts were set on 17 and then 9; they come back in catalogue order because the filter
    // walks the positions.
    expect(next.detaillist.filter((p) => p.isFav).map((p) => p.id)).toEqual([9, 17])
    expect(next.orderlist.map((p) => [p.id, p.title])).toEqual([
      [2, 'Hand-made'],
      [4, 'Camel Water Color'],
    ])
    const seed = new TavloAppState()
    // Comparing with a fresh seed shows that only the two products with hearts differ, so
    // restoring left the other 26 alone.
    expect(
      next.detaillist
        .map((p) => p.serialize())
        .filter((t, i) => t !== seed.detaillist[i]!.serialize()),
    ).toHaveLength(2)
    expect(next.detaillist[24]?.equals(seed.detaillist[24])).toBe(true)
  })

  it('writes nothing until a list changes, and nothing for a store without a session', () => {
    const session = memorySessionStore()
    const store = new TavloAppState()
    store.initializeSessionState(session)
    expect(session.text).toBeUndefined()
    // Notifying is not saving: update writes nothing by itself, only a list operation run inside
    // it would.
    store.update(() => {})
    expect(session.text).toBeUndefined()
    markFavourite(store, 0)
    expect(session.text).toContain('"tavlo_session":1')
  })

  it('with writeLater, writes a burst of changes once when it runs, or at once on flushSession', () => {
    const session = memorySessionStore()
    const writes: (() => void)[] = []
    const store = new TavloAppState()
    // Collects the write functions instead of running them, so the test decides when the delayed
    // moment comes. The undefined skips onNotKept.
    store.initializeSessionState(session, undefined, { writeLater: (write) => writes.push(write) })
    markFavourite(store, 3)
    store.addToOrderlist(new DetailStruct({ id: 1, title: 'Pen' }))
    // The first change queues a write and marks it as waiting; the second finds the mark and
    // queues nothing. Two changes thus give one queued write and no text yet.
    expect([session.text, writes.length]).toEqual([undefined, 1])
    // The snapshot is built when the write runs, not when it was queued, so it holds the cart
    // entry added afterwards as well.
    writes.shift()!()
    const next = new TavloAppState()
    next.initializeSessionState(memorySessionStore(session.text))
    expect([next.detaillist[3]?.isFav, next.orderlist.map((p) => p.title)]).toEqual([true, ['Pen']])

    // A change waiting for its write is written by a flush (the page going away), and only once.
    store.removeAtIndexFromOrderlist(0)
    // Writes at once and clears the waiting mark, but the function already queued stays in the
    // list.
    store.flushSession()
    expect((JSON.parse(session.text!) as { orderlist: unknown[] }).orderlist).toEqual([])
    // A marker text: if the leftover function below wrote again, it would be overwritten.
    session.text = 'written by the flush'
    writes.shift()!()
    expect(session.text).toBe('written by the flush')
  })
  // Runs a new session and parses its text on each call, so a row that damages its snapshot cannot
  // affect another row.
  const good = () => JSON.parse(ranSession()) as Record<string, unknown>
  // Builds the texts just as the store's constructor does, image URLs included; the fingerprint
  // covers the whole texts, so any difference here would give another mark.
  const seedTexts = PRODUCT_SEED((file) => JSON.stringify(catalogueImageUrl(file)))
  /** The seed texts of a build whose catalogue spells one title one letter differently. */
  const oneLetterOff = seedTexts.map((text, i) => (i === 0 ? text.replace('Camel', 'Camal') : text))

  it('marks the snapshot with the fingerprint of the seed texts, which one letter changes', () => {
    expect(good().seed).toBe(fingerprint(seedTexts))
    // Replace returns the text unchanged when it finds no match, so this first makes sure that the
    // two catalogues really differ.
    expect(oneLetterOff[0]).not.toBe(seedTexts[0])
    expect(fingerprint(oneLetterOff)).not.toBe(good().seed)
  })

  it.each([
    ['no text', undefined],
    ['not JSON', '{"tavlo_session":1,'],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['another version', JSON.stringify({ ...good(), tavlo_session: 2 })],
    ['another seed catalogue', JSON.stringify({ ...good(), seed: 'f00' })],
    [
      'a seed catalogue one letter off',
      JSON.stringify({ ...good(), seed: fingerprint(oneLetterOff) }),
    ],
  ])('ignores a snapshot with %s and keeps the seed', (_case, text) => {
    const store = new TavloAppState()
    expect(() => store.initializeSessionState(memorySessionStore(text))).not.toThrow()
    // The rows made from good() carry hearts on 9 and 17 and a cart of two, so accepting one of
    // them even in part would show here or in the cart.
    expect(store.detaillist.some((p) => p.isFav)).toBe(false)
    expect(store.orderlist).toEqual([])
    expect(store.detaillist).toHaveLength(28)
  })

  // Values are unknown rather than strings, so that a row can put a boolean or a number where a
  // text belongs.
  type Lists = { detaillist: Record<string, unknown>[]; orderlist: Record<string, unknown>[] }
  // The callback works by changing the snapshot in place; what it returns, such as the record from
  // pop, is ignored.
  const damaged = (change: (snapshot: Lists) => void) => {
    const snapshot = good()
    change(snapshot as unknown as Lists)
    return JSON.stringify(snapshot)
  }
  // The session ran favourites 9 and 17, and a cart of products 2 and 4.
  it.each([
    ['no catalogue list', damaged((s) => delete (s as Partial<Lists>).detaillist), [], [2, 4]],
    ['no cart list', damaged((s) => delete (s as Partial<Lists>).orderlist), [9, 17], []],
    ['a short catalogue', damaged((s) => s.detaillist.pop()), [9, 17], [2, 4]],
    ['a catalogue in another order', damaged((s) => s.detaillist.reverse()), [9, 17], [2, 4]],
    [
      'a record that is not an object',
      damaged((s) => (s.detaillist[9] = [] as never)),
      [17],
      [2, 4],
    ],
    ['a value that is not a text', damaged((s) => (s.detaillist[9]!.is_fav = true)), [17], [2, 4]],
    ['a record without an id', damaged((s) => delete s.detaillist[17]!.id), [9], [2, 4]],
    ['an id out of range', damaged((s) => (s.detaillist[17]!.id = '99')), [9], [2, 4]],
    ['an id one past the last', damaged((s) => (s.detaillist[17]!.id = '28')), [9], [2, 4]],
    [
      'a change to the first product',
      damaged((s) => (s.detaillist[0]!.is_fav = 'true')),
      [0, 9, 17],
      [2, 4],
    ],
    [
      // The copy without the heart comes first in the list, and the first record for a place wins.
      'an id taken twice, the first record winning',
      damaged((s) => (s.detaillist[8] = { ...s.detaillist[9], is_fav: 'false' })),
      [17],
      [2, 4],
    ],
    [
      'a cart entry that is not an object',
      damaged((s) => s.orderlist.unshift('x' as never)),
      [9, 17],
      [2, 4],
    ],
    ['a cart entry with a number', damaged((s) => (s.orderlist[0]!.title = 5)), [9, 17], [4]],
  ])(
    'keeps the sound records of a snapshot with %s',
    (_case, text, favourites: number[], cart: number[]) => {
      const store = new TavloAppState()
      store.initializeSessionState(memorySessionStore(text))
      // A skipped record leaves its product as seeded, without a heart. With id 28 on the record
      // of product 17, no position matches, since they end at 27, so only 9 remains. Reversing the
      // list changes nothing, because records are placed by id.
      expect(store.detaillist.filter((p) => p.isFav).map((p) => p.id)).toEqual(favourites)
      // Cart entries have no seed to fall back on, so a bad one is dropped and the cart gets
      // shorter: a numeric title on product 2 leaves just product 4.
      expect(store.orderlist.map((p) => p.id)).toEqual(cart)
      expect(store.detaillist).toHaveLength(28)
      // Maps each product to whether its id is its position, so a single misplaced record puts a
      // false in the list.
      expect(store.detaillist.map((p, position) => p.id === position)).not.toContain(false)
    },
  )

  it('calls onNotKept once, at the first change that cannot be kept', () => {
    const session = memorySessionStore()
    const notKept = vi.fn()
    const store = new TavloAppState()
    store.initializeSessionState(session, notKept)
    markFavourite(store, 1)
    expect(notKept).not.toHaveBeenCalled()
    // From here on writes are refused. The three operations below all fail to save, yet the
    // callback runs for the first of them only.
    session.refuse = true
    markFavourite(store, 2)
    store.addToOrderlist(new DetailStruct({ id: 2 }))
    store.removeAtIndexFromOrderlist(0)
    expect(notKept).toHaveBeenCalledTimes(1)
    expect(store.detaillist[2]?.isFav).toBe(true)
  })

  it('runs on a sessionStorage that throws or is absent, keeps the change in memory and says so once', () => {
    const broken = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
    } as unknown as Storage
    // Three ways to have no storage: an object whose methods throw, none at all, and a lookup that
    // itself throws. The store is given a function so that the last case can be caught when it is
    // called.
    for (const getStorage of [
      () => broken,
      () => undefined,
      () => {
        throw new DOMException('blocked', 'SecurityError')
      },
    ]) {
      const notKept = vi.fn()
      const store = new TavloAppState()
      store.initializeSessionState(sessionStorageStore(getStorage), notKept)
      markFavourite(store, 3)
      store.addToOrderlist(new DetailStruct({ id: 3 }))
      // Two changes were made and neither could be saved; both are in memory, and the callback was
      // still called just once.
      expect([store.detaillist[3]?.isFav, store.orderlist.length]).toEqual([true, 1])
      expect(notKept).toHaveBeenCalledTimes(1)
    }
  })

  it('drops the older snapshot when a newer one does not fit, so a reload cannot bring it back', () => {
    const items = new Map<string, string>()
    // Switched on halfway, so that the first write succeeds and leaves a snapshot for the second,
    // failing one to remove.
    let full = false
    const storage = {
      // Answers null for a missing key, as a real Storage does, where a Map would give undefined.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError')
        items.set(key, value)
      },
      removeItem: (key: string) => items.delete(key),
    } as unknown as Storage
    const store = new TavloAppState()
    store.initializeSessionState(sessionStorageStore(() => storage))
    markFavourite(store, 1)
    expect(items.has(SESSION_KEY)).toBe(true)
    full = true
    store.addToOrderlist(new DetailStruct({ id: 1 }))
    // Had the old text stayed, a reload would show the heart on product 1 but a cart without the
    // product just added.
    expect(items.has(SESSION_KEY)).toBe(false)
  })

  it('keeps the snapshot under its own key, apart from the five preferences', async () => {
    const items = new Map<string, string>()
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    } as unknown as Storage
    const prefs = memoryPreferences()
    const store = await loaded(prefs)
    store.initializeSessionState(sessionStorageStore(() => storage))
    markFavourite(store, 1)
    // Checks the full list of keys, so a preference written to this storage would fail the test
    // too.
    expect([...items.keys()]).toEqual([SESSION_KEY])
    expect(prefs.raw.size).toBe(0)
  })
})

describe('a snapshot with texts of any length', () => {
  it('keeps the first characters of each text, and writes back no more', () => {
    const title = 'W'.repeat(100_000)
    const session = memorySessionStore()
    const writer = new TavloAppState()
    writer.initializeSessionState(session)
    writer.updateDetaillistAtIndex(5, (p) => {
      p.title = title
      return p
    })
    writer.addToOrderlist(new DetailStruct({ id: 1, title, price: title }))
    // The long text occurs three times, as one catalogue title and as a cart title and price.
    // Writing does not shorten it; the cut comes on reading.
    expect(session.text!.length).toBeGreaterThan(300_000)

    const next = new TavloAppState()
    // Takes over the same session store, long text included. Starting up only reads, so the stored
    // text stays long until the next list operation.
    next.initializeSessionState(session)
    const kept = 'W'.repeat(TEXT_LIMIT)
    expect([next.detaillist[5]?.title, next.orderlist[0]?.title, next.orderlist[0]?.price]).toEqual(
      [kept, kept, kept],
    )
    // This removal triggers the write. The cart is then empty and the one long title left is
    // already cut to TEXT_LIMIT, so the new text is far below the old 300,000 characters.
    next.removeAtIndexFromOrderlist(0)
    expect(session.text!.length).toBeLessThan(20_000)
  })
})
