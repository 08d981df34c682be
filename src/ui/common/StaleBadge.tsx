import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { AppIcon } from './AppIcon';
import { cautionColors } from '../theme/colors';
import { useL10n } from './hooks';

type Props = { readonly days: number };

export function staleText(days: number) {
  return { en: `Checked ${days} days ago`, ko: `확인한 지 ${days}일 지났어요` };
}

export function StaleBadge({ days }: Props) {
  const l10n = useL10n();
  return (
    <View style={styles.box}>
      <AppIcon name="warning-amber" size={20} color={cautionColors.staleIcon} />
      <Text variant="bodyMedium" style={styles.text}>
        {pick(l10n, staleText(days))}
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
