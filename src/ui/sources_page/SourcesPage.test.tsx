import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pick, lookupAppLocalizations } from '../../l10n';
import { renderWithApp } from '../../../test_support/render';
import { SourcesPage } from './SourcesPage';
import { sourcesItems, texts } from './texts';

type Node = ReturnType<typeof screen.getByText>;
const strings = (n: Node | string): string[] => (typeof n === 'string' ? [n] : n.children.flatMap(strings));

describe('SourcesPage', () => {
  it.each(['en', 'ko'] as const)('shows every item in %s, each bullet beside its dot', async (lang) => {
    await renderWithApp(<SourcesPage />, { route: 'Sources', lang, textScale: 1.7 });
    const l10n = lookupAppLocalizations(lang);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      lang === 'en' ? 'Sources and limits' : '출처와 한계',
      ...sourcesItems.filter((i) => i.kind === 'section').map((i) => pick(l10n, i.text)),
    ]);
    for (const item of sourcesItems) {
      const node = screen.getByText(pick(l10n, item.text));
      if (item.kind === 'bullet') {
        // The dot stands beside the text in one row, not above a wrapped line.
        let row = node.parent;
        while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
        expect(row === null ? [] : strings(row)).toEqual(['·  ', pick(l10n, item.text)]);
      }
    }
    expect(screen.getByText(pick(l10n, texts.medicalNote))).toBeTruthy();
  });

  it('names its back arrow in the language shown and lifts its bar while content is under it', async () => {
    await renderWithApp(<SourcesPage />, { route: 'Sources', lang: 'ko' });
    expect(screen.getByRole('button', { name: '뒤로' })).toBeTruthy();
    // The bar's outer layer carries its elevation.
    const elevation = (): unknown => StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style).elevation;
    expect(elevation()).toBe(0);
    const list = screen.getByText('어디서 모았나요').parent;
    let scroller = list;
    while (scroller !== null && scroller.props.onScroll === undefined) scroller = scroller.parent;
    fireEvent.scroll(scroller!, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(elevation()).toBe(1);
    fireEvent.scroll(scroller!, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(elevation()).toBe(0);
  });
});
