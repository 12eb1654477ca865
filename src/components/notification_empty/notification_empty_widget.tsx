import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { EmptyPanel } from '../empty_panel/empty_panel.tsx'
import { NotificationEmptyModel } from './notification_empty_model.ts'

/** Shown in place of the notification list when it is empty. */
export function NotificationEmptyWidget() {
  useModel(NotificationEmptyModel)
  return <EmptyPanel preset="notification" />
}
