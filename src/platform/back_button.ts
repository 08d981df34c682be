import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the phone's back button; a true answer keeps the press
 * from the system. The listener is global: call the returned function to let go.
 */
export function onBackButton(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
