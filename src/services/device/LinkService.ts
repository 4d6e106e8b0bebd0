import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../../app/logger';

/** Web pages for the participant; a page that cannot be opened is logged and the screen stays as it is. */
export const LinkService = {
  /** Over the app (a custom tab on Android); closing it returns to the same screen. */
  async openInAppBrowser(url: string): Promise<void> {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch (error) {
      logger.error('Error opening web page:', error);
    }
  },

  /** In the device's own browser, outside the app. */
  async openWebsite(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
    } catch (error) {
      logger.error('Error opening web page:', error);
    }
  },
};
