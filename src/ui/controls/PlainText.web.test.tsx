/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { AppIcon } from '../common/AppIcon';
import { PlainIcon } from '../common/PlainIcon.web';
import { PlainText, PlainView } from './PlainText.web';

// React's act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The application now mounted, kept outside markup() so that both the next drawing and afterEach
 * can take it down.
 */
let drawn: { unmount(): void } | undefined;
afterEach(() => act(() => drawn?.unmount()));

/** The page's markup for `element`, drawn as the app draws it. */
async function markup(element: ReactElement): Promise<string> {
  // The old tree is unmounted while its root element is still in the page, before the line below
  // replaces it; on the first call nothing is mounted and this does nothing.
  await act(() => drawn?.unmount());
  document.body.innerHTML = '<div id="root"></div>';
  // registerComponent takes a function that returns the component, hence the two arrows;
  // registering the same key again replaces the element of the call before.
  AppRegistry.registerComponent('plain', () => () => element);
  // Awaiting act lets effects and settled promises finish before the markup is read.
  await act(async () => {
    drawn = AppRegistry.runApplication('plain', { rootTag: document.getElementById('root') }) as unknown as typeof drawn;
  });
  return document.getElementById('root')!.innerHTML;
}

const look = { color: 'rgb(29, 27, 32)', fontSize: 16, lineHeight: 24, fontWeight: '700' } as const;

describe('plain texts, boxes and icons in the browser', () => {
  // Each row gives the same content twice, first the full component and then its plain twin; the
  // keys differ but do not reach the markup.
  it.each([
    ['a text', <Text key="t" style={look}>Sodium 420 mg</Text>, <PlainText key="p" style={look}>Sodium 420 mg</PlainText>],
    ['a text with no style', <Text key="t">한 끼 3,200원</Text>, <PlainText key="p">한 끼 3,200원</PlainText>],
    [
      'a one-line label that cannot be selected',
      <Text key="t" numberOfLines={1} selectable={false} style={[look, { marginVertical: 10 }]}>Save</Text>,
      <PlainText key="p" numberOfLines={1} selectable={false} style={[look, { marginVertical: 10 }]}>Save</PlainText>,
    ],
    ['a selectable text', <Text key="t" selectable>Report no. 2021-1</Text>, <PlainText key="p" selectable>Report no. 2021-1</PlainText>],
    [
      'a box with a test id around a text',
      <View key="t" testID="box" style={[{ flexDirection: 'row', gap: 6 }, undefined]}><Text>In</Text></View>,
      <PlainView key="p" testID="box" style={[{ flexDirection: 'row', gap: 6 }, undefined]}><PlainText>In</PlainText></PlainView>,
    ],
    ['a box with no style', <View key="t"><View /></View>, <PlainView key="p"><PlainView /></PlainView>],
    ['an icon of the community set', <AppIcon key="t" name="star-outline" size={18} color="rgb(0, 0, 255)" />, <PlainIcon key="p" name="star-outline" size={18} color="rgb(0, 0, 255)" />],
    ['an icon of the other set', <AppIcon key="t" name="warning-amber" size={20} color="#b00" />, <PlainIcon key="p" name="warning-amber" size={20} color="#b00" />],
  ])('draws %s as React Native Web and the icon set draw it', async (_, native, plain) => {
    const expected = await markup(native);
    // Without this, two empty drawings would compare equal and the row would pass.
    expect(expected).toContain('class=');
    // Whole strings are compared, so the order of classes and attributes must match too, not only
    // the look.
    expect(await markup(plain)).toBe(expected);
  });
});
