// Replaces Paper's Menu.Item in the sort menu: Paper cuts the title to one
// line, which at large text leaves both price orders reading "Price per meal…";
// this title wraps and the entry grows from 48 tall.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { currentMark } from '../../platform/semantics';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';

type Props = { readonly title: string; readonly current: boolean; readonly onPress: () => void };

/** One entry of a menu of choices; the current one is ticked and announced as current. */
export function SortEntry({ title, current, onPress }: Props): ReactNode {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <TouchableRipple
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      {...currentMark(current)}
      onPress={onPress}
      style={[styles.entry, { maxWidth: width - 32 }]}
    >
      <View style={styles.row}>
        {/* The slot stays when empty, so every title starts at the same place. */}
        <View style={styles.icon}>
          {current ? <AppIcon name="check" size={24} color={theme.colors.onSurfaceVariant} /> : null}
        </View>
        <Text variant="bodyLarge" style={[styles.text, current && styles.current]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 48, minWidth: 112, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 24, alignItems: 'center' },
  text: { flexShrink: 1 },
  current: { fontWeight: '700' },
});
