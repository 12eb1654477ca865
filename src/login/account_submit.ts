import type { TavloAppState } from '../app_state.ts'
import type { TavloNavigator } from '../tavlo/nav/navigator.ts'
import type { FormKey } from '../tavlo/tavlo_model.ts'

/**
 * The submit steps of sign in and sign up: with the form on screen and valid, the shopper is
 * marked signed in (the setter persists "tavlo_islogin"), the screen rebuilds, and the home shell
 * replaces the whole stack. What was typed is not kept anywhere.
 */
export function submitAccountForm(
  formKey: FormKey,
  appState: TavloAppState,
  navigator: TavloNavigator,
  rebuild: () => void,
): void {
  if (!formKey.mounted) return
  if (!formKey.validate()) return
  appState.islogin = true
  rebuild()
  navigator.go('Bottom_page')
}
