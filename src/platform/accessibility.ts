import { AccessibilityInfo } from 'react-native';

export type ScreenReader = {
  isEnabled(): Promise<boolean>;
  /** Calls back with the new state whenever the screen reader is turned on or off. */
  subscribe(listener: (enabled: boolean) => void): () => void;
  announce(text: string): void;
};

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
