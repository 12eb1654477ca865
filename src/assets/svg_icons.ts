// The custom icons of ./images as React components (svgr, 1em square, fill currentColor): every
// one is a single-colour glyph on a 24 grid, so the colour comes from CSS `color`.
export { default as AboutIcon } from './images/about.svg?react'
export { default as ArrowRightIcon } from './images/arrow_right.svg?react'
/** `arrow_right_ic.svg`: the arrow of the first profile card and of the settings cards. */
export { default as ArrowRightIcIcon } from './images/arrow_right_ic.svg?react'
/** `basket_profile.svg`: the Profile tab when not selected. */
export { default as BasketProfileIcon } from './images/basket_profile.svg?react'
export { default as EditIcon } from './images/edit.svg?react'
export { default as FavouriteFillBottomIcon } from './images/favourite_fill_bottom.svg?react'
export { default as HomeBottomIcon } from './images/home_bottom.svg?react'
export { default as HomeBottomFillIcon } from './images/home_bottom_fill.svg?react'
export { default as LogoutIcon } from './images/logout.svg?react'
/** `notification.svg`: the bell of the home header, shown at its own size (24). */
export { default as NotificationIcon } from './images/notification.svg?react'
/** `notifications_FILL0_wght400_GRAD0_opsz24.svg`: the Notification profile card. */
export { default as NotificationsMenuIcon } from './images/notifications_FILL0_wght400_GRAD0_opsz24.svg?react'
export { default as OrderBottomIcon } from './images/order_bottom.svg?react'
export { default as OrderBottomFillIcon } from './images/order_bottom_fill.svg?react'
/** `pmp_ic.svg`: the Profile card of the profile pages. */
export { default as PmpIcon } from './images/pmp_ic.svg?react'
export { default as ProfileFillBottomIcon } from './images/profile_fill_bottom.svg?react'
/** `pSetting.svg`: the Settings profile card. */
export { default as PSettingIcon } from './images/pSetting.svg?react'
