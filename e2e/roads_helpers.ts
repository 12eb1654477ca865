import { expect, type Page } from '@playwright/test'

/** The phone sizes every road is walked at. */
export const PHONES = [
  { width: 428, height: 926 },
  { width: 360, height: 780 },
] as const

/**
 * Records what a road leaves where secrets could leak: every location the page shows and every
 * console message, plus the storages and the history state whenever `look()` is called. `expectNone`
 * fails when any of them holds one of the given texts.
 */
export function watchTraces(page: Page) {
  const traces: string[] = []
  page.on('console', (message) => traces.push(`console: ${message.text()}`))
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) traces.push(`url: ${frame.url()}`)
  })
  return {
    async look() {
      traces.push(`url: ${page.url()}`)
      traces.push(
        await page.evaluate(() =>
          JSON.stringify({
            local: { ...localStorage },
            session: { ...sessionStorage },
            state: history.state as unknown,
          }),
        ),
      )
    },
    async expectNone(secrets: string[]) {
      await this.look()
      const found = traces.filter((trace) =>
        secrets.some((secret) => trace.includes(secret) || decode(trace).includes(secret)),
      )
      expect(found).toEqual([])
    },
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '))
  } catch {
    return text
  }
}

/** The persisted preferences; the app keeps nothing else in localStorage. */
const PERSISTED = [
  'tavlo_isintro',
  'tavlo_islogin',
  'tavlo_introindex',
  'tavlo_phone',
  'tavlo_countryCode',
]

export async function expectOnlyPersistedKeys(page: Page) {
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((key) => !PERSISTED.includes(key))).toEqual([])
}
