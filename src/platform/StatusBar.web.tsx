import type { ReactNode } from 'react';

// A browser page has no status bar to colour.
export function StatusBar(): ReactNode {
  return null;
}
