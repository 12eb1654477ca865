// The app's locations, opened cold by the end-to-end suites of every engine: every route of the
// app's own table (so a new route is opened too), and the locations with parameters below.
import { ROUTES } from '../src/tavlo/nav/nav.ts'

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
