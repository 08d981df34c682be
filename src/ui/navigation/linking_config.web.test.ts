/** @jest-environment jsdom */
import { makeLinking } from './linking_config.web';

type Route = { name: string; params?: object };

/**
 * Collects what makeLinking hands over while the introduction is not accepted. It is an array, so
 * a test can see how often that happened and in which order.
 */
let held: object[] = [];

/**
 * Stands in for the app's side of the linking: a fixed answer about the introduction, and a holder
 * that only records.
 */
function setup(introAccepted = true) {
  return makeLinking({
    introAccepted: () => introAccepted,
    holdUntilIntro: (state) => held.push(state),
  });
}

// Without this, states held by an earlier test would show up in the exact comparison of held
// further down.
beforeEach(() => {
  held = [];
});

/**
 * Opens an address and gives its screens from the bottom up, or undefined when the address gives
 * no state. It also checks that the last screen is the one in front, and keeps only names and
 * parameters for comparing.
 */
function routesOf(path: string, introAccepted = true): Route[] | undefined {
  const state = setup(introAccepted).getStateFromPath!(path, setup(introAccepted).config);
  if (state === undefined) return undefined;
  expect(state.index).toBe(state.routes.length - 1);
  return state.routes.map((r) => (r.params === undefined ? { name: r.name } : { name: r.name, params: r.params }));
}

/**
 * The way back: builds the navigator's state from the routes, with the last one in front, and asks
 * for its address. The keys, such as "Detail-1", are there because a live state has them.
 */
function pathOf(...routes: Route[]): string {
  const linking = setup();
  const state = { index: routes.length - 1, routes: routes.map((r, i) => ({ ...r, key: `${r.name}-${i}` })) };
  return linking.getPathFromState!(state as never, linking.config);
}

const home = { name: 'Home' };

describe('addresses of the screens', () => {
  it.each<[string, Route | undefined]>([
    ['/', undefined],
    ['/filter', { name: 'Filter' }],
    ['/product/gt-dm-01', { name: 'Detail', params: { productId: 'gt-dm-01' } }],
    ['/fix/gt-dm-01', { name: 'Fix', params: { productId: 'gt-dm-01' } }],
    ['/share', { name: 'Share' }],
    ['/settings', { name: 'Settings' }],
    ['/intro', { name: 'Onboarding' }],
    ['/sources', { name: 'Sources' }],
    ['/docs/privacy', { name: 'Doc', params: { name: 'privacy' } }],
    ['/licenses', { name: 'Licenses' }],
    ['/move/make', { name: 'MakeCode' }],
    ['/move/enter', { name: 'EnterCode' }],
  ])('%s opens its screen over the list, and back again', (path, above) => {
    // The list lies under each screen, so Back from an address opened directly has somewhere to
    // go.
    const routes = above === undefined ? [home] : [home, above];
    expect(routesOf(path)).toEqual(routes);
    expect(pathOf(...routes)).toBe(path);
  });

  it.each([
    ['/', true],
    ['', true],
    ['/', false],
  ])('takes %j to the list alone (introduction accepted: %s), as the navigator matches it', (path, accepted) => {
    expect(routesOf(path, accepted)).toEqual([home]);
    // With a query the address is no longer exactly '/', so it takes the full matching instead of
    // the early return, and must come to the same list.
    expect(routesOf('/?from=share', accepted)).toEqual([home]);
  });

  it('keeps an id with characters that need escaping whole', () => {
    // The id holds a slash, a question mark and an ampersand. Left unescaped, they would split the
    // path or start a query, and the id would come back shortened.
    const route = { name: 'Detail', params: { productId: '밥 1/2?x=y&z' } };
    const path = pathOf(home, route);
    expect(path).not.toContain('?');
    expect(routesOf(path)).toEqual([home, route]);
  });

  it('shows an unknown product\'s address as a detail screen, which tells it is not found', () => {
    // Addresses are matched by shape alone, without the catalog, so the id passes through as it
    // is.
    expect(routesOf('/product/no-such-id')).toEqual([home, { name: 'Detail', params: { productId: 'no-such-id' } }]);
  });

  it('leaves every parameter its path does not name out of the address', () => {
    expect(pathOf(home, { name: 'Doc', params: { name: 'guide', title: 'User guide' } })).toBe('/docs/guide');
    expect(pathOf(home, { name: 'Settings', params: { from: 'x' } })).toBe('/settings');
  });
});

describe('the leaving notice', () => {
  // Of these three parameters only productId is named in the path 'exit/:productId'; the other two
  // exist only in the running app.
  const exit = { name: 'Exit', params: { productId: 'gt-dm-01', url: 'https://seller.example/p', requestKey: 'r1' } };

  it('has an address without the page it would open', () => {
    const path = pathOf(home, { name: 'Detail', params: { productId: 'gt-dm-01' } }, exit);
    expect(path).toBe('/exit/gt-dm-01');
  });

  it('opens as the product\'s detail screen from its address, never as the notice', () => {
    expect(routesOf('/exit/gt-dm-01')).toEqual([home, { name: 'Detail', params: { productId: 'gt-dm-01' } }]);
  });

  it.each([
    '/Exit?productId=a&url=javascript%3Aalert(1)&requestKey=k',
    '/exit/a?url=javascript%3Aalert(1)&requestKey=k',
    '/leave/a?url=javascript%3Aalert(1)&requestKey=k',
    '/product/a?url=https%3A%2F%2Fevil.example',
  ])('takes no address to open from %s', (path) => {
    // An address may match no screen and give undefined, which counts as the list here. The next
    // check searches the serialized routes, so a leaked parameter is caught under whatever screen
    // it hides.
    const routes = routesOf(path) ?? [home];
    expect(routes.map((r) => r.name)).not.toContain('Exit');
    expect(JSON.stringify(routes)).not.toMatch(/url|evil|javascript/);
  });
});

describe('the addresses the screens had before', () => {
  it.each<[string, Route]>([
    ['/report/gt-dm-01', { name: 'Fix', params: { productId: 'gt-dm-01' } }],
    ['/leave/gt-dm-01', { name: 'Detail', params: { productId: 'gt-dm-01' } }],
  ])('%s still opens its screen', (path, above) => {
    // The old beginning is replaced before matching. '/leave/' first becomes '/exit/', which then
    // opens as the detail screen like any other address of the notice.
    expect(routesOf(path)).toEqual([home, above]);
  });
});

describe('addresses that lead to no screen', () => {
  it.each(['/docs/evil', '/docs/guide_en.md', '/product/', '/nowhere', '/Settings/extra/parts'])(
    '%s shows the list',
    (path) => {
      // Both outcomes are accepted, no state at all or the list alone: '/docs/evil' matches the
      // pattern but is not a known document, while '/nowhere' matches nothing.
      expect(routesOf(path) ?? [home]).toEqual([home]);
    },
  );

  it('shows the introduction first while it is not accepted, and holds what the address named for after it', () => {
    expect(routesOf('/product/gt-dm-01', false)).toEqual([home]);
    expect(routesOf('/settings', false)).toEqual([home]);
    // The screens are held complete, with the list at the bottom and index 1 in front, so they can
    // be opened later as they are.
    expect(held).toEqual([
      { index: 1, routes: [home, { name: 'Detail', params: { productId: 'gt-dm-01' } }] },
      { index: 1, routes: [home, { name: 'Settings' }] },
    ]);
  });
});

describe('the tabs', () => {
  // A tab is not a screen of its own but a nested state inside Home, so a tab's address must not
  // add a route above the list.
  const onTab = (tab: string) => ({ name: 'Home', state: { index: 0, routes: [{ name: tab }] } });

  it.each(['compare', 'wish'])('/%s opens its tab, and its tab has that address', (tab) => {
    const state = setup().getStateFromPath!(`/${tab}`, setup().config);
    expect(JSON.stringify(state)).toContain(`"name":"${tab}"`);
    expect(state?.routes.map((r) => r.name)).toEqual(['Home']);
    const linking = setup();
    // A running app has the list tab beneath the chosen one. The address has to come from the tab
    // at index 1, not from the first in the array.
    const shown = { index: 0, routes: [{ name: 'Home', key: 'h', state: { index: 1, routes: [{ name: 'list', key: 'l' }, { name: tab, key: 't' }] } }] };
    expect(linking.getPathFromState!(shown as never, linking.config)).toBe(`/${tab}`);
  });

  it('gives the list tab the bottom address, and a screen above a tab its own', () => {
    const linking = setup();
    const list = { index: 0, routes: [{ name: 'Home', key: 'h', state: { index: 0, routes: [{ name: 'list', key: 'l' }] } }] };
    expect(linking.getPathFromState!(list as never, linking.config)).toBe('/');
    // The screen in front decides the address, so the tab beneath it does not appear in '/filter'.
    const above = { index: 1, routes: [{ ...onTab('compare'), key: 'h' }, { name: 'Filter', key: 'f' }] };
    expect(linking.getPathFromState!(above as never, linking.config)).toBe('/filter');
  });
});
