import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconName } from './AppIcon';
import { cautionColors } from './colors';

type Props = { readonly icon: IconName; readonly text: string; readonly color?: string };

/** A full-width caution band; the icon sits level with the first line. */
export function NoticeBand({ icon, text, color = cautionColors.band }: Props) {
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <AppIcon name={icon} size={24} color={cautionColors.icon} />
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
