/** The sample shopper the profile pages show. */
export const SAMPLE_PROFILE = {
  name: 'Mara Quillon',
  email: 'mara.quillon@penvora.shop',
  phone: '(208) 555-0112',
} as const
