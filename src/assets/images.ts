// The one typed index of the image assets under ./images: each file is imported, so a missing
// or misnamed file fails the build. Screens use `images['cart.png']` by the design's file name.
import onboardingScreen01 from './images/01_Onboarding_screen.png'
import onboardingScreen02 from './images/02_Onboarding_screen.png'
import onboardingScreen03 from './images/03_Onboarding_screen.png'
import arrow from './images/Arrow.png'
import arrowback from './images/arrowback.png'
import camera from './images/camera.png'
import cart from './images/cart.png'
import color7 from './images/color7.png'
import editCheckout from './images/edit_checkout.png'
import ellipse1 from './images/Ellipse_1.png'
import faceId from './images/face_id.png'
import favoriteEmpty from './images/favorite_empty.png'
import google from './images/google.png'
import homeMain from './images/home_main.png'
import jfy1 from './images/jfy1.png'
import jfy2 from './images/jfy2.png'
import jfy4 from './images/jfy4.png'
import jfy7 from './images/jfy7.png'
import location from './images/location.png'
import map from './images/map.png'
import map1 from './images/map1.png'
import new1 from './images/new1.png'
import new3 from './images/new3.png'
import notificationEmpty from './images/notification_empty.png'
import notificationSecurity from './images/notification_security.png'
import orderDone from './images/order_done.png'
import password from './images/password.png'
import passwordChange from './images/password_change.png'
import paypal from './images/paypal.png'
import profile from './images/profile.png'
import radioButton from './images/Radio_button.png'
import radioButtonFill from './images/radio_button_fill.png'
import security from './images/security.png'
import spalsh2 from './images/spalsh2.png'
import splash from './images/splash.png'
import table from './images/table.png'
import vector12 from './images/Vector_(12).png'
import viza from './images/viza.png'

/** URL of each image asset, by its file name. */
export const images = {
  '01_Onboarding_screen.png': onboardingScreen01,
  '02_Onboarding_screen.png': onboardingScreen02,
  '03_Onboarding_screen.png': onboardingScreen03,
  'Arrow.png': arrow,
  'arrowback.png': arrowback,
  'camera.png': camera,
  'cart.png': cart,
  'color7.png': color7,
  'edit_checkout.png': editCheckout,
  'Ellipse_1.png': ellipse1,
  'face_id.png': faceId,
  'favorite_empty.png': favoriteEmpty,
  'google.png': google,
  'home_main.png': homeMain,
  'jfy1.png': jfy1,
  'jfy2.png': jfy2,
  'jfy4.png': jfy4,
  'jfy7.png': jfy7,
  'location.png': location,
  'map.png': map,
  'map1.png': map1,
  'new1.png': new1,
  'new3.png': new3,
  'notification_empty.png': notificationEmpty,
  'notification_security.png': notificationSecurity,
  'order_done.png': orderDone,
  'password_change.png': passwordChange,
  'password.png': password,
  'paypal.png': paypal,
  'profile.png': profile,
  'radio_button_fill.png': radioButtonFill,
  'Radio_button.png': radioButton,
  'security.png': security,
  'spalsh2.png': spalsh2,
  'splash.png': splash,
  'table.png': table,
  'Vector_(12).png': vector12,
  'viza.png': viza,
} as const

/** The file name of an image asset. */
export type ImageName = keyof typeof images
