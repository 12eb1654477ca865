// The app's locations, opened cold by the end-to-end suites of every engine.

/** Every route by name, with its location. */
export const ROUTES: Record<string, string> = {
  splash_screen: 'splashScreen',
  onbording_screen: 'onbordingScreen',
  signin: 'signin',
  signup_screen: 'signupScreen',
  forgot_password: 'forgotPassword',
  profile: 'profile',
  my_profile: 'myProfile',
  editprofile: 'editprofile',
  setting_screen: 'settingScreen',
  privacy_policy: 'privacyPolicy',
  terms_condition: 'termsCondition',
  help_screen: 'helpScreen',
  sample: 'sample',
  Bottom_page: 'bottomPage',
  filter_screen: 'filterScreen',
  payment_screen: 'paymentScreen',
  water_color: 'waterColor',
  just_for_you: 'justForYou',
  New_arrival: 'newArrival',
  product_detailscreen: 'productDetailscreen',
  search_page: 'searchPage',
  my_order: 'myOrder',
  Track_order: 'trackOrder',
  edit_address: 'editAddress',
  verification_page: 'verificationPage',
  Reset_password: 'resetPassword',
  categories_screen: 'categoriesScreen',
  checkout_screen: 'checkoutScreen',
  cart_screen: 'cartScreen',
  notification_screen: 'notificationScreen',
  search_result: 'searchResult',
  About_us: 'aboutUs',
  security: 'security',
  change_password: 'changePassword',
}

/** The phone sizes every location is opened at. */
export const PHONES = [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
] as const

/** Locations with their parameters, beside the bare ones above: location, route, heading. */
export const WITH_PARAMETERS: [string, string, string][] = [
  ['/waterColor?title=Eraser', 'water_color', 'Eraser'],
  [
    `/productDetailscreen?detail=${encodeURIComponent('{"id":"23","title":"Blue pen","price":"$10.00"}')}`,
    'product_detailscreen',
    'Blue pen',
  ],
]

/** Every location to open cold: location, route, the heading it shows (if any). */
export const COLD: [string, string, string?][] = [
  ['/', '_initialize'],
  ...Object.entries(ROUTES).map(([name, path]): [string, string] => [`/${path}`, name]),
  ...WITH_PARAMETERS,
]
