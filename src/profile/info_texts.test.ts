/*
 * Pins the fixed texts of the information pages character by character. Long fillers are checked
 * by their opening words, their length and the way one derives from another, while the short texts
 * are compared in full. An edit to a text, even to a single blank, therefore has to be made here
 * too.
 */
import { describe, expect, it } from 'vitest'

import {
  ABOUT_HEADING,
  ABOUT_PARAGRAPHS,
  HELP_ANSWER,
  HELP_QUESTIONS,
  POLICY_PARAGRAPHS,
  PRIVACY_HEADINGS,
  TERMS_HEADINGS,
} from './info_texts.ts'

const [fillerA, fillerB, fillerC] = POLICY_PARAGRAPHS
/**
 * Takes the paragraphs at indexes 0, 3 and 5; the skipped ones are compared in full further down.
 */
const [fillerD, , , fillerE, , fillerE2] = ABOUT_PARAGRAPHS

describe("the information pages' texts", () => {
  it.each([
    ['A', fillerA, 'Duis tristique diam nunc.', 222],
    ['B', fillerB, 'Sed sollicitudin nisi mollis libero consectetur rutrum.', 310],
    ['C', fillerC, 'Sed sollicitudin nisi mollis libero consectetur rutrum.', 372],
    ['D', fillerD, 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.', 222],
    ['E', fillerE, 'IVorem ipsum dolor sit amet, consectetur adipiscing elit.', 223],
  ])('filler %s starts as designed and has its length', (_name, text, start, length) => {
    expect(text.startsWith(start)).toBe(true)
    // The length catches a change anywhere after the opening words that adds or drops characters.
    expect(text).toHaveLength(length)
  })

  it('builds the fillers from one another as designed', () => {
    // The length alone would not show that the last character is a blank.
    expect(fillerA.endsWith(' ')).toBe(true)
    expect(fillerD.endsWith(' ')).toBe(true)
    // The added sentence has 60 characters and a blank on either side, which takes the expected
    // length from 310 to 372.
    expect(fillerC).toBe(`${fillerB} Nullam sit amet enim id nibh volutpat gravida vitae in orci. `)
    // Dropping the "L" and putting "IV" in front turns "Lorem" into "IVorem", one character
    // longer: 222 becomes 223.
    expect(fillerE).toBe(`IV${fillerD.slice(1)}`)
    expect(fillerE2).toBe(fillerE)
  })

  it('keeps every heading, question and fixed paragraph exactly, blanks included', () => {
    expect(PRIVACY_HEADINGS).toEqual([
      '1. Types of data we collect',
      '2. Use of your personal data ',
      '3.Disclosure of your personal data',
    ])
    expect(TERMS_HEADINGS).toEqual([
      '1. Agreement of terms',
      '2. Terms of services',
      '3.Condition of use',
    ])
    expect(HELP_QUESTIONS).toEqual([
      'Contact Customer Support?',
      'Are you taking any service?',
      'Are you know about service?',
      'How long time of them service complete',
    ])
    expect(HELP_ANSWER).toBe(
      "If you can't find the answer within the app, reach out to our dedicated  customer support team. ",
    )
    expect(ABOUT_HEADING).toBe('What is the salary of a Stationery?')
    // The end index is exclusive, so this covers indexes 1 and 2. With index 4 below and the
    // fillers at 0, 3 and 5, all six paragraphs are checked.
    expect(ABOUT_PARAGRAPHS.slice(1, 3)).toEqual([
      'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit mollit. Exercitation veniam consequat sunt nostrud amet.',
      'In a laoreet purus. Integer turpis quam, laoreet id orci nec, ultrices lacinia nunc. Aliquam erat volutpat. Curabitur fringilla in purus eget egestas. Etiam quis.',
    ])
    expect(ABOUT_PARAGRAPHS[4]).toBe(
      'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
    )
  })
})
