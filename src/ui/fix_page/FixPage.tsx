import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { contactEmail } from '../../config';
import { pick } from '../../l10n';
import { snack } from '../common/snack';
import { showMessage } from '../common/message_dialog';
import { mailWithCopy } from '../common/mail_with_copy';
import { usePhoneServices } from '../common/services';
import { toggled } from '../common/sets';
import { cautionColors } from '../theme/colors';
import { BigButton } from '../controls/BigButton';
import { CheckRow } from '../controls/CheckRow';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { useSingleRun, useStillShown } from '../common/screen_life';
import { useFontSize, useTextScale } from '../common/text_scale';
import { useAppNavigation, type RootStackParamList } from '../navigation/routes';
import { clipboardReport, fixItemLabel, composeReport, limitNote, mailtoLink, noteLimit } from './fix_mail';
import { fixItems, fixTexts, reportHandedOver, type FixItem } from './texts';
import { heading } from '../../platform/semantics';

// The note field shows 3 lines and grows to 6 before it scrolls.
const minNoteLines = 3;
const maxNoteLines = 6;
// Paper's outlined multi-line field keeps this much above and below the text.
const noteVerticalPadding = 16;

/** The correction report: what is wrong with one product, sent as an e-mail. */
export function FixPage({ productId }: { readonly productId: string }): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const fontSize = useFontSize(16);
  const lineHeight = useFontSize(24);
  const counterSize = useFontSize(12);
  const counterLine = useFontSize(16);
  // The phone scales text itself but not layout, so the field's height takes the whole factor.
  const lineBox = 24 * useTextScale();
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  const services = usePhoneServices();
  const { scrolled, onScroll } = useScrolledUnder();
  const [chosen, setChosen] = useState<ReadonlySet<FixItem>>(() => new Set());
  const [note, setNote] = useState('');
  const [noteLines, setNoteLines] = useState(minNoteLines);

  const product = state.catalog?.byId(productId);

  const _info = async (message: string): Promise<void> => {
    await showMessage({ text: message, size: 'large', closeLabel: pick(l10n, fixTexts.close) });
  };

  const _send = async (): Promise<void> => {
    const target = state.catalog?.byId(productId);
    if (target === undefined) return;
    if (chosen.size === 0) {
      snack(pick(l10n, fixTexts.nothingTicked));
      return;
    }
    const report = composeReport(l10n, target, chosen, note);
    const outcome = await mailWithCopy(services, mailtoLink(contactEmail, report), clipboardReport(contactEmail, report), stillShown);
    if (!stillShown()) return;
    if (outcome === 'handedOver') {
      // Nothing is known to be sent: no thanks, only where the report is.
      await _info(pick(l10n, reportHandedOver(contactEmail)));
      if (stillShown()) navigation.goBack();
      return;
    }
    if (outcome === 'notOpened') {
      await _info(pick(l10n, fixTexts.noMailApp));
      if (!stillShown()) return;
    }
    await _info(pick(l10n, fixTexts.thanks));
    if (stillShown()) navigation.goBack();
  };

  // A second tap while a report is on its way would stack dialogs and close twice.
  const send = useSingleRun(_send);

  const toggle = (item: FixItem): void => {
    setChosen((items) => toggled(items, item, !items.has(item)));
  };

  const clampLines = (n: number): number => Math.min(maxNoteLines, Math.max(minNoteLines, n));
  const onNoteChange = (text: string): void => {
    const limited = limitNote(text);
    // A shorter text may need fewer lines: start again from its line feeds and let
    // the next content size grow the field to what the wrapped text needs.
    if (limited.length < note.length) setNoteLines(clampLines(limited.split('\n').length));
    setNote(limited);
  };
  const onNoteSize = (height: number): void => {
    setNoteLines((lines) => Math.max(lines, clampLines(Math.ceil((height - noteVerticalPadding) / lineBox - 0.25))));
  };
  const noteTitle = pick(l10n, fixTexts.noteSection);

  return (
    <View style={styles.page}>
      <PageBar scrolled={scrolled} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="headlineSmall" {...heading(1)}>
            {pick(l10n, fixTexts.heading)}
          </Text>
          {product !== undefined ? (
            <Text variant="titleMedium" style={styles.product}>
              {productTitle(product)}
            </Text>
          ) : null}
          <SectionTitle text={pick(l10n, fixTexts.whatSection)} />
          {fixItems.map((item) => (
            <CheckRow
              key={item}
              label={fixItemLabel(l10n, item)}
              checked={chosen.has(item)}
              onPress={() => toggle(item)}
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
            // No cap: the app's text scale applies to every text in full.
            maxFontSizeMultiplier={0}
            onChangeText={onNoteChange}
            onContentSizeChange={(e) => onNoteSize(e.nativeEvent.contentSize.height)}
            scrollEnabled
            style={[
              styles.note,
              { fontSize, lineHeight, height: noteLines * lineBox + noteVerticalPadding },
            ]}
          />
          {/* Paper draws the counter at a fixed 12, so it is scaled here like every other text. */}
          <HelperText
            type="info"
            maxFontSizeMultiplier={0}
            style={[styles.counter, { fontSize: counterSize, lineHeight: counterLine }]}
          >
            {`${note.length}/${noteLimit}`}
          </HelperText>
          <BigButton label={pick(l10n, fixTexts.send)} icon="send" onPress={() => void send()} />
          <Text variant="bodyMedium" style={styles.privacy}>
            {pick(l10n, fixTexts.privacy)}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The 'Fix' route of the navigator. */
export function FixRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Fix'>): ReactNode {
  return <FixPage productId={route.params.productId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  product: { marginTop: 8 },
  note: { marginTop: 12 },
  counter: { textAlign: 'right' },
  privacy: { marginTop: 16 },
});
