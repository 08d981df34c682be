import { AccessibilityInfo } from 'react-native';

/** Says a short status to the screen reader without cutting off what it is reading. */
export type PoliteAnnouncer = { announce(text: string): void };

// Android queues an announcement behind current speech, which is what polite means there.
export const politeAnnouncer: PoliteAnnouncer = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
};
