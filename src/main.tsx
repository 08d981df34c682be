import { useEffect, useState, type ReactNode } from 'react';

import { AppState, preferenceKeys } from './app_state';
import { AssetProductRepository } from './data/repository';
import { assetReader } from './platform/assets';
import { followOtherTabs } from './platform/other_tabs';
import { applyPageStyle } from './platform/page_style';
import { openPreferences } from './platform/preferences';
import { hideSplash, holdSplash, loadIconFonts, putListBelow, registerRoot } from './platform/startup';
import { registerBundledLicenses } from './ui/common/licenses';
import { tabNames } from './ui/navigation/shell_context';
import { PantrioApp } from './ui/shell/PantrioApp';

// The splash stays up until the stored settings are read and the first catalog
// load has ended, so the first frame never shows a loading list.
holdSplash();
// Back from a tab opened by its address returns to the list, as from any other tab.
putListBelow(tabNames.slice(1).map((name) => `/${name}`));

registerBundledLicenses(assetReader);
applyPageStyle();

const repository = new AssetProductRepository(
  assetReader,
  'assets/data/products.json',
  'assets/data/vendors.json',
);
// The store follows what the app's other tabs write, where there can be any.
const state = new AppState(repository, async () => followOtherTabs(await openPreferences(), preferenceKeys));
// A failed load is already the state's error state, shown by the list screen;
// the app starts either way. The icon fonts load meanwhile, so the first frame
// has its icons.
const started = Promise.all([state.init().catch(() => undefined), loadIconFonts()]);

function Main(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void started.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  return ready ? <PantrioApp state={state} /> : null;
}

registerRoot(Main);
