import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppState } from '../../app_state';
import { conditionWords } from '../../data/logic';
import { pick } from '../../l10n';
import { shareWithCopy } from '../common/share_with_copy';
import { snack } from '../common/snack';
import { usePhoneServices } from '../common/services';
import { toggled } from '../common/sets';
import { cautionColors } from '../theme/colors';
import { BigButton } from '../controls/BigButton';
import { CheckRow } from '../controls/CheckRow';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { AppIcon } from '../common/AppIcon';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { productTitle } from '../common/format';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { useStacked } from '../common/text_scale';
import { useAppTheme } from '../theme/theme';
import { previewLines } from './preview';
import { buildShareText } from './share_text';
import { shareTexts } from './texts';

const noWords: ReadonlySet<string> = new Set();

/** Sends some or all saved products as plain text through the share sheet. */
export function SharePage(): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const stacked = useStacked();
  const stillShown = useStillShown();
  const theme = useAppTheme();
  const { scrolled, onScroll } = useScrolledUnder();

  const [leaveOutType, setLeaveOutType] = useState(true);
  const [leaveOutNames, setLeaveOutNames] = useState(false);
  // Filled once with everything saved; a product saved later shows up unticked.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(
    () => new Set(state.wishProducts.map((p) => p.id)),
  );

  const products = state.wishProducts;
  const chosen = products.filter((p) => selectedIds.has(p.id));
  const text = buildShareText(l10n, chosen, leaveOutNames, leaveOutType);
  const words = state.catalog !== undefined ? conditionWords(state.catalog) : noWords;
  const preview = previewLines(l10n, chosen, leaveOutNames, leaveOutType, words);
  // Names are sent as they are unless the user leaves them out; the band says so when one tells.
  const namesTell = preview.some((line) => line.nameWarning);
  const warning = namesTell
    ? `${pick(l10n, shareTexts.warning)} ${pick(l10n, shareTexts.namesWarning)}`
    : pick(l10n, shareTexts.warning);

  const services = usePhoneServices();
  const _send = async (message: string, count: number): Promise<void> => {
    if (count === 0) {
      snack(pick(l10n, shareTexts.nothingChosen));
      return;
    }
    await shareWithCopy(services, message, pick(l10n, shareTexts.copied), stillShown);
  };

  const toggle = (id: string): void => {
    setSelectedIds((ids) => toggled(ids, id, !ids.has(id)));
  };

  const shareButton = (spoken?: string) => (
    <BigButton
      label={pick(l10n, shareTexts.share)}
      spokenLabel={spoken}
      icon="share-variant"
      onPress={() => void _send(text, chosen.length)}
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, shareTexts.title)} scrolled={scrolled} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <NoticeBand icon="warning-amber" text={warning} color={cautionColors.band} />
        {stacked ? <View style={styles.topButton}>{shareButton(pick(l10n, shareTexts.shareAbove))}</View> : null}
        <SectionTitle text={pick(l10n, shareTexts.chooseSection)} />
        <CheckRow
          label={pick(l10n, shareTexts.leaveOutType)}
          checked={leaveOutType}
          onPress={() => setLeaveOutType((v) => !v)}
        />
        <CheckRow
          label={pick(l10n, shareTexts.leaveOutNames)}
          checked={leaveOutNames}
          onPress={() => setLeaveOutNames((v) => !v)}
        />
        <SectionTitle text={pick(l10n, shareTexts.productsSection)} />
        {products.map((p, i) => (
          <CheckRow
            key={`${i}:${p.id}`}
            label={productTitle(p)}
            checked={selectedIds.has(p.id)}
            onPress={() => toggle(p.id)}
          />
        ))}
        <SectionTitle text={pick(l10n, shareTexts.previewSection)} />
        <View style={[styles.preview, { borderColor: theme.colors.outlineVariant }]}>
          {preview.map((line, i) => (
            <View key={i}>
              <Text selectable style={line.indented ? styles.indented : undefined}>
                {line.text}
              </Text>
              {line.nameWarning ? <PreviewWarning text={pick(l10n, shareTexts.nameWarning)} /> : null}
              {line.linkWarning ? <PreviewWarning text={pick(l10n, shareTexts.linkWarning)} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.bottomButton}>{shareButton()}</View>
      </ScrollView>
    </View>
  );
}

/** A warning under a preview line; never part of the text that is sent. */
function PreviewWarning({ text }: { readonly text: string }): ReactNode {
  return (
    <View style={[styles.indented, styles.warningRow]}>
      <AppIcon name="warning-amber" size={20} color={cautionColors.icon} />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  topButton: { marginTop: 16 },
  bottomButton: { marginTop: 20 },
  preview: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  indented: { marginLeft: 24 },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { fontWeight: '700', flexShrink: 1 },
});
