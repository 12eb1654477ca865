import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { EmptyPanel } from '../empty_panel/empty_panel.tsx'
import { FavouriteEmptyModel } from './favourite_empty_model.ts'

/** Shown in place of the favourites grid when no product is marked. */
export function FavouriteEmptyWidget() {
  useModel(FavouriteEmptyModel)
  return <EmptyPanel preset="favourite" />
}
