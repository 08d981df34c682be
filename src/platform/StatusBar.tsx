import type { ReactNode } from 'react';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

/** The phone's status bar, drawn dark over the app's light surfaces. */
export function StatusBar(): ReactNode {
  return <ExpoStatusBar style="dark" />;
}
