import { FilterState, NumRange } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { clearedFilter, filterChips, loosenOne } from './chips';
import { removeChipLabel } from './texts';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();
// A number keeps its unit, and a sign its number, on one line.
const nb = '\u00a0';

describe('filterChips', () => {
  it('makes the filter without a type or delivery only when that chip is removed', () => {
    const filter = new FilterState({ specialTypes: ['A', 'B', 'C'], delivery: ['dawn', 'frozen'] });
    const copy = jest.spyOn(FilterState.prototype, 'copyWith');
    const chips = filterChips(en, filter);
    // A copy of the other types for every chip grew with the square of their number.
    expect(copy).not.toHaveBeenCalled();
    expect([...chips[1].without.specialTypes]).toEqual(['A', 'C']);
    expect(copy).toHaveBeenCalledTimes(1);
    copy.mockRestore();
  });

  it.each([
    ['special all', new FilterState({ specialAll: true }), 'Food type: Food for special medical purposes (all)', '식품 유형: 특수의료용도식품 (전체)'],
    ['a special type', new FilterState({ specialTypes: ['당뇨환자용 식품'] }), 'Food type: 당뇨환자용 식품', '식품 유형: 당뇨환자용 식품'],
    ['a special type by its group name', new FilterState({ specialTypes: ['신장질환자용  식품 (투석환자용)'] }), 'Food type: 신장질환자용 식품', '식품 유형: 신장질환자용 식품'],
    ['general', new FilterState({ general: true }), 'Food type: General food', '식품 유형: 일반식품'],
    ['an upper bound', new FilterState().withRange('sodium', new NumRange({ max: 600 })), `Sodium ≤${nb}600${nb}mg`, `나트륨 600${nb}mg 이하`],
    ['a potassium bound', new FilterState().withRange('potassium', new NumRange({ max: 300 })), `Potassium ≤${nb}300${nb}mg`, `칼륨 300${nb}mg 이하`],
    ['a phosphorus range', new FilterState().withRange('phosphorus', new NumRange({ min: 50, max: 250 })), `Phosphorus 50${nb}mg–250${nb}mg`, `인 50${nb}mg~250${nb}mg`],
    ['a lower bound', new FilterState().withRange('protein', new NumRange({ min: 12.5 })), `Protein ≥${nb}12.5${nb}g`, `단백질 12.5${nb}g 이상`],
    ['both bounds', new FilterState().withRange('kcal', new NumRange({ min: 100, max: 300 })), `Calories 100${nb}kcal–300${nb}kcal`, `열량 100${nb}kcal~300${nb}kcal`],
    ['a price range', new FilterState({ price: new NumRange({ min: 5000, max: 10000 }) }), `Price per meal 5,000${nb}won–10,000${nb}won`, `한 끼 가격 5,000${nb}원~10,000${nb}원`],
    ['a delivery method', new FilterState({ delivery: ['dawn'] }), 'Early-morning delivery', '새벽 배송'],
    ['subscription', new FilterState({ buySubscription: true }), 'Subscription', '정기구독'],
    ['one-off', new FilterState({ buyOneOff: true }), 'One-off purchase', '한 번 구매'],
  ])('%s', (_title, filter, enText, koText) => {
    expect(filterChips(en, filter).map((c) => c.text)).toEqual([enText]);
    expect(filterChips(ko, filter).map((c) => c.text)).toEqual([koText]);
    const [chip] = filterChips(en, filter);
    expect(chip.without.activeCount).toBe(0);
  });

  it('keeps the fixed order whatever order the filter was built in', () => {
    const filter = new FilterState({
      buyOneOff: true,
      delivery: ['chilled', 'frozen'],
      price: new NumRange({ max: 9000 }),
      general: true,
      specialTypes: ['B형', 'A형'],
      specialAll: true,
    })
      .withRange('sodium', new NumRange({ max: 600 }))
      .withRange('kcal', new NumRange({ min: 200 }));
    expect(filterChips(en, filter).map((c) => c.text)).toEqual([
      'Food type: Food for special medical purposes (all)',
      'Food type: B형',
      'Food type: A형',
      'Food type: General food',
      `Calories ≥${nb}200${nb}kcal`,
      `Sodium ≤${nb}600${nb}mg`,
      `Price per meal ≤${nb}9,000${nb}won`,
      'Chilled parcel',
      'Frozen parcel',
      'One-off purchase',
    ]);
  });

  it('removes only its own condition', () => {
    const filter = new FilterState({ specialTypes: ['A형', 'B형'], delivery: ['frozen', 'dawn'], includeMissing: false });
    const chips = filterChips(en, filter);
    const a = chips.find((c) => c.text === 'Food type: A형')?.without;
    expect([...(a?.specialTypes ?? [])]).toEqual(['B형']);
    expect([...(a?.delivery ?? [])]).toEqual(['frozen', 'dawn']);
    expect(a?.includeMissing).toBe(false);
    const dawn = chips.find((c) => c.text === 'Early-morning delivery')?.without;
    expect([...(dawn?.delivery ?? [])]).toEqual(['frozen']);
    expect(dawn?.specialTypes.size).toBe(2);
  });

  it.each([
    ['a reversed price range', new FilterState({ price: new NumRange({ min: 9000, max: 5000 }) }), 'Price per meal: min above max, ignored', '한 끼 가격: 최소가 최대보다 커서 적용하지 않아요'],
    ['a reversed sodium range', new FilterState().withRange('sodium', new NumRange({ min: 500, max: 300 })), 'Sodium: min above max, ignored', '나트륨: 최소가 최대보다 커서 적용하지 않아요'],
  ])('%s has a chip that says it is ignored, whose removal clears it', (_title, filter, enText, koText) => {
    expect(filter.activeCount).toBe(1);
    expect(filterChips(en, filter).map((c) => c.text)).toEqual([enText]);
    expect(filterChips(ko, filter).map((c) => c.text)).toEqual([koText]);
    expect(filterChips(en, filter)[0].without.activeCount).toBe(0);
  });

  it('shows no chip for an empty range, which does not count either', () => {
    const filter = new FilterState().withRange('carb', new NumRange({}));
    expect(filterChips(en, filter)).toEqual([]);
    expect(filter.activeCount).toBe(0);
  });

  it.each([
    ['every kind at once', new FilterState({
      specialAll: true, specialTypes: ['A형'], general: true, price: new NumRange({ min: 9000, max: 5000 }),
      delivery: ['frozen', 'dawn'], buySubscription: true, buyOneOff: true, includeMissing: false,
    }).withRange('kcal', new NumRange({ min: 500, max: 300 })).withRange('sodium', new NumRange({ max: 600 })).withRange('carb', new NumRange({}))],
    ['only reversed ranges', new FilterState({ price: new NumRange({ min: 2, max: 1 }) }).withRange('protein', new NumRange({ min: 9, max: 1 }))],
    ['equal bounds', new FilterState({ price: new NumRange({ min: 5000, max: 5000 }) })],
    ['a chosen type only', new FilterState({ specialTypes: ['신장질환자용 식품(투석)'] })],
  ])('%s: every condition counted in "Filter (n)" has a chip, so closing the chips clears the count', (_title, start) => {
    let filter = start;
    for (let steps = 0; steps < 20 && filterChips(en, filter).length > 0; steps++) filter = filterChips(en, filter)[0].without;
    expect(filter.activeCount).toBe(0);
    expect(filter.includeMissing).toBe(start.includeMissing);
  });

  it('speaks the removal label in both languages', () => {
    const [chip] = filterChips(en, new FilterState({ price: new NumRange({ min: 5000, max: 10000 }) }));
    const [chipKo] = filterChips(ko, new FilterState({ price: new NumRange({ min: 5000, max: 10000 }) }));
    expect(removeChipLabel(en, chip.text)).toBe(`Remove filter: Price per meal 5,000${nb}won–10,000${nb}won`);
    expect(removeChipLabel(ko, chipKo.text)).toBe(`한 끼 가격 5,000${nb}원~10,000${nb}원 조건 풀기`);
  });
});

describe('loosenOne', () => {
  it('takes one condition away at a time in the fixed order, keeping includeMissing', () => {
    let filter = new FilterState({
      specialAll: true,
      specialTypes: ['A형'],
      general: true,
      price: new NumRange({ min: 1000 }),
      delivery: ['frozen', 'dawn'],
      buySubscription: true,
      buyOneOff: true,
      includeMissing: false,
    })
      .withRange('protein', new NumRange({ min: 10 }))
      .withRange('kcal', new NumRange({ min: 500, max: 300 }))
      .withRange('carb', new NumRange({}));
    const steps: string[] = [];
    while (filter.activeCount > 0) {
      const before = filter.activeCount;
      filter = loosenOne(filter);
      expect(filter.activeCount).toBe(before - 1);
      expect(filter.includeMissing).toBe(false);
      steps.push(
        [
          filter.typeActive ? 'type' : '',
          filter.nutrients.get('kcal')?.isEmpty === false ? 'kcal' : '',
          filter.nutrients.get('protein')?.isEmpty === false ? 'protein' : '',
          filter.price.isEmpty ? '' : 'price',
          filter.delivery.size > 0 ? 'delivery' : '',
          filter.buySubscription || filter.buyOneOff ? 'buy' : '',
        ]
          .filter(Boolean)
          .join(','),
      );
    }
    expect(steps).toEqual([
      'kcal,protein,price,delivery,buy',
      'protein,price,delivery,buy',
      'price,delivery,buy',
      'delivery,buy',
      'buy',
      '',
    ]);
  });

  it('clears a food type before a sodium range', () => {
    const filter = new FilterState({ general: true }).withRange('sodium', new NumRange({ max: 600 }));
    const once = loosenOne(filter);
    expect(once.typeActive).toBe(false);
    expect(once.nutrients.get('sodium')?.max).toBe(600);
    expect(loosenOne(once).activeCount).toBe(0);
  });
});

describe('clearedFilter', () => {
  it.each([true, false])('keeps includeMissing %s and drops everything else', (includeMissing) => {
    const filter = new FilterState({ general: true, buyOneOff: true, includeMissing }).withRange('kcal', new NumRange({ max: 1 }));
    const cleared = clearedFilter(filter);
    expect(cleared.toJson()).toEqual(new FilterState({ includeMissing }).toJson());
  });
});
