// A button that closes its screen must not pass a quick second tap to what
// appears under it (the tab bar under "Show N results", a new user's empty
// "Compare (0)"). For a double tap's span after such a button, taps land on
// this shield instead and do nothing.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android's double-tap span, a little over. */
const doubleTapMs = 400;

let raisings = 0;
let up = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Which raising is up, or 0 while the shield is down. */
const raised = () => (up ? raisings : 0);

/** Called by a button as it closes its screen: the next double tap's span of taps goes nowhere. */
export function shieldTaps(): void {
  raisings += 1;
  up = true;
  for (const l of listeners) l();
}

function lower(at: number): void {
  if (raisings !== at) return;
  up = false;
  for (const l of listeners) l();
}

/** The shield itself, over every screen; the root places it once. */
export function TapShield(): ReactNode {
  const at = useSyncExternalStore(subscribe, raised, raised);
  useEffect(() => {
    if (at <= 0) return;
    const timer = setTimeout(() => lower(at), doubleTapMs);
    return () => clearTimeout(timer);
  }, [at]);
  if (at <= 0) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="tap-shield"
    />
  );
}
