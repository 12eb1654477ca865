import type { TavloAppState } from '../../app_state.ts'
import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

export class SplashScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()

  override dispose(): void {
    this.unfocusNode.dispose()
  }
}

/** Where the splash leads, from the persisted flags as they are now. */
export const splashNext = (appState: TavloAppState) =>
  !appState.isintro ? 'onbording_screen' : appState.islogin ? 'Bottom_page' : 'signin'
