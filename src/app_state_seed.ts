/**
 * The seed catalogue that the store parses at start-up: 12 categories, 28 products (each `id` its
 * position), 6 notifications and 6 recent searches.
 */

/** Writes a picture's full URL as a JSON text, for the seed texts below. */
export type Img = (file: string) => string

// The seed catalogue, as the JSON texts of the records' text map forms: every value a text, absent
// flags absent keys.
export const CATEGORY_SEED = (img: Img): string[] => [
  `{"id":"0","name":"Calculator","image":${img('cal.png')}}`,
  `{"id":"1","name":"Pencil","image":${img('pencile.png')}}`,
  `{"id":"2","name":"Note Book","image":${img('book.png')}}`,
  `{"id":"3","name":"Eraser","image":${img('eeraser.png')}}`,
  `{"id":"4","name":"Water Color","image":${img('color.png')}}`,
  `{"id":"5","name":"File","image":${img('file.png')}}`,
  `{"id":"6","name":"Scissor","image":${img('scissors.png')}}`,
  `{"id":"7","name":"Sharpener","image":${img('sharpner.png')}}`,
  `{"id":"8","name":"Drawing Pin","image":${img('pin.png')}}`,
  `{"id":"9","name":"Stapler","image":${img('stapler.png')}}`,
  `{"id":"10","name":"Paper Clip","image":${img('peper_clip.png')}}`,
  `{"id":"11","name":"Calendar","image":${img('calendar.png')}}`,
]

/**
 * Each record's `id` must equal its index, because `decodeSnapshot` writes a stored record to
 * `detaillist[record.id]`; inserting a row in the middle means renumbering the rows after it. Rows
 * run in blocks that share `prid` and `catetype`: ids 0 to 7, 8 to 15, 16 to 19 and 20 to 27. The
 * picture placeholder has no quotes around it, since `img` already returns a quoted JSON text.
 * Titles are no key: "Camel Water Color" appears at ids 0, 4 and 9. Prices are texts with a
 * leading dollar sign, so arithmetic needs them parsed first.
 */
export const PRODUCT_SEED = (img: Img): string[] => [
  `{"prid":"0","id":"0","image":${img('color1.png')},"title":"Camel Water Color","price":"$20.00","catetype":"Water Color","is_fav":"false","is_cart":"true"}`,
  `{"prid":"0","id":"1","image":${img('color2.png')},"title":"Paint and pencils","price":"$10.00","catetype":"Water Color","is_fav":"false","is_cart":"false","is_color":"true"}`,
  `{"prid":"0","id":"2","image":${img('color3.png')},"title":"Colourful rainbow...","price":"$12.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"3","image":${img('color4.png')},"title":"The paint, brushes","price":"$15.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"4","image":${img('color5.png')},"title":"Camel Water Color","price":"$20.50","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"5","image":${img('color6.png')},"title":"wooden surface...","price":"$15.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"6","image":${img('color7.png')},"title":"Office accessories","price":"$22.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"0","id":"7","image":${img('color8.png')},"title":"Props on table","price":"$10.00","catetype":"Water Color","is_fav":"false","is_color":"true"}`,
  `{"prid":"1","id":"8","image":${img('jfy1.png')},"title":"Still life of drawing","price":"$40.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"9","image":${img('jfy2.png')},"title":"Camel Water Color","price":"$20.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"10","image":${img('jst3.png')},"title":"Sticky note","price":"$10.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"11","image":${img('jfy4.png')},"title":"Cup of color pencils","price":"$15.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"12","image":${img('jfy6.png')},"title":"My First Hindi Words","price":"$26.50","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"13","image":${img('jfy7.png')},"title":"Pens in a basket","price":"$26.50","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"14","image":${img('jfy8.png')},"title":"Office accessories","price":"$22.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"1","id":"15","image":${img('jfy9.png')},"title":"Stapler and stamp","price":"$10.00","catetype":"Just for you","is_fav":"false","is_just":"true"}`,
  `{"prid":"2","id":"16","image":${img('new1.png')},"title":"School supplies on a background Top","price":"$20.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"17","image":${img('new2.png')},"title":"Art & Craft Masking Tape","price":"$17.00","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"18","image":${img('new3.png')},"title":"Office stationery with glue","price":"$22.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"2","id":"19","image":${img('new1.png')},"title":"School supplies on a background Top","price":"$20.50","catetype":"New Arrivals","is_fav":"false","is_new":"true"}`,
  `{"prid":"3","id":"20","image":${img('r1.png')},"title":"Pens in a basket","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"21","image":${img('r2.png')},"title":"Stylish a pen","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"","its_result":"true"}`,
  `{"prid":"3","id":"22","image":${img('r3.png')},"title":"3d rendering of pen","price":"$20.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"23","image":${img('r4.png')},"title":"Blue pen","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"24","image":${img('r5.png')},"title":"Luxury stationery","price":"$8.50","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"25","image":${img('r6.png')},"title":"Business fountain..","price":"$12.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"26","image":${img('r7.png')},"title":"Pens in a basket","price":"$10.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
  `{"prid":"3","id":"27","image":${img('r8.png')},"title":"Cup of color pencils","price":"$15.00","catetype":"Search Result","is_fav":"false","is_just":"false","is_new":"false","is_cart":"false","is_color":"false","is_result":"Hello World","its_result":"true"}`,
]

/**
 * These records carry no `id`, so their order in the array is all that places them, and the
 * snapshot from `encodeSnapshot` does not include them. The key `titile` is part of the text form:
 * spelling it differently here yields another key, so the code that reads the record has to change
 * along with it. Ages such as "2 hr ago" are fixed texts that do not move with the clock, and the
 * rows are not sorted by them (1, 2, 3, 2, 1, 2). Six rows use four pictures, as `no1.png` appears
 * three times.
 */
export const NOTIFICATION_SEED = (img: Img): string[] => [
  `{"image":${img('no1.png')},"titile":"Booking Successful!","message":"You have successfully booked the Art Workshops. ","time":"1 hr ago"}`,
  `{"image":${img('no2.png')},"titile":"Forgot Password Successful!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
  `{"image":${img('no3.png')},"titile":"Credit Card Connected!","message":"You have successfully booked the Art Workshops. ","time":"3 hr ago"}`,
  `{"image":${img('no4.png')},"titile":"Account Setup Sucessfully!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
  `{"image":${img('no1.png')},"titile":"Order Successful!","message":"You have successfully booked the Art Workshops. ","time":"1 hr ago"}`,
  `{"image":${img('no1.png')},"titile":"Booking Successful!","message":"You have successfully booked the Art Workshops. ","time":"2 hr ago"}`,
]

/**
 * Plain phrases rather than JSON texts, so they are used as they stand; `JSON.parse` would throw
 * on one of them. With no picture to fill in, this is a constant and not a function of `img`,
 * which means importers share one array. `as const` makes it a readonly tuple of literal types:
 * the compiler rejects a `push` or an assignment, but nothing is frozen at run time. A list that
 * is meant to grow should start from a copy such as `[...SEARCH_SEED]`, typed as `string[]`.
 */
export const SEARCH_SEED = [
  'Camel color box',
  'Camel Pencil',
  'Cell Pen',
  'Drawing pin',
  'Office File',
  'Pepar',
] as const
