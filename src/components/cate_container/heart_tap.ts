import { useReducer } from 'react'

import { useStableHandler } from '../../tavlo/kit/stable_handler.ts'

/**
 * A product card's heart handler: runs `onFavouriteTap`, then builds the card itself again, so
 * that its heart shows the record's new mark in the tap's own frame even when the host builds its
 * page again only after that frame (the Home page does). One identity for the card's life.
 */
export function useHeartTap(
  onFavouriteTap: () => Promise<void> | void,
): () => Promise<void> | void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  return useStableHandler(() => {
    const done = onFavouriteTap()
    rebuild()
    return done
  })
}
