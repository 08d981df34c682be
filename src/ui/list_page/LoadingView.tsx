/*
 * Fills the page while the load state is 'loading', from theme and language alone, so it needs no
 * catalog.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { useL10n } from '../common/language';
import { texts } from './texts';

/** What the list shows while the catalog loads: the word and three card-sized placeholders. */
export function LoadingView(): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.loading}>
      <Text variant="titleMedium">{pick(l10n, texts.loading)}</Text>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={[styles.placeholder, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Each placeholder takes 12 + 140 = 152 in height, so the three need 456 besides the title and
 * padding; the scroll view keeps them reachable on a short screen.
 */
const styles = StyleSheet.create({
  loading: { padding: 16 },
  placeholder: { alignSelf: 'stretch', height: 140, marginTop: 12, borderRadius: 12 },
});
