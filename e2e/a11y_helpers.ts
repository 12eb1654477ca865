/*
 * Scans one part of the page with axe and turns each finding into a line of text, so callers can
 * compare with an empty list and a failure names the rule and elements.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** WCAG A/AA up to 2.2 (target size included): the serious and critical findings. */
export async function seriousViolations(page: Page, include = '[data-route]:not([aria-hidden])') {
  const results = await new AxeBuilder({ page })
    .include(include)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze()
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
    )
}
