/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import createIconSet from './create_icon_set.web';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Icons = createIconSet({ star: 0xf04ce, plus: 0xf0415 }, 'test-icons', '/assets/test-icons.ttf');

// react-native-web's runApplication answers the React root it draws into.
let drawn: { unmount(): void } | undefined;
afterEach(() => act(() => drawn?.unmount()));

/** The element drawn for the icon, as the browser sees it. */
async function draw(icon: ReactElement): Promise<HTMLElement> {
  document.body.innerHTML = '<div id="root"></div>';
  AppRegistry.registerComponent('icon', () => () => icon);
  await act(async () => {
    drawn = AppRegistry.runApplication('icon', { rootTag: document.getElementById('root') }) as unknown as typeof drawn;
  });
  return document.querySelector<HTMLElement>('[data-testid="icon"]')!;
}

describe('an icon set in the browser', () => {
  it('draws the glyph in its font at the size and colour asked, the face never overridden', async () => {
    const icon = await draw(
      <Icons name="star" size={24} color="rgb(107, 94, 0)" testID="icon" style={{ fontFamily: 'serif', fontWeight: '700', marginTop: 4 }} />,
    );
    expect(icon.textContent).toBe(String.fromCodePoint(0xf04ce));
    const style = getComputedStyle(icon);
    expect([style.fontFamily, style.fontWeight, style.fontStyle]).toEqual(['test-icons', 'normal', 'normal']);
    expect([style.fontSize, style.color, style.marginTop]).toEqual(['24px', 'rgb(107, 94, 0)', '4px']);
  });

  it('keeps the defaults of the vector icons: size 12, not selectable, a question mark for an unknown name', async () => {
    const icon = await draw(<Icons name={'nothing' as 'star'} testID="icon" />);
    expect(icon.textContent).toBe('?');
    expect(getComputedStyle(icon).fontSize).toBe('12px');
    expect(getComputedStyle(icon).userSelect).toBe('none');
  });

  it('names its font and glyphs for the font loader and the icon lists', () => {
    expect(Icons.font).toEqual({ 'test-icons': '/assets/test-icons.ttf' });
    expect(Icons.glyphMap).toEqual({ star: 0xf04ce, plus: 0xf0415 });
  });
});
