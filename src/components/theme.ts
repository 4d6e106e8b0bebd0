/** Design tokens of the app: every colour, font family and text style is read from here. */

import type { TextStyle } from 'react-native';

export const fontFamilies = {
  regular: 'SourceSansPro',
  bold: 'SourceSansProBold',
  semiBold: 'SourceSansProSemiBold',
  light: 'SourceSansProLight',
  lightItalic: 'SourceSansProLightIt',
  lora: 'Lora',
  loraBold: 'LoraBold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

export const colors = {
  page: '#FFFBF2',
  text: '#181818',
  accent: '#E0563E',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** Bottom of the filled button's gradient and the selected option card's border. */
  accentDeep: '#F05A10',
  /** Tour dots and other orange highlights. */
  accentBright: '#f45b29',
  accentMuted: '#FAE1D4',
  switchOn: '#F36F3F',
  switchOff: '#767577',
  onAccent: '#FFFEFC',
  error: 'red',

  ink: '#0D0C0A',
  /** Edge of the password rules popover. */
  tooltipBorder: '#555',
  grey: '#8C8A85',
  greyDark: '#595650',
  greyDeep: '#606464',
  writingText: '#585950',
  borderLight: '#ccc',
  divider: '#e5e1db',
  pagerIdle: '#D3CAB9',
  fieldDisabled: '#F5F5F5',
  optionSelected: '#F0F0F0',

  success: '#A3C14A',
  successStrong: '#89AA00',
  successSoft: '#86BEBF',
  numberComplete: '#3c9',

  teal: '#2BA9AB',
  tealDeep: '#59B5B7',
  tealMid: '#7BC3C3',
  tealSoft: '#A3D4D1',
  tealPale: '#D0EAEA',
  tealMist: '#BEDEDE',
  sage: '#CCD6A2',
  sageSoft: '#D5DDB2',
  sagePale: '#DCE5B8',
  sageMist: '#E5ECC7',
  peach: '#FFC2A9',
  peachDeep: '#F3A88E',
  peachPale: '#FFF6F2',
  paper: '#FCF6E6',
  paperBorder: '#E2DCC7',
  noteSheet: '#FFEECC',
  noteCard: '#FFF0D0',
  noteInk: '#4E483B',
  noteIcon: '#E8E0D0',
  bubbleTop: '#FDFDFD',

  /** Rating stars, chosen and not, and the journal's rating bars. */
  star: '#F6B40E',
  starEmpty: '#E3DDD0',
  ratingTrack: '#E5E5EA',
  ratingFill: '#4ECDC4',

  /** Dims the screen under the busy overlay. */
  busyBackdrop: 'rgba(0,0,0,0.3)',
  tourBackdrop: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000000',
  /** The drag strip at the top of a bottom sheet. */
  sheetHandle: 'rgba(0, 0, 0, 0.75)',

  /** What the high-contrast look draws the colours above that fall short for text in instead. */
  greyStrong: '#5F5D58',
  accentStrong: '#A8321C',
  accentDeepStrong: '#A33A0C',
  tealStrong: '#1A7476',
  numberCompleteStrong: '#1F7A5C',
  errorStrong: '#B00020',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The two looks of the app: the study's palette as designed, and the high-contrast look a participant
 * gets when the phone or the browser asks for more contrast, or when they turn it on in the profile.
 */
export type Look = 'default' | 'highContrast';

/**
 * Colours of the palette that fall under 4.5:1 as text (or as the ground of text) and the variants the
 * high-contrast look swaps in, which reach 4.5:1 on every ground they are drawn on.
 */
const strongVariants: Partial<Record<ColorName, ColorName>> = {
  grey: 'greyStrong',
  accent: 'accentStrong',
  accentDeep: 'accentDeepStrong',
  teal: 'tealStrong',
  numberComplete: 'numberCompleteStrong',
  error: 'errorStrong',
};

export type Palette = Record<ColorName, string>;

function paletteOf(look: Look): Palette {
  if (look === 'default') return colors;
  const palette: Palette = { ...colors };
  for (const [name, strong] of Object.entries(strongVariants) as [ColorName, ColorName][])
    palette[name] = colors[strong];
  return palette;
}

/** Every colour by its name, in each look. */
export const palettes: Record<Look, Palette> = {
  default: paletteOf('default'),
  highContrast: paletteOf('highContrast'),
};

const strongByValue = new Map(
  (Object.entries(strongVariants) as [ColorName, ColorName][]).map(([name, strong]) => [
    colors[name].toLowerCase(),
    colors[strong],
  ]),
);

/** One colour of text on one ground, and where the app draws it so. */
export interface TextColourPair {
  text: ColorName;
  ground: ColorName;
  where: string;
}

/** Every pairing of a text colour with its ground in the app; both looks are measured on these. */
export const textColourPairs: readonly TextColourPair[] = [
  { text: 'text', ground: 'page', where: 'titles, body text, "journalSaved" toasts' },
  { text: 'greyDark', ground: 'page', where: 'descriptions, inactive tab labels' },
  { text: 'greyDeep', ground: 'page', where: 'the prompt’s description' },
  { text: 'writingText', ground: 'white', where: 'the writing field' },
  { text: 'noteInk', ground: 'noteCard', where: 'note cards' },
  { text: 'grey', ground: 'page', where: 'secondary text, back links, "Skip", placeholders' },
  { text: 'grey', ground: 'white', where: 'placeholders and descriptions in fields and cards' },
  { text: 'grey', ground: 'paper', where: 'panel headers while writing' },
  { text: 'accent', ground: 'page', where: 'links, outline buttons, the active tab' },
  { text: 'accent', ground: 'white', where: 'the chosen dropdown option' },
  { text: 'error', ground: 'page', where: 'messages under fields' },
  { text: 'onAccent', ground: 'accent', where: 'filled buttons, top of the gradient' },
  { text: 'onAccent', ground: 'accentDeep', where: 'filled buttons, bottom of the gradient' },
  { text: 'white', ground: 'teal', where: 'the current step’s number in the series bar' },
  { text: 'numberComplete', ground: 'white', where: 'the next step’s number once a prompt is complete' },
  { text: 'white', ground: 'ink', where: '"notifyUser" toasts' },
];

/** The colour a text given `color` is drawn in, in `look`: a colour that falls short is swapped. */
export function textColorIn(look: Look, color: string): string {
  if (look === 'default') return color;
  return strongByValue.get(color.toLowerCase()) ?? color;
}

export type TextVariant =
  | 'h1'
  | 'h2'
  | 'h2Mobile'
  | 'h3'
  | 'body'
  | 'bodyMobile'
  | 'bodyBold'
  | 'links'
  | 'functional'
  | 'functionalLinks';

export interface TextVariantStyle {
  style: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'textDecorationLine'>;
  /** Largest factor by which the system text-size setting may enlarge the text. */
  maxFontSizeMultiplier: number;
}

function variant(
  fontFamily: FontFamily,
  fontSize: number,
  maxFontSizeMultiplier: number,
  underlined = false,
) {
  const style: TextVariantStyle['style'] = { fontFamily, fontSize };
  if (underlined) style.textDecorationLine = 'underline';
  return { style, maxFontSizeMultiplier };
}

export const textVariants: Record<TextVariant, TextVariantStyle> = {
  h1: variant(fontFamilies.loraBold, 27, 1.2),
  h2: variant(fontFamilies.regular, 24, 1.1),
  h2Mobile: variant(fontFamilies.loraBold, 24, 1.1),
  h3: variant(fontFamilies.regular, 24, 1.1),
  body: variant(fontFamilies.regular, 21, 1.2),
  bodyMobile: variant(fontFamilies.regular, 21, 1.1),
  bodyBold: variant(fontFamilies.semiBold, 21, 1.2),
  links: variant(fontFamilies.regular, 21, 1.2, true),
  functional: variant(fontFamilies.regular, 18, 1.1),
  functionalLinks: variant(fontFamilies.regular, 18, 1.1, true),
};

/** What a text of a name outside the table gets: the platform's own style, no enlargement. */
export const defaultTextVariant: TextVariantStyle = { style: {}, maxFontSizeMultiplier: 1 };

export function isTextVariant(name: string): name is TextVariant {
  return Object.prototype.hasOwnProperty.call(textVariants, name);
}

export const sizes = {
  screenMargin: 20,
  /** Smallest touch target, in dp: Android's accessibility guideline. */
  minTouchTarget: 48,
  buttonRadius: 10,
  inputRadius: 8,
  cardRadius: 12,
  toastIcon: 22,
  toastMaxWidth: '90%',
  backIcon: 15,
  disabledOpacity: 0.6,
  pressedOpacity: 0.7,
  footerMinBottom: 10,
  backgroundBand: 0.4,
} as const;

/** The lift of a panel that floats over the screen beside what opened it: a popover, a pop-up menu. */
export const floatingShadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 6,
} as const;

/** Two-stop vertical gradients of the palette, top colour first. */
export const gradients = gradientsOf(colors);

/** The gradients drawn with a look's palette. */
export function gradientsOf(palette: Palette) {
  return {
    button: [palette.accent, palette.accentDeep],
    peach: [palette.peach, palette.peachDeep],
    sageToTeal: [palette.sage, palette.tealDeep],
    ring: [palette.sageSoft, palette.tealMid],
    promptComplete: [palette.sageMist, palette.tealMist],
    writingHeader: [palette.tealSoft, palette.sagePale],
    bubble: [palette.bubbleTop, palette.peachPale],
    card: [palette.white, palette.page],
    /** From see-through to the page colour, over the end of scrolled text. */
    pageFade: [`${palette.page}00`, palette.page],
  } as const;
}
