export /** A frame source driven by hand: `tick(ms)` advances the clock and runs the waiting frame. */
function manualFrames() {
  let now = 0
  let waiting: ((now: number) => void) | undefined
  return {
    frame: (callback: (now: number) => void) => {
      waiting = callback
      return () => {
        if (waiting === callback) waiting = undefined
      }
    },
    tick(ms: number) {
      now += ms
      const callback = waiting
      waiting = undefined
      callback?.(now)
    },
    /** Runs frames every 16 ms until none is asked for. */
    runAll() {
      for (let i = 0; i < 1000 && waiting; i++) this.tick(16)
    },
  }
}
