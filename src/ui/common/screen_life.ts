// What a screen's actions check after an await: that they still run once, on a screen still shown.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * The action, ignored while an earlier call is still running: a quick second tap
 * would otherwise stack a second dialog or screen over the first.
 */
export function useSingleRun<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await action(...args);
      } finally {
        running.current = false;
      }
    },
    [action],
  );
}

/**
 * A check for the steps that follow an await: true while the calling screen is
 * mounted and its route is still on the stack (a popped screen stays mounted
 * through its closing animation).
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (navigation === undefined || route === undefined) return true;
    const state = navigation.getState();
    if (state === undefined) return true;
    return state.routes.some((r) => r.key === route.key);
  }, [navigation, route]);
}
