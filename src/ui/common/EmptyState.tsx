import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from './AppIcon';
import { BigButton } from '../controls/BigButton';
import { heading, type HeadingLevel } from '../../platform/semantics';

type Props = {
  readonly icon: IconName;
  readonly title: string;
  readonly message?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** 1 where it is all the screen holds (no title above it), else a section's 2. */
  readonly level?: HeadingLevel;
};

/** Stands in for missing content: no match, an empty list, a failed load. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
  level = 2,
}: Props): ReactNode {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <AppIcon name={icon} size={72} color={colors.primary} />
      <Text variant="titleLarge" {...heading(level)} style={[styles.center, styles.title]}>
        {title}
      </Text>
      {message !== undefined && (
        <Text variant="bodyMedium" style={[styles.center, styles.message]}>
          {message}
        </Text>
      )}
      {actionLabel !== undefined && onAction !== undefined && (
        <View style={styles.action}>
          <BigButton label={actionLabel} onPress={onAction} />
        </View>
      )}
      {secondaryLabel !== undefined && onSecondary !== undefined && (
        <View style={styles.secondary}>
          <BigButton label={secondaryLabel} onPress={onSecondary} outlined />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  action: { marginTop: 20, alignSelf: 'stretch' },
  secondary: { marginTop: 12, alignSelf: 'stretch' },
});
