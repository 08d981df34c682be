import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type TextSizeChoice, textSizeChoices, useAppState } from '../../app_state';
import { contactEmail } from '../../config';
import { pick, type Bilingual } from '../../l10n';
import { BigButton } from '../controls/BigButton';
import { PageBar, useScrolledUnder } from '../common/AppBar';
import { SectionTitle } from '../common/SectionTitle';
import { snack } from '../common/snack';
import { mailWithCopy } from '../common/mail_with_copy';
import { usePhoneServices } from '../common/services';
import { fmtDate } from '../common/format';
import { useL10n, useL10nNow } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { docTitles } from '../doc_page/texts';
import { moveTexts } from '../move_page/texts';
import { useAppNavigation, type DocName } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { askDeleteAll, showRelation } from './dialogs';
import { LinkRow } from './LinkRow';
import { RadioRow } from '../controls/RadioRow';
import { listedProducts, oldestCheck, sampleLine, sampleProduct } from './settings_data';
import { contactHandedOver, countsLine, dataLine, noMailApp, texts } from './texts';
import { heading } from '../../platform/semantics';

const textSizeLabels: Readonly<Record<TextSizeChoice, Bilingual>> = {
  system: texts.followPhone,
  large: texts.large,
  xlarge: texts.xlarge,
};

export function SettingsPage(): ReactNode {
  const services = usePhoneServices();
  const l10n = useL10n();
  const state = useAppState();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const l10nNow = useL10nNow();
  const theme = useAppTheme();
  const { scrolled, onScroll } = useScrolledUnder();
  const insets = useSafeAreaInsets();

  const listed = listedProducts(state.catalog);
  const sample = sampleProduct(listed);
  const oldest = oldestCheck(listed);

  const _confirmDelete = async (): Promise<void> => {
    if (!(await askDeleteAll(l10n))) return;
    await state.deleteAll();
    // Deleting resets the language: the message speaks the one now in force.
    if (stillShown()) snack(pick(l10nNow(), texts.deleted));
  };

  const _contact = async (): Promise<void> => {
    // No subject and no body: the user writes what they want.
    const outcome = await mailWithCopy(services, `mailto:${contactEmail}`, contactEmail, stillShown);
    if (outcome === 'opened' || !stillShown()) return;
    snack(outcome === 'handedOver' ? pick(l10n, contactHandedOver(contactEmail)) : noMailApp(l10n, contactEmail));
  };

  // A document's row says the title its screen shows.
  const docRow = (name: DocName): ReactNode => (
    <LinkRow label={pick(l10n, docTitles[name])} onPress={() => navigation.push('Doc', { name })} />
  );

  return (
    <View style={styles.page}>
      <PageBar title={pick(l10n, texts.title)} scrolled={scrolled} />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <View style={styles.inset}>
          <SectionTitle text={pick(l10n, texts.language)} />
        </View>
        {radio<string | undefined>(undefined, state.lang, pick(l10n, texts.followPhone), (v) => void state.setLang(v))}
        {radio<string | undefined>('ko', state.lang, pick(l10n, texts.korean), (v) => void state.setLang(v))}
        {radio<string | undefined>('en', state.lang, pick(l10n, texts.english), (v) => void state.setLang(v))}
        <View style={styles.inset}>
          <SectionTitle text={pick(l10n, texts.textSize)} />
        </View>
        {textSizeChoices.map((choice) =>
          radio(choice, state.textSize, pick(l10n, textSizeLabels[choice]), (v) => void state.setTextSize(v)),
        )}
        {sample === undefined ? null : (
          <Text variant="bodyMedium" style={styles.sample}>
            {sampleLine(l10n, sample)}
          </Text>
        )}
        <Divider style={styles.divider} />
        <LinkRow label={pick(l10n, texts.sources)} onPress={() => navigation.push('Sources')} />
        <LinkRow label={pick(l10n, texts.introAgain)} onPress={() => navigation.push('Onboarding')} />
        <LinkRow label={pick(l10n, texts.relation)} onPress={() => showRelation(l10n)} />
        <View style={styles.inset}>
          <SectionTitle text={pick(l10n, moveTexts.section)} />
        </View>
        <LinkRow label={pick(l10n, moveTexts.make)} onPress={() => navigation.push('MakeCode')} />
        <LinkRow label={pick(l10n, moveTexts.enter)} onPress={() => navigation.push('EnterCode')} />
        <View style={styles.inset}>
          <SectionTitle text={pick(l10n, texts.about)} />
        </View>
        {docRow('guide')}
        {docRow('notice')}
        {docRow('privacy')}
        <LinkRow label={pick(l10n, texts.licences)} onPress={() => navigation.push('Licenses')} />
        {docRow('credits')}
        <LinkRow
          label={pick(l10n, texts.contact)}
          detail={contactEmail}
          icon="email-outline"
          onPress={() => void _contact()}
        />
        <Divider style={styles.divider} />
        <View style={styles.inset}>
          <Text variant="bodyLarge" {...heading(2)} style={styles.bold}>
            {pick(l10n, texts.deleteHeading)}
          </Text>
          <Text variant="bodyMedium" style={styles.counts}>
            {/* The same counts as the tabs and the filter button show. */}
            {countsLine(l10n, state.wishCount, state.compareProducts.length, state.filter.activeCount)}
          </Text>
          <BigButton
            label={pick(l10n, texts.deleteAll)}
            icon="delete-outline"
            outlined
            onPress={() => void _confirmDelete()}
          />
        </View>
        <Divider style={styles.divider} />
        <View style={styles.inset}>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurface }}>
            {state.catalog !== undefined && oldest !== undefined
              ? dataLine(l10n, listed.length, fmtDate(l10n, oldest))
              : pick(l10n, texts.noData)}
          </Text>
          <Text variant="bodySmall" style={[styles.version, { color: theme.colors.onSurface }]}>
            {pick(l10n, texts.version)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** One row of a radio group. */
function radio<T>(value: T, groupValue: T, label: string, onChanged: (value: T) => void): ReactNode {
  return <RadioRow key={label} label={label} selected={value === groupValue} onPress={() => onChanged(value)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  inset: { paddingHorizontal: 16 },
  sample: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { marginVertical: 8 },
  bold: { fontWeight: '700', marginTop: 8 },
  counts: { marginTop: 8, marginBottom: 12 },
  version: { marginTop: 8 },
});
