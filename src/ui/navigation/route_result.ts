import type { AppNavigation, RootStackParamList } from './routes';

// Screens that answer a value, as a dialog does: the pushing caller awaits the answer.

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
