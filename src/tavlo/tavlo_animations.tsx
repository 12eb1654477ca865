import {
  createContext,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react'

import { prefersReducedMotion } from './kit/motion.ts'
import type { ListenerSet } from './listener_set.ts'

/** Animation curves by their design names, as CSS easing functions. */
export const Curves = {
  linear: 'linear',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const

interface EffectTiming {
  delay: number
  duration: number
  curve: string
}

/** One effect: a fade of opacity, or a move by an offset (x, y) in logical pixels. */
export type Effect =
  | (EffectTiming & { kind: 'fade'; begin: number; end: number })
  | (EffectTiming & {
      kind: 'move'
      begin: readonly [number, number]
      end: readonly [number, number]
    })

/** A page-load animation: its effects are built on first read and kept. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined

  constructor(private readonly effectsBuilder: () => readonly Effect[]) {}

  get effects(): readonly Effect[] {
    this.built ??= this.effectsBuilder()
    return this.built
  }
}

const fade = (delay: number, duration: number, curve: string): Effect => ({
  kind: 'fade',
  delay,
  duration,
  curve,
  begin: 0,
  end: 1,
})
const move = (
  delay: number,
  duration: number,
  curve: string,
  begin: readonly [number, number],
  end: readonly [number, number] = [0, 0],
): Effect => ({ kind: 'move', delay, duration, curve, begin, end })

/** The effect presets the screens use; each makes a fresh `AnimationInfo`. */
export const AnimationPresets = {
  fadeIn: () => new AnimationInfo(() => [fade(0, 600, Curves.easeInOut)]),
  dropIn: () => new AnimationInfo(() => [move(100, 400, Curves.linear, [0, -20])]),
  quickDropIn: () => new AnimationInfo(() => [move(50, 400, Curves.linear, [0, -20])]),
  slideIn100: () => new AnimationInfo(() => [move(100, 600, Curves.easeInOut, [100, 0])]),
  slideIn150: () => new AnimationInfo(() => [move(150, 600, Curves.easeInOut, [100, 0])]),
  slideIn250: () => new AnimationInfo(() => [move(250, 600, Curves.easeInOut, [100, 0])]),
  riseIn: () => new AnimationInfo(() => [move(150, 200, Curves.easeInOut, [0, 100])]),
  fixedShift: () => new AnimationInfo(() => [move(50, 400, Curves.easeInOut, [0.5, 1], [0.5, 1])]),
} as const

function frame(effect: Effect, at: 'begin' | 'end'): Keyframe {
  if (effect.kind === 'fade') return { opacity: effect[at] }
  const [x, y] = effect[at]
  return { transform: `translate(${x}px, ${y}px)` }
}

/** The style an element holds once its effects have played (and at once under reduced motion). */
export function endStyle(effects: readonly Effect[]): CSSProperties {
  const style: CSSProperties = {}
  for (const effect of effects) {
    if (effect.kind === 'fade' && effect.end !== 1) style.opacity = effect.end
    if (effect.kind === 'move' && (effect.end[0] !== 0 || effect.end[1] !== 0)) {
      style.transform = `translate(${effect.end[0]}px, ${effect.end[1]}px)`
    }
  }
  return style
}

/**
 * Told each time the enclosing page comes into view again: a page view that keeps its pages built
 * while they are out of view notifies it, in the frame that shows the page, so that their
 * page-load animations play again on show without building the page again.
 */
export const PageShowsContext = createContext<ListenerSet | undefined>(undefined)

/**
 * Plays `info`'s effects once when first shown, then holds the end state. A re-render does not
 * restart it; unmounting and showing again plays it again. Reduced motion shows the end state.
 */
export function Animated({
  info,
  className,
  style,
  children,
}: {
  info: AnimationInfo
  className?: string
  style?: CSSProperties
  children: ReactNode
}) {
  const ref = useRef<HTMLDivElement>(null)
  const pageShows = useContext(PageShowsContext)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return
    const play = () =>
      info.effects.map((effect) =>
        element.animate([frame(effect, 'begin'), frame(effect, 'end')], {
          delay: effect.delay,
          duration: effect.duration,
          easing: effect.curve,
          fill: 'backwards',
        }),
      )
    let animations = play()
    const stop = pageShows?.add(() => {
      animations.forEach((animation) => animation.cancel())
      animations = play()
    })
    return () => {
      stop?.()
      animations.forEach((animation) => animation.cancel())
    }
    // Plays once per mount, and again each time its page comes into view again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageShows])
  return (
    <div ref={ref} className={className} style={{ ...endStyle(info.effects), ...style }}>
      {children}
    </div>
  )
}

/** `element` wrapped in an animator that plays `info` when first shown. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactElement {
  return <Animated info={info}>{element}</Animated>
}
