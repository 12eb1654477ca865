/*
 * Tests the policy from its picture sources up to the finished tag in the page. The expected style
 * hash is computed here independently, then fed to the policy builder for comparison.
 */
import { createHash } from 'node:crypto'

import { describe, expect, it } from 'vitest'

import { contentSecurityPolicy, pictureSources, withPolicyTag } from './content_policy.ts'

describe('content policy', () => {
  it.each([
    [undefined, ["'self'"]],
    ['/catalogue', ["'self'"]],
    ['ftp://pictures.example/shop', ["'self'"]],
    ['https://pictures.example/shop', ["'self'", 'https://pictures.example/shop/']],
    ['HTTPS://Pictures.Example:8443/a/b/', ["'self'", 'https://pictures.example:8443/a/b/']],
    ['https://', ["'self'"]],
  ])('pictures from %s may come from %j', (setting, expected) => {
    expect(pictureSources(setting)).toEqual(expected)
  })

  it('allows the page its own inline style by hash, right after the character set', () => {
    const style = 'body{margin:0}'
    const html = `<head>\n    <meta charset="UTF-8" />\n    <style>${style}</style>\n</head>`
    // The hash covers the exact text between the style tags; one extra space would change it.
    const hash = `'sha256-${createHash('sha256').update(style).digest('base64')}'`
    const out = withPolicyTag(html, undefined)
    const tag =
      /<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/
    expect(out).toMatch(tag)
    const policy = tag.exec(out)?.[1] ?? ''
    expect(policy).toBe(contentSecurityPolicy(undefined, [hash]))
    // The trailing space shows that another source follows: the hash of the empty style.
    expect(policy).toContain(`style-src 'self' ${hash} `)
    expect(policy).not.toContain('unsafe')
  })

  it('refuses a page without a character set', () => {
    expect(() => withPolicyTag('<head><title>x</title></head>', undefined)).toThrow(
      'index.html needs a <meta charset> first in <head>',
    )
  })
})
