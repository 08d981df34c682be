import { Linking } from 'react-native';

import type { UrlLauncher } from './contracts';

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
