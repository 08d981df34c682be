// Replaces Paper's Appbar.BackAction: Paper's is 40 across and its arrow is an
// unnamed image on the web; this one is a full 48 tap target in the same place,
// named in the app's language.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pick } from '../../l10n';
import { useAppNavigation } from '../navigation/routes';
import { AppIcon } from '../common/AppIcon';
import { useL10n } from '../common/language';
import { shieldTaps } from '../common/tap_shield';
import { backLabel } from '../common/texts';

/** The back arrow of a pushed page; `onPress` replaces going back. */
export function BackButton({ onPress }: { readonly onPress?: () => void }): ReactNode {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  return (
    <Appbar.Action
      icon={({ size, color }) => <AppIcon name="arrow-left" size={size} color={color} />}
      accessibilityLabel={pick(l10n, backLabel)}
      onPress={() => {
        shieldTaps();
        if (onPress !== undefined) onPress();
        else navigation.goBack();
      }}
      style={styles.back}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, borderRadius: 24, margin: 2 },
});
