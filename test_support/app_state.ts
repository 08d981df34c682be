import type { AppState } from '../src/app_state';

/** Every stored setting of a state, in the form the tests compare. */
export function settings(s: AppState) {
  return {
    onboardSeen: s.onboardSeen,
    wish: s.wish.map((e) => e.toJson()),
    compare: s.compare,
    filter: s.filter.toJson(),
    sort: s.sort,
    lang: s.lang,
    textSize: s.textSize,
  };
}
