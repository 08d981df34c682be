import { act, fireEvent, screen } from '@testing-library/react-native';

import { contactEmail } from '../../config';
import type { Product } from '../../data/models';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';
import { fakeServices, renderWithApp, type RenderWithAppOptions } from '../../../test_support/render';
import { SettingsPage } from './SettingsPage';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

function renderSettings(options: RenderWithAppOptions = {}) {
  return renderWithApp(<SettingsPage />, { route: 'Settings', ...options });
}

const press = async (node: ReactTestInstance): Promise<void> => {
  await act(async () => {
    fireEvent.press(node);
  });
};

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string): boolean => screen.queryAllByRole('radio', { checked: true }).includes(radio(name));
/** For each radio (or those named `name`), whether it is announced as checked. */
const checkedAll = (name?: string): boolean[] => {
  const on = screen.queryAllByRole('radio', { checked: true });
  return screen.getAllByRole('radio', name === undefined ? {} : { name }).map((r) => on.includes(r));
};

describe('language and text size', () => {
  it('selects the stored choices and follows the phone again after "Use phone setting"', async () => {
    const { state, prefs } = await renderSettings({ prefs: { lang: 'ko', textSize: 'xlarge' } });
    // Both radio groups start with "폰 설정 따르기"; the first is the language.
    expect(checkedAll()).toEqual([
      false, true, false, false, false, true,
    ]);
    expect(screen.getByText('설정')).toBeTruthy();

    await press(screen.getAllByRole('radio', { name: '폰 설정 따르기' })[0]!);
    expect(state.lang).toBeUndefined();
    expect(prefs.has('lang')).toBe(false);
    // The phone is English: the screen switches at once, without leaving it.
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(checked('English')).toBe(false);
    expect(screen.getAllByRole('radio', { name: 'Use phone setting' })[0]).toBeChecked();
  });

  it.each(['ja', 'ko-KR', 'EN'])('marks "Use phone setting" for a stored language %s the app does not offer', async (code) => {
    await renderSettings({ prefs: { lang: code } });
    expect(checkedAll().slice(0, 3)).toEqual([true, false, false]);
  });

  it('stores a chosen language and text size and shows them checked', async () => {
    const { state, prefs } = await renderSettings();
    await press(radio('한국어'));
    expect(screen.getByText('설정')).toBeTruthy();
    expect(checked('한국어')).toBe(true);
    await press(radio('아주 크게'));
    expect(state.textSize).toBe('xlarge');
    expect(prefs.contents()).toMatchObject({ lang: 'ko', textSize: 'xlarge' });
    expect(checked('아주 크게')).toBe(true);
    expect(checked('크게')).toBe(false);
  });
});

describe('sample line', () => {
  const priced = (name: string, fields: Parameters<typeof makeProduct>[0] = {}) =>
    makeProduct({ name, priceKrw: 59000, mealsCount: 7, ...fields });
  const cases: [string, Product[], 'en' | 'ko', string | undefined][] = [
    [
      'skips products without a price per meal',
      [makeProduct({ name: 'Alpha' }), priced('Beta')],
      'en',
      'Preview: \u2068Brand · Beta\u2069 8,429\u00a0won per meal',
    ],
    ['in Korean', [makeProduct({ name: 'Alpha' }), priced('Beta')], 'ko', '보기: \u2068Brand · Beta\u2069 한 끼 8,429\u2060원'],
    [
      'falls back to the first by name when none has a price',
      [makeProduct({ name: 'Beta' }), makeProduct({ name: 'Alpha', mealsCount: 0, priceKrw: 100 })],
      'en',
      'Preview: \u2068Brand · Alpha\u2069',
    ],
    [
      'leaves out products the list does not show',
      [
        priced('Aa held', { status: 'held' }),
        priced('Ab gone', { status: 'discontinued' }),
        priced('Ac untyped', { legalCategory: undefined }),
        priced('Zed'),
      ],
      'en',
      'Preview: \u2068Brand · Zed\u2069 8,429\u00a0won per meal',
    ],
    ['is absent without listed products', [priced('Held', { status: 'held' })], 'en', undefined],
  ];
  it.each(cases)('%s', async (_title, products, lang, expected) => {
    await renderSettings({ catalog: makeCatalog(products), lang });
    const line = screen.queryByText(/^(Preview|보기):/);
    expect(line === null ? undefined : line.props.children).toEqual(expected);
  });
});

describe('data line', () => {
  it('counts listed products and names the oldest check among them', async () => {
    await renderSettings({
      catalog: makeCatalog([
        makeProduct({ priceCheckedAt: day(2025, 3, 7), typeCheckedAt: day(2025, 4, 1) }),
        makeProduct({ nutritionCheckedAt: day(2025, 3, 20) }),
        makeProduct({}),
        makeProduct({ status: 'held', priceCheckedAt: day(2024, 1, 1) }),
      ]),
    });
    expect(screen.getByText('Data: 3 products, oldest check 3/7/2025')).toBeTruthy();
  });

  it('reads in Korean', async () => {
    await renderSettings({ lang: 'ko', catalog: makeCatalog([makeProduct({ priceCheckedAt: day(2025, 3, 7) })]) });
    expect(screen.getByText('자료 기준: 제품 1개, 가장 오래된 확인일 2025. 3. 7.')).toBeTruthy();
  });

  it.each([
    ['listed products have no check day', { catalog: makeCatalog([makeProduct({ name: 'A' })]) }],
    ['the catalog failed to load', { repository: { load: () => Promise.reject(new Error('bad')) } }],
  ])('says nothing is loaded when %s', async (_title, options: RenderWithAppOptions) => {
    await renderSettings(options);
    expect(screen.getByText('No information loaded yet')).toBeTruthy();
  });
});

describe('deleting everything', () => {
  const stored = {
    onboardSeen: true,
    wish: JSON.stringify([
      { id: 'gone', rev: 1 },
      { id: 'p-x', rev: 2 },
    ]),
    compare: ['gone'],
    sort: 'priceAsc',
    lang: 'en',
    textSize: 'large',
  };

  const shown = ['a', 'b', 'c', 'd'].map((id) => makeProduct({ id }));
  const held = makeProduct({ id: 'h', status: 'held' });
  const filter = (json: object) => JSON.stringify(json);
  const wishOf = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, rev: 1 })));
  it.each([
    ['ghosts, repeats and ids that no longer resolve', 'en',
      { wish: wishOf('gone', 'a', 'h', 'a'), compare: ['gone', 'h'] }, '3 saved · 0 in compare · no filters'],
    ['a compare list of five ids and one condition', 'en',
      { compare: ['a', 'b', 'c', 'd', 'gone'], filter: filter({ price: { max: 5000 } }) }, '0 saved · 3 in compare · 1 filter'],
    ['one id four times and two conditions', 'en',
      { compare: ['b', 'b', 'b', 'b'], filter: filter({ delivery: ['frozen'], buy_one_off: true }) }, '0 saved · 1 in compare · 2 filters'],
    ['nothing, in Korean', 'ko', {}, '찜 0개 · 비교 0개 · 필터 없음'],
    ['ghosts and conditions, in Korean', 'ko',
      { wish: wishOf('gone', 'b'), compare: ['c', 'c'], filter: filter({ delivery: ['frozen'], buy_one_off: true }) }, '찜 2개 · 비교 1개 · 필터 2개'],
  ] as const)('counts what the tabs and the filter button show: %s', async (_t, lang, prefs, line) => {
    await renderSettings({ prefs, lang, catalog: makeCatalog([...shown, held]) });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' })],
    ['a tap outside', () => screen.getByLabelText('Close dialog')],
  ])('keeps everything after %s', async (_title, dismiss) => {
    const { state, prefs } = await renderSettings({ prefs: stored });
    await press(screen.getByRole('button', { name: 'Delete all' }));
    expect(screen.getByText(/This deletes saved items/)).toBeTruthy();
    await press(dismiss());
    expect(screen.queryByText(/This deletes saved items/)).toBeNull();
    expect(Object.keys(prefs.contents()).sort()).toEqual(Object.keys(stored).sort());
    expect(state.onboardSeen).toBe(true);
    expect(screen.queryByText('Deleted')).toBeNull();
  });

  it('deletes after "Delete", then resets the screen and says so', async () => {
    const catalog = makeCatalog([makeProduct({ priceCheckedAt: day(2025, 3, 7) })]);
    const { state, prefs } = await renderSettings({ prefs: { ...stored, lang: 'ko' }, catalog, lang: 'ko' });
    await press(screen.getByRole('button', { name: '모두 지우기' }));
    await press(screen.getByRole('button', { name: '지우기' }));
    expect(prefs.contents()).toEqual({});
    expect(state.onboardSeen).toBe(false);
    expect(screen.getByText('지웠어요')).toBeTruthy();
    expect(screen.getByText('찜 0개 · 비교 0개 · 필터 없음')).toBeTruthy();
    // The phone is Korean, so following it keeps the screen Korean.
    expect(checkedAll('폰 설정 따르기')).toEqual([
      true, true,
    ]);
    expect(screen.getByText('자료 기준: 제품 1개, 가장 오래된 확인일 2025. 3. 7.')).toBeTruthy();
  });

  it('says "Deleted" in the language in force after deleting, not the one stored before', async () => {
    await renderSettings({ prefs: { ...stored, lang: 'ko' }, lang: 'en' });
    await press(screen.getByRole('button', { name: '모두 지우기' }));
    await press(screen.getByRole('button', { name: '지우기' }));
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.queryByText('지웠어요')).toBeNull();
    expect(screen.getByText('0 saved · 0 in compare · no filters')).toBeTruthy();
  });
});

describe('contact', () => {
  it('opens a bare mail link to the contact address', async () => {
    const s = fakeServices({ mail: 'opened' });
    await renderSettings({ services: s.services });
    await press(screen.getByRole('button', { name: new RegExp('^Contact and reports') }));
    expect(s.mailed).toEqual([`mailto:${contactEmail}`]);
    expect(s.copied).toEqual([]);
    expect(screen.queryByText(/No email app found/)).toBeNull();
  });

  it('without a mail app leaves exactly the address on the clipboard and says so', async () => {
    const s = fakeServices({ mail: 'notOpened' });
    await renderSettings({ services: s.services });
    expect(screen.getByText(contactEmail)).toBeTruthy();
    await press(screen.getByRole('button', { name: new RegExp('^Contact and reports') }));
    expect(s.copied).toEqual([contactEmail]);
    expect(screen.getByText(`No email app found. Address copied: ${contactEmail}`)).toBeTruthy();
  });

  it.each([
    ['en', `If your mail app didn't open, the address is on the clipboard: ${contactEmail}`],
    ['ko', `메일 앱이 열리지 않았다면, 주소를 클립보드에 복사해 두었어요: ${contactEmail}`],
  ] as const)('in a browser copies the address before handing the link over, and says both (%s)', async (lang, text) => {
    const s = fakeServices({ mail: 'handedOver', mailTellsOutcome: false });
    const order: string[] = [];
    const services = {
      ...s.services,
      clipboard: { setText: (t: string) => (order.push('copy'), s.services.clipboard.setText(t)) },
      mail: { ...s.services.mail, open: (m: string) => (order.push('mail'), s.services.mail.open(m)) },
    };
    await renderSettings({ lang, services });
    await press(screen.getByRole('button', { name: new RegExp(lang === 'en' ? '^Contact and reports' : '^문의') }));
    expect(order).toEqual(['copy', 'mail']);
    expect(s.copied).toEqual([contactEmail]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/No email app found|메일 앱이 없어요/)).toBeNull();
  });
});

describe('rows', () => {
  function texts(node: ReactTestInstance | string): string[] {
    if (typeof node === 'string') return [node];
    return node.children.flatMap(texts);
  }

  it('lists the rows in order', async () => {
    await renderSettings({ catalog: makeCatalog([makeProduct({ name: 'Alpha', priceCheckedAt: day(2025, 3, 7) })]) });
    const all = texts(screen.UNSAFE_root);
    const order = [
      'Language', 'Use phone setting', '한국어', 'English', 'Text size', 'Use phone setting', 'Large',
      'Extra large', 'Preview: \u2068Brand · Alpha\u2069', 'Sources and limits', 'See the introduction again',
      'How this app relates to sellers', 'Move my lists', 'Make a code', 'Enter a code', 'About', 'User guide', 'Good to know', 'Privacy policy',
      'Open-source licences', 'Data and icon credits', 'Contact and reports', contactEmail,
      "Delete what's stored on this phone", '0 saved · 0 in compare · no filters', 'Delete all',
      'Data: 1 products, oldest check 3/7/2025', 'Version 0.1.2 (internal)',
    ];
    let from = 0;
    for (const text of order) {
      const at = all.indexOf(text, from);
      expect([text, at >= 0]).toEqual([text, true]);
      from = at + 1;
    }
  });

  it.each([
    ['Sources and limits', 'Sources', undefined],
    ['See the introduction again', 'Onboarding', undefined],
    ['User guide', 'Doc', { name: 'guide' }],
    ['Good to know', 'Doc', { name: 'notice' }],
    ['Privacy policy', 'Doc', { name: 'privacy' }],
    ['Data and icon credits', 'Doc', { name: 'credits' }],
    ['Open-source licences', 'Licenses', undefined],
    ['Make a code', 'MakeCode', undefined],
    ['Enter a code', 'EnterCode', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    const { navigation } = await renderSettings();
    await press(screen.getByRole('button', { name: label }));
    const top = navigation.getCurrentRoute();
    expect(top?.name).toBe(route);
    expect(top?.params).toEqual(params);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Settings', route]);
  });

  it('names a document\'s row in the current language', async () => {
    const { navigation } = await renderSettings({ lang: 'ko' });
    await press(screen.getByRole('button', { name: '개인정보 처리방침' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'privacy' });
  });

  const relation = {
    en: "We are not a party to any sale. Some sellers may pay us a commission; the notice before each seller's page says whether that seller does. Orders, delivery and refunds are with each seller.",
    ko: '우리는 판매 당사자가 아니에요. 수수료를 주는 판매처가 있을 수 있어요. 판매처 페이지로 나가기 전 안내에서 그 판매처가 수수료를 주는지 알려 드려요. 주문·배송·환불은 각 판매처와 해요.',
  };
  it.each([
    ['en', 'How this app relates to sellers', true],
    ['en', 'How this app relates to sellers', false],
    ['ko', '이 앱과 판매처의 관계', true],
    ['ko', '이 앱과 판매처의 관계', false],
  ] as const)('%s: says of money only what holds whichever sellers pay (a paying seller: %s)', async (lang, row, affiliate) => {
    await renderSettings({ lang, catalog: makeCatalog([makeProduct({})], { v1: { name: 'Shop', affiliate } }) });
    await press(screen.getByRole('button', { name: row }));
    expect(screen.getByText(relation[lang])).toBeTruthy();
  });

  it('explains the relation to sellers in a dialog that only closes', async () => {
    const { navigation } = await renderSettings();
    await press(screen.getByRole('button', { name: 'How this app relates to sellers' }));
    const text = screen.getByText(/We are not a party to any sale/);
    expect(text).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/We are not a party to any sale/)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  });
});
