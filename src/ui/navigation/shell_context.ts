import { createContext, useContext } from 'react';

/** The shell's three tabs, in the order of its bar. */
export const tabNames = ['list', 'compare', 'wish'] as const;
export type TabName = (typeof tabNames)[number];

export type ShellApi = {
  readonly tab: TabName;
  /** Pops every screen above the shell, then selects the tab. */
  readonly goTab: (tab: TabName) => void;
  /**
   * Height a tab page keeps at its own bottom (the list's compare bar), which
   * messages shown over that tab must stay above; 0 when there is none.
   */
  readonly setPageInset: (tab: TabName, px: number) => void;
};

export const ShellContext = createContext<ShellApi | undefined>(undefined);

/** The enclosing shell, or undefined on a screen pushed above it. */
export function useShell(): ShellApi | undefined {
  return useContext(ShellContext);
}
