import * as Font from 'expo-font';

import { fontFamilies, type FontFamily } from '../components/theme';

import { fetchRegisteredFaces } from './fetchRegisteredFaces';

/** The seven faces every text style refers to, under their family names. */
export const FONT_TABLE: Record<FontFamily, number> = {
  [fontFamilies.regular]: require('../../assets/fonts/SourceSans/SourceSansPro-Regular.otf'),
  [fontFamilies.bold]: require('../../assets/fonts/SourceSans/SourceSansPro-Bold.otf'),
  [fontFamilies.semiBold]: require('../../assets/fonts/SourceSans/SourceSansPro-Semibold.otf'),
  [fontFamilies.light]: require('../../assets/fonts/SourceSans/SourceSansPro-Light.otf'),
  [fontFamilies.lightItalic]: require('../../assets/fonts/SourceSans/SourceSansPro-LightIt.otf'),
  [fontFamilies.lora]: require('../../assets/fonts/Lora/Lora-Regular.ttf'),
  [fontFamilies.loraBold]: require('../../assets/fonts/Lora/Lora-Bold.ttf'),
};

export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_TABLE).then(() => fetchRegisteredFaces(Object.keys(FONT_TABLE)));
}
