import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { View } from 'react-native';
import { Portal } from 'react-native-paper';

import { holdModal, type ModalHold } from '../../platform/modal';
import { DialogFrame } from '../controls/DialogFrame';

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

/** One open dialog in its frame, holding the page behind while it is up. */
function HostedDialog({ dialog }: { readonly dialog: OpenDialog }): ReactNode {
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
    <DialogFrame ref={frame} label={dialog.label} onDismiss={() => dialog.close(undefined)}>
      {dialog.render(dialog.close)}
    </DialogFrame>
  );
}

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
