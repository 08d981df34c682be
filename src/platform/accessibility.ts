import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReader } from './contracts';

export const screenReader: ScreenReader = {
  async isEnabled() {
    try {
      return await AccessibilityInfo.isScreenReaderEnabled();
    } catch {
      return false;
    }
  },
  subscribe(listener) {
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => sub.remove();
  },
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
};

/**
 * Whether an assistive service drives the screen: a screen reader, or on
 * Android any accessibility service, which is how switch access shows itself.
 */
export async function isAccessibleNavigationOn(): Promise<boolean> {
  try {
    if (Platform.OS === 'android' && (await AccessibilityInfo.isAccessibilityServiceEnabled())) return true;
  } catch {
    // The query is missing on some builds; the screen reader's answer still counts.
  }
  return screenReader.isEnabled();
}
