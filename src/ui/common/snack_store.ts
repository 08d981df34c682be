// The link between `snack()`, callable from anywhere, and the host the root
// renders. The latest host to mount receives the messages.

export type SnackAction = { readonly label: string; readonly onPress: () => void };

export type SnackMessage = {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackAction;
  readonly durationMs: number;
};

type Show = (message: SnackMessage) => void;

const hosts: Show[] = [];
let nextId = 1;
let bottomInset = 0;
const insetListeners = new Set<() => void>();

export const snackStore = {
  attach(show: Show): () => void {
    hosts.push(show);
    return () => {
      const i = hosts.lastIndexOf(show);
      if (i >= 0) hosts.splice(i, 1);
    };
  },
  show(text: string, action: SnackAction | undefined, durationMs: number): void {
    const host = hosts[hosts.length - 1];
    host?.({ id: nextId++, text, action, durationMs });
  },
  /** Space kept free below the messages, such as the shell's tab bar. */
  setInset(px: number): void {
    if (px === bottomInset) return;
    bottomInset = px;
    for (const l of insetListeners) l();
  },
  inset(): number {
    return bottomInset;
  },
  subscribeInset(listener: () => void): () => void {
    insetListeners.add(listener);
    return () => insetListeners.delete(listener);
  },
};
