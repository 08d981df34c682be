import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryBadge } from './CategoryBadge';
import { SourceLine } from './SourceLine';
import { StaleBadge } from './StaleBadge';
import { day } from '../../../test_support/catalog';
import { renderWithApp } from '../../../test_support/render';

function layoutOf(label: string): 'row' | 'column' {
  const badge = screen.getByLabelText(label);
  const content = badge.findByProps({ testID: 'category-badge-content' });
  return StyleSheet.flatten(content.props.style).flexDirection as 'row' | 'column';
}

describe('CategoryBadge', () => {
  it.each([
    ['en', 'specialMedical', 'Food for special medical purposes product'],
    ['ko', 'specialMedical', '특수의료용도식품 제품'],
    ['en', 'general', 'General food product'],
    ['ko', 'general', '일반식품 제품'],
  ] as const)('%s %s is read as one label', async (lang, category, announced) => {
    await renderWithApp(<CategoryBadge category={category} />, { lang });
    expect(screen.getByLabelText(announced)).toBeTruthy();
  });

  it.each([
    // The width offered, less 2 * (8 padding + frame): 150 is the edge.
    ['specialMedical', 'Food for special medical purposes product', 120, 'column'],
    ['specialMedical', 'Food for special medical purposes product', 2 * (8 + 2.5) + 149, 'column'],
    ['specialMedical', 'Food for special medical purposes product', 2 * (8 + 2.5) + 150, 'row'],
    ['general', 'General food product', 2 * (8 + 1) + 149.5, 'column'],
    ['general', 'General food product', 360, 'row'],
  ] as const)('%s in a %p-wide space: icon and text in a %s', async (category, label, width, direction) => {
    await renderWithApp(<CategoryBadge category={category} compact />);
    const outer = screen.getByLabelText(label).parent!.parent!;
    fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    expect(layoutOf(label)).toBe(direction);
  });
});

describe('StaleBadge and SourceLine', () => {
  it.each([
    ['en', 'Checked 45 days ago'],
    ['ko', '확인한 지 45일 지났어요'],
  ] as const)('%s stale text', async (lang, text) => {
    await renderWithApp(<StaleBadge days={45} />, { lang });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tappable source line is a button with its hint', async () => {
    const onTap = jest.fn();
    await renderWithApp(
      <SourceLine text="출처: 제품 라벨" date={day(2025, 3, 7)} onTap={onTap} />,
      { lang: 'ko' },
    );
    const button = screen.getByRole('button', { name: '출처: 제품 라벨 · 확인일 2025. 3. 7.' });
    expect(button.props.accessibilityHint).toBe('출처 페이지 열기');
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap action it is plain text', async () => {
    await renderWithApp(<SourceLine text="Source: product label" />);
    expect(screen.getByText('Source: product label')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
