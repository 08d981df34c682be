import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { contactEmail } from '../../config';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp } from '../../../test_support/render';
import { FixRoute } from './FixPage';

import type { MailOutcome } from '../../platform/contracts';
import type { PhoneServices } from '../common/services';

const setClipboard = jest.fn((_text: string) => Promise.resolve());
const openURL = jest.fn((_mailto: string): Promise<MailOutcome> => Promise.resolve('opened'));
// A phone tells whether a mail app took the link; a browser does not.
let tellsOutcome = true;
const services: Partial<PhoneServices> = {
  clipboard: { setText: setClipboard },
  mail: {
    get tellsOutcome() {
      return tellsOutcome;
    },
    open: openURL,
  },
};

const product = makeProduct({ id: 'p-7', brand: 'A&B', name: 'Soup? Yes' });
const catalog = makeCatalog([product]);

/** The report opened from a home screen, so that closing it can be seen. */
async function openReport(lang: 'en' | 'ko' = 'en', productId = product.id, prefs: Record<string, unknown> = {}) {
  const app = await renderWithApp(<Text>home</Text>, {
    lang,
    prefs,
    catalog,
    services,
    screens: { Fix: FixRoute as React.ComponentType<object> },
  });
  await act(async () => app.navigation.navigate('Fix', { productId }));
  return app;
}

const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const note = (label = 'Correct information (optional, 200 chars)') => screen.getByLabelText(label);

beforeEach(() => {
  setClipboard.mockClear();
  openURL.mockReset();
  tellsOutcome = true;
});

describe('FixPage form', () => {
  it.each([
    ['en', 'A&B · Soup? Yes', ['Price', 'Nutrition', 'Food type', 'Delivery', "Seller's link", 'No longer sold', 'Other']],
    ['ko', 'A&B · Soup? Yes', ['가격', '영양성분', '식품 유형', '배송', '판매처 주소', '판매 중단', '그 밖']],
  ] as const)('shows the seven items in order (%s)', async (lang, title, labels) => {
    await openReport(lang);
    expect(screen.getByText(title)).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    // Each row is the one check box: no second, hidden box drawn inside it.
    expect(screen.getAllByRole('checkbox', { includeHiddenElements: true })).toHaveLength(labels.length);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
  });

  it('keeps only the first 200 characters of a long paste and counts them', async () => {
    await openReport();
    expect(note().props.maxLength).toBe(200);
    fireEvent.changeText(note(), 'x'.repeat(250));
    expect(note().props.value).toBe('x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('scales the character counter with the chosen text size', async () => {
    await openReport('en', product.id, { textSize: 'xlarge' });
    expect(StyleSheet.flatten(screen.getByText('0/200').props.style).fontSize).toBeCloseTo(12 * 1.7);
  });

  it.each([
    ['an empty note keeps 3 lines', 20, 3],
    ['a note of 4 lines shows 4', 4 * 24 + 16, 4],
    ['a long note stops at 6 lines and scrolls', 900, 6],
  ])('%s', async (_title, contentHeight, lines) => {
    await openReport();
    fireEvent(note(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: contentHeight } } });
    expect(StyleSheet.flatten(note().props.style).height).toBeCloseTo(lines * 24 + 16, 0);
  });

  it('asks for an item before sending anything', async () => {
    await openReport();
    press('Send');
    expect(screen.getByText('Choose at least one item')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing at all for a product that is not in the catalog', async () => {
    await openReport('en', 'gone');
    expect(screen.queryByText('A&B · Soup? Yes')).toBeNull();
    tick('Price');
    press('Send');
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Choose at least one item')).toBeNull();
  });
});

describe('FixPage sending', () => {
  it('opens the mail link with the items in their order, then thanks and closes', async () => {
    openURL.mockResolvedValue('opened');
    const app = await openReport();
    tick('Other');
    tick('Price');
    fireEvent.changeText(note(), ' 450 mg,\nnot 540 ');
    await act(async () => press('Send'));
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${contactEmail}?subject=%5BTablewise%20correction%5D%20%E2%81%A8A%26B%20%C2%B7%20Soup%3F%20Yes%E2%81%A9` +
        '&body=Product%20ID%3A%20p-7%0AWrong%20items%3A%20Price%2C%20Other%0ACorrect%20information%3A%20450%20mg%2C%0Anot%20540',
    );
    expect(setClipboard).not.toHaveBeenCalled();
    expect(
      screen.getByText("Thank you. We'll check and fix it. Until then, please go by the seller's page."),
    ).toBeTruthy();
    await act(async () => press('Close'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('without a mail app copies the report, explains, thanks and closes (Korean)', async () => {
    openURL.mockResolvedValue('notOpened');
    const app = await openReport('ko');
    tick('판매 중단');
    fireEvent.changeText(note('맞는 내용 (선택, 200자)'), '   ');
    await act(async () => press('보내기'));
    expect(setClipboard).toHaveBeenCalledWith(
      `${contactEmail}\n[테이블와이즈 정정] \u2068A&B · Soup? Yes\u2069\n\n제품 번호: p-7\n틀린 항목: 판매 중단`,
    );
    expect(screen.getByText('메일 앱이 없어요. 내용을 복사해 드릴게요.')).toBeTruthy();
    await act(async () => press('닫기'));
    expect(screen.queryByText('메일 앱이 없어요. 내용을 복사해 드릴게요.')).toBeNull();
    expect(screen.getByText(/^고마워요\./)).toBeTruthy();
    await act(async () => press('닫기'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('stops after the mail app answers when the screen was closed meanwhile', async () => {
    let refuse: () => void = () => undefined;
    openURL.mockReturnValue(new Promise((resolve) => (refuse = () => resolve('notOpened'))));
    const app = await openReport();
    tick('Price');
    press('Send');
    await act(async () => app.navigation.goBack());
    await act(async () => refuse());
    expect(setClipboard).not.toHaveBeenCalled();
    expect(screen.queryByText("No email app found. We'll copy the text for you.")).toBeNull();
    expect(screen.queryByText(/^Thank you\./)).toBeNull();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    [
      'en',
      'Price',
      'Send',
      'Close',
      `If your mail app didn't open, the report is on the clipboard: paste it into a mail to ${contactEmail}.`,
      /^Thank you\./,
    ],
    [
      'ko',
      '가격',
      '보내기',
      '닫기',
      `메일 앱이 열리지 않았다면, 제보 내용을 클립보드에 복사해 두었어요. 새 메일에 붙여 넣어 ${contactEmail} 주소로 보내 주세요.`,
      /^고마워요\./,
    ],
  ] as const)(
    'in a browser copies the whole report before handing the link over, and never thanks (%s)',
    async (lang, item, send, close, message, thanks) => {
      tellsOutcome = false;
      const order: string[] = [];
      setClipboard.mockImplementation(() => (order.push('copy'), Promise.resolve()));
      openURL.mockImplementation(() => (order.push('mail'), Promise.resolve('handedOver')));
      const app = await openReport(lang);
      tick(item);
      await act(async () => press(send));
      expect(order).toEqual(['copy', 'mail']);
      expect(setClipboard.mock.calls[0][0]).toMatch(new RegExp(`^${contactEmail}\n`));
      expect(setClipboard.mock.calls[0][0]).toContain('p-7');
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(thanks)).toBeNull();
      await act(async () => press(close));
      expect(screen.queryByText(thanks)).toBeNull();
      expect(app.navigation.getCurrentRoute()?.name).toBe('Home');
    },
  );
});
