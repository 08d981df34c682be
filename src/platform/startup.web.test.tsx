/** @jest-environment jsdom */
import { act } from 'react';
import { Text } from 'react-native';

import { loadFonts, registerRoot } from './startup.web';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no font loading: a stand-in for the browser's FontFace and font set.
const added: { family: string; source: string }[] = [];
let failing = new Set<string>();
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return failing.has(this.family) ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: FakeFontFace) => added.push(face) }, configurable: true });
});

beforeEach(() => {
  added.length = 0;
  failing = new Set();
});

describe('loading the icon fonts in the browser', () => {
  it('adds every font by its family name from the address the build serves it at', async () => {
    await loadFonts({
      'kelo-community-icons': '/assets/assets/fonts/KeloCommunityIcons.0a1b.ttf',
      'kelo-material-icons': '/assets/assets/fonts/KeloMaterialIcons.2c3d.ttf',
    });
    expect(added).toEqual([
      { family: 'kelo-community-icons', source: 'url("/assets/assets/fonts/KeloCommunityIcons.0a1b.ttf")' },
      { family: 'kelo-material-icons', source: 'url("/assets/assets/fonts/KeloMaterialIcons.2c3d.ttf")' },
    ]);
  });

  it('never rejects: a font that fails to load or is missing leaves the others', async () => {
    failing = new Set(['a']);
    await expect(loadFonts({ a: '/a.ttf', missing: {}, b: '/b.ttf' })).resolves.toBeUndefined();
    expect(added.map((f) => f.family)).toEqual(['a', 'b']);
  });
});

describe('starting the app in the browser', () => {
  it("draws the app into the page's root", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => {
      registerRoot(() => <Text>테이블와이즈</Text>);
    });
    expect(document.getElementById('root')?.textContent).toBe('테이블와이즈');
  });
});
