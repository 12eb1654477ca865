/*
 * Turns the store's notification list into cards inside the shared info page. Subscribing to the
 * app state makes a store update render the screen again, and that render chooses between the
 * empty panel and the list. Each card gets one record and only displays it, so data flows one way,
 * from store to screen.
 */
import { useTavloAppState } from '../../app_state_provider.tsx'
import type { NotificationDataStruct } from '../../backend/schema/structs/notification_data_struct.ts'
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { NetworkImage } from '../../components/network_image/network_image.tsx'
import { NotificationEmptyWidget } from '../../components/notification_empty/notification_empty_widget.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { NotificationScreenModel } from './notification_screen_model.ts'
import styles from './notification_screen_widget.module.css'

/**
 * The shopper's notifications, one card per record of the store's list, in order; the empty panel
 * when there are none. Read-only: nothing here reacts to taps or changes the store.
 */
export function NotificationScreenWidget() {
  const model = useModel(NotificationScreenModel, { page: true })
  const state = useTavloAppState()
  // A copy made for this render: the length check and the map below read the same array, apart
  // from the store's own, which can be changed in place.
  const notifications = [...state.notificationlist]
  return (
    <InfoPage model={model} title="Notification" gap={0} className={styles.page} readable>
      {notifications.length === 0 ? (
        <div className={styles.empty}>
          <NotificationEmptyWidget />
        </div>
      ) : (
        <ul className={styles.list}>
          {notifications.map((notification, index) => (
            <NotificationCard key={index} notification={notification} />
          ))}
        </ul>
      )}
    </InfoPage>
  )
}

/**
 * Draws one record without checking its fields: an empty text leaves its element empty, and a
 * picture that cannot be shown is left to NetworkImage. The card holds no state of its own, which
 * is why its position in the list is enough as its key.
 */
function NotificationCard({ notification }: { notification: NotificationDataStruct }) {
  return (
    <li className={styles.card}>
      <span className={styles.square}>
        <NetworkImage src={notification.image} fit="contain" className={styles.picture} />
      </span>
      <div className={styles.texts}>
        <div className={styles.head}>
          <span className={styles.title}>{notification.titile}</span>
          <span className={styles.time}>{notification.time}</span>
        </div>
        <p className={styles.message}>{notification.message}</p>
      </div>
    </li>
  )
}
