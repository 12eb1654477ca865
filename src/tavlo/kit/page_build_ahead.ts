import { startTransition, useEffect, useState } from 'react'

import { SETTLE_DELAY, whenIdle } from '../when_idle.ts'

/**
 * The pages of a page view built ahead at idle time, `on` only: once the start has settled, one
 * page per idle slot (in an interruptible render, a transition), and kept once built: a move then
 * never builds a page mid-slide.
 */
export function useBuildAhead(on: boolean, pageCount: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set())
  useEffect(() => {
    if (!on) return
    let cancel = () => {}
    const next = (index: number) => {
      if (index >= pageCount) return
      cancel = whenIdle(() => {
        startTransition(() => setBuilt((current) => new Set(current).add(index)))
        next(index + 1)
      })
    }
    cancel = whenIdle(() => next(0), SETTLE_DELAY)
    return () => cancel()
  }, [on, pageCount])
  return built
}

/**
 * A count that goes up at idle time, 300 ms after each new build (`children`) of a view with pages
 * built ahead: kept pages out of view skip the builds of the pages around them and catch up with
 * them when it changes (`KeptPage`).
 */
export function useIdleCatchUp(children: unknown, built: ReadonlySet<number>): number {
  const [catchUp, setCatchUp] = useState(0)
  useEffect(() => {
    if (built.size === 0) return
    return whenIdle(() => startTransition(() => setCatchUp((count) => count + 1)), 300)
  }, [children, built])
  return catchUp
}
