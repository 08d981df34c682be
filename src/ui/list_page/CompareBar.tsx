import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { pick } from '../../l10n';
import { useAppTheme } from '../theme/theme';
import { useShell } from '../navigation/shell_context';
import { useL10n } from '../common/language';
import { useFontSize } from '../common/text_scale';
import { CardButton } from '../controls/CardButton';
import { compareCount, texts } from './texts';

/** The bar under the list while the compare list holds products: how many, and the way to the compare tab. */
export function CompareBar({ count }: { count: number }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const shell = useShell();
  const size = useFontSize(17);
  // Messages over the list stay above the bar, so "View comparison" is never covered.
  const setInset = shell?.setPageInset;
  useEffect(() => (setInset === undefined ? undefined : () => setInset('list', 0)), [setInset]);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.secondaryContainer }]}
      onLayout={(e: LayoutChangeEvent) => setInset?.('list', e.nativeEvent.layout.height)}
    >
      <Text style={[styles.count, { fontSize: size, lineHeight: size * 1.35, color: theme.colors.onSecondaryContainer }]}>
        {compareCount(l10n, count)}
      </Text>
      {/* The cards' light button: the bar comes and goes with the first product added and the last removed. */}
      <CardButton mode="contained" label={pick(l10n, texts.viewComparison)} onPress={() => shell?.goTab('compare')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  count: { fontWeight: '600', flexShrink: 1 },
});
