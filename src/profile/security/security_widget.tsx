import { type ReactNode, useId } from 'react'

import { ArrowForwardIosIcon } from '../../assets/icons.ts'
import { type ImageName, images } from '../../assets/images.ts'
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { TavloSwitch } from '../../tavlo/kit/switch.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import { useModel, useRebuild } from '../../tavlo/tavlo_model_hooks.tsx'
import { SecurityModel } from './security_model.ts'
import styles from './security_widget.module.css'

/**
 * Three cards: "Face ID" and "Notifications" with switches that live only as long as the screen
 * (stored nowhere), and "Change password". The "Notifications" card (outside its switch) opens the
 * notifications; "Change password" opens the password change.
 */
export function SecurityWidget() {
  const model = useModel(SecurityModel, { page: true })
  const navigator = useNavigator()
  const rebuild = useRebuild()

  return (
    <InfoPage model={model} title="Security">
      <SecurityCard
        image="face_id.png"
        label="Face ID"
        end={(labelId) => (
          <TavloSwitch
            value={model.faceIdSwitchValue ?? false}
            labelledBy={labelId}
            onChanged={(value) => {
              model.faceIdSwitchValue = value
              rebuild()
            }}
          />
        )}
      />
      <SecurityCard
        image="notification_security.png"
        label="Notifications"
        onTap={() => navigator.push('notification_screen')}
        end={(labelId) => (
          <TavloSwitch
            value={model.notificationsSwitchValue ?? false}
            labelledBy={labelId}
            onChanged={(value) => {
              model.notificationsSwitchValue = value
              rebuild()
            }}
          />
        )}
      />
      <SecurityCard
        image="password_change.png"
        label="Change password"
        shadow="plain"
        onTap={() => navigator.push('change_password')}
        end={() => <ArrowForwardIosIcon className={styles.arrow} aria-hidden="true" />}
      />
    </InfoPage>
  )
}

/**
 * One card: the round picture, the label and the end control. With `onTap`, the label is a button
 * whose tap area covers the whole card; the end control sits above it and keeps its own taps.
 */
function SecurityCard({
  image,
  label,
  end,
  onTap,
  shadow = 'border',
}: {
  image: ImageName
  label: string
  end: (labelId: string) => ReactNode
  onTap?: () => void
  shadow?: 'border' | 'plain'
}) {
  const labelId = useId()
  return (
    <div className={[styles.card, shadow === 'plain' ? styles.plainShadow : ''].join(' ')}>
      <span className={styles.circle} aria-hidden="true">
        <img src={images[image]} alt="" width={24} height={24} className={styles.picture} />
      </span>
      {onTap ? (
        <button
          type="button"
          id={labelId}
          className={`${styles.label} ${styles.tap}`}
          onClick={onTap}
        >
          {label}
        </button>
      ) : (
        <span id={labelId} className={styles.label}>
          {label}
        </span>
      )}
      <span className={styles.end}>{end(labelId)}</span>
    </div>
  )
}
