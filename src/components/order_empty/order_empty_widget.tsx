import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { EmptyPanel } from '../empty_panel/empty_panel.tsx'
import { OrderEmptyModel } from './order_empty_model.ts'

/** A panel for an orders list with nothing in it (the orders tab keeps only its models). */
export function OrderEmptyWidget() {
  useModel(OrderEmptyModel)
  return (
    <EmptyPanel
      image="cart.png"
      headline="No orders yet!"
      message="Your orders will show up here."
      height={182}
      headlineLines={1}
      messageLines={2}
    />
  )
}
