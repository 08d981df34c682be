import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../shell/theme';
import { AppIcon } from './AppIcon';

type Props = { readonly label: string; readonly checked: boolean; readonly onPress: () => void };

/**
 * A check box row: the whole row is one labelled check box. The box itself is
 * drawn, not a control of its own, so readers meet a single element with its state.
 */
export function CheckRow({ label, checked, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={styles.row}
    >
      <View style={styles.box}>
        <AppIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
      </View>
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'left' },
});
