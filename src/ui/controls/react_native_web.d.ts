// The one part of react-native-web the app reads beyond React Native's own names.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws `component` with React Native's props turned into the browser's, as React Native Web's own components do. */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement<Record<string, unknown>>;
}
