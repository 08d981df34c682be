// Replaces Paper's RadioButton.Item: the whole row is the tap target, and a
// screen reader meets it as one radio with its label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';

type Props = { readonly label: string; readonly selected: boolean; readonly onPress: () => void };

/** One radio row; the whole row is the tap target. */
export function RadioRow({ label, selected, onPress }: Props): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={styles.row}
    >
      <AppIcon
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? colors.primary : colors.onSurfaceVariant}
      />
      <Text variant="bodyLarge" style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  text: { flex: 1, paddingVertical: 8 },
});
