import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LegalCategory } from '../../data/models';
import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { sectionCount, sectionNames } from './texts';
import { heading } from '../../platform/semantics';

const categoryIcons: Readonly<Record<LegalCategory, 'select-all' | 'circle-outline'>> = {
  specialMedical: 'select-all',
  general: 'circle-outline',
};

/** A category section's sticky header: its shape, name and count, read as one heading. */
export function SectionHeader({ category, count }: { category: LegalCategory; count: number }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const background =
    category === 'specialMedical' ? theme.colors.primaryContainer : theme.colors.surfaceContainerHigh;
  const color = category === 'specialMedical' ? theme.colors.onPrimaryContainer : theme.colors.onSurface;
  const name = pick(l10n, sectionNames[category]);
  const countText = sectionCount(l10n, count);
  return (
    <View
      accessible
      {...heading(2)}
      accessibilityLabel={`${name}, ${countText}`}
      style={[styles.header, { backgroundColor: background }]}
    >
      <AppIcon name={categoryIcons[category]} size={24} color={color} />
      <Text variant="titleMedium" style={[styles.headerName, { color }]}>
        {name}
      </Text>
      <Text variant="titleMedium" style={{ color }}>
        {countText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  headerName: { flex: 1, fontWeight: '700' },
});
