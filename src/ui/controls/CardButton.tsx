// Replaces Paper's Button on the list's cards and compare bar: drawn with plain
// views, as Paper's button is most of a card's cost.
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { buttonLook, CardButtonFace, layerColor, styles, type CardButtonProps } from './CardButtonFace';

/**
 * Paper's outlined, tonal and contained buttons as the list shows them, drawn
 * with plain views. A list draws two per card and starts afresh on every new
 * order, filter or search, and Paper's button (surface, ripple, animated
 * elevation, a theme merged per button) is most of a card's cost; the compare
 * bar comes and goes with a tap. Same measures and colours; pressed, it shows
 * Material's state layer instead of the ripple.
 */
export const CardButton = memo(function CardButton({ mode, icon, label, spokenLabel, onPress, stretch }: CardButtonProps): ReactNode {
  const { colors } = useAppTheme();
  const { fg, frame } = buttonLook(mode, colors);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spokenLabel} onPress={onPress} style={[frame, stretch ? styles.stretch : undefined]}>
      {({ pressed }) => (
        <CardButtonFace fg={fg} icon={icon} label={label} layer={pressed ? layerColor(fg, 'pressed') : undefined} />
      )}
    </Pressable>
  );
});
