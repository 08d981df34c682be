import type { RefObject } from 'react';

/**
 * The native list already pushes a stuck header out with the next one, so
 * there is nothing to do here; the web build has its own version.
 */
export const useHeaderPush: (list: RefObject<{ getScrollableNode(): unknown } | null>, listKey: string) => void = () => {};
