import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconName } from '../common/AppIcon';
import { withAlpha } from '../theme/colors';
import { useAppTheme } from '../theme/theme';

type Props = {
  readonly mode: 'outlined' | 'tonal';
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly stretch: boolean;
};

/**
 * Paper's outlined and tonal buttons as the cards show them, drawn with plain
 * views. A list draws two per card and starts afresh on every new order,
 * filter or search, and Paper's button (surface, ripple, animated elevation,
 * a theme merged per button) is most of a card's cost. Same measures and
 * colours and hover layer; pressed, it shows Material's state layer instead of
 * the ripple.
 */
export const CardButton = memo(function CardButton({ mode, icon, label, onPress, stretch }: Props): ReactNode {
  const { colors } = useAppTheme();
  const outlined = mode === 'outlined';
  const fg = outlined ? colors.primary : colors.onSecondaryContainer;
  const frame = outlined ? { borderColor: colors.outline } : { backgroundColor: colors.secondaryContainer };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : undefined, frame, stretch ? styles.stretch : undefined]}
    >
      {(state) => {
        const { pressed, hovered } = state as PressState;
        return <Face pressed={pressed} hovered={hovered} fg={fg} icon={icon} label={label} />;
      }}
    </Pressable>
  );
});

type FaceProps = PressState & { readonly fg: string; readonly icon: IconName; readonly label: string };

// Memoised: focus moving in or out redraws the Pressable, not what it shows.
const Face = memo(function Face({ pressed, hovered, fg, icon, label }: FaceProps): ReactNode {
  return (
    <View style={[styles.content, stateLayer(fg, { pressed, hovered })]}>
      <View style={styles.icon}>
        <AppIcon name={icon} size={18} color={fg} />
      </View>
      <Text variant="labelLarge" numberOfLines={1} selectable={false} style={[styles.label, { color: fg }]}>
        {label}
      </Text>
    </View>
  );
});

// The browser's Pressable also tells hovering, which Paper shows at half the pressed layer.
type PressState = { readonly pressed: boolean; readonly hovered?: boolean };

function stateLayer(fg: string, { pressed, hovered }: PressState) {
  if (pressed) return { backgroundColor: withAlpha(fg, 0.12) };
  return hovered === true ? { backgroundColor: withAlpha(fg, 0.06) } : undefined;
}

// Paper's measures for a Material 3 button with an icon.
const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: 20, overflow: 'hidden' },
  outlined: { borderWidth: 1, borderStyle: 'solid' },
  stretch: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 48 },
  icon: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
