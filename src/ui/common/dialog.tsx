import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick } from '../../l10n';
import { dialogShadowRoom } from '../../platform/layout';
import { holdModal, modalRootId, type ModalHold } from '../../platform/modal';
import { useAppTheme } from '../theme/theme';
import { useL10n } from './language';
import { closeDialogLabel } from './texts';

type Close<T> = (value: T | undefined) => void;

type OpenDialog = {
  readonly id: number;
  /** The dialog's name, read out as it opens: its title, or what it asks. */
  readonly label: string;
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
};

/** What each shown dialog holds of the page, by dialog id, given back as it closes. */
const holds = new Map<number, ModalHold>();

type DialogListener = (dialogs: readonly OpenDialog[]) => void;

let openDialogs: readonly OpenDialog[] = [];
let nextDialogId = 1;
const dialogHosts: DialogListener[] = [];

function publish(): void {
  dialogHosts[dialogHosts.length - 1]?.(openDialogs);
  for (const listener of openListeners) listener();
}

const openListeners = new Set<() => void>();

function subscribeOpen(listener: () => void): () => void {
  openListeners.add(listener);
  return () => {
    openListeners.delete(listener);
  };
}

const anyOpen = () => openDialogs.length > 0;

/** Whether a dialog is up; the page behind it is then hidden from screen readers. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(subscribeOpen, anyOpen, anyOpen);
}

/**
 * Shows a dialog named `label` and waits for its answer. `render` draws the
 * dialog's inside (Dialog.Title, Dialog.Content, Dialog.Actions) and calls
 * `close` with the answer; a tap outside, Escape or Back answers undefined.
 * The answer comes once the page behind is as it was (focus back on the
 * opener), so what the caller does next starts from there. Without a host
 * (nothing rendered yet) the answer is undefined at once.
 */
export function showDialog<T>(label: string, render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
  if (dialogHosts.length === 0) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextDialogId++;
    let settled = false;
    const close: Close<unknown> = (value) => {
      if (settled) return;
      settled = true;
      openDialogs = openDialogs.filter((d) => d.id !== id);
      publish();
      const released = holds.get(id)?.release() ?? Promise.resolve();
      holds.delete(id);
      void released.then(() => resolve(value as T | undefined));
    };
    openDialogs = [...openDialogs, { id, label, render: render as (close: Close<unknown>) => ReactNode, close }];
    publish();
  });
}


/**
 * Paper's dialog frame, drawn here so that the backdrop (a tap outside closes)
 * is announced in the app's language rather than Paper's fixed English.
 */
function HostedDialog({ dialog }: { readonly dialog: OpenDialog }): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  const frame = useRef<View>(null);
  useEffect(() => {
    const hold = holdModal(frame.current, () => dialog.close(undefined));
    holds.set(dialog.id, hold);
    // Taken away without an answer (its host went): the page gets back what it held.
    return () => {
      holds.delete(dialog.id);
      void hold.release();
    };
  }, [dialog]);
  return (
    <Modal
      visible
      testID={modalRootId}
      onDismiss={() => dialog.close(undefined)}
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
      <View ref={frame} role="dialog" aria-modal aria-label={dialog.label} tabIndex={-1} style={styles.frame}>
        {dialog.render(dialog.close)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Focus lands on the frame itself, which draws no ring: the dialog is what shows where focus is.
  frame: { outlineWidth: 0 },
});

/** Renders the open dialogs, the latest on top. The root places it once. */
export function DialogHost(): ReactNode {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>(openDialogs);
  useEffect(() => {
    dialogHosts.push(setDialogs);
    return () => {
      const i = dialogHosts.lastIndexOf(setDialogs);
      if (i >= 0) dialogHosts.splice(i, 1);
      // A dialog whose host went away can never be answered.
      if (dialogHosts.length === 0) for (const d of openDialogs) d.close(undefined);
    };
  }, []);
  return (
    <Portal>
      {dialogs.map((d) => (
        <HostedDialog key={d.id} dialog={d} />
      ))}
    </Portal>
  );
}
