import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LegalCategory } from '../../data/models';
import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { PlainIcon } from '../common/PlainIcon';
import { PlainText } from '../controls/PlainText';
import { textLook } from '../theme/text_look';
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
      <PlainIcon name={categoryIcons[category]} size={24} color={color} />
      <PlainText style={[textLook(theme, 'titleMedium'), styles.headerName, { color }]}>{name}</PlainText>
      <PlainText style={[textLook(theme, 'titleMedium'), { color }]}>{countText}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  headerName: { flex: 1, fontWeight: '700' },
});
