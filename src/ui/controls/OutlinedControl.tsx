// Replaces Paper's outlined Button for the list's filter and sort buttons:
// Paper keeps the label to one line, which pushes a long sort order past the
// screen's edge at large text; this label wraps.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from '../common/AppIcon';

type Props = {
  readonly label: string;
  readonly icon: IconName;
  readonly iconAtEnd?: boolean;
  readonly onPress: () => void;
};

/** An outlined button with an icon, at least 48 square, whose label wraps. */
export function OutlinedControl({ label, icon, iconAtEnd = false, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      borderless
      style={[styles.control, { borderColor: theme.colors.outline, borderRadius: 5 * theme.roundness }]}
    >
      <View style={[styles.row, iconAtEnd && styles.iconAtEnd]}>
        <AppIcon name={icon} size={18} color={theme.colors.primary} />
        <Text variant="labelLarge" style={[styles.text, { color: theme.colors.primary }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  control: {
    minHeight: 48,
    minWidth: 48,
    maxWidth: '100%',
    justifyContent: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconAtEnd: { flexDirection: 'row-reverse' },
  text: { flexShrink: 1 },
});
