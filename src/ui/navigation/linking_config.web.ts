// Each screen has an address, so the browser's Back closes the screen on top
// and a reload shows the same screen over the list. An address is outside
// input: it can name a screen and a product or document, nothing more. The
// leaving notice, which carries the address it will open, has a path of its
// own but opens as the product's detail screen: a reload never puts an
// address that came from the URL bar behind "Open seller's page".
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { docNames, type RootStackParamList, type RouteName } from './routes';
import { tabNames } from './shell_context';
import type { LinkingSetup } from './linking_config';

export const screenPaths = {
  Home: '',
  Filter: 'filter',
  Detail: 'product/:productId',
  Exit: 'exit/:productId',
  Fix: 'fix/:productId',
  Share: 'share',
  Settings: 'settings',
  Onboarding: 'intro',
  Sources: 'sources',
  Doc: 'docs/:name',
  Licenses: 'licenses',
  MakeCode: 'move/make',
  EnterCode: 'move/enter',
} as const satisfies Record<RouteName, string>;

// Addresses the screens had before, still opened as the screens they named.
const formerPaths: readonly (readonly [RegExp, string])[] = [
  [/^\/?report\//, '/fix/'],
  [/^\/?leave\//, '/exit/'],
];


// Only the parameters a path names travel through it; anything else (the
// notice's address and request key, a query string) is left out of the
// address and never read back from it.
const pathParams: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(screenPaths).map(([name, path]) => [name, [...path.matchAll(/:(\w+)/g)].map((m) => m[1])]),
);

function onlyPathParams(name: string, params: unknown): Record<string, string> | undefined {
  const names = pathParams[name] ?? [];
  if (names.length === 0) return undefined;
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const key of names) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') kept[key] = value;
  }
  return kept;
}

type Route = { readonly name: string; readonly params?: object; readonly state?: object };
type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type PathState = Parameters<typeof pathFromState>[0];

// Each tab is at its own name, the list at the bottom address: a reload keeps
// the tab, and Back from another tab returns to the list.
const tabPaths = Object.fromEntries(tabNames.map((name, i) => [name, i === 0 ? '' : name]));

const config = {
  initialRouteName: 'Home' as const,
  screens: { ...screenPaths, Home: { path: screenPaths.Home, initialRouteName: tabNames[0], screens: tabPaths } },
};

/** The screen an address leads to above the list; undefined when it leads nowhere but the list. */
function routeFor(route: Route): Route | undefined {
  if (!Object.prototype.hasOwnProperty.call(screenPaths, route.name) || route.name === 'Home') return undefined;
  const params = onlyPathParams(route.name, route.params);
  if (params !== undefined && Object.keys(params).length < (pathParams[route.name]?.length ?? 0)) return undefined;
  if (route.name === 'Exit') return { name: 'Detail', params: { productId: params!.productId } };
  if (route.name === 'Doc' && !(docNames as readonly string[]).includes(params!.name)) return undefined;
  return params === undefined ? { name: route.name } : { name: route.name, params };
}

/** The `linking` of the navigation container in the browser. */
export function makeLinking(setup: LinkingSetup): LinkingOptions<RootStackParamList> {
  const getStateFromPath = (path: string): ParsedState | undefined => {
    // The list's own address, the one nearly every start has, is the list: the
    // navigator's matching of addresses (a twentieth of a second to prepare on
    // a phone) waits for an address that names a screen.
    if (path === '/' || path === '') return { index: 0, routes: [{ name: 'Home' }] } as ParsedState;
    const current = formerPaths.reduce((p, [former, now]) => p.replace(former, now), path);
    const parsed = stateFromPath(current, config);
    if (parsed === undefined) return undefined;
    // The tab the address names, kept; any other state of Home is not the address's to give.
    const home = parsed.routes.find((r) => r.name === 'Home' && r.state !== undefined) ?? { name: 'Home' };
    const above = parsed.routes.map((r) => routeFor(r)).filter((r) => r !== undefined);
    const routes = [home.state === undefined ? { name: 'Home' } : { name: 'Home', state: home.state }, ...above];
    const target = { index: routes.length - 1, routes } as ParsedState;
    // The introduction comes first, whatever the address; the address waits for it.
    if (!setup.introAccepted()) {
      setup.holdUntilIntro(target);
      return { index: 0, routes: [{ name: 'Home' }] } as ParsedState;
    }
    return target;
  };
  const getPathFromState = (state: PathState): string => {
    const routes = state.routes.map((r) => {
      // Home's tabs take no parameters: its nested state says which tab is shown.
      if (r.name === 'Home') return (r as Route).state === undefined ? { name: r.name } : { name: r.name, state: (r as Route).state };
      const params = onlyPathParams(r.name, r.params);
      return params === undefined ? { name: r.name } : { name: r.name, params };
    });
    return pathFromState({ ...state, routes } as PathState, config);
  };
  return {
    // The browser's own address is used as it is; prefixes matter only on a phone.
    prefixes: [],
    config,
    getStateFromPath: getStateFromPath as LinkingOptions<RootStackParamList>['getStateFromPath'],
    getPathFromState: getPathFromState as LinkingOptions<RootStackParamList>['getPathFromState'],
  };
}
