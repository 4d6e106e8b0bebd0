import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../../core/logger';

/** Addresses the app hands to other applications. */
export const LinkService = {
  /** Opens a web address in the device's browser; a failure leaves a log line only. */
  async openWebAddress(address: string): Promise<void> {
    try {
      await Linking.openURL(address);
    } catch (error) {
      logger.error('Error opening web address:', error);
    }
  },

  /** Starts a new message in the device's mail app; answers false when no mail app takes the address. */
  async openMail(mailtoAddress: string): Promise<boolean> {
    try {
      if (!(await Linking.canOpenURL(mailtoAddress))) return false;
      await Linking.openURL(mailtoAddress);
      return true;
    } catch (error) {
      logger.error('Error opening mail app:', error);
      return false;
    }
  },

  /** Opens this app's page in the system settings; a failure leaves a log line only. */
  async openAppSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      logger.error('Error opening the system settings:', error);
    }
  },

  /** Opens a web page over the app (a custom tab on Android); closing it returns to the same screen. */
  async openInAppBrowser(address: string): Promise<void> {
    try {
      await WebBrowser.openBrowserAsync(address);
    } catch (error) {
      logger.error('Error opening web address:', error);
    }
  },
};
