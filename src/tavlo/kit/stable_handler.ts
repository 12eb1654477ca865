import { useCallback, useLayoutEffect, useRef } from 'react'

/**
 * A function of one identity for the component's whole life that runs the latest `handler`: a
 * memoised child given it is not built again just because its host made a new closure.
 */
export function useStableHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler)
  useLayoutEffect(() => {
    latest.current = handler
  })
  return useCallback((...args: A) => latest.current(...args), [])
}
