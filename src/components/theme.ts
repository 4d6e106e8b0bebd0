/** Design tokens of the app: every colour, font family and text style is read from here. */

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
  text: '#1F2A30',
  accent: '#2F7D7A',
  white: '#FFFFFF',
} as const;
