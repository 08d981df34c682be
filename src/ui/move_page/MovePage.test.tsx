/*
 * Renders the two pages that move lists between phones, with a small catalog, stored lists and
 * fake phone services, and checks them through what is on the screen. The first group reads the
 * shown code back with the app's own reader and looks at what was shared or copied. The second
 * pastes codes, checks the preview or the refusal, then presses the add button and compares the
 * lists in the app state or the stored preferences. Most cases run in English and Korean, so the
 * wording is pinned in both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encodeMoveCode, readMoveCode } from '../../data/logic';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { fakeServices, renderWithApp, unmountAfterEach } from '../../../test_support/render';
import { EnterCodePage } from './EnterCodePage';
import { MakeCodePage } from './MakeCodePage';

/**
 * The index gives the meal number, so 'c', at index 2, becomes "Brand C · Meal 3". The preview
 * test below relies on these names and their order.
 */
const products = ['a', 'b', 'c', 'd', 'e'].map((id, i) =>
  makeProduct({ id, brand: `Brand ${id.toUpperCase()}`, name: `Meal ${i + 1}`, revision: 2 }),
);
const catalog = makeCatalog(products);
/**
 * Builds the saved list as the JSON text the preferences hold: wishOf(['a', 1]) gives
 * [{"id":"a","rev":1}].
 */
const wishOf = (...pairs: [string, number][]) => JSON.stringify(pairs.map(([id, rev]) => ({ id, rev })));

type Lang = 'en' | 'ko';

describe('making a code', () => {
  unmountAfterEach();

  // By default two products are saved and one is in compare. The id 'gone' is deliberately absent
  // from the catalog, to show that the code is made from the stored lists and not from what the
  // catalog knows. With share false the fake phone has no share sheet.
  async function open(lang: Lang, share = true, prefs: Record<string, unknown> = { wish: wishOf(['a', 1], ['gone', 1]), compare: ['b'] }) {
    const fakes = fakeServices({ share });
    const app = await renderWithApp(<MakeCodePage />, { lang, catalog, prefs, route: 'MakeCode', services: fakes.services });
    return { ...app, ...fakes };
  }

  /** The code on the screen: the one text that reads as a code. */
  const shownCode = (): string => (screen.getByText(/^KELO1-/).props.children as string).replace(/ /g, '');

  it.each<[Lang, string, string]>([
    [
      'en',
      'The code holds 2 saved products and 1 product in compare, and for each saved product how far you have seen its changes.',
      'Anyone who has this code can see these products in Kelo Tablewise. Send it only to people you are happy to show them to.',
    ],
    [
      'ko',
      '이 코드에는 찜한 제품 2개와 비교 중인 제품 1개가 들어 있어요. 찜한 제품마다 바뀐 내용을 어디까지 봤는지도 들어 있어요.',
      '이 코드가 있으면 누구나 Kelo 테이블와이즈에서 이 제품들을 볼 수 있어요. 보여 줘도 괜찮은 사람에게만 보내 주세요.',
    ],
  ])('says what the code holds and who can see it, and shows a code of the lists (%s)', async (lang, holds, warning) => {
    await open(lang);
    expect(screen.getByText(holds)).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    // If the read fails, the && below yields false, which is not 2, so the expectation fails with
    // a plain mismatch.
    const read = readMoveCode(shownCode());
    // The saved id the catalog lacks goes too: another catalog may have it.
    expect(read.ok && read.code.saved.length).toBe(2);
    expect(read.ok && read.code.compare.length).toBe(1);
  });

  it.each<[Lang, string, string]>([
    ['en', 'Share', 'Copy'],
    ['ko', '공유하기', '복사하기'],
  ])('shares the code with how to use it, and copies the code alone (%s)', async (lang, share, copy) => {
    const app = await open(lang);
    const code = shownCode();
    // The press starts asynchronous work that nobody awaits; the async act lets it settle before
    // the expectations run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: share })));
    expect(app.shared).toHaveLength(1);
    expect(app.shared[0].endsWith(`\n${code}`)).toBe(true);
    // Checked before Copy is pressed: a share that worked must leave the clipboard alone.
    expect(app.copied).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: copy })));
    // The clipboard gets the code without the spaces of the display, and without the message
    // around it.
    expect(app.copied).toEqual([code]);
    expect(screen.getByText(lang === 'en' ? 'Code copied' : '코드를 복사했어요')).toBeTruthy();
  });

  it.each<[Lang, string, string]>([
    ['en', 'Share', 'Code copied. Paste it into a message.'],
    ['ko', '공유하기', '코드를 복사했어요. 메시지에 붙여 넣어 주세요.'],
  ])('copies the shared text when there is no share sheet, and says so (%s)', async (lang, share, told) => {
    const app = await open(lang, false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: share })));
    expect(app.copied).toEqual(app.shared);
    // Two empty lists would pass the comparison above; reading the first copied text proves that
    // there is one, and that the code can be found inside the whole message.
    expect(readMoveCode(app.copied[0]).ok).toBe(true);
    expect(screen.getByText(told)).toBeTruthy();
  });

  it('offers nothing to send when both lists are empty', async () => {
    // Empty preferences leave both lists empty, so the count is 0 and neither the code nor its
    // buttons are drawn.
    await open('en', true, {});
    expect(screen.getByText('There is nothing to move yet. Save products or add them to compare first.')).toBeTruthy();
    expect(screen.queryByText(/^KELO1-/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('entering a code', () => {
  unmountAfterEach();

  // The phone starts with 'a' saved at revision 2 and also in compare, so that codes naming 'a'
  // meet an entry that is already there.
  async function open(lang: Lang, prefs: Record<string, unknown> = { wish: wishOf(['a', 2]), compare: ['a'] }) {
    const fakes = fakeServices();
    const app = await renderWithApp(<EnterCodePage />, { lang, catalog, prefs, route: 'EnterCode', services: fakes.services });
    return { ...app, ...fakes };
  }

  const labels = {
    en: { field: 'Code', check: 'Check code', add: 'Add to my lists' },
    ko: { field: '코드', check: '코드 확인하기', add: '내 목록에 더하기' },
  } as const;

  // Fills the field and presses the check button. The answer is on the screen as soon as this
  // returns, so callers look for it without waiting.
  function paste(lang: Lang, text: string): void {
    fireEvent.changeText(screen.getByLabelText(labels[lang].field), text);
    fireEvent.press(screen.getByRole('button', { name: labels[lang].check }));
  }

  // From another phone: a, c and one product this catalog lacks saved; c and d in compare.
  const code = encodeMoveCode({
    saved: [{ id: 'c', rev: 2 }, { id: 'a', rev: 1 }, { id: 'elsewhere', rev: 1 }],
    compare: ['c', 'd'],
  });

  it.each<[Lang, string, string]>([
    ['en', '2 saved products, 2 in compare; 1 is not in this version of the catalog.', 'Added to your lists'],
    ['ko', '찜한 제품 2개, 비교 2개가 들어 있어요. 1개는 이 버전의 앱 자료에 없어서 빼요.', '내 목록에 더했어요'],
  ])('previews what a pasted message holds and adds it by the rules (%s)', async (lang, summary, added) => {
    const app = await open(lang);
    // Breaks the code over two lines with other text around it, as a message might: the reader has
    // to join the pieces and ignore the rest.
    paste(lang, `Here it is:\n${code.slice(0, 50)}\n${code.slice(50)}\nBye`);
    // Of the three saved ids, 'elsewhere' is not in the catalog, which leaves 2 saved and 1
    // missing; 'c' and 'd' are the 2 in compare.
    expect(screen.getByText(summary)).toBeTruthy();
    expect(app.announced).toEqual([summary]);
    // The saved products come first and the compare products after them, each in the order of the
    // code. Brand C is in both lists and so appears twice.
    expect(screen.getAllByText(/^Brand . · Meal \d$/).map((t) => t.props.children)).toEqual([
      'Brand C · Meal 3',
      'Brand A · Meal 1',
      'Brand C · Meal 3',
      'Brand D · Meal 4',
    ]);
    // For 'a' the phone has revision 2 and the code has 1, so 1 stays; 'c' is new and goes ahead
    // of it. Compare had 'a' and takes 'c' and 'd', which makes exactly its limit of 3.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: labels[lang].add })));
    // Nothing removed, the lower revision seen kept, compare filled after its own.
    expect(app.state.wish.map((e) => e.toJson())).toEqual([
      { id: 'c', rev: 2 },
      { id: 'a', rev: 1 },
    ]);
    expect(app.state.compare).toEqual(['a', 'c', 'd']);
    expect(screen.getByText(added)).toBeTruthy();
  });

  it.each<[Lang, string]>([
    ['en', 'Compare holds at most 3 products, so 1 from the code is left out of compare.'],
    ['ko', '비교는 3개까지만 담을 수 있어서 코드의 비교 제품 중 1개는 빼요.'],
  ])('says when compare cannot take every product of the code (%s)', async (lang, leftOut) => {
    // Two of the three places in compare are taken. The code brings 'c' and 'd', so 'c' gets the
    // last place and 'd' is the 1 left out.
    const app = await open(lang, { compare: ['a', 'b'] });
    paste(lang, encodeMoveCode({ saved: [], compare: ['c', 'd'] }));
    expect(screen.getByText(leftOut)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: labels[lang].add })));
    expect(app.state.compare).toEqual(['a', 'b', 'c']);
  });

  it.each<[Lang, string]>([
    ['en', "1 can't be told apart from another product in this version of the catalog, so it is left out."],
    ['ko', '1개는 이 버전의 앱 자료에서 다른 제품과 구별되지 않아서 빼요.'],
  ])('refuses a product whose digest fits two of the catalog and says so (%s)', async (lang, told) => {
    // Two ids found by search to share a digest.
    const twins = ['zz-13860', 'zz-37321'].map((id) => makeProduct({ id }));
    const fakes = fakeServices();
    const app = await renderWithApp(<EnterCodePage />, {
      lang,
      catalog: makeCatalog([...products, ...twins]),
      route: 'EnterCode',
      services: fakes.services,
    });
    // The code also names 'b', which has no twin, to show that one ambiguous product does not stop
    // the others from being added.
    paste(lang, encodeMoveCode({ saved: [{ id: 'zz-37321', rev: 1 }, { id: 'b', rev: 1 }], compare: [] }));
    expect(screen.getByText(told)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: labels[lang].add })));
    expect(app.state.wish.map((e) => e.id)).toEqual(['b']);
  });

  it.each<[Lang, string, string]>([
    ['en', 'Everything in this code is already in your lists.', "Nothing new to add: it's all in your lists already."],
    ['ko', '코드에 든 것은 모두 이미 내 목록에 있어요.', '더할 것이 없어요. 모두 이미 내 목록에 있어요.'],
  ])('says when everything is already there (%s)', async (lang, preview, told) => {
    await open(lang);
    // The same id at the same revision, and the same compare entry, as open() stores: nothing is
    // left to add. The add button is still offered, and pressing it gives its own answer.
    paste(lang, encodeMoveCode({ saved: [{ id: 'a', rev: 2 }], compare: ['a'] }));
    expect(screen.getByText(preview)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: labels[lang].add })));
    expect(screen.getByText(told)).toBeTruthy();
  });

  // Calls the encoder directly, so the page's own check of the count plays no part and the refusal
  // has to come from the side that reads the code.
  const many = encodeMoveCode({
    saved: Array.from({ length: 10_000 }, (_, i) => ({ id: `x${i}`, rev: 1 })),
    compare: [],
  });
  // Each row is a name for the case, the pasted text, and the English and Korean messages. The
  // changed code swaps the character at index 12, past the prefix, for 'Z', or for 'Y' if it was
  // 'Z' already, so it always differs while the length stays the same. The cut code loses its last
  // two characters.
  const bad: [string, string, string, string][] = [
    ['an empty field', ' ', 'Paste or type a code first.', '먼저 코드를 붙여 넣거나 입력해 주세요.'],
    [
      'text that is not a code',
      'see you tomorrow',
      "This isn't a Kelo Tablewise list code. A code starts with KELO1-.",
      'Kelo 테이블와이즈 목록 코드가 아니에요. 코드는 KELO1-로 시작해요.',
    ],
    [
      'a code of a newer version',
      code.replace('KELO1-', 'KELO2-'),
      'This code was made by a newer version of Kelo Tablewise. Update this app, then try again.',
      '이 코드는 더 새로운 버전의 Kelo 테이블와이즈에서 만들었어요. 이 앱을 업데이트한 뒤 다시 해 보세요.',
    ],
    [
      'a cut code',
      code.slice(0, -2),
      'This code is cut short. Copy the whole code again, from KELO1- to its last character.',
      '코드가 중간에 잘렸어요. KELO1-부터 마지막 글자까지 전부 다시 복사해 주세요.',
    ],
    [
      'a changed code',
      code.slice(0, 12) + (code[12] === 'Z' ? 'Y' : 'Z') + code.slice(13),
      "This code has been changed or mistyped, so it can't be read. Copy it again exactly as it was sent.",
      '코드가 바뀌었거나 잘못 입력돼서 읽을 수 없어요. 받은 그대로 다시 복사해 주세요.',
    ],
    [
      'a code of 10,000 products',
      many,
      'This code holds more than 1,000 products, more than the app takes at once.',
      '이 코드에는 제품이 1,000개보다 많이 들어 있어서 한 번에 받을 수 없어요.',
    ],
  ];

  // Each row becomes two cases, one for each language: six rows make twelve tests.
  it.each(bad.flatMap(([what, text, en, ko]) => [['en', what, text, en] as const, ['ko', what, text, ko] as const]))(
    '%s: %s gets its own message, and the lists stay as they are',
    async (lang, _what, text, message) => {
      const app = await open(lang);
      // Taken from the stored preferences before the paste, so the comparison at the end also
      // catches a write that the screen does not show.
      const before = { wish: app.prefs.getString('wish'), compare: app.prefs.getStringList('compare') };
      paste(lang, text);
      const unchanged = lang === 'en' ? 'Your lists have not changed.' : '내 목록은 바뀌지 않았어요.';
      expect(screen.getByText(`${message} ${unchanged}`)).toBeTruthy();
      // The whole list is compared, so announcing the message twice would fail as well.
      expect(app.announced).toEqual([`${message} ${unchanged}`]);
      expect(screen.queryByRole('button', { name: labels[lang].add })).toBeNull();
      expect({ wish: app.prefs.getString('wish'), compare: app.prefs.getStringList('compare') }).toEqual(before);
    },
  );

  it('clears the answer once the text changes', async () => {
    await open('en');
    paste('en', code);
    expect(screen.getByRole('button', { name: 'Add to my lists' })).toBeTruthy();
    // One more character is enough. If the earlier answer stayed, the button would offer to add a
    // code that is no longer the one in the field.
    fireEvent.changeText(screen.getByLabelText('Code'), `${code}x`);
    expect(screen.queryByRole('button', { name: 'Add to my lists' })).toBeNull();
  });
});
