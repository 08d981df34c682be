import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { foldedTitle } from './texts';

type Props = { readonly count: number; readonly open: boolean; readonly onToggle: () => void };

/**
 * The title row of the tile of products not checked recently. Its cards are rows
 * of the list below it, so they too are only created as they scroll into view.
 */
export function FoldedTile({ count, open, onToggle }: Props): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const title = foldedTitle(l10n, count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The aria form also reaches the browser, which ignores accessibilityState.
      aria-expanded={open}
      onPress={onToggle}
      style={styles.tile}
    >
      <AppIcon name="alert-outline" size={24} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
      <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    marginTop: 12,
    marginHorizontal: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, fontWeight: '600' },
});
