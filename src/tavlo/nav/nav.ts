/** The root route: "/" shows the splash screen, as does every location that no route has. */
export const ROOT_ROUTE = '_initialize'

/**
 * The 34 routes below the root, by name, with the path of their location ("/" + path).
 * Names are exact (mixed capitals, "onbording"); screens navigate by these names only.
 */
export const ROUTES = {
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
} as const

export type RouteName = keyof typeof ROUTES
/** A page's route: one of the table, or the root (also shown for unknown locations). */
export type PageRouteName = RouteName | typeof ROOT_ROUTE

const routeByPath = new Map<string, RouteName>(
  (Object.entries(ROUTES) as [RouteName, string][]).map(([name, path]) => [path, name]),
)

export interface ParsedLocation {
  /** The matched route; the root for "/" and for locations that no route has. */
  name: PageRouteName
  /** False when the location matched no route and shows the fallback screen. */
  matched: boolean
  queryParameters: Record<string, string>
}

/** Decodes one URI component, or answers undefined for broken percent-encoding. */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * Reads a location into its route and query. Never throws: doubled or trailing slashes are
 * ignored, broken percent-encoding drops the parameter (or, in the path, matches no route).
 * Parameter names such as "__proto__" are plain keys of a prototype-free record.
 */
export function parseLocation(location: string): ParsedLocation {
  const hashless = location.split('#', 1)[0] ?? ''
  const queryStart = hashless.indexOf('?')
  const pathPart = queryStart < 0 ? hashless : hashless.slice(0, queryStart)
  const queryPart = queryStart < 0 ? '' : hashless.slice(queryStart + 1)

  const queryParameters: Record<string, string> = Object.create(null) as Record<string, string>
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1)
    const key = safeDecode(rawKey.replaceAll('+', ' '))
    const value = safeDecode(rawValue.replaceAll('+', ' '))
    if (key === undefined || value === undefined) continue
    queryParameters[key] = value
  }

  const segments = pathPart.split('/').filter((segment) => segment !== '')
  if (segments.length === 0) return { name: ROOT_ROUTE, matched: true, queryParameters }
  const only = segments.length === 1 ? safeDecode(segments[0] ?? '') : undefined
  const name = only === undefined ? undefined : routeByPath.get(only)
  return name
    ? { name, matched: true, queryParameters }
    : { name: ROOT_ROUTE, matched: false, queryParameters }
}

/** The location of a route with text query parameters, percent-encoded. */
export function routeLocation(
  name: PageRouteName,
  query: Readonly<Record<string, string>> = {},
): string {
  const path = name === ROOT_ROUTE ? '/' : `/${ROUTES[name]}`
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  )
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path
}
