import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

/** Keeps the splash up until `hideSplash`. Never rejects. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Not every platform has a native splash (the web build); nothing to hold.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Loads the icon fonts; without them the app still works, with blank icons. Never rejects. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...MaterialCommunityIcons.font, ...MaterialIcons.font }).catch(() => undefined);
}

export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}

/** The phone's Back key is the navigator's; nothing to put under a tab. */
export function putListBelow(_tabPaths: readonly string[]): void {}
