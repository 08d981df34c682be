// Runs the state over the real AsyncStorage module (its official jest mock):
// what one run writes, the next run must read back, key by key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Catalog, FilterState, NumRange, Product } from '../data/models';
import { AppState } from './AppState';
import { settings } from '../../test_support/app_state';

const saved = new Product({ id: 'a', vendorId: 'v', brand: 'B', name: 'A', legalCategory: 'general', revision: 4 });
const catalog = new Catalog({ snapshotDate: new Date(Date.UTC(2025, 0, 1)), products: [saved], vendors: new Map() });
const repository = { load: async () => catalog };

async function run(): Promise<AppState> {
  const state = new AppState(repository);
  await state.init();
  return state;
}

beforeEach(() => AsyncStorage.clear());

it('reads back every key after a restart, and nothing after deleteAll', async () => {
  const fresh = await run();
  const defaults = settings(fresh);
  const filter = new FilterState({ specialTypes: ['당뇨'], delivery: ['dawn'] }).withRange('kcal', new NumRange({ min: 300 }));
  await fresh.setOnboardSeen();
  await fresh.toggleWish(saved);
  await fresh.toggleCompare(saved);
  await fresh.setFilter(filter);
  await fresh.setSort('priceDesc');
  await fresh.setLang('ko');
  await fresh.setTextSize('xlarge');
  const chosen = settings(fresh);
  expect(chosen).not.toEqual(defaults);

  const again = await run();
  expect(settings(again)).toEqual(chosen);
  expect(settings(again)).toEqual({
    onboardSeen: true,
    wish: [{ id: 'a', rev: 4 }],
    compare: ['a'],
    filter: filter.toJson(),
    sort: 'priceDesc',
    lang: 'ko',
    textSize: 'xlarge',
  });

  await again.setLang(undefined);
  expect((await run()).lang).toBeUndefined();

  await again.deleteAll();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(settings(await run())).toEqual(defaults);
});

it('does not take plain texts left in the store for booleans or lists', async () => {
  await AsyncStorage.multiSet([
    ['onboardSeen', 'true'],
    ['compare', '["a"]'],
    ['sort', 'priceAsc'],
  ]);
  const state = await run();
  expect([state.onboardSeen, state.compare, state.sort]).toEqual([false, [], 'name']);
  expect(await AsyncStorage.getItem('onboardSeen')).toBe('true');
});
