import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { openExternal } from './external_links';
import { toggleCompareWithNotice } from './product_actions';
import { snack } from './snack';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';
import { renderWithApp } from '../../../test_support/render';

describe('snack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the message showing, and the new one runs its own time', async () => {
    await renderWithApp(<Text>page</Text>);
    act(() => snack('First'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => snack('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The first one's four seconds end here; the second must stay.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('carries one action and a duration of its own', async () => {
    await renderWithApp(<Text>page</Text>);
    const undo = jest.fn();
    act(() => snack('Removed', { action: { label: 'Undo', onPress: undo }, durationMs: 10000 }));
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByText('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Removed')).toBeNull();
  });
});

describe('openExternal', () => {
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/prefs.xml',
    'not a url',
    '',
    ' https://example.com',
    'https://',
    'mailto:',
    // A catalog link is a page, never a mail written in the user's name.
    'mailto:fix@example.com',
    'MAILTO:shop@example.com?subject=a',
    'mailto:shop@example.com?cc=a@example.com&bcc=b@example.com&body=%EB%82%B4%20%EC%A7%84%EB%8B%A8',
    'tel:0212345678',
    'sms:0101234?body=hi',
  ])('refuses %p without asking the launcher', async (url) => {
    const open = jest.fn(() => Promise.resolve(true));
    await expect(openExternal({ open }, url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when no app took the address', async () => {
    await expect(openExternal({ open: () => Promise.resolve(false) }, 'https://shop.example.com/p/1')).resolves.toBe(
      false,
    );
  });

  it.each([
    ['https://shop.example.com/p/1?x=1', 'https://shop.example.com/p/1?x=1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['http://shop.example.com/mailto:x', 'http://shop.example.com/mailto:x'],
  ])(
    'opens %p as the parsed address %p',
    async (url, href) => {
      const open = jest.fn(() => Promise.resolve(true));
      await expect(openExternal({ open }, url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(href);
    },
  );
});

describe('toggleCompareWithNotice', () => {
  const products = ['a', 'b', 'c', 'd'].map((id) => makeProduct({ id }));
  const catalog = makeCatalog(products);

  it.each([
    [new AppLocalizationsEn(), 'You can compare up to 3. Remove one first.'],
    [new AppLocalizationsKo(), '비교는 3개까지예요. 하나를 빼고 담아 주세요.'],
  ])('says why a fourth is refused (%#)', async (l10n, notice) => {
    const { state } = await renderWithApp(<Text>page</Text>, { catalog, prefs: { compare: ['a', 'b', 'c'] } });
    await act(() => toggleCompareWithNotice(state, l10n, products[3], () => true));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(state.compare).toEqual(['a', 'b', 'c']);
  });

  it('stays silent when its screen has gone, and when the toggle succeeds', async () => {
    const { state } = await renderWithApp(<Text>page</Text>, { catalog, prefs: { compare: ['a', 'b', 'c'] } });
    const l10n = new AppLocalizationsEn();
    await act(() => toggleCompareWithNotice(state, l10n, products[3], () => false));
    await act(() => toggleCompareWithNotice(state, l10n, products[0], () => true));
    expect(state.compare).toEqual(['b', 'c']);
    expect(screen.queryByText(/compare up to 3/)).toBeNull();
  });
});
