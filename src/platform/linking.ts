import { Linking } from 'react-native';

/**
 * Hands a link to the platform: another app on Android and iOS, a new browser window on
 * web.
 */
export const externalLinks = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** Opens in the platform's default mode. */
  open: (url: string): Promise<void> => Linking.openURL(url),
};

export type ExternalLinks = typeof externalLinks;
