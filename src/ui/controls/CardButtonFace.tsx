// The face the card buttons share on the phone and in the browser (see CardButton.tsx).
import { memo, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { IconName } from '../common/AppIcon';
import { PlainIcon } from '../common/PlainIcon';
import { withAlpha } from '../theme/colors';
import { useAppTheme, type AppTheme } from '../theme/theme';
import { textLook } from '../theme/text_look';
import { PlainText, PlainView } from './PlainText';

export type CardButtonProps = {
  readonly mode: 'outlined' | 'tonal' | 'contained';
  readonly icon?: IconName;
  readonly label: string;
  /** The name read out, when the label alone does not say which product it acts on. */
  readonly spokenLabel?: string;
  readonly onPress: () => void;
  readonly stretch?: boolean;
};

/** The button's own colour and frame: Paper's outlined, tonal and contained buttons. */
export function buttonLook(mode: CardButtonProps['mode'], colors: AppTheme['colors']) {
  switch (mode) {
    case 'outlined':
      return { fg: colors.primary, frame: [styles.button, styles.outlined, { borderColor: colors.outline }] as ViewStyle[] };
    case 'tonal':
      return { fg: colors.onSecondaryContainer, frame: [styles.button, { backgroundColor: colors.secondaryContainer }] as ViewStyle[] };
    case 'contained':
      return { fg: colors.onPrimary, frame: [styles.button, { backgroundColor: colors.primary }] as ViewStyle[] };
  }
}

/** Material's state layer: hovered at half the pressed opacity, as Paper shows it. */
export function layerColor(fg: string, state: 'hovered' | 'pressed'): string {
  return withAlpha(fg, state === 'pressed' ? 0.12 : 0.06);
}

type FaceProps = {
  readonly fg: string;
  readonly icon: IconName | undefined;
  readonly label: string;
  readonly layer?: string;
};

/** The icon and label inside the frame, over the state layer when there is one. */
export const CardButtonFace = memo(function CardButtonFace({ fg, icon, label, layer }: FaceProps): ReactNode {
  const theme = useAppTheme();
  return (
    <PlainView style={[styles.content, layer === undefined ? undefined : { backgroundColor: layer }]}>
      {icon === undefined ? null : (
        <PlainView style={styles.icon}>
          <PlainIcon name={icon} size={18} color={fg} />
        </PlainView>
      )}
      <PlainText numberOfLines={1} selectable={false} style={[textLook(theme, 'labelLarge'), styles.label, { color: fg }]}>
        {label}
      </PlainText>
    </PlainView>
  );
});

// Paper's measures for a Material 3 button with an icon.
export const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: 20, overflow: 'hidden' },
  outlined: { borderWidth: 1, borderStyle: 'solid' },
  stretch: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 48 },
  icon: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
