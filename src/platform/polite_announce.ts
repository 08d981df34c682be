import { AccessibilityInfo } from 'react-native';

import type { PoliteAnnouncer } from './contracts';

// Android queues an announcement behind current speech, which is what polite means there.
export const politeAnnouncer: PoliteAnnouncer = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
};
