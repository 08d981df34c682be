import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from './AppIcon';
import { useFirstLineSlot } from './text_scale';
import { cautionColors } from '../theme/colors';

type Props = {
  readonly icon: IconName;
  readonly text: string;
  /** A caution stands out in its own colours; a neutral note is framed in the theme's. */
  readonly tone?: 'caution' | 'neutral';
  /** The caution's background. */
  readonly color?: string;
};

/** A full-width band for a caution or a neutral note; the icon sits level with the first line. */
export function NoticeBand({ icon, text, tone = 'caution', color = cautionColors.band }: Props): ReactNode {
  const { colors } = useAppTheme();
  // Level with the first line of the body text (16 at 1.4).
  const slot = useFirstLineSlot(16 * 1.4, 24);
  const neutral = tone === 'neutral';
  return (
    <View
      style={[
        styles.band,
        neutral
          ? { backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outline, borderWidth: 1 }
          : { backgroundColor: color },
      ]}
    >
      <View style={slot}>
        <AppIcon name={icon} size={24} color={neutral ? colors.onSurface : cautionColors.icon} />
      </View>
      <Text variant="bodyMedium" style={[styles.text, { color: neutral ? colors.onSurface : cautionColors.text }]}>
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
  text: { flex: 1 },
});
