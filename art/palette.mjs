/** The one palette of every picture: the theme's navy, pale tints and greys, warm accents. */
export const C = {
  navy: '#263358',
  navyDeep: '#1B2542',
  navySoft: '#3F4C78',
  navyMist: '#8D97B5',
  teal: '#E8F2F3',
  tealMid: '#CFE4E6',
  tealDeep: '#9CC7CB',
  blue: '#EBF0FE',
  blueMid: '#D3DEFB',
  blueDeep: '#A9BDF2',
  grey1: '#F8F8F8',
  grey2: '#DCDCDC',
  grey3: '#696969',
  greyMid: '#B4B8C2',
  white: '#FFFFFF',
  paper: '#FFFDF8',
  cream: '#F6EEE0',
  creamDeep: '#EBDCC2',
  coral: '#F27B61',
  coralDark: '#D65F47',
  coralLight: '#F9B9A8',
  coralPale: '#FDE7E1',
  mustard: '#F2B84B',
  mustardDark: '#D69A2D',
  mustardLight: '#F8D890',
  mustardPale: '#FDF2DA',
  terracotta: '#C6694B',
  terracottaDark: '#A24F36',
  terracottaLight: '#E3A287',
  sage: '#8DB39A',
  sageDark: '#6A927A',
  sageLight: '#C3DCCA',
  sagePale: '#E6F0E8',
  sky: '#6EA8DB',
  skyDark: '#4D87BD',
  skyLight: '#B6D4F0',
  plum: '#9A7BB5',
  plumLight: '#CDBADF',
  wood: '#E2B47C',
  woodDark: '#C08A52',
  woodLight: '#F3D8B0',
  metal: '#C9CED8',
  metalDark: '#9AA1B0',
  metalLight: '#E9ECF1',
  gold: '#E0B252',
  goldDark: '#B98B2E',
  ink: '#2B2F3A',
  amber: '#FFC107',
  skin: '#F1C6A6',
  skinDark: '#D9A27F',
}

/** Colours of a colour-pencil set, warm first, in the order a box would hold them. */
export const RAINBOW = [C.coral, C.mustard, C.sage, C.sky, C.plum, C.terracotta, C.navy]

/** Each colour with the darker and lighter tone its flat shading uses. */
export const TONES = {
  [C.coral]: [C.coralDark, C.coralLight],
  [C.mustard]: [C.mustardDark, C.mustardLight],
  [C.sage]: [C.sageDark, C.sageLight],
  [C.sky]: [C.skyDark, C.skyLight],
  [C.plum]: ['#7C5E98', C.plumLight],
  [C.terracotta]: [C.terracottaDark, C.terracottaLight],
  [C.navy]: [C.navyDeep, C.navySoft],
  [C.wood]: [C.woodDark, C.woodLight],
  [C.metal]: [C.metalDark, C.metalLight],
  [C.gold]: [C.goldDark, C.mustardLight],
  [C.white]: [C.grey2, C.white],
}

/** The darker tone of a palette colour (falls back to a translucent overlay's look). */
export const dark = (c) => TONES[c]?.[0] ?? C.navyDeep
/** The lighter tone of a palette colour. */
export const light = (c) => TONES[c]?.[1] ?? C.white
