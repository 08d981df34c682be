import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick } from '../../l10n';
import { dialogShadowRoom } from '../../platform/layout';
import { useAppTheme } from '../theme/theme';
import { useL10n } from './hooks';

type Close<T> = (value: T | undefined) => void;

type OpenDialog = {
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
};

type DialogListener = (dialogs: readonly OpenDialog[]) => void;

let openDialogs: readonly OpenDialog[] = [];
let nextDialogId = 1;
const dialogHosts: DialogListener[] = [];

function publish(): void {
  dialogHosts[dialogHosts.length - 1]?.(openDialogs);
}

/**
 * Shows a dialog and waits for its answer. `render` draws the dialog's inside
 * (Dialog.Title, Dialog.Content, Dialog.Actions) and calls `close` with the
 * answer; a tap outside or the back button answers undefined. Without a host
 * (nothing rendered yet) the answer is undefined at once.
 */
export function showDialog<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
  if (dialogHosts.length === 0) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextDialogId++;
    let settled = false;
    const close: Close<unknown> = (value) => {
      if (settled) return;
      settled = true;
      openDialogs = openDialogs.filter((d) => d.id !== id);
      publish();
      resolve(value as T | undefined);
    };
    openDialogs = [...openDialogs, { id, render: render as (close: Close<unknown>) => ReactNode, close }];
    publish();
  });
}

export const closeDialogLabel = { en: 'Close dialog', ko: '대화 상자 닫기' } as const;

/**
 * Paper's dialog frame, drawn here so that the backdrop (a tap outside closes)
 * is announced in the app's language rather than Paper's fixed English.
 */
function HostedDialog({ dialog }: { readonly dialog: OpenDialog }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible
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
      {dialog.render(dialog.close)}
    </Modal>
  );
}

/** Renders the open dialogs, the latest on top. The root places it once. */
export function DialogHost() {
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
