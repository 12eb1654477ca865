import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'

import type { TavloAppState } from '../../app_state.ts'
import { useTavloAppState } from '../../app_state_provider.tsx'
import { type ImageName, images } from '../../assets/images.ts'
import { mainButtonOptions } from '../../components/main_button_options.ts'
import { AutoSizeText } from '../../tavlo/kit/auto_size_text.tsx'
import { PageController } from '../../tavlo/kit/page_controller.ts'
import { PageDots } from '../../tavlo/kit/page_dots.tsx'
import { PageScaffold } from '../../tavlo/kit/page_scaffold.tsx'
import { PageView } from '../../tavlo/kit/page_view.tsx'
import { useNavigator } from '../../tavlo/nav/nav_view.tsx'
import {
  Animated,
  type AnimationInfo,
  AnimationPresets,
  Curves,
} from '../../tavlo/tavlo_animations.tsx'
import { useModel, useRebuild } from '../../tavlo/tavlo_model_hooks.tsx'
import { TavloTheme } from '../../tavlo/tavlo_theme.ts'
import { TavloButtonWidget } from '../../tavlo/tavlo_widgets.tsx'
import { OnbordingScreenModel } from './onbording_screen_model.ts'
import styles from './onbording_screen_widget.module.css'

interface OnbordingPage {
  picture: ImageName
  title: string
  /** Side spacing of the title. */
  titleInset: number
  titleLines: 1 | 2
  text: string
  textLines: number
  /** Space between title and text. */
  gap: number
}

const PAGES: readonly OnbordingPage[] = [
  {
    picture: '01_Onboarding_screen.png',
    title: 'Elegant Notebooks & Journals',
    titleInset: 0,
    titleLines: 1,
    text: "Our collection features unique, stylish designs you won't find anywhere else.",
    textLines: 3,
    gap: 10,
  },
  {
    picture: '02_Onboarding_screen.png',
    title: 'Personalized Stationery Sets',
    titleInset: 16,
    titleLines: 1,
    text: 'We source the finest materials to ensure durability and a premium feel.',
    textLines: 2,
    gap: 10,
  },
  {
    picture: '03_Onboarding_screen.png',
    title: 'Luxurious Pens & Pencils',
    titleInset: 16,
    titleLines: 2,
    text: ' Committed to sustainability, many of our products are eco-friendly and recyclable.',
    textLines: 2,
    gap: 8,
  },
]

const LAST_PAGE = PAGES.length - 1
const NEXT_PAGE = { duration: 300, curve: Curves.ease }
const DOT_PAGE = { duration: 500, curve: Curves.ease }

/**
 * The onboarding carousel: three full-screen pages (swipe, mouse drag, dots or "Next"), then
 * "Get Started" or "Skip" remember that it was seen and go to sign in. The label and the "Skip"
 * link follow the stored `introindex`, which every page change writes.
 */
export function OnbordingScreenWidget() {
  const model = useModel(OnbordingScreenModel, { page: true })
  const appState = useTavloAppState()
  const navigator = useNavigator()
  const rebuild = useRebuild()
  // The page-load animations, one picture fade and one text drop per page, made once per mount.
  const [pageAnimations] = useState(() => {
    const table = {
      imageOnPageLoadAnimation1: AnimationPresets.fadeIn(),
      imageOnPageLoadAnimation2: AnimationPresets.fadeIn(),
      imageOnPageLoadAnimation3: AnimationPresets.fadeIn(),
      columnOnPageLoadAnimation1: AnimationPresets.dropIn(),
      columnOnPageLoadAnimation2: AnimationPresets.dropIn(),
      columnOnPageLoadAnimation3: AnimationPresets.dropIn(),
    }
    return [
      [table.imageOnPageLoadAnimation1, table.columnOnPageLoadAnimation1],
      [table.imageOnPageLoadAnimation2, table.columnOnPageLoadAnimation2],
      [table.imageOnPageLoadAnimation3, table.columnOnPageLoadAnimation3],
    ] as const
  })
  const controller = (model.pageViewController ??= new PageController({ initialPage: 0 }))
  const onLastPage = appState.introindex === LAST_PAGE

  const pageChanged = () => {
    appState.update(() => {
      appState.introindex = model.pageViewCurrentIndex
    })
  }

  const dotClicked = async (index: number) => {
    await controller.animateToPage(index, DOT_PAGE)
    rebuild()
  }

  const mainPressed = async () => {
    if (appState.introindex === LAST_PAGE) {
      navigator.go('signin')
      markIntroSeen(appState)
      rebuild()
      return
    }
    await controller.animateToPage(model.pageViewCurrentIndex + 1, NEXT_PAGE)
  }

  const skip = () => {
    navigator.go('signin')
    appState.update(() => markIntroSeen(appState))
  }

  return (
    <PageScaffold focusNode={model.unfocusNode}>
      <div className={styles.stack}>
        <PageView
          pageCount={PAGES.length}
          controller={controller}
          onPageChanged={pageChanged}
          label="Introduction"
          className={styles.carousel}
        >
          {(index) => {
            const page = PAGES[index]
            const [image, column] = pageAnimations[index] ?? []
            if (!page || !image || !column) return null
            return <OnbordingPageView page={page} image={image} column={column} />
          }}
        </PageView>
        <PageDots
          controller={controller}
          count={PAGES.length}
          onDotClicked={(index) => void dotClicked(index)}
          className={styles.dots}
        />
        <div className={styles.action}>
          <TavloButtonWidget
            text={onLastPage ? 'Get Started' : 'Next'}
            onPressed={mainPressed}
            options={mainButtonOptions(TavloTheme.of())}
            showLoadingIndicator
          />
        </div>
        <button type="button" className={styles.skip} aria-label="Skip" onClick={skip}>
          {/* Hidden on the last page but still in place and tappable; keyboard focus stays visible. */}
          <span className={styles.skipText} style={{ opacity: onLastPage ? 0 : 1 }}>
            Skip
          </span>
        </button>
      </div>
    </PageScaffold>
  )
}

/** Remembers (persisted) that the onboarding was finished or skipped. */
function markIntroSeen(appState: TavloAppState): void {
  appState.isintro = true
}

/** One page: the picture filling it, and the title and text standing over its lower part. */
function OnbordingPageView({
  page,
  image,
  column,
}: {
  page: OnbordingPage
  image: AnimationInfo
  column: AnimationInfo
}) {
  const { picture, titleRow } = useLiftAboveText()
  return (
    <>
      <Animated info={image} className={styles.pictureBox}>
        <img
          ref={picture}
          className={styles.picture}
          src={images[page.picture]}
          alt=""
          draggable={false}
          decoding="async"
        />
      </Animated>
      <Animated info={column} className={styles.column}>
        <div
          ref={titleRow}
          className={styles.titleRow}
          style={{ paddingInline: `${page.titleInset}px` }}
        >
          {page.titleLines === 1 ? (
            <AutoSizeText
              as="h2"
              text={page.title}
              maxFontSize={28}
              minFontSize={20}
              className={styles.title}
            />
          ) : (
            <h2 className={`${styles.title} ${styles.titleTwoLines}`}>{page.title}</h2>
          )}
        </div>
        <p
          className={styles.text}
          style={{ marginTop: `${page.gap}px`, '--lines': page.textLines } as CSSProperties}
        >
          {page.text}
        </p>
      </Animated>
    </>
  )
}

/** Where the artwork of every onboarding picture ends (its backdrop), as a share of its height. */
const ART_BOTTOM = 0.6
/** The height over width of the onboarding pictures. */
const PICTURE_ASPECT = 1852 / 856
/** The least space between the artwork and the title. */
const ART_GAP = 8

/**
 * On a screen shorter (relative to its width) than the pictures, covering crops less of the
 * picture's top than the text needs: the picture moves up just as far as keeps its artwork
 * clear of the title. Its lower part is the page's white, so nothing shows at the foot.
 */
function useLiftAboveText() {
  const picture = useRef<HTMLImageElement>(null)
  const titleRow = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const image = picture.current
    const title = titleRow.current
    if (!image || !title) return
    const place = () => {
      const width = image.clientWidth
      const height = image.clientHeight
      const column = title.offsetParent instanceof HTMLElement ? title.offsetParent : undefined
      if (width === 0 || height === 0 || !column) return
      const painted = Math.max(height, width * PICTURE_ASPECT)
      const artBottom = (height - painted) / 2 + ART_BOTTOM * painted
      const titleTop = column.offsetTop + title.offsetTop
      const lift = Math.max(0, Math.ceil(artBottom + ART_GAP - titleTop))
      const transform = lift > 0 ? `translateY(${-lift}px)` : ''
      if (image.style.transform !== transform) image.style.transform = transform
    }
    // The observer's first report comes once the page is laid out, before it is painted: no
    // layout is forced while a page mounts (as it does during a swipe).
    let live = true
    // The title's size settles once the text face has arrived.
    void document.fonts?.ready.then(() => live && place())
    if (typeof ResizeObserver !== 'function') {
      return () => {
        live = false
      }
    }
    const observer = new ResizeObserver(place)
    observer.observe(image)
    observer.observe(title)
    return () => {
      live = false
      observer.disconnect()
    }
  }, [])
  return { picture, titleRow }
}
