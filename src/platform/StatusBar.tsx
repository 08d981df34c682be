import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

/** The phone's status bar, drawn dark over the app's light surfaces. */
export function StatusBar() {
  return <ExpoStatusBar style="dark" />;
}
