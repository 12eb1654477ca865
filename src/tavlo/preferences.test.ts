import { describe, expect, it, vi } from 'vitest'

import { localStoragePreferences, memoryPreferences } from './preferences.ts'

/** A Storage over a Map, with switches that make each kind of access fail. */
function fakeStorage(fail: { read?: boolean; write?: boolean } = {}) {
  const items = new Map<string, string>()
  const storage = {
    getItem: (key: string) => {
      if (fail.read) throw new DOMException('denied', 'SecurityError')
      return items.get(key) ?? null
    },
    setItem: (key: string, value: string) => {
      if (fail.write) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    },
  } as unknown as Storage
  return { storage, items }
}

describe('preference values', () => {
  it('stores each value as JSON that carries its kind, under the key exactly', async () => {
    const prefs = memoryPreferences()
    await prefs.setBool('tavlo_isintro', true)
    await prefs.setInt('tavlo_introindex', 2)
    await prefs.setString('tavlo_phone', '+447700900123')
    expect(Object.fromEntries(prefs.raw)).toEqual({
      tavlo_isintro: 'true',
      tavlo_introindex: '2',
      tavlo_phone: '"+447700900123"',
    })
    expect([
      prefs.getBool('tavlo_isintro'),
      prefs.getInt('tavlo_introindex'),
      prefs.getString('tavlo_phone'),
    ]).toEqual([true, 2, '+447700900123'])
  })

  it('answers undefined for an absent key', () => {
    const prefs = memoryPreferences()
    expect([prefs.getBool('a'), prefs.getInt('a'), prefs.getString('a')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('keeps a text that looks like a number a text', async () => {
    const prefs = memoryPreferences()
    await prefs.setString('tavlo_countryCode', '44')
    expect(prefs.getString('tavlo_countryCode')).toBe('44')
    expect(() => prefs.getInt('tavlo_countryCode')).toThrow(TypeError)
  })

  it.each<[string, 'getBool' | 'getInt' | 'getString']>([
    ['"2"', 'getInt'],
    ['1.5', 'getInt'],
    ['true', 'getInt'],
    ['1', 'getBool'],
    ['"true"', 'getBool'],
    ['44', 'getString'],
    ['+447700900123', 'getString'],
    ['{"a":1}', 'getString'],
  ])('refuses the stored text %s with %s', (raw, getter) => {
    expect(() => memoryPreferences({ key: raw })[getter]('key')).toThrow(TypeError)
  })

  it('drops an integer write that is no integer', async () => {
    const prefs = memoryPreferences()
    await prefs.setInt('tavlo_introindex', 1.5)
    expect(prefs.raw.size).toBe(0)
  })
})

describe('localStorage adapter', () => {
  it('writes and reads through the storage', async () => {
    const { storage, items } = fakeStorage()
    const prefs = localStoragePreferences(() => storage)
    await prefs.setBool('tavlo_islogin', true)
    expect(items.get('tavlo_islogin')).toBe('true')
    expect(prefs.getBool('tavlo_islogin')).toBe(true)
  })

  it('reads undefined and drops writes when reading and writing fail', async () => {
    const { storage, items } = fakeStorage({ read: true, write: true })
    const prefs = localStoragePreferences(() => storage)
    await expect(prefs.setString('tavlo_phone', '1')).resolves.toBeUndefined()
    expect(items.size).toBe(0)
    expect(prefs.getString('tavlo_phone')).toBeUndefined()
  })

  it('survives a storage that cannot even be reached', async () => {
    const prefs = localStoragePreferences(() => {
      throw new DOMException('disabled', 'SecurityError')
    })
    await expect(prefs.setBool('tavlo_isintro', true)).resolves.toBeUndefined()
    expect(prefs.getBool('tavlo_isintro')).toBeUndefined()
  })

  it('works where there is no localStorage at all (Node)', async () => {
    const prefs = localStoragePreferences()
    await expect(prefs.setInt('tavlo_introindex', 1)).resolves.toBeUndefined()
    expect(prefs.getInt('tavlo_introindex')).toBeUndefined()
  })
})

describe('localStorage adapter, telling a write it could not keep', () => {
  const writeAll = async (prefs: ReturnType<typeof localStoragePreferences>) => {
    await prefs.setBool('tavlo_isintro', true)
    await prefs.setBool('tavlo_islogin', true)
    await prefs.setInt('tavlo_introindex', 2)
    await prefs.setString('tavlo_phone', '+447700900123')
    await prefs.setString('tavlo_countryCode', '44')
  }

  it.each<[string, () => Storage | undefined]>([
    ['a full storage', () => fakeStorage({ write: true }).storage],
    [
      'a storage refused on access',
      () => {
        throw new DOMException('disabled', 'SecurityError')
      },
    ],
    ['no storage at all', () => undefined],
  ])('tells %s once, at the first write, whatever follows', async (_, getStorage) => {
    const told = vi.fn()
    const prefs = localStoragePreferences(getStorage, told)
    expect(told).not.toHaveBeenCalled()
    await writeAll(prefs)
    await writeAll(prefs)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('tells nothing while every write is kept, and once when the storage fills up', async () => {
    const fail = { write: false }
    const { storage, items } = fakeStorage(fail)
    const told = vi.fn()
    const prefs = localStoragePreferences(() => storage, told)
    await writeAll(prefs)
    expect(told).not.toHaveBeenCalled()
    expect(Object.fromEntries(items)).toEqual({
      tavlo_isintro: 'true',
      tavlo_islogin: 'true',
      tavlo_introindex: '2',
      tavlo_phone: '"+447700900123"',
      tavlo_countryCode: '"44"',
    })
    fail.write = true
    await prefs.setBool('tavlo_islogin', false)
    await prefs.setBool('tavlo_islogin', false)
    expect(told).toHaveBeenCalledTimes(1)
    expect(items.get('tavlo_islogin')).toBe('true')
  })

  it('does not count a refused read as a write that was lost', () => {
    const told = vi.fn()
    const prefs = localStoragePreferences(() => fakeStorage({ read: true }).storage, told)
    expect(prefs.getBool('tavlo_islogin')).toBeUndefined()
    expect(told).not.toHaveBeenCalled()
  })
})
