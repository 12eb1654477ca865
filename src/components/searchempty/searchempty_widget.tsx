import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { EmptyPanel } from '../empty_panel/empty_panel.tsx'
import { SearchemptyModel } from './searchempty_model.ts'

/** A panel for a search with no results (the search screen keeps only its model). */
export function SearchemptyWidget() {
  useModel(SearchemptyModel)
  return (
    <EmptyPanel
      image="favorite_empty.png"
      headline="No results found!"
      message="Try another word or check the spelling."
      height={182}
      headlineLines={1}
      messageLines={2}
    />
  )
}
