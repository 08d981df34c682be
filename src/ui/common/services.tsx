// The phone's services as the screens reach them: one context, given by the
// app's frame with the real adapters and by the test renderer with fakes.
// Every adapter here already answers without rejecting, so callers need no
// guard of their own.
import { createContext, useContext, type ReactNode } from 'react';

import { isAccessibleNavigationOn, screenReader } from '../../platform/accessibility';
import { assetReader, type AssetReader } from '../../platform/assets';
import { clipboard } from '../../platform/clipboard';
import type { Clipboard, MailLauncher, ShareSheet, UrlLauncher } from '../../platform/contracts';
import { urlLauncher } from '../../platform/linking';
import { mailLauncher } from '../../platform/mail';
import { politeAnnouncer } from '../../platform/polite_announce';
import { shareSheet } from '../../platform/share';

export type PhoneServices = {
  /** Web pages in another app (the browser). */
  readonly links: UrlLauncher;
  /** Mail links; says whether it can know a mail app took one. */
  readonly mail: MailLauncher;
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly accessibility: {
    /** Whether a screen reader or another assistive service drives the screen. */
    readonly isAccessibleNavigationOn: () => Promise<boolean>;
    readonly announce: (text: string) => void;
    /** Spoken after what is being read, without interrupting it (the number of results). */
    readonly announcePolitely: (text: string) => void;
  };
  /** The packaged text files: documents and licences. */
  readonly assets: AssetReader;
};

export const phoneServices: PhoneServices = {
  links: urlLauncher,
  mail: mailLauncher,
  clipboard,
  share: shareSheet,
  accessibility: {
    isAccessibleNavigationOn,
    announce: (text) => screenReader.announce(text),
    announcePolitely: (text) => politeAnnouncer.announce(text),
  },
  assets: assetReader,
};

const PhoneServicesContext = createContext<PhoneServices>(phoneServices);

export function PhoneServicesProvider({
  services,
  children,
}: {
  readonly services: PhoneServices;
  readonly children: ReactNode;
}): ReactNode {
  return <PhoneServicesContext.Provider value={services}>{children}</PhoneServicesContext.Provider>;
}

export function usePhoneServices(): PhoneServices {
  return useContext(PhoneServicesContext);
}
