/*
 * Exercises one set of callbacks around the moments when it changes: a function added twice,
 * additions and removals in the middle of a call, and unsubscribing. The callbacks write to a
 * `calls` array, so one comparison covers both who was reached and in what order.
 */
import { describe, expect, it } from 'vitest'

import { ListenerSet } from './listener_set.ts'

describe('ListenerSet', () => {
  it('calls each listener once, in the order added, with the arguments', () => {
    const listeners = new ListenerSet<[string, number]>()
    const calls: string[] = []
    const first = (text: string, n: number) => calls.push(`first ${text} ${n}`)
    listeners.add(first)
    listeners.add((text, n) => calls.push(`second ${text} ${n}`))
    listeners.add(first)
    listeners.notify('/cartScreen', 2)
    expect(calls).toEqual(['first /cartScreen 2', 'second /cartScreen 2'])
    expect(listeners.size).toBe(2)
  })

  it.each([
    // What a call reaches when its first listener unsubscribes the second and adds a third.
    [false, ['a', 'b'], ['a', 'c']],
    [true, ['a', 'c'], ['a', 'c']],
  ])('with live %s, a change during a call reaches %j, the next call %j', (live, during, next) => {
    const listeners = new ListenerSet({ live })
    const calls: string[] = []
    let stopB = () => {}
    let added = false
    listeners.add(() => {
      calls.push('a')
      stopB()
      // Each run makes a new arrow function, which the set would not recognise as a duplicate;
      // without the flag the live case would end in a, c, c.
      if (!added) listeners.add(() => calls.push('c'))
      added = true
    })
    stopB = listeners.add(() => calls.push('b'))
    listeners.notify()
    expect(calls).toEqual(during)
    calls.length = 0
    listeners.notify()
    expect(calls).toEqual(next)
  })

  it('unsubscribes one listener, or all of them', () => {
    const listeners = new ListenerSet()
    const calls: string[] = []
    const stop = listeners.add(() => calls.push('a'))
    listeners.add(() => calls.push('b'))
    stop()
    // The second call finds nothing to delete and must leave b subscribed.
    stop()
    listeners.notify()
    listeners.clear()
    listeners.notify()
    expect(calls).toEqual(['b'])
    expect(listeners.size).toBe(0)
  })
})
