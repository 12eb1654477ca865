import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { EmptyPanel } from '../empty_panel/empty_panel.tsx'
import { CartemptyModel } from './cartempty_model.ts'

/** Shown in place of the cart's items when the cart is empty. */
export function CartemptyWidget() {
  useModel(CartemptyModel)
  return <EmptyPanel preset="cart" />
}
