import { act, screen } from '@testing-library/react-native';
import { Text as PaperText } from 'react-native-paper';
import { StyleSheet, Text } from 'react-native';

import type { TextSizeChoice } from '../../app_state';
import { useL10n } from '../common/language';
import { useStacked, useTextScale } from '../common/text_scale';
import { renderWithApp } from '../../../test_support/render';

function Probe() {
  const l10n = useL10n();
  return (
    <>
      <Text>{`factor ${useTextScale()} stacked ${useStacked()} lang ${l10n.localeName}`}</Text>
      <PaperText variant="bodyMedium">paper body</PaperText>
      <PaperText>plain paper</PaperText>
    </>
  );
}

function fontSizeOf(text: string): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
}

describe('text scale in effect', () => {
  it.each<[number, TextSizeChoice, number, boolean]>([
    [0.85, 'system', 1.0, false],
    [0.85, 'large', 1.3, true],
    [0.85, 'xlarge', 1.7, true],
    [1.0, 'large', 1.3, true],
    [1.5, 'system', 1.5, true],
    [1.5, 'large', 1.5, true],
    [1.5, 'xlarge', 1.7, true],
    [2.0, 'system', 2.0, true],
    [2.0, 'large', 2.0, true],
    [2.0, 'xlarge', 2.0, true],
  ])('phone %p with %s gives %p (stacked %p)', async (phone, choice, factor, stacked) => {
    await renderWithApp(<Probe />, { textScale: phone, prefs: { textSize: choice } });
    expect(screen.getByText(`factor ${factor} stacked ${stacked} lang en`)).toBeTruthy();
    // React Native adds the phone's factor to every text by itself, so Paper's
    // 16-point body carries only the rest: 16 * factor in all on screen.
    expect(fontSizeOf('paper body') * phone).toBeCloseTo(16 * factor, 5);
  });

  it('follows a change of the choice at once', async () => {
    const { state } = await renderWithApp(<Probe />);
    expect(screen.getByText('factor 1 stacked false lang en')).toBeTruthy();
    await act(() => state.setTextSize('xlarge'));
    expect(screen.getByText('factor 1.7 stacked true lang en')).toBeTruthy();
    expect(fontSizeOf('paper body')).toBeCloseTo(16 * 1.7, 5);
    // A Paper text without a variant is body text, and scales with the rest.
    expect(fontSizeOf('plain paper')).toBeCloseTo(16 * 1.7, 5);
  });
});

describe('a failed write to the phone', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', "Couldn't save this on the phone. It will be lost when the app closes."],
    ['ko', '폰에 저장하지 못했어요. 앱을 닫으면 사라져요.'],
  ] as const)('is said once a session, and memory keeps the change (%s)', async (lang, message) => {
    const { state, prefs } = await renderWithApp(<Probe />, { lang });
    await act(async () => state.setSort('priceAsc'));
    expect(screen.queryByText(message)).toBeNull();

    jest.useFakeTimers();
    prefs.failWrites = true;
    await act(async () => state.setSort('priceDesc'));
    expect(screen.getByText(message)).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(message)).toBeNull();

    await act(async () => state.setTextSize('large'));
    await act(async () => state.setSort('name'));
    expect(screen.queryByText(message)).toBeNull();
    expect([state.sort, state.textSize]).toEqual(['name', 'large']);
    expect(prefs.getString('sort')).toBe('priceAsc');
  });
});
