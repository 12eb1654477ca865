// @vitest-environment jsdom

import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderRoute } from '../test/render_app.tsx'
import {
  ABOUT_HEADING,
  ABOUT_PARAGRAPHS,
  POLICY_PARAGRAPHS,
  PRIVACY_HEADINGS,
  TERMS_HEADINGS,
} from './info_texts.ts'

/**
 * Looked up again at each call, so it gives the main area of the route on show at that moment.
 */
const page = () =>
  document.querySelector<HTMLElement>('[data-route]:not([aria-hidden]) main') as HTMLElement
const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent)

describe('the information pages', () => {
  // Both pages share their paragraphs, so a row varies only the address, title and headings.
  it.each([
    ['/privacyPolicy', 'Privacy Policy', PRIVACY_HEADINGS],
    ['/termsCondition', 'Terms & Condition', TERMS_HEADINGS],
  ])(
    '%s shows its app bar and three headings, each over its paragraph',
    async (location, title, headings) => {
      await renderRoute(location)
      await screen.findByRole('heading', { level: 1, name: title })
      const sections = page().querySelectorAll('section')
      // The count comes before the loop, which would pass without checking anything if no section
      // were found.
      expect(sections).toHaveLength(3)
      sections.forEach((section, index) => {
        // textContent keeps the blanks the accessible name would trim.
        expect(within(section).getByRole('heading', { level: 2 }).textContent).toBe(headings[index])
        // Heading and paragraph are matched by index, so a swapped pair fails.
        expect(section.querySelector('p')?.textContent).toBe(POLICY_PARAGRAPHS[index])
      })
    },
  )

  it('/aboutUs shows the picture, the heading and the six paragraphs in order', async () => {
    await renderRoute('/aboutUs')
    await screen.findByRole('heading', { level: 1, name: 'About us' })
    expect(within(page()).getByRole('heading', { level: 2 }).textContent).toBe(ABOUT_HEADING)
    // Only part of the address is matched, which leaves room for a folder or a build hash around
    // the name.
    expect(page().querySelector('img')?.getAttribute('src')).toMatch(/new1/)
    // Comparing whole lists checks number and order together, including the filler that stands at
    // both the fourth and sixth place.
    expect(texts([...page().querySelectorAll('p')])).toEqual([...ABOUT_PARAGRAPHS])
  })
})
