import { useOptionalPage } from '../../tavlo/nav/nav_view.tsx'

/**
 * Renders the calling screen again whenever its page becomes the visible one again (back from a
 * page above it). Favourite toggles change records without notifying the store, so a list that
 * was covered while a heart changed elsewhere (on the details screen) shows the new flag on return.
 */
export function useRebuildWhenShown(): void {
  // Reading the page scope subscribes to it; its value changes when the page is uncovered.
  useOptionalPage()
}
