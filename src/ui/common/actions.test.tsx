import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share, Text } from 'react-native';

import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { shareSheet } from '../../platform/share';
import { openExternal, shareText, snack, toggleCompareWithNotice } from './actions';
import { makeCatalog, makeProduct } from '../../data/testing';
import { renderWithApp } from './test_utils';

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
  ])('refuses %p without asking the launcher', async (url) => {
    const open = jest.fn(() => Promise.resolve(true));
    await expect(openExternal(url, { open })).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['no app took it', () => Promise.resolve(false)],
    ['the launcher failed', () => Promise.reject(new Error('no activity'))],
    ['the launcher threw', () => {
      throw new Error('boom');
    }],
  ])('answers false when %s', async (_case, open) => {
    await expect(openExternal('https://shop.example.com/p/1', { open })).resolves.toBe(false);
  });

  it('answers false when the phone has no app for the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openExternal('mailto:fix@example.com')).resolves.toBe(false);
    jest.restoreAllMocks();
  });

  it.each(['https://shop.example.com/p/1?x=1', 'HTTP://example.com', 'mailto:fix@example.com?subject=a'])(
    'opens %p',
    async (url) => {
      const open = jest.fn(() => Promise.resolve(true));
      await expect(openExternal(url, { open })).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url);
    },
  );
});

describe('shareText', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the share sheet fails', () => Promise.reject(new Error('Share is not supported'))],
    ['no answer comes back', () => Promise.resolve(undefined as unknown as { action: 'sharedAction' })],
  ] as const)('answers false when %s', async (_case, share) => {
    jest.spyOn(Share, 'share').mockImplementation(share);
    await expect(shareText('list')).resolves.toBe(false);
  });

  it('answers true when the sheet was shown', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText('list', shareSheet)).resolves.toBe(true);
  });

  it('never rejects, even when the channel itself throws', async () => {
    await expect(
      shareText('list', {
        shareText: () => {
          throw new Error('missing');
        },
      }),
    ).resolves.toBe(false);
  });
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
