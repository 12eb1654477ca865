// The toolkit's icons: Material Symbols (weight 400) through svgr, one import per icon so only the
// icons used reach the bundle. All draw in currentColor at 1em; set `font-size` or width/height.
// Styles follow the screens: "sharp" for the iOS-style back arrow, the search and the close
// icons the search screen names, "rounded" for the soft-cornered keyboard arrows and the star.
export { default as AddIcon } from '@material-symbols/svg-400/outlined/add.svg?react'
/** The sharp iOS-style back arrow (app bar, product list headers). */
export { default as ArrowBackIosIcon } from '@material-symbols/svg-400/sharp/arrow_back_ios.svg?react'
/** The same arrow, centred in its box (the "new" variant). */
export { default as ArrowBackIosNewIcon } from '@material-symbols/svg-400/sharp/arrow_back_ios_new.svg?react'
/** The iOS-style forward arrow (security screen). */
export { default as ArrowForwardIosIcon } from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?react'
export { default as CheckIcon } from '@material-symbols/svg-400/outlined/check.svg?react'
export { default as CloseIcon } from '@material-symbols/svg-400/outlined/close.svg?react'
export { default as CloseSharpIcon } from '@material-symbols/svg-400/sharp/close.svg?react'
/** The bin of the cart row's delete action. */
export { default as DeleteIcon } from '@material-symbols/svg-400/outlined/delete.svg?react'
/** The outlined heart. */
export { default as FavoriteIcon } from '@material-symbols/svg-400/outlined/favorite.svg?react'
/** The filled heart (colour it `error`). */
export { default as FavoriteFillIcon } from '@material-symbols/svg-400/outlined/favorite-fill.svg?react'
export { default as RemoveIcon } from '@material-symbols/svg-400/outlined/remove.svg?react'
export { default as SearchIcon } from '@material-symbols/svg-400/outlined/search.svg?react'
export { default as ShoppingBagIcon } from '@material-symbols/svg-400/outlined/shopping_bag.svg?react'
export { default as KeyboardArrowDownIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react'
export { default as KeyboardArrowLeftIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_left.svg?react'
export { default as KeyboardArrowRightIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_right.svg?react'
export { default as KeyboardArrowUpIcon } from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?react'
export { default as SearchSharpIcon } from '@material-symbols/svg-400/sharp/search.svg?react'
/** The outlined star. */
export { default as StarIcon } from '@material-symbols/svg-400/rounded/star.svg?react'
/** The filled star of the rating row (colour it amber, #ffc107). */
export { default as StarFillIcon } from '@material-symbols/svg-400/rounded/star-fill.svg?react'
/** The sliders of the home search entry. */
export { default as TuneIcon } from '@material-symbols/svg-400/outlined/tune.svg?react'
export { default as VisibilityIcon } from '@material-symbols/svg-400/outlined/visibility.svg?react'
export { default as VisibilityOffIcon } from '@material-symbols/svg-400/outlined/visibility_off.svg?react'
