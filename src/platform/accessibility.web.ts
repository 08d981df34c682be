// A browser does not tell a page whether a screen reader runs (react-native-web
// always answers yes). Nothing here can know, so the answer is no: the
// messages keep their ordinary durations.
import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './contracts';

export const screenReader: ScreenReader = {
  async isEnabled() {
    return false;
  },
  subscribe() {
    return () => {};
  },
  announce(text) {
    // A no-op in the browser: snack bars are live regions and speak for themselves.
    AccessibilityInfo.announceForAccessibility(text);
  },
};

export async function isAccessibleNavigationOn(): Promise<boolean> {
  return false;
}
