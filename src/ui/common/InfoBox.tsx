import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from './AppIcon';
import { useFirstLineSlot } from './hooks';

type Props = { readonly text: string; readonly icon?: IconName };

/** A neutral information box; the icon sits level with the first line. */
export function InfoBox({ text, icon = 'information-outline' }: Props) {
  const { colors } = useAppTheme();
  // Level with the first line of the body text (16 at 1.4).
  const slot = useFirstLineSlot(16 * 1.4, 24);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outline },
      ]}
    >
      <View style={slot}>
        <AppIcon name={icon} size={24} color={colors.onSurface} />
      </View>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  text: { flex: 1 },
});
