import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textSizeChoices, type TextSizeChoice } from '../../app_state';
import { useAppState } from '../../app_state/scope';
import { contactEmail } from '../../config';
import type { Catalog, Product } from '../../data/models';
import { perMealPrice, sortProducts } from '../../data/logic';
import { pick, type AppLocalizations, type Bilingual } from '../../l10n';
import { clipboard as realClipboard, type Clipboard } from '../../platform/clipboard';
import { BigButton, PageBar, SectionTitle, useScrolledUnder } from '../common';
import { openExternal, snack } from '../common/actions';
import { AppIcon, type IconName } from '../common/AppIcon';
import { showDialog } from '../common/dialog';
import { fmtDate, perMealText, productTitle } from '../common/format';
import { useL10n, useL10nNow, useStillShown } from '../common/hooks';
import { useAppNavigation, type DocName } from '../shell/routes';
import { useAppTheme } from '../shell/theme';
import { countsLine, dataLine, noMailApp, texts } from './texts';

type Services = {
  /** Opens a link in another app; answers whether one took it. */
  readonly openUrl?: (url: string) => Promise<boolean>;
  readonly clipboard?: Clipboard;
};

/** Listed products with a food type: the ones the list can show. */
function listedProducts(catalog: Catalog | undefined): Product[] {
  return (catalog?.products ?? []).filter((p) => p.status === 'listed' && p.legalCategory !== undefined);
}

/** The first by name that has a price per meal, else the first by name. */
function sampleProduct(listed: readonly Product[]): Product | undefined {
  const sorted = sortProducts(listed, 'name');
  return sorted.find((p) => perMealPrice(p) !== undefined) ?? sorted[0];
}

function oldestCheck(listed: readonly Product[]): Date | undefined {
  let oldest: Date | undefined;
  for (const p of listed) {
    const d = p.oldestCheck;
    if (d !== undefined && (oldest === undefined || d.getTime() < oldest.getTime())) oldest = d;
  }
  return oldest;
}

function sampleLine(l10n: AppLocalizations, product: Product): string {
  const perMeal = perMealPrice(product);
  const head = `${pick(l10n, texts.preview)} ${productTitle(product)}`;
  return perMeal === undefined ? head : `${head} ${perMealText(l10n, perMeal)}`;
}

const textSizeLabels: Readonly<Record<TextSizeChoice, Bilingual>> = {
  system: texts.followPhone,
  large: texts.large,
  xlarge: texts.xlarge,
};

export function SettingsPage({ openUrl = openExternal, clipboard = realClipboard }: Services = {}): ReactNode {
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
    const answer = await showDialog<boolean>((close) => (
      <>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.dialogText}>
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
    if (answer !== true) return;
    await state.deleteAll();
    // Deleting resets the language: the message speaks the one now in force.
    if (stillShown()) snack(pick(l10nNow(), texts.deleted));
  };

  const _contact = async (): Promise<void> => {
    // No subject and no body: the user writes what they want.
    const opened = await openUrl(`mailto:${contactEmail}`);
    if (opened || !stillShown()) return;
    await clipboard.setText(contactEmail);
    if (stillShown()) snack(noMailApp(l10n, contactEmail));
  };

  const _relation = (): void => {
    void showDialog<void>((close) => (
      <>
        <Dialog.Title>{pick(l10n, texts.relation)}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.dialogText}>
            <Text variant="bodyMedium">{pick(l10n, texts.relationText)}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => close(undefined)} contentStyle={styles.target}>
            {pick(l10n, texts.close)}
          </Button>
        </Dialog.Actions>
      </>
    ));
  };

  const doc = (name: DocName, title: Bilingual): (() => void) => {
    const text = pick(l10n, title);
    return () => navigation.push('Doc', { name, title: text });
  };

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
        <LinkRow label={pick(l10n, texts.relation)} onPress={_relation} />
        <View style={styles.inset}>
          <SectionTitle text={pick(l10n, texts.about)} />
        </View>
        <LinkRow label={pick(l10n, texts.guide)} onPress={doc('guide', texts.guide)} />
        <LinkRow label={pick(l10n, texts.notice)} onPress={doc('notice', texts.notice)} />
        <LinkRow label={pick(l10n, texts.privacy)} onPress={doc('privacy', texts.privacy)} />
        <LinkRow label={pick(l10n, texts.licences)} onPress={() => navigation.push('Licenses')} />
        <LinkRow label={pick(l10n, texts.credits)} onPress={doc('credits', texts.credits)} />
        <LinkRow
          label={pick(l10n, texts.contact)}
          detail={contactEmail}
          icon="email-outline"
          onPress={() => void _contact()}
        />
        <Divider style={styles.divider} />
        <View style={styles.inset}>
          <Text variant="bodyLarge" accessibilityRole="header" style={styles.bold}>
            {pick(l10n, texts.deleteHeading)}
          </Text>
          <Text variant="bodyMedium" style={styles.counts}>
            {countsLine(l10n, state.wish.length, state.compare.length)}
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

/** The stack's screen: the real services. */
export function SettingsRoute(): ReactNode {
  return <SettingsPage />;
}

/** One radio row; the whole row is the tap target. */
function radio<T>(value: T, groupValue: T, label: string, onChanged: (value: T) => void): ReactNode {
  return <RadioRow key={label} label={label} selected={value === groupValue} onPress={() => onChanged(value)} />;
}

function RadioRow({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={styles.radioRow}
    >
      <AppIcon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? colors.primary : colors.onSurfaceVariant}
      />
      <Text variant="bodyLarge" style={styles.rowText}>
        {label}
      </Text>
    </Pressable>
  );
}

function LinkRow({
  label,
  detail,
  icon = 'chevron-right',
  onPress,
}: {
  label: string;
  detail?: string;
  icon?: IconName;
  onPress: () => void;
}): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts alone, so the chevron's glyph never joins the name.
      accessibilityLabel={detail === undefined ? label : `${label}, ${detail}`}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={styles.linkRow}
    >
      <View style={styles.rowText}>
        <Text variant="bodyLarge">{label}</Text>
        {detail === undefined ? null : (
          <Text variant="bodySmall" style={{ color: colors.onSurface }}>
            {detail}
          </Text>
        )}
      </View>
      <AppIcon name={icon} size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  inset: { paddingHorizontal: 16 },
  radioRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  linkRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  rowText: { flex: 1, paddingVertical: 8 },
  sample: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { marginVertical: 8 },
  bold: { fontWeight: '700', marginTop: 8 },
  counts: { marginTop: 8, marginBottom: 12 },
  version: { marginTop: 8 },
  dialogText: { paddingVertical: 16 },
  // Paper's dialog buttons are 40 tall; a tap target is at least 48.
  target: { minHeight: 48, minWidth: 48 },
});
