import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appName } from '../../config';
import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { PageBar, useScrolledUnder } from './AppBar';
import { AppIcon } from './AppIcon';
import { useL10n } from './language';
import { useStillShown } from './screen_life';
import { useFontSize } from './text_scale';
import { usePhoneServices } from './services';
import { licenseRegistry, paragraphs, readPackageLicenses, type LicenseEntry } from './licenses';
import { licenseTexts } from './texts';
import { heading } from '../../platform/semantics';

const texts = licenseTexts;

function EntryItem({ entry }: { readonly entry: LicenseEntry }): ReactNode {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const titleSize = useFontSize(16);
  const descriptionSize = useFontSize(14);
  const description = [entry.version, entry.license].filter((x) => x !== undefined && x !== '').join(' · ');
  // Our own tile rather than Paper's accordion, whose open state and chevron
  // glyph reach the browser as a nameless button with the glyph in its name.
  return (
    <View style={{ backgroundColor: colors.surface }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description === '' ? entry.packageName : `${entry.packageName}, ${description}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        android_ripple={{ color: colors.surfaceContainerHighest }}
        style={styles.tile}
      >
        <View style={styles.tileText}>
          <Text style={{ fontSize: titleSize, lineHeight: titleSize * 1.4, color: colors.onSurface }}>
            {entry.packageName}
          </Text>
          {description === '' ? null : (
            <Text style={{ fontSize: descriptionSize, lineHeight: descriptionSize * 1.4, color: colors.onSurface }}>
              {description}
            </Text>
          )}
        </View>
        <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.onSurface} />
      </Pressable>
      {open ? (
        <View style={styles.text}>
          {entry.text === '' ? (
            <Text variant="bodyMedium">{pick(l10n, texts.noText)}</Text>
          ) : (
            paragraphs(entry.text).map((p, i) => (
              <Text key={i} variant="bodySmall" style={styles.paragraph}>
                {p}
              </Text>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

type Load = { readonly entries: readonly LicenseEntry[]; readonly packagesFailed: boolean };

/**
 * The app's name and version, the icon font's licence and every bundled
 * package's licence. The packages' list is a packaged file read when the page
 * opens; if it cannot be read, the page says so and still lists the registered
 * licences.
 */
export function LicensePage(): ReactNode {
  const reader = usePhoneServices().assets;
  const l10n = useL10n();
  const { scrolled, onScroll } = useScrolledUnder();
  const stillShown = useStillShown();
  const [load, setLoad] = useState<Load | undefined>(undefined);
  const entries = load?.entries;

  useEffect(() => {
    const packages = readPackageLicenses(reader).then(
      (list) => ({ list, failed: false }),
      () => ({ list: [], failed: true }),
    );
    void Promise.all([licenseRegistry.collect(), packages]).then(([registered, { list, failed }]) => {
      if (stillShown()) setLoad({ entries: [...registered, ...list], packagesFailed: failed });
    });
  }, [reader, stillShown]);

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <PageBar title={pick(l10n, texts.title)} scrolled={scrolled} />
      <FlatList
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={entries ?? []}
        keyExtractor={(e, i) => `${e.packageName}@${e.version ?? ''}#${i}`}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text variant="headlineSmall" {...heading(2)}>
              {pick(l10n, appName)}
            </Text>
            <Text variant="bodyMedium">{pick(l10n, texts.version)}</Text>
            {load === undefined && <ActivityIndicator style={styles.loading} />}
            {load?.packagesFailed === true && (
              <Text variant="bodyLarge" style={styles.failed}>
                {pick(l10n, texts.loadFailed)}
              </Text>
            )}
          </View>
        }
        renderItem={({ item }) => <EntryItem entry={item} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 16, gap: 4, alignItems: 'center' },
  loading: { marginTop: 16 },
  failed: { marginTop: 16, textAlign: 'center' },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8, paddingHorizontal: 16 },
  tileText: { flex: 1 },
  text: { paddingHorizontal: 16, paddingBottom: 16 },
  paragraph: { marginTop: 8 },
});
