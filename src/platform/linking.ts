import { Linking } from 'react-native';

export type UrlLauncher = {
  /** True when an application took the address; never rejects. */
  open(url: string): Promise<boolean>;
};

export const urlLauncher: UrlLauncher = {
  async open(url) {
    try {
      // openURL rejects when no application takes the address; canOpenURL is
      // not asked first because Android answers it only for declared schemes.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
