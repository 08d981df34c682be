import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { showDialog } from './dialog';

export type Message = {
  /** Without one, no rule sits above the message either. */
  readonly title?: string;
  readonly text: string;
  readonly size: 'large' | 'medium';
  readonly closeLabel: string;
};

/** A message with one button that closes it; resolves once it is closed. Named by its title, else by the message. */
export async function showMessage({ title, text, size, closeLabel }: Message): Promise<void> {
  await showDialog<true>(title ?? text, (close) => (
    <>
      {title !== undefined && <Dialog.Title>{title}</Dialog.Title>}
      <Dialog.ScrollArea style={title === undefined ? styles.untitledArea : undefined}>
        <ScrollView contentContainerStyle={title === undefined ? styles.untitledBody : styles.body}>
          <Text variant={size === 'large' ? 'bodyLarge' : 'bodyMedium'}>{text}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(true)} contentStyle={styles.target}>
          {closeLabel}
        </Button>
      </Dialog.Actions>
    </>
  ));
}

const styles = StyleSheet.create({
  untitledArea: { borderTopWidth: 0 },
  untitledBody: { paddingTop: 24, paddingBottom: 12 },
  body: { paddingVertical: 16 },
  // Paper's dialog buttons are 40 tall; a tap target is at least 48.
  target: { minHeight: 48, minWidth: 48 },
});
