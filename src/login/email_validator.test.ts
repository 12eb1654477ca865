/*
 * Runs `emailValidator` over two tables, one of addresses it has to accept and one of inputs it
 * has to refuse. Each row holds a label for the test's title and then the input itself. Acceptance
 * is `undefined`, refusal is the exact message text, so a change of wording fails the second table
 * as well.
 */
import { describe, expect, it } from 'vitest'

import { emailValidator } from './email_validator.ts'

describe('emailValidator', () => {
  // The bounds row works through the number alternatives: 0, 9 and 99 match `[1-9]?[0-9]`, and 255
  // matches `2(5[0-5]|...)`.
  it.each([
    ['ordinary address', 'ann@example.com'],
    ['dotted local part, sub-domains, capitals', 'Ann.Lee@Mail.Example.CO.UK'],
    ['signs of the local part, grave accent among them', "a!#$%&'*+/=?^_`{|}~-z@example.com"],
    ['inner hyphens in a label, digits', 'x1@my-shop2.example'],
    ['a one-letter domain label', 'ann@x.com'],
    ['a one-letter last label', 'ann@example.x'],
    ['quoted local part with an escaped blank', '"ann\\ lee"@example.com'],
    ['quoted local part with dots and an at sign', '"a..b@c"@example.com'],
    ['address literal', 'ann@[192.168.0.1]'],
    ['address literal at its bounds', 'ann@[0.9.99.255]'],
    ['tagged address literal', 'ann@[1.2.3.tag:abc]'],
    // \x53-\x7f in the tagged part (kept as designed) lets "[" and "\" through.
    ['tagged part with "[", the kept quirk', 'ann@[1.2.3.tag:[x]'],
  ])('accepts %s: %s', (_case, address) => {
    expect(emailValidator(address)).toBeUndefined()
  })

  // 256 fails because `25[0-5]` stops at 255 and a shorter match, 25, leaves a 6 where the dot
  // belongs. In 01 the 0 matches alone, and the 1 again stands where a dot is due. The line break
  // fails because `$` without the `m` flag matches only at the very end of the text in JavaScript.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blanks only', '   '],
    ['single-label domain', 'ann@localhost'],
    ['a blank inside', 'ann lee@example.com'],
    ['blank around it', ' ann@example.com'],
    ['no at sign', 'ann.example.com'],
    ['two at signs', 'ann@lee@example.com'],
    ['leading dot', '.ann@example.com'],
    ['two dots in a row', 'ann..lee@example.com'],
    ['trailing dot of the local part', 'ann.@example.com'],
    ['label starting with a hyphen', 'ann@-shop.example.com'],
    ['label ending with a hyphen', 'ann@shop-.example.com'],
    ['trailing dot of the domain', 'ann@example.com.'],
    ['underscore in the domain', 'ann@my_shop.com'],
    ['letter outside ASCII', 'zoë@example.com'],
    ['trailing line break (the whole text must match)', 'ann@example.com\n'],
    ['unescaped blank in a quoted local part', '"ann lee"@example.com'],
    ['address literal above 255', 'ann@[256.1.1.1]'],
    ['address literal with a leading zero', 'ann@[01.2.3.4]'],
    ['address literal of three numbers', 'ann@[1.2.3]'],
    ['IPv6 tag without three numbers first', 'ann@[IPv6:2001:db8::1]'],
  ])('rejects %s', (_case, address) => {
    expect(emailValidator(address)).toBe('Please enter email address')
  })
})
