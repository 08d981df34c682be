import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppState } from './app_state';
import { AssetProductRepository } from './data/repository';
import { assetReader } from './platform/assets';
import { applyPageStyle } from './platform/page_style';
import { registerBundledLicenses } from './ui/common/licenses';
import { PantrioApp } from './ui/shell/PantrioApp';

// The splash stays up until the stored settings are read and the first catalog
// load has ended, so the first frame never shows a loading list.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Not every platform has a native splash (the web build); nothing to hold.
});

registerBundledLicenses();
applyPageStyle();

const repository = new AssetProductRepository(
  assetReader,
  'assets/data/products.json',
  'assets/data/vendors.json',
);
const state = new AppState(repository);
// A failed load is already the state's error state, shown by the list screen;
// the app starts either way. The icon fonts load meanwhile, so the first frame
// has its icons; without them the app still works, with blank icons.
const started = Promise.all([
  state.init().catch(() => undefined),
  Font.loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font }).catch(() => undefined),
]);

function Main() {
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
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready ? <PantrioApp state={state} /> : null;
}

registerRootComponent(Main);
