import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp } from '../../../test_support/render';
import { SharePage } from './SharePage';

const setClipboard = jest.fn((_text: string) => Promise.resolve());
// Answers whether the share sheet was shown with the text.
const share = jest.fn((_text: string) => Promise.resolve(true));
const services = { clipboard: { setText: setClipboard }, share: { shareText: share } };

// 당뇨 percent-encoded in UTF-8: the link spells the condition only once decoded.
const flaggedUrl = 'https://shop.example/%EB%8B%B9%EB%87%A8-set';
const special = makeProduct({
  id: 's1',
  brand: 'Care',
  name: 'Rice set',
  legalCategory: 'specialMedical',
  legalTypeText: '당뇨환자용 식품',
  productUrl: flaggedUrl,
});
const general = makeProduct({
  id: 'g1',
  brand: 'Home',
  name: 'Soup',
  legalCategory: 'general',
  legalTypeText: '일반 식품',
  productUrl: 'https://shop.example/soup',
});
const plain = makeProduct({ id: 'g2', brand: 'Deli', name: 'Stew' });
const later = makeProduct({ id: 'g3', brand: 'New', name: 'Porridge' });
const catalog = makeCatalog([special, general, plain, later]);
// Newest first: the special set was saved last.
const wish = JSON.stringify(['s1', 'g1', 'g2'].map((id) => ({ id, rev: 1 })));

const render = (lang: 'en' | 'ko' = 'en', textScale = 1) =>
  renderWithApp(<SharePage />, { lang, catalog, prefs: { wish }, textScale, route: 'Share', services });

const box = (name: string) => screen.getByRole('checkbox', { name });
const isTicked = (name: string) => screen.queryAllByRole('checkbox', { checked: true }).includes(box(name));

beforeEach(() => {
  share.mockReset();
  setClipboard.mockClear();
});

describe('SharePage choices', () => {
  it.each([
    ['en', 'Leave out the food type (default)', 'Leave out product names (brand and link only)', "I've saved 3 meal products."],
    ['ko', '식품 유형 빼기 (기본)', '제품 이름 빼기 (브랜드와 주소만)', '식사 제품 3개를 찜해 뒀어요.'],
  ] as const)('starts with everything chosen and the food type left out (%s)', async (lang, type, names, header) => {
    await render(lang);
    expect(isTicked(type)).toBe(true);
    expect(isTicked(names)).toBe(false);
    for (const name of ['Care · Rice set', 'Home · Soup', 'Deli · Stew']) expect(isTicked(name)).toBe(true);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText(/식품 유형: |Food type: /)).toBeNull();
  });

  it('leaves the names out of every name line but keeps the links', async () => {
    await render();
    fireEvent.press(box('Leave out product names (brand and link only)'));
    expect(screen.getByText('1. \u2068Care\u2069')).toBeTruthy();
    expect(screen.getByText('2. \u2068Home\u2069')).toBeTruthy();
    expect(screen.getByText('3. \u2068Deli\u2069')).toBeTruthy();
    expect(screen.queryByText('1. \u2068Care · Rice set\u2069')).toBeNull();
    expect(screen.getByText('https://shop.example/soup')).toBeTruthy();
  });

  it('adds the food type line only for the special-medical product', async () => {
    await render();
    fireEvent.press(box('Leave out the food type (default)'));
    expect(screen.getAllByText(/^Food type: /).map((t) => t.props.children)).toEqual(['Food type: \u2068당뇨환자용 식품\u2069']);
  });

  it('warns in the preview about a link that spells a condition once decoded', async () => {
    share.mockResolvedValue(true);
    await render();
    fireEvent.press(box('Leave out product names (brand and link only)'));
    expect(screen.getAllByText('The link also shows a condition name')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    const sent = share.mock.calls[0][0];
    expect(sent).toContain(`\n   ${flaggedUrl}\n`);
    expect(sent).not.toContain('condition name');
    expect(setClipboard).not.toHaveBeenCalled();
  });

  it.each([
    [
      'en',
      'If a food type or product name includes the name of a condition, the person you send it to may be able to guess a health condition.',
      'Some names in the preview include a condition name; leaving out the food type does not hide them.',
      'The name also shows a condition name',
      'Leave out product names (brand and link only)',
    ],
    [
      'ko',
      '식품 유형이나 제품 이름에 질환 이름이 들어 있으면, 받는 사람이 건강 상태를 짐작할 수 있어요.',
      '미리보기의 이름 중에 질환 이름이 들어 있는 것이 있어요. 식품 유형을 빼도 이름은 그대로 보내져요.',
      '이름에도 질환 이름이 보여요',
      '제품 이름 빼기 (브랜드와 주소만)',
    ],
  ] as const)('%s: marks a name that holds a condition word, says so in the band, and sends it unless names are left out', async (lang, band, names, marked, leaveOut) => {
    share.mockResolvedValue(true);
    const telling = makeProduct({ id: 'n1', brand: '그린테이블', name: '당뇨 케어 현미 도시락', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' });
    await renderWithApp(<SharePage />, {
      lang,
      catalog: makeCatalog([telling, plain]),
      prefs: { wish: JSON.stringify(['n1', 'g2'].map((id) => ({ id, rev: 1 }))) },
      route: 'Share',
      services,
    });
    expect(screen.getByText(`${band} ${names}`)).toBeTruthy();
    expect(screen.getAllByText(marked)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: lang === 'en' ? 'Share' : '공유하기' })[0]));
    const sent = share.mock.calls[0][0];
    // The default leaves out only the food type: the name goes as it is, without the mark.
    expect(sent).toContain('1. \u2068그린테이블 · 당뇨 케어 현미 도시락\u2069');
    expect(sent).not.toContain(marked);

    // Leaving the names out is the user's choice, and then nothing is marked.
    fireEvent.press(box(leaveOut));
    expect(screen.queryByText(marked)).toBeNull();
    expect(screen.getByText(band)).toBeTruthy();
  });

  it('keeps the band to its general warning when no name holds a condition word', async () => {
    await render();
    expect(
      screen.getByText('If a food type or product name includes the name of a condition, the person you send it to may be able to guess a health condition.'),
    ).toBeTruthy();
    expect(screen.queryByText('The name also shows a condition name')).toBeNull();
  });

  it('refuses to send when every product is unticked', async () => {
    await render();
    for (const name of ['Care · Rice set', 'Home · Soup', 'Deli · Stew']) fireEvent.press(box(name));
    expect(screen.getByText("I've saved 0 meal products.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByText('Choose at least one product to send')).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });

  it('shows a product saved meanwhile unticked and drops one unsaved meanwhile', async () => {
    const { state } = await render();
    await act(async () => {
      await state.toggleWish(later);
      await state.toggleWish(general);
    });
    expect(isTicked('New · Porridge')).toBe(false);
    expect(screen.queryByRole('checkbox', { name: 'Home · Soup' })).toBeNull();
    expect(screen.getByText("I've saved 2 meal products.")).toBeTruthy();
  });
});

describe('SharePage sending', () => {
  it('copies the exact text when the share sheet cannot be shown (Korean)', async () => {
    share.mockResolvedValue(false);
    await render('ko');
    fireEvent.press(box('식품 유형 빼기 (기본)'));
    fireEvent.press(box('Home · Soup'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '공유하기' })));
    expect(setClipboard).toHaveBeenCalledWith(
      [
        '식사 제품 2개를 찜해 뒀어요.',
        '1. \u2068Care · Rice set\u2069',
        '   식품 유형: \u2068당뇨환자용 식품\u2069',
        `   ${flaggedUrl}`,
        '2. \u2068Deli · Stew\u2069',
        '가격은 판매처 페이지에서 확인해요.',
      ].join('\n'),
    );
    expect(screen.getByText('글을 복사했어요. 메시지에 붙여 넣어 주세요.')).toBeTruthy();
  });

  it('has one share button, below the preview, at normal size', async () => {
    await render();
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
  });

  it('has a share button above the options and below the preview when stacked, sending the same text', async () => {
    share.mockResolvedValue(true);
    await render('en', 1.3);
    const buttons = screen.getAllByRole('button', { name: 'Share' });
    expect(buttons).toHaveLength(2);
    await act(async () => fireEvent.press(buttons[0]));
    await act(async () => fireEvent.press(buttons[1]));
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[0][0]).toEqual(share.mock.calls[1][0]);
    // The first one stands above the options, named apart from the one below.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"accessibilityLabel":"Share the text below"')).toBeLessThan(tree.indexOf('Choose what to send'));
    expect(tree.indexOf('"accessibilityLabel":"Share"')).toBeGreaterThan(tree.indexOf('Choose what to send'));
  });
});
