// What the app loads but would show wrongly, refuse, or mislead with: addresses
// it will not open, text that turns direction or hides characters, figures no
// label prints, and check days that make old data look fresh. Read from the
// documents as written, so each finding has the place of its value.
import { isJsonObject } from '../../src/data/json';
import { nutrientKeys, satFatKey } from '../../src/data/models';
import { hasHidden, hasLineBreak, hiddenRanges } from '../../src/data/plain_text';
import { parseCatalogDate } from '../../src/data/repository';
import type { JsonObject, JsonPath } from '../../src/data/repository';
import { parseWebAddress } from '../../src/data/web_address';

export type ContentFinding = { readonly severity: 'error' | 'warning'; readonly path: JsonPath; readonly message: string };

/** Texts shown on one line (or used as keys): a line break there is a mistake. */
export const productLines: ReadonlySet<string> = new Set(['id', 'vendor', 'brand', 'name', 'legal_type_text', 'report_no', 'shipping_fee_text', 'delivery_area_text', 'replaced_by']);
export const vendorLines: ReadonlySet<string> = new Set(['id', 'name', 'company_name', 'mail_order_no']);

const hiddenClass = `${hiddenRanges}\\u{E0000}-\\u{E007F}`;

/** What the schemas can say of the same rules (patterns read with the `u` flag, as JSON Schema reads them). */
export const schemaPatterns = {
  text: `^[^${hiddenClass}]*$`,
  line: `^[^${hiddenClass}\\n\\r\\u0085\\u2028\\u2029\\t]*$`,
  address: '^[Hh][Tt][Tt][Pp][Ss]?://[^/?#\\\\@\\s]+([/?#][^\\s]*)?$',
} as const;

/** The schema pattern of a text key; addresses end in "_url". */
export function textPattern(key: string, lines: ReadonlySet<string>): string {
  return key.endsWith('_url') ? schemaPatterns.address : lines.has(key) ? schemaPatterns.line : schemaPatterns.text;
}

const productDates = ['type_checked_at', 'nutrition_checked_at', 'price_checked_at', 'discontinued_at'];
const vendorDates = ['checked_at'];

/** The earliest day a check can carry: the app's catalog starts long after it. */
export const earliestDay = '2000-01-01';

// The largest figure any label prints, per key; above it the figure is a slip
// of the keyboard (an extra digit, a unit mixed up). Per 100 g, no part can
// weigh more than the 100 g, and nothing holds more than 900 kcal (pure fat).
const gramKeys = [nutrientKeys.carb, nutrientKeys.sugars, nutrientKeys.protein, satFatKey];
const milligramKeys = [nutrientKeys.sodium, nutrientKeys.potassium, nutrientKeys.phosphorus];
const perPackLimit: Record<string, number> = { [nutrientKeys.kcal]: 10_000 };
const per100gLimit: Record<string, number> = { [nutrientKeys.kcal]: 900 };
for (const key of gramKeys) {
  perPackLimit[key] = 10_000;
  per100gLimit[key] = 100;
}
for (const key of milligramKeys) {
  perPackLimit[key] = 100_000;
  per100gLimit[key] = 100_000;
}

const codePoint = (c: string) => `U+${(c.codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0')}`;

function firstHidden(text: string): string {
  for (const c of text) if (hasHidden(c)) return codePoint(c);
  return '';
}

/** Why the app would not open this address, or shows its host in ASCII form; undefined when it is sound. */
export function addressProblem(text: string): string | undefined {
  if (hasHidden(text) || /\s/.test(text)) return 'address holds blanks, line breaks, controls or invisible characters';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'address is not a web address (http:// or https:// with a host)';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `address is not a web page (${url.protocol}); only http:// and https:// open`;
  if (url.username !== '' || url.password !== '') return 'address has a user name or password before its host, which can put a trusted name before another host';
  // The browser reads a backslash as a slash: "https://a.example\\@b.example/" opens a.example.
  if (text.includes('\\')) return `address holds a backslash, which the browser reads as a slash: it opens ${url.host}`;
  const address = parseWebAddress(text);
  if (address === undefined) return 'address has no host the app can open';
  if (!address.plain) return `host "${address.host}" mixes scripts or uses letters that only look Latin; the app shows it in this form and never as the seller's`;
  return undefined;
}

function dayOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return parseCatalogDate(text);
  } catch {
    return undefined; // The loader reports it.
  }
}

type Collect = (severity: ContentFinding['severity'], path: JsonPath, message: string) => void;

function texts(obj: JsonObject, at: JsonPath, lines: ReadonlySet<string>, add: Collect): void {
  for (const [key, value] of Object.entries(obj)) {
    if (typeof value !== 'string') continue;
    if (key.endsWith('_url')) {
      const problem = addressProblem(value);
      if (problem !== undefined) add('error', [...at, key], problem);
    } else if (hasHidden(value)) {
      add('error', [...at, key], `text holds a direction control or invisible character (${firstHidden(value)}), which the app drops`);
    } else if (lines.has(key) && hasLineBreak(value)) {
      add('error', [...at, key], 'a line break in a text of one line, which the app shows as a space');
    }
  }
}

function days(obj: JsonObject, at: JsonPath, keys: readonly string[], snapshot: Date | undefined, add: Collect): void {
  const earliest = parseCatalogDate(earliestDay);
  for (const key of keys) {
    const day = dayOf(obj[key]);
    if (day === undefined) continue;
    if (day < earliest) add('error', [...at, key], `day before ${earliestDay}`);
    else if (snapshot !== undefined && day > snapshot) {
      add('error', [...at, key], 'day after the snapshot date: a check in the future makes the data look fresh for longer');
    }
  }
}

function figures(p: JsonObject, at: JsonPath, add: Collect): void {
  const limits = p.serving_basis === 'per_100g' ? per100gLimit : perPackLimit;
  const per = p.serving_basis === 'per_100g' ? ' per 100 g' : '';
  for (const key of Object.keys(perPackLimit)) {
    const value = p[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    if (value < 0) add('error', [...at, key], `negative figure ${value}: no label prints one`);
    else if (value > limits[key]) add('error', [...at, key], `figure ${value} above ${limits[key]}${per}: no label prints one`);
  }
  const kcal = p[nutrientKeys.kcal];
  if (typeof kcal === 'number' && p.serving_basis !== 'per_100g' && kcal > 3000 && kcal <= 10_000) {
    add('warning', [...at, nutrientKeys.kcal], `${kcal} kcal in one pack is unusual for a meal: check the label`);
  }
  const sugars = p[nutrientKeys.sugars];
  const carb = p[nutrientKeys.carb];
  if (typeof sugars === 'number' && typeof carb === 'number' && sugars >= 0 && sugars > carb) {
    add('warning', [...at, nutrientKeys.sugars], `sugars ${sugars} above carbohydrate ${carb}: sugars are part of the carbohydrate`);
  }
  const serving = p.serving_g;
  if (typeof serving === 'number' && Number.isFinite(serving) && serving <= 0) {
    add('error', [...at, 'serving_g'], `pack weight ${serving} g: a pack weighs more than nothing`);
  }
}

function offer(p: JsonObject, at: JsonPath, add: Collect): void {
  const price = typeof p.price_krw === 'number' && Number.isFinite(p.price_krw) ? Math.trunc(p.price_krw) : undefined;
  const meals = typeof p.meals_count === 'number' && Number.isFinite(p.meals_count) ? Math.trunc(p.meals_count) : undefined;
  if (price !== undefined && price < 0) add('error', [...at, 'price_krw'], `negative price ${price}`);
  else if (price === 0) add('warning', [...at, 'price_krw'], 'a price of 0 won: is the offer free?');
  else if (price !== undefined && price > 10_000_000) add('warning', [...at, 'price_krw'], `price ${price} won is unusual for meal products: check the digits`);
  if (meals !== undefined && meals <= 0) add('error', [...at, 'meals_count'], `meal count ${meals} (read as a whole number): an offer holds at least one meal`);
  else if (meals !== undefined && meals > 365) add('warning', [...at, 'meals_count'], `${meals} meals in one offer is unusual: check the digits`);
}

/** Every finding of the documents' contents, products first, each in document order. */
export function contentFindings(productsDoc: JsonObject, vendorsDoc: JsonObject): ContentFinding[] {
  const out: ContentFinding[] = [];
  const add: Collect = (severity, path, message) => out.push({ severity, path, message });
  const snapshot = dayOf(productsDoc.snapshot_date);
  if (snapshot !== undefined && snapshot < parseCatalogDate(earliestDay)) add('error', ['snapshot_date'], `day before ${earliestDay}`);
  const products = Array.isArray(productsDoc.products) ? productsDoc.products : [];
  products.forEach((p: unknown, i) => {
    if (!isJsonObject(p)) return;
    const at = ['products', i];
    texts(p, at, productLines, add);
    figures(p, at, add);
    offer(p, at, add);
    days(p, at, productDates, snapshot, add);
  });
  const vendors = Array.isArray(vendorsDoc.vendors) ? vendorsDoc.vendors : [];
  vendors.forEach((v: unknown, i) => {
    if (!isJsonObject(v)) return;
    const at = ['vendors', i];
    texts(v, at, vendorLines, add);
    days(v, at, vendorDates, snapshot, add);
  });
  return out;
}
