// The language the screens speak, and the one in effect after an await.
import { createContext, useContext } from 'react';

import type { AppLocalizations } from '../../l10n';

export const L10nContext = createContext<AppLocalizations | undefined>(undefined);

/** Reads the localization in effect at the moment of the call, not of the last render. */
export const L10nNowContext = createContext<(() => AppLocalizations) | undefined>(undefined);

export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (l10n === undefined) throw new Error('useL10n must be used inside the app frame');
  return l10n;
}

/**
 * For a text shown after an await that may have changed the language (deleting
 * everything resets it): the localization in effect when it is called.
 */
export function useL10nNow(): () => AppLocalizations {
  const now = useContext(L10nNowContext);
  const l10n = useL10n();
  return now ?? (() => l10n);
}
