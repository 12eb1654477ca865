import { nearestPage, type PageController } from '../../tavlo/kit/page_controller.ts'
import { FocusNode, TavloModel } from '../../tavlo/tavlo_model.ts'

/** The onboarding carousel's model: its focus handle and the page controller. */
export class OnbordingScreenModel extends TavloModel {
  readonly unfocusNode = new FocusNode()
  /** Created by the first build (initial page 0) and kept across rebuilds. */
  pageViewController: PageController | undefined

  /** The page shown, to the nearest whole page; 0 while the carousel has no known page. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page
    return page === undefined ? 0 : nearestPage(page)
  }

  override dispose(): void {
    this.unfocusNode.dispose()
    this.pageViewController?.dispose()
  }
}
