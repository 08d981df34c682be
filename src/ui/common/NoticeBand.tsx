import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconName } from './AppIcon';
import { useFirstLineSlot } from './hooks';
import { cautionColors } from '../theme/colors';

type Props = { readonly icon: IconName; readonly text: string; readonly color?: string };

/** A full-width caution band; the icon sits level with the first line. */
export function NoticeBand({ icon, text, color = cautionColors.band }: Props) {
  // Level with the first line of the body text (16 at 1.4).
  const slot = useFirstLineSlot(16 * 1.4, 24);
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <View style={slot}>
        <AppIcon name={icon} size={24} color={cautionColors.icon} />
      </View>
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 8,
    padding: 12,
  },
  text: { flex: 1, color: cautionColors.text },
});
