import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AssetReader } from '../../platform/assets';
import { renderWithApp } from '../../../test_support/render';
import { DocPage } from './DocPage';

/** A reader whose answers the test gives, one path at a time. */
function fakeReader() {
  const asked: string[] = [];
  const waiting = new Map<string, { resolve: (t: string) => void; reject: (e: Error) => void }>();
  const reader: AssetReader = {
    readText: (path) => {
      asked.push(path);
      return new Promise((resolve, reject) => waiting.set(path, { resolve, reject }));
    },
  };
  const answer = async (path: string, text: string | Error): Promise<void> => {
    const w = waiting.get(path);
    if (w === undefined) throw new Error(`not asked: ${path}`);
    await act(async () => (typeof text === 'string' ? w.resolve(text) : w.reject(text)));
  };
  return { reader, asked, answer };
}

const doc = ['# Privacy', '', '## Stored', '  - wish', '12. sort', '   kept blanks', '### literal', '-item'].join('\r\n');

describe('DocPage', () => {
  it('shows progress, then the document of the current language line by line', async () => {
    const r = fakeReader();
    await renderWithApp(<DocPage name="privacy" />, { services: { assets: r.reader },
      route: 'Doc',
      lang: 'ko',
    });
    expect(r.asked).toEqual(['assets/docs/privacy_ko.md']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await r.answer('assets/docs/privacy_ko.md', doc);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: '개인정보 처리방침' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Privacy' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Stored' })).toBeTruthy();
    expect(screen.getByText('wish')).toBeTruthy();
    expect(screen.getByText('12.  ')).toBeTruthy();
    expect(screen.getByText('   kept blanks')).toBeTruthy();
    expect(screen.getByText('### literal')).toBeTruthy();
    expect(screen.getByText('-item')).toBeTruthy();
    // Every line can be selected and copied.
    expect(screen.getByText('wish').props.selectable).toBe(true);
    expect(screen.getByText('### literal').props.selectable).toBe(true);
  });

  it('reads the document again in the new language, and titles it in that language', async () => {
    const r = fakeReader();
    const { state } = await renderWithApp(<DocPage name="guide" />, { services: { assets: r.reader },
      route: 'Doc',
    });
    await r.answer('assets/docs/guide_en.md', '# Guide');
    expect(screen.getByRole('header', { name: 'User guide' })).toBeTruthy();
    await act(async () => {
      await state.setLang('ko');
    });
    expect(r.asked).toEqual(['assets/docs/guide_en.md', 'assets/docs/guide_ko.md']);
    await r.answer('assets/docs/guide_ko.md', '# 안내');
    expect(screen.getByText('안내')).toBeTruthy();
    expect(screen.queryByText('Guide')).toBeNull();
    expect(screen.getByRole('header', { name: '사용 설명서' })).toBeTruthy();
    expect(screen.queryByText('User guide')).toBeNull();
    // Setting the same language again reads nothing.
    await act(async () => {
      await state.setLang('ko');
    });
    expect(r.asked).toHaveLength(2);
  });

  it('ignores a slow read of a language it has left', async () => {
    const r = fakeReader();
    const { state } = await renderWithApp(<DocPage name="notice" />, { services: { assets: r.reader },
      route: 'Doc',
    });
    await act(async () => {
      await state.setLang('ko');
    });
    await r.answer('assets/docs/notice_ko.md', '# 한국어 본문');
    await r.answer('assets/docs/notice_en.md', '# Good to know, late');
    expect(screen.getByText('한국어 본문')).toBeTruthy();
    expect(screen.queryByText('Good to know, late')).toBeNull();
  });

  it.each([
    ['en', "Couldn't load the information", 'Data and icon credits', 'Back'],
    ['ko', '자료를 불러오지 못했어요', '자료·아이콘 출처', '뒤로'],
  ] as const)('says when the file cannot be read (%s)', async (lang, message, title, back) => {
    const r = fakeReader();
    await renderWithApp(<DocPage name="credits" />, { services: { assets: r.reader }, route: 'Doc', lang });
    await r.answer(`assets/docs/credits_${lang}.md`, new Error('missing'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });

  it('indents list items by their leading blanks', async () => {
    const r = fakeReader();
    await renderWithApp(<DocPage name="guide" />, { services: { assets: r.reader }, route: 'Doc' });
    await r.answer('assets/docs/guide_en.md', '  - two\n1. none');
    const indentOf = (text: string): unknown => {
      for (let n = screen.getByText(text).parent; n !== null; n = n.parent) {
        const left = (StyleSheet.flatten(n.props.style) as { marginLeft?: unknown } | undefined)?.marginLeft;
        if (left !== undefined) return left;
      }
      return undefined;
    };
    expect(indentOf('two')).toBe(16);
    expect(indentOf('none')).toBe(0);
  });
});
