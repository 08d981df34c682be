import { FilterState, NumRange } from './filter';

describe('NumRange', () => {
  it.each([
    ['open range', {}, 5, true],
    ['inclusive min', { min: 5 }, 5, true],
    ['below min', { min: 5 }, 4.9, false],
    ['inclusive max', { max: 5 }, 5, true],
    ['above max', { max: 5 }, 5.1, false],
    ['equal bounds', { min: 3, max: 3 }, 3, true],
  ])('contains: %s', (_, bounds, value, expected) => {
    expect(new NumRange(bounds).contains(value)).toBe(expected);
  });

  it.each([
    [{ min: 9000, max: 5000 }, true],
    [{ min: 5000, max: 5000 }, false],
    [{ min: 9000 }, false],
    [{}, false],
  ])('invalid %j is %s', (bounds, expected) => {
    expect(new NumRange(bounds).invalid).toBe(expected);
  });

  it('compares by value', () => {
    expect(new NumRange({ min: 1 }).equals(new NumRange({ min: 1.0 }))).toBe(true);
    expect(new NumRange().equals(NumRange.fromJson({ min: null }))).toBe(true);
    expect(new NumRange({ min: 1 }).equals(new NumRange({ max: 1 }))).toBe(false);
  });

  it('reads missing and null bounds as open, and nothing as the empty range', () => {
    expect(NumRange.fromJson(undefined).isEmpty).toBe(true);
    expect(NumRange.fromJson({ max: 7 })).toEqual(new NumRange({ max: 7 }));
    expect(NumRange.fromJson({ min: null, max: 2.5 }).toJson()).toEqual({ min: null, max: 2.5 });
  });
});

describe('FilterState', () => {
  it('defaults to nothing switched on, with missing facts included', () => {
    const f = new FilterState();
    expect(f.activeCount).toBe(0);
    expect(f.typeActive).toBe(false);
    expect(JSON.stringify(f.toJson())).toBe(
      '{"special_all":false,"special_types":[],"general":false,"nutrients":{},' +
        '"price":{"min":null,"max":null},"include_missing":true,"delivery":[],' +
        '"buy_subscription":false,"buy_one_off":false}',
    );
  });

  it.each<[string, FilterState, number]>([
    ['empty kcal range entry', new FilterState().withRange('kcal', new NumRange()), 0],
    ['special types count as the one type condition', new FilterState({ specialTypes: ['a'], general: true }), 1],
    ['special all', new FilterState({ specialAll: true }), 1],
    ['each bounded nutrient', new FilterState().withRange('kcal', new NumRange({ min: 1 })).withRange('sodium', new NumRange({ max: 9 })), 2],
    ['crossed price range still counts', new FilterState({ price: new NumRange({ min: 9000, max: 5000 }) }), 1],
    ['crossed nutrient range still counts', new FilterState().withRange('protein', new NumRange({ min: 9, max: 1 })), 1],
    ['delivery', new FilterState({ delivery: ['dawn'] }), 1],
    ['both ways to buy count once', new FilterState({ buySubscription: true, buyOneOff: true }), 1],
    ['include missing off never counts', new FilterState({ includeMissing: false }), 0],
    [
      'everything',
      new FilterState({
        general: true,
        price: new NumRange({ max: 1 }),
        delivery: ['frozen'],
        buyOneOff: true,
      }).withRange('carb', new NumRange({ min: 0 })),
      5,
    ],
  ])('activeCount: %s', (_, filter, expected) => {
    expect(filter.activeCount).toBe(expected);
  });

  it('withRange replaces an entry in place and appends a new one', () => {
    const f = new FilterState()
      .withRange('sodium', new NumRange({ max: 600 }))
      .withRange('kcal', new NumRange())
      .withRange('sodium', new NumRange({ max: 500 }));
    expect([...f.nutrients.keys()]).toEqual(['sodium', 'kcal']);
    expect(f.nutrients.get('sodium')?.max).toBe(500);
    expect(f.toJson().nutrients).toEqual({ sodium: { min: null, max: 500 }, kcal: { min: null, max: null } });
  });

  it('copyWith keeps the fields not given and leaves the original alone', () => {
    const f = new FilterState({ general: true, specialTypes: ['x'], includeMissing: false });
    const g = f.copyWith({ specialAll: true });
    expect(g.toJson()).toEqual({ ...f.toJson(), special_all: true });
    expect(f.specialAll).toBe(false);
  });

  it('round-trips its stored form with set and map orders kept', () => {
    const f = new FilterState({
      specialAll: true,
      specialTypes: ['당뇨환자용', '신장질환자용', '암환자용'],
      general: true,
      price: new NumRange({ min: 1200.5 }),
      includeMissing: false,
      delivery: ['dawn', 'frozen', 'other'],
      buySubscription: true,
      buyOneOff: false,
    })
      .withRange('protein', new NumRange({ min: 10, max: 30 }))
      .withRange('kcal', new NumRange({ max: 500 }))
      .withRange('carb', new NumRange());
    const text = JSON.stringify(f.toJson());
    const back = FilterState.fromJson(JSON.parse(text));
    expect(JSON.stringify(back.toJson())).toBe(text);
    expect([...back.specialTypes]).toEqual(['당뇨환자용', '신장질환자용', '암환자용']);
    expect([...back.delivery]).toEqual(['dawn', 'frozen', 'other']);
    expect([...back.nutrients.keys()]).toEqual(['protein', 'kcal', 'carb']);
    expect(back.nutrients.get('protein')?.equals(new NumRange({ min: 10, max: 30 }))).toBe(true);
    expect(back.price.min).toBe(1200.5);
  });

  it('reads absent keys as the defaults', () => {
    const f = FilterState.fromJson({ general: true });
    expect(f.includeMissing).toBe(true);
    expect(f.toJson()).toEqual({ ...new FilterState().toJson(), general: true });
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['unknown delivery words and non-strings', { delivery: ['frozen', 'drone', 3, null, 'frozen'] }, { delivery: ['frozen'] }],
    ['document keys are not nutrient names', { nutrients: { carb_g: { min: 1 }, sugars: { max: 5 } } }, { nutrients: { sugars: { min: null, max: 5 } } }],
    ['repeated special types', { special_types: ['a', 'b', 'a'] }, { special_types: ['a', 'b'] }],
    // JSON.parse reads these as ±Infinity: a minimum of ∞ would hide every priced product.
    ['bounds too large for a number', JSON.parse('{"price": {"min": 1e400, "max": 5000}, "nutrients": {"kcal": {"min": -1e400, "max": 1e999}}}'),
      { price: { min: null, max: 5000 }, nutrients: { kcal: { min: null, max: null } } }],
  ])('skips silently: %s', (_, json, expected) => {
    const read: Record<string, unknown> = FilterState.fromJson(json).toJson();
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['not an object', 'filter'],
    ['an array', []],
    ['general as a string', { general: 'true' }],
    ['include_missing as a number', { include_missing: 1 }],
    ['special_types not an array', { special_types: 'a' }],
    ['special_types holding a number', { special_types: ['a', 2] }],
    ['nutrients as an array', { nutrients: [] }],
    ['a nutrient member that is not an object', { nutrients: { kcal: 5 } }],
    ['a nutrient member that is null', { nutrients: { kcal: null } }],
    ['a range member as a string', { nutrients: { kcal: { min: '5' } } }],
    ['price as a number', { price: 5 }],
    ['a price member as a boolean', { price: { max: true } }],
    ['delivery as an object', { delivery: { frozen: true } }],
    ['more food types than any catalog names', { special_types: Array.from({ length: 201 }, (_, i) => `type ${i}`) }],
  ])('throws on a type mismatch: %s', (_, json) => {
    expect(() => FilterState.fromJson(json)).toThrow();
  });

  it('keeps 200 stored types and drops a type longer than any catalog writes', () => {
    const types = Array.from({ length: 200 }, (_, i) => `type ${i}`);
    expect([...FilterState.fromJson({ special_types: types }).specialTypes]).toEqual(types);
    expect([...FilterState.fromJson({ special_types: ['당뇨', 'x'.repeat(201), 'y'.repeat(200)] }).specialTypes]).toEqual(['당뇨', 'y'.repeat(200)]);
  });
});

describe('stored filters and the two later nutrients', () => {
  // Texts exactly as the app wrote them before potassium and phosphorus existed.
  const written = [
    '{"special_all":false,"special_types":[],"general":false,"nutrients":{},"price":{"min":null,"max":null},"include_missing":true,"delivery":[],"buy_subscription":false,"buy_one_off":false}',
    '{"special_all":true,"special_types":["신장질환자용 식품"],"general":true,"nutrients":{"sodium":{"min":null,"max":600},"protein":{"min":10,"max":null},"kcal":{"min":null,"max":null}},"price":{"min":3000,"max":9000},"include_missing":false,"delivery":["frozen","dawn"],"buy_subscription":true,"buy_one_off":false}',
  ];

  it.each(written)('reads %s as before and writes it back unchanged', (text) => {
    const filter = FilterState.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(filter.nutrients.has('potassium')).toBe(false);
    expect(filter.nutrients.has('phosphorus')).toBe(false);
    expect(JSON.stringify(filter.toJson())).toBe(text);
  });

  it('keeps what the older form counted: the same conditions, in the same order', () => {
    const filter = FilterState.fromJson(JSON.parse(written[1]) as Record<string, unknown>);
    expect([...filter.nutrients.keys()]).toEqual(['sodium', 'protein', 'kcal']);
    expect([filter.activeCount, filter.nutrients.get('sodium')?.max, filter.includeMissing]).toEqual([6, 600, false]);
  });

  it('stores a potassium and a phosphorus range under their names and reads them back', () => {
    const filter = new FilterState()
      .withRange('potassium', new NumRange({ max: 400 }))
      .withRange('phosphorus', new NumRange({ min: 50, max: 250 }));
    const json = filter.toJson();
    expect(json.nutrients).toEqual({ potassium: { min: null, max: 400 }, phosphorus: { min: 50, max: 250 } });
    const back = FilterState.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect([...back.nutrients]).toEqual([...filter.nutrients]);
    expect(back.activeCount).toBe(2);
  });

  it('skips a document key used as a member name, as for the other nutrients', () => {
    const filter = FilterState.fromJson({ nutrients: { potassium_mg: { min: 1, max: 2 } } });
    expect(filter.nutrients.size).toBe(0);
  });
});
