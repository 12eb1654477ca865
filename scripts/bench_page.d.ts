// What the bench scripts keep on the page's window, from the functions they run in the page
// (page.evaluate, addInitScript); each is set by the script named beside it before it is read.
interface Window {
  /** bench_shop.mjs: the armed tap's times, one for each check. */
  __probe: Promise<{ total: number; app: number }[]>
  /** bench_shop.mjs: the longest Event Timing entry of the armed tap, and its observer. */
  __eventTiming: number
  __eventObserver?: PerformanceObserver
  /** bench_cart.mjs: the frame times of the drag under way. */
  __frames?: number[]
  /** bench_session.mjs: the kind of the tap under way, and each interaction's longest entry. */
  __step: string
  __interactions: Map<number, { duration: number; step: string }>
  /** bench_slow.mjs: when the splash's timer was set, and when the onboarding or grid was ready. */
  __splashStart?: number
  __onboardingReady?: number
  __gridReady?: number
  /** bench_long_title.mjs: the longest Long Animation Frame since it was last read. */
  __longest: number
  /** trace_taps.mjs: the armed tap's time to its answer's frame. */
  __traced: Promise<number>
}

/** Event Timing's threshold (ms) for reporting an entry, which Chromium takes. */
interface PerformanceObserverInit {
  durationThreshold?: number
}
