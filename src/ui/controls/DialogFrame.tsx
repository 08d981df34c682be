// Replaces Paper's Dialog frame: Paper names the backdrop (a tap outside
// closes) in fixed English; this one names it in the app's language, and is
// the element a screen reader and the keyboard meet as the dialog.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick } from '../../l10n';
import { dialogShadowRoom } from '../../platform/layout';
import { modalRootId } from '../../platform/modal';
import { useAppTheme } from '../theme/theme';
import { useL10n } from '../common/language';
import { closeDialogLabel } from '../common/texts';

type Props = {
  /** The dialog's name, read out as it opens. */
  readonly label: string;
  /** A tap outside. */
  readonly onDismiss: () => void;
  /** The element named as the dialog, for whatever holds focus inside it. */
  readonly ref: Ref<View>;
  /** The inside: Dialog.Title, Dialog.Content, Dialog.Actions. */
  readonly children: ReactNode;
};

/** A shown dialog's backdrop and frame, Paper's measures and colours. */
export function DialogFrame({ label, onDismiss, ref, children }: Props): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible
      testID={modalRootId}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={pick(l10n, closeDialogLabel)}
      contentContainerStyle={{
        borderRadius: 7 * theme.roundness,
        backgroundColor: theme.colors.elevation.level3,
        marginHorizontal: Math.max(left, right, 26),
        marginVertical: dialogShadowRoom,
        elevation: 24,
        justifyContent: 'flex-start',
      }}
    >
      <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={styles.frame}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Focus lands on the frame itself, which draws no ring: the dialog is what shows where focus is.
  frame: { outlineWidth: 0 },
});
