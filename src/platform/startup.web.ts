// Web: no splash to hold (the page stays blank until the first frame), the
// two icon fonts loaded by the page itself, and the app drawn into the page's
// root, as Expo's own start-up does on the web, without its native modules.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { webAssetUrl } from './web_asset_url';

export function holdSplash(): void {}

export function hideSplash(): void {}

/** Loads the fonts by family name; a font that fails leaves its icons blank. Never rejects. */
export async function loadFonts(fonts: Readonly<Record<string, unknown>>): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || document.fonts === undefined) return;
  await Promise.all(
    Object.entries(fonts).map(async ([family, asset]) => {
      try {
        const face = new FontFace(family, `url("${webAssetUrl(asset)}")`);
        (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
        await face.load();
      } catch {
        // Blank icons; every icon stands beside a text that says the same.
      }
    }),
  );
}

/** Loads the icon fonts; without them the app still works, with blank icons. Never rejects. */
export function loadIconFonts(): Promise<void> {
  return loadFonts({ ...MaterialCommunityIcons.font, ...MaterialIcons.font });
}

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

// The history step put under a tab opened by its address is marked in its id,
// which the navigator keeps on the entry, so a reload there adds no second one.
const listBelowMark = 'list-below:';

/**
 * A page opened (or reloaded) at a tab's address gets the list's entry under
 * it, so the browser's Back returns to the list as it does from a tab reached
 * in the app, and Back on the list leaves. An entry the navigator pushed has
 * the app's own entries under it already.
 */
export function putListBelow(tabPaths: readonly string[]): void {
  if (typeof window === 'undefined' || !tabPaths.includes(window.location.pathname)) return;
  const state = window.history.state as { id?: unknown } | null;
  if (typeof state?.id === 'string') return;
  const here = window.location.href;
  window.history.replaceState(null, '', '/');
  window.history.pushState({ id: `${listBelowMark}${Date.now().toString(36)}` }, '', here);
}
