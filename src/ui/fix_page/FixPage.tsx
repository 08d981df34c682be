import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Checkbox, Dialog, HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state/scope';
import { contactEmail } from '../../config';
import { pick } from '../../l10n';
import { clipboard } from '../../platform/clipboard';
import { openExternal, snack } from '../common/actions';
import { showDialog } from '../common/dialog';
import { BigButton, cautionColors, NoticeBand, SectionTitle, useL10n, useStillShown, useTextScale } from '../common';
import { useAppNavigation, type RootStackParamList } from '../shell/routes';
import { _label, clipboardReport, composeReport, limitNote, mailtoLink, noteLimit } from './report';
import { fixItems, fixTexts, type _FixItem } from './texts';

// The note field shows 3 lines and grows to 6 before it scrolls.
const noteLineHeight = 24;

/** The correction report: what is wrong with one product, sent as an e-mail. */
export function FixPage({ productId }: { readonly productId: string }): React.JSX.Element {
  const state = useAppState();
  const l10n = useL10n();
  const scale = useTextScale();
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  const [chosen, setChosen] = useState<ReadonlySet<_FixItem>>(() => new Set());
  const [note, setNote] = useState('');
  // A second tap while a report is on its way would stack dialogs and close twice.
  const sending = useRef(false);

  const product = state.catalog?.byId(productId);

  const _info = async (message: string): Promise<void> => {
    await showDialog<true>((close) => (
      <>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.dialogBody}>
            <Text variant="bodyLarge">{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => close(true)} contentStyle={styles.minTouch}>
            {pick(l10n, fixTexts.close)}
          </Button>
        </Dialog.Actions>
      </>
    ));
  };

  const _send = async (): Promise<void> => {
    const target = state.catalog?.byId(productId);
    if (target === undefined) return;
    if (chosen.size === 0) {
      snack(pick(l10n, fixTexts.nothingTicked));
      return;
    }
    const report = composeReport(l10n, target, chosen, note);
    const opened = await openExternal(mailtoLink(contactEmail, report));
    if (!stillShown()) return;
    if (!opened) {
      try {
        await clipboard.setText(clipboardReport(contactEmail, report));
      } catch {
        // A clipboard failure is not reported; the dialogs still follow.
      }
      if (!stillShown()) return;
      await _info(pick(l10n, fixTexts.noMailApp));
      if (!stillShown()) return;
    }
    await _info(pick(l10n, fixTexts.thanks));
    if (stillShown()) navigation.goBack();
  };

  const send = (): void => {
    if (sending.current) return;
    sending.current = true;
    void _send().finally(() => {
      sending.current = false;
    });
  };

  const toggle = (item: _FixItem): void => {
    setChosen((items) => {
      const next = new Set(items);
      if (next.has(item)) next.delete(item);
      else next.add(item);
      return next;
    });
  };

  const lineHeight = noteLineHeight * scale;
  const noteTitle = pick(l10n, fixTexts.noteSection);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="headlineSmall" accessibilityRole="header">
            {pick(l10n, fixTexts.heading)}
          </Text>
          {product !== undefined ? (
            <Text variant="titleMedium" style={styles.product}>
              {product.brand + ' · ' + product.name}
            </Text>
          ) : null}
          <SectionTitle text={pick(l10n, fixTexts.whatSection)} />
          {fixItems.map((item) => (
            <Checkbox.Item
              key={item}
              position="leading"
              label={_label(l10n, item)}
              status={chosen.has(item) ? 'checked' : 'unchecked'}
              onPress={() => toggle(item)}
              labelStyle={styles.label}
              style={styles.item}
            />
          ))}
          <SectionTitle text={noteTitle} />
          <NoticeBand icon="warning-amber" text={pick(l10n, fixTexts.warning)} color={cautionColors.band} />
          <TextInput
            mode="outlined"
            multiline
            accessibilityLabel={noteTitle}
            value={note}
            // maxLength stops typing and pasting natively; the cut here covers
            // platforms that hand the whole paste to onChangeText.
            maxLength={noteLimit}
            onChangeText={(t) => setNote(limitNote(t))}
            numberOfLines={3}
            style={[styles.note, { minHeight: lineHeight * 3 + 16, maxHeight: lineHeight * 6 + 16 }]}
          />
          <HelperText type="info" style={styles.counter}>
            {`${note.length}/${noteLimit}`}
          </HelperText>
          <BigButton label={pick(l10n, fixTexts.send)} icon="send" onPress={send} />
          <Text variant="bodyMedium" style={styles.privacy}>
            {pick(l10n, fixTexts.privacy)}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The 'Fix' route of the navigator. */
export function FixRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Fix'>): React.JSX.Element {
  return <FixPage productId={route.params.productId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  product: { marginTop: 8 },
  item: { paddingHorizontal: 0, minHeight: 48 },
  label: { textAlign: 'left' },
  note: { marginTop: 12 },
  counter: { textAlign: 'right' },
  privacy: { marginTop: 16 },
  dialogBody: { paddingVertical: 8 },
  minTouch: { minHeight: 48, minWidth: 48 },
});
