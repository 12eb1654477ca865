// The fixed texts of the information pages. Headings and answers keep their exact blanks.

/** The three paragraphs shared by the privacy policy and the terms, in their order. */
export const POLICY_PARAGRAPHS = [
  // 222 characters, ending in a blank.
  'Duis tristique diam nunc. Vivamus eget lectus vel odio facilisis pulvinar. Praesent ut lacus non neque tempor varius at a urna. Aliquam erat volutpat, donec euismod magna quis risus faucibus, in ultrices mi convallis nec. ',
  // 310 characters.
  'Sed sollicitudin nisi mollis libero consectetur rutrum. Maecenas vulputate ligula et mauris dapibus, sit amet viverra nulla tincidunt. Curabitur posuere sem at justo placerat, non sagittis erat ultricies. Nam vehicula orci vel mi pellentesque, a feugiat ante porta. Integer luctus risus eget felis commodo nec.',
  // The second one and one more sentence: 372 characters.
  'Sed sollicitudin nisi mollis libero consectetur rutrum. Maecenas vulputate ligula et mauris dapibus, sit amet viverra nulla tincidunt. Curabitur posuere sem at justo placerat, non sagittis erat ultricies. Nam vehicula orci vel mi pellentesque, a feugiat ante porta. Integer luctus risus eget felis commodo nec. Nullam sit amet enim id nibh volutpat gravida vitae in orci. ',
] as const

export const PRIVACY_HEADINGS = [
  '1. Types of data we collect',
  '2. Use of your personal data ',
  '3.Disclosure of your personal data',
] as const

export const TERMS_HEADINGS = [
  '1. Agreement of terms',
  '2. Terms of services',
  '3.Condition of use',
] as const

export const HELP_QUESTIONS = [
  'Contact Customer Support?',
  'Are you taking any service?',
  'Are you know about service?',
  'How long time of them service complete',
] as const

/** The one answer of every help question. */
export const HELP_ANSWER =
  "If you can't find the answer within the app, reach out to our dedicated  customer support team. "

export const ABOUT_HEADING = 'What is the salary of a Stationery?'

// 222 characters, ending in a blank; the fourth and sixth paragraphs spell its first word "IVorem".
const ABOUT_FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Pellentesque habitant morbi tristique senectus et netus et malesuada fames. Nunc tempor dui id ligula sodales, eu porta lorem aliquet. Fusce vitae quam, sem mattis. '
const ABOUT_FILLER_IV = ABOUT_FILLER.replace('Lorem', 'IVorem')

export const ABOUT_PARAGRAPHS = [
  ABOUT_FILLER,
  'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim velit mollit. Exercitation veniam consequat sunt nostrud amet.',
  'In a laoreet purus. Integer turpis quam, laoreet id orci nec, ultrices lacinia nunc. Aliquam erat volutpat. Curabitur fringilla in purus eget egestas. Etiam quis.',
  ABOUT_FILLER_IV,
  'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
  ABOUT_FILLER_IV,
] as const
