import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { IconName } from './AppIcon';
import { PlainIcon } from './PlainIcon';
import { cautionColors } from '../theme/colors';
import { textLook } from '../theme/text_look';
import { useAppTheme } from '../theme/theme';
import { PlainText, PlainView } from '../controls/PlainText';

type Props = { readonly icon: IconName; readonly text: string };

/** A small caution on a card, in the caution colours; it wraps rather than clips. */
export function CautionMark({ icon, text }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <PlainView style={styles.box}>
      <PlainIcon name={icon} size={20} color={cautionColors.staleIcon} />
      <PlainText style={[textLook(theme, 'bodyMedium'), styles.text]}>
        {text}
      </PlainText>
    </PlainView>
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
