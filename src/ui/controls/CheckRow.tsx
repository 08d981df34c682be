// Replaces Paper's Checkbox.Item: a screen reader meets one labelled check box
// for the whole row, and the row can show a sign before its label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from '../common/AppIcon';

type Props = {
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  /** A small sign before the label (the food type's shape). */
  readonly icon?: IconName;
  /** Room before the box, for a row that belongs to the one above. */
  readonly indent?: number;
};

/**
 * A check box row: the whole row is one labelled check box. The box itself is
 * drawn, not a control of its own, so readers meet a single element with its state.
 */
export function CheckRow({ label, checked, onPress, icon, indent = 0 }: Props): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The aria form also reaches the browser, which ignores accessibilityState.
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={[styles.row, { paddingLeft: indent }]}
    >
      <View style={styles.box}>
        <AppIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
      </View>
      <View style={styles.labelRow}>
        {icon !== undefined ? <AppIcon name={icon} size={20} color={colors.onSurface} /> : null}
        <Text variant="bodyLarge" style={styles.label}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flexShrink: 1, textAlign: 'left' },
});
