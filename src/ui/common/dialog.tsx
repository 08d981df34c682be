import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pick } from '../../l10n';
import type { AppNavigation, RootStackParamList } from '../shell/routes';
import { useAppTheme } from '../shell/theme';
import { useL10n } from './hooks';

// ---- Dialogs that answer a value -------------------------------------------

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
        // Room for the shadow, which Android would clip.
        marginVertical: Platform.OS === 'android' ? 44 : 0,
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

// ---- Screens that answer a value --------------------------------------------

type Pending = {
  readonly resolve: (value: unknown) => void;
  routeKey?: string;
  seen: boolean;
  unsubscribe?: () => void;
};

const pendingResults = new Map<string, Pending>();
let nextRequest = 1;

type ParamsOf<R extends keyof RootStackParamList> = RootStackParamList[R] extends undefined
  ? undefined
  : Omit<NonNullable<RootStackParamList[R]>, 'requestKey'> & { requestKey?: string };

function settle(requestKey: string, value: unknown): void {
  const p = pendingResults.get(requestKey);
  if (p === undefined) return;
  pendingResults.delete(requestKey);
  p.unsubscribe?.();
  p.resolve(value);
}

/**
 * Pushes a screen and waits for its answer, given with `completeRoute`. Leaving
 * the screen any other way (back, a pop to the shell) answers undefined. The
 * pushed screen finds its request key in `params.requestKey`.
 */
export function pushForResult<T, R extends keyof RootStackParamList = keyof RootStackParamList>(
  navigation: AppNavigation,
  route: R,
  params: ParamsOf<R>,
): Promise<T | undefined> {
  const requestKey = (params as { requestKey?: string } | undefined)?.requestKey ?? `request-${nextRequest++}`;
  return new Promise<T | undefined>((resolve) => {
    const pending: Pending = { resolve: resolve as (value: unknown) => void, seen: false };
    pendingResults.set(requestKey, pending);
    const hasRequest = (r: { key: string; params?: object }) =>
      (r.params as { requestKey?: unknown } | undefined)?.requestKey === requestKey;
    pending.unsubscribe = navigation.addListener('state', (e) => {
      const routes = e.data.state?.routes ?? [];
      const found = routes.find(hasRequest);
      if (found !== undefined) {
        pending.seen = true;
        pending.routeKey = found.key;
      } else if (pending.seen) {
        settle(requestKey, undefined);
      }
    });
    const fullParams = { ...(params as object | undefined), requestKey };
    try {
      (navigation.push as (name: R, params: object) => void)(route, fullParams);
    } catch {
      settle(requestKey, undefined);
    }
  });
}

/**
 * Gives the answer of a screen pushed with `pushForResult`; `key` is the
 * request key from its params, or the route's own key. The screen pops itself.
 */
export function completeRoute(key: string, value: unknown): void {
  if (pendingResults.has(key)) {
    settle(key, value);
    return;
  }
  for (const [requestKey, p] of pendingResults) {
    if (p.routeKey === key) {
      settle(requestKey, value);
      return;
    }
  }
}
