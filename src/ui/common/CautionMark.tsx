import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconName } from './AppIcon';
import { cautionColors } from '../theme/colors';

type Props = { readonly icon: IconName; readonly text: string };

/** A small caution on a card, in the caution colours; it wraps rather than clips. */
export function CautionMark({ icon, text }: Props): ReactNode {
  return (
    <View style={styles.box}>
      <AppIcon name={icon} size={20} color={cautionColors.staleIcon} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: cautionColors.band,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  text: { color: cautionColors.icon, fontWeight: '600', flexShrink: 1 },
});
