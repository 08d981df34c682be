import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from '../common/AppIcon';

type Props = {
  readonly label: string;
  readonly detail?: string;
  readonly icon?: IconName;
  readonly onPress: () => void;
};

/** A row that leads somewhere: a screen, a dialog or another app. */
export function LinkRow({ label, detail, icon = 'chevron-right', onPress }: Props): ReactNode {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts alone, so the chevron's glyph never joins the name.
      accessibilityLabel={detail === undefined ? label : `${label}, ${detail}`}
      onPress={onPress}
      android_ripple={{ color: colors.surfaceContainerHighest }}
      style={styles.row}
    >
      <View style={styles.text}>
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  text: { flex: 1, paddingVertical: 8 },
});
