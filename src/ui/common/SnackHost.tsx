import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { snackStore, type SnackMessage } from './snack_store';

/**
 * The one place snack messages show. A new message replaces the one showing at
 * once and runs its own duration; the timer is ours, so a replaced message's
 * time can never cut the new one short.
 */
export function SnackHost(): ReactNode {
  const [message, setMessage] = useState<SnackMessage | undefined>(undefined);
  const bottomInset = useSyncExternalStore(snackStore.subscribeInset, snackStore.inset, snackStore.inset);

  useEffect(() => snackStore.attach(setMessage), []);

  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => setMessage((m) => (m?.id === message.id ? undefined : m)), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  if (message === undefined) return null;
  const dismiss = () => setMessage((m) => (m?.id === message.id ? undefined : m));
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Snackbar
        key={message.id}
        visible
        // Paper pins the message to the bottom edge with absolute positioning,
        // which a parent's padding does not move; over the shell it is lifted
        // clear of the tab bar, which already keeps the system area free.
        wrapperStyle={bottomInset > 0 ? { bottom: bottomInset, paddingBottom: 0 } : undefined}
        duration={Number.POSITIVE_INFINITY}
        onDismiss={dismiss}
        action={
          message.action === undefined
            ? undefined
            : // Paper's action button is 40 tall; a tap target is at least 48.
              { label: message.action.label, onPress: message.action.onPress, contentStyle: styles.action }
        }
      >
        {message.text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 48, minWidth: 48 },
});
