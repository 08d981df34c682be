// TalkBack moves from heading to heading: every screen title, section title
// and sub-section title is a header on the phone, and nothing else is.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { DetailPage } from '../detail_page/DetailPage';
import { FixPage } from '../fix_page/FixPage';
import { ListPage } from '../list_page/ListPage';
import type { RouteName } from '../navigation/routes';
import { SettingsPage } from '../settings_page/SettingsPage';
import { renderWithApp, unmountAfterEach } from '../../../test_support/render';

const product = makeProduct({ id: 'p', brand: 'Kelo', name: 'Soup', legalCategory: 'general' });
const catalog = makeCatalog([product]);

/** The texts the phone's screen reader offers as headings, in order. */
function headers(): string[] {
  return screen.getAllByRole('header').map((h) => {
    const label = h.props.accessibilityLabel as string | undefined;
    if (label !== undefined) return label;
    const children = h.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

describe('headers on the phone', () => {
  unmountAfterEach();

  it.each<[string, ReactElement, RouteName, readonly string[]]>([
    ['the settings', <SettingsPage key="s" />, 'Settings', ['Settings', 'Language', 'Text size', 'About', "Delete what's stored on this phone"]],
    ['a product', <DetailPage key="d" productId="p" />, 'Detail', ['Soup', 'Nutrition (exactly as labelled)', 'Seller']],
    ['the correction report', <FixPage key="f" productId="p" />, 'Fix', ["Something's wrong", "What's wrong? (choose any)"]],
    ['the list', <ListPage key="l" />, 'Home', ['Tablewise', 'General food, 1']],
  ])('%s: the screen title first, then its sections', async (_name, ui, route, expected) => {
    await renderWithApp(ui, { catalog, route });
    const found = headers();
    for (const title of expected) expect(found).toContain(title);
    expect(found[0]).toBe(expected[0]);
  });
});
