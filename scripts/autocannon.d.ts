// The part of autocannon's API that scripts/bench_server.mjs uses (the package ships no types).
declare module 'autocannon' {
  /** A histogram of the run's samples; `p99` and the others are percentiles. */
  interface Histogram {
    average: number
    p50: number
    p99: number
    max: number
  }
  interface Result {
    /** Requests per second, sampled once a second. */
    requests: Histogram
    /** Response latency in milliseconds. */
    latency: Histogram
    non2xx: number
    /** Connection errors, timeouts included. */
    errors: number
    timeouts: number
  }
  interface Options {
    url: string
    connections?: number
    /** Seconds. */
    duration?: number
  }
  /** Runs a load test against `options.url`; resolves with its figures once it ends. */
  export default function autocannon(options: Options): Promise<Result>
}
