import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { pick, type AppLocalizations } from '../../l10n';
import { showDialog } from '../common/dialog';
import { showMessage } from '../common/message_dialog';
import { texts } from './texts';

/** Asks before everything stored is deleted; true only for the delete button. */
export async function askDeleteAll(l10n: AppLocalizations): Promise<boolean> {
  const answer = await showDialog<boolean>(pick(l10n, texts.deleteAll), (close) => (
    <>
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.text}>
          <Text variant="bodyMedium">{pick(l10n, texts.deleteText)}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(false)} contentStyle={styles.target}>
          {pick(l10n, texts.cancel)}
        </Button>
        <Button mode="contained" onPress={() => close(true)} contentStyle={styles.target}>
          {pick(l10n, texts.delete)}
        </Button>
      </Dialog.Actions>
    </>
  ));
  return answer === true;
}

/** Tells how the app stands to the sellers. */
export function showRelation(l10n: AppLocalizations): void {
  void showMessage({ title: pick(l10n, texts.relation), text: pick(l10n, texts.relationText), size: 'medium', closeLabel: pick(l10n, texts.close) });
}

const styles = StyleSheet.create({
  text: { paddingVertical: 16 },
  // Paper's dialog buttons are 40 tall; a tap target is at least 48.
  target: { minHeight: 48, minWidth: 48 },
});
