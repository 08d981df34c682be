import { FilterState, NumRange } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { clearedDraft, closeAreaWidth, editNutrient, editPrice, rangeFieldText, startDraft } from './draft';
import { resultText } from './texts';

describe('rangeFieldText', () => {
  it.each([
    [undefined, ''],
    [300.0, '300'],
    [12.5, '12.5'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
  ])('%p gives %p', (value, text) => {
    expect(rangeFieldText(value)).toBe(text);
  });
});

describe('the draft', () => {
  it('starts from the applied filter with one pair of texts per range', () => {
    const filter = new FilterState({ price: new NumRange({ max: 9000 }) })
      .withRange('protein', new NumRange({ max: 12.5 }))
      .withRange('kcal', new NumRange({ min: 300.0 }));
    const draft = startDraft(filter);
    expect([...draft.nutrientTexts.keys()]).toEqual(['kcal', 'carb', 'sugars', 'sodium', 'protein', 'potassium', 'phosphorus']);
    expect(draft.nutrientTexts.get('kcal')).toEqual({ min: '300', max: '' });
    expect(draft.nutrientTexts.get('protein')).toEqual({ min: '', max: '12.5' });
    expect(draft.nutrientTexts.get('sodium')).toEqual({ min: '', max: '' });
    expect(draft.priceTexts).toEqual({ min: '', max: '9000' });
    expect(draft.filter).toBe(filter);
  });

  it('keeps what was typed and parses it into the filter', () => {
    let draft = startDraft(new FilterState());
    draft = editPrice(draft, 'max', ' 1,200 ');
    expect(draft.priceTexts.max).toBe(' 1,200 ');
    expect(draft.filter.price.max).toBe(1200);

    draft = editNutrient(draft, 'sodium', 'min', '500');
    draft = editNutrient(draft, 'sodium', 'max', '300');
    expect(draft.filter.nutrients.get('sodium')?.invalid).toBe(true);

    draft = editNutrient(draft, 'sodium', 'max', 'abc');
    expect(draft.nutrientTexts.get('sodium')).toEqual({ min: '500', max: 'abc' });
    expect(draft.filter.nutrients.get('sodium')).toEqual(new NumRange({ min: 500 }));
    expect(draft.filter.price.max).toBe(1200);
  });

  it('clears to the default filter with every text empty', () => {
    const cleared = clearedDraft();
    expect(cleared.filter.toJson()).toEqual(new FilterState().toJson());
    expect([...cleared.nutrientTexts.values()].every((t) => t.min === '' && t.max === '')).toBe(true);
    expect(cleared.priceTexts).toEqual({ min: '', max: '' });
  });
});

describe('resultText', () => {
  it.each([
    [0, '0 results — try removing a filter', '결과 0개 — 조건을 풀어 주세요'],
    [1, 'Show 1 result', '결과 1개 보기'],
    [2, 'Show 2 results', '결과 2개 보기'],
    [5000, 'Show 5000 results', '결과 5000개 보기'],
  ])('%i', (count, enText, koText) => {
    expect(resultText(new AppLocalizationsEn(), count)).toBe(enText);
    expect(resultText(new AppLocalizationsKo(), count)).toBe(koText);
  });
});

describe('closeAreaWidth', () => {
  it.each([
    ['Close', 1, 40 + 14 * 6],
    ['닫기', 1, 40 + 14 * 3],
    ['닫기', 1.7, 40 + 14 * 1.7 * 3],
    ['Close it now', 1.3, 40 + 14 * 1.3 * 6],
    ['', 1, 40 + 14 * 3],
  ])('%p at %p', (label, scale, width) => {
    expect(closeAreaWidth(scale, label)).toBeCloseTo(width);
  });
});
