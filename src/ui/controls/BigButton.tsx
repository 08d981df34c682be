// Replaces Paper's Button for the screens' main actions: Paper's label stays on
// one line and its height is fixed, and at large text the label must wrap.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { AppIcon, type IconName } from '../common/AppIcon';
import { useFontSize } from '../common/text_scale';

type Props = {
  readonly label: string;
  /** Smaller lines under the label that qualify it; heard with it. */
  readonly detail?: string;
  readonly icon?: IconName;
  readonly onPress: () => void;
  readonly outlined?: boolean;
  readonly disabled?: boolean;
  /** The name read out, where the label alone would match another button's on the same screen. */
  readonly spokenLabel?: string;
};

/** The app's large action button: full width, at least 56 tall, the label may wrap. */
export function BigButton({ label, detail, icon, onPress, outlined = false, disabled = false, spokenLabel }: Props): ReactNode {
  const { colors } = useAppTheme();
  const fontSize = useFontSize(18);
  const lineHeight = useFontSize(24);
  const detailSize = useFontSize(15);
  const detailLineHeight = useFontSize(20);
  const fg = disabled ? colors.onSurfaceDisabled : outlined ? colors.primary : colors.onPrimary;
  const frame = outlined
    ? { borderWidth: 1, borderColor: disabled ? colors.surfaceDisabled : colors.outline }
    : { backgroundColor: disabled ? colors.surfaceDisabled : colors.primary };
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={(spokenLabel ?? label) + (detail === undefined ? '' : `, ${detail.replace(/\n/g, ', ')}`)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      borderless
      rippleColor={outlined ? undefined : colors.onPrimary}
      style={[styles.button, frame]}
    >
      <View style={styles.content}>
        {icon !== undefined && <AppIcon name={icon} size={24} color={fg} />}
        <View style={styles.texts}>
          <Text
            variant="labelLarge"
            style={[styles.label, { color: fg, fontSize, lineHeight }]}
          >
            {label}
          </Text>
          {detail !== undefined && (
            <Text style={[styles.detail, { color: fg, fontSize: detailSize, lineHeight: detailLineHeight }]}>{detail}</Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  texts: { flexShrink: 1, alignItems: 'center' },
  label: { fontWeight: '700', textAlign: 'center' },
  detail: { textAlign: 'center', marginTop: 2 },
});
