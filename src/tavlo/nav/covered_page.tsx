import { useEffect, useState } from 'react'

import { prefersReducedMotion } from '../kit/motion.ts'

/** When a covered page stops being drawn: once the page above has finished sliding over it. */
const DORMANT_AFTER_MS = 320

/**
 * Whether a page's screen is built yet. A page is built once it has been on top (`shown`): a stack
 * restored by a reload builds only its top page, and each page below when it is uncovered. Then
 * the same element for the page's whole life: a change of the stack does not rebuild it. A screen
 * built ahead is built at once (`shown` from the start).
 */
export function useBuiltOnce(shown: boolean): boolean {
  const [reached, setReached] = useState(shown)
  if (!reached && shown) setReached(true)
  return reached
}

/**
 * Whether a covered page has gone dormant: once the page above has slid over it (at once under
 * reduced motion), it is taken out of rendering (`content-visibility: hidden`, which keeps its
 * layout state and scroll offsets) and made inert. Inert restyles every element of the page, which
 * inside the push would hold the push's first frame back. Uncovered, it wakes in that render.
 */
export function useDormant(covered: boolean): boolean {
  const [dormant, setDormant] = useState(false)
  useEffect(() => {
    if (!covered) return
    const timer = setTimeout(() => setDormant(true), prefersReducedMotion() ? 0 : DORMANT_AFTER_MS)
    return () => {
      clearTimeout(timer)
      setDormant(false)
    }
  }, [covered])
  return covered && dormant
}
