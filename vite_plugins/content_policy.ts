import { createHash } from 'node:crypto'

import type { Plugin } from 'vite'

/**
 * Where pictures may come from: the app itself, and the catalogue folder when it lives on another
 * host (a relative or unreadable setting adds nothing: the pictures are then the app's own).
 */
export function pictureSources(catalogueBaseUrl: string | undefined): string[] {
  const sources = ["'self'"]
  if (!catalogueBaseUrl || !/^https?:\/\//i.test(catalogueBaseUrl)) return sources
  try {
    const folder = new URL(
      catalogueBaseUrl.endsWith('/') ? catalogueBaseUrl : `${catalogueBaseUrl}/`,
    )
    sources.push(`${folder.origin}${folder.pathname}`)
  } catch {
    // Not a URL: the app falls back to its own pictures.
  }
  return sources
}

/**
 * Allows only an empty `<style>` element: the one-time-code field adds one and fills it through
 * the CSSOM (which the policy leaves to the page), so no style text of the markup is allowed.
 */
const EMPTY_STYLE_HASH = `'sha256-${createHash('sha256').update('').digest('base64')}'`

/**
 * The app's Content-Security-Policy, as far as a meta tag can carry it (the server adds
 * `frame-ancestors` and, in test runs, the report address). Scripts, styles, fonts, the manifest
 * and the worker come only from the app; no inline script, no eval, no plugins, no forms, no
 * `<base>`. React's `style` props go through the CSSOM, which the policy does not restrict.
 */
export function contentSecurityPolicy(
  catalogueBaseUrl: string | undefined,
  styleHashes: readonly string[] = [],
): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src ${["'self'", ...styleHashes, EMPTY_STYLE_HASH].join(' ')}`,
    `img-src ${pictureSources(catalogueBaseUrl).join(' ')}`,
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

/** The CSP source of each inline `<style>` of `html`: the hash of its exact text. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  )
}

/**
 * Puts the policy into the built page, first thing after the character set, with the page's own
 * inline style (the first-paint splash) allowed by its hash.
 */
export function policyMetaTag(): Plugin {
  let catalogue: string | undefined
  return {
    name: 'penvora-policy-meta',
    apply: 'build',
    configResolved(config) {
      const configured: unknown = config.env.VITE_CATALOGUE_BASE_URL
      catalogue = typeof configured === 'string' ? configured : undefined
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyTag(html, catalogue),
    },
  }
}

/** `html` with its policy tag after the character set; a page without `<meta charset>` throws. */
export function withPolicyTag(html: string, catalogueBaseUrl: string | undefined): string {
  const policy = contentSecurityPolicy(catalogueBaseUrl, inlineStyleHashes(html))
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(html)) throw new Error('index.html needs a <meta charset> first in <head>')
  return html.replace(charset, (found) => `${found}\n    ${tag}`)
}
