// The licence registry behind the licence page. Sources are functions so that a
// licence text is read only when the page gathers the entries.
import { isJsonObject as isRecord } from '../../data/json';
import type { AssetReader } from '../../platform/assets';

export type LicenseEntry = {
  readonly packageName: string;
  readonly version?: string;
  /** The licence's short name, such as "MIT", when known. */
  readonly license?: string;
  /** Plain text; blank lines separate paragraphs. Empty when no text shipped. */
  readonly text: string;
};

export type LicenseSource = () => Promise<readonly LicenseEntry[]>;

export const licenseRegistry = {
  /** In the order they were added; each is read only when the page gathers the entries. */
  sources: [] as LicenseSource[],
  /** Whether start-up has added the licences that ship as files. */
  bundled: false,
  addLicense(source: LicenseSource): void {
    licenseRegistry.sources.push(source);
  },
  /** Every registered entry; a source that fails is left out, the others still show. */
  async collect(): Promise<readonly LicenseEntry[]> {
    const all: LicenseEntry[] = [];
    for (const source of licenseRegistry.sources) {
      try {
        all.push(...(await source()));
      } catch {
        // An unreadable licence asset only costs its own entry.
      }
    }
    return all;
  },
};

export const iconLicensePath = 'assets/licenses/MaterialIcons_LICENSE.txt';

/** Registers the icon font's licence, once, however often start-up runs. */
export function registerBundledLicenses(reader: AssetReader): void {
  if (licenseRegistry.bundled) return;
  licenseRegistry.bundled = true;
  licenseRegistry.addLicense(async () => [
    { packageName: 'Material Icons', text: await reader.readText(iconLicensePath) },
  ]);
}

/** The list of third-party packages gathered at build time by `npm run licenses`. */
export const packageLicensesPath = 'assets/licenses/packages.json';

/**
 * The packages of the list `npm run licenses` writes: `{ packages: [{ name,
 * version, license, textIndex }], texts }`, each distinct text once. Throws on
 * anything else, so a damaged file reads as a failed load, not as a short list.
 */
export function parsePackageLicenses(json: string): readonly LicenseEntry[] {
  const file: unknown = JSON.parse(json);
  if (!isRecord(file) || !Array.isArray(file.packages) || !Array.isArray(file.texts)) {
    throw new Error('not a licence list');
  }
  const texts: readonly unknown[] = file.texts;
  return file.packages.map((p: unknown) => {
    if (!isRecord(p) || typeof p.name !== 'string' || typeof p.version !== 'string' || typeof p.license !== 'string') {
      throw new Error('not a licence entry');
    }
    const text = typeof p.textIndex === 'number' && p.textIndex >= 0 ? texts[p.textIndex] : '';
    if (typeof text !== 'string') throw new Error('not a licence text');
    return { packageName: p.name, version: p.version, license: p.license, text };
  });
}

/** The third-party packages' licences, read from the packaged list. */
export async function readPackageLicenses(reader: AssetReader): Promise<readonly LicenseEntry[]> {
  return parsePackageLicenses(await reader.readText(packageLicensesPath));
}

/** Blank lines separate paragraphs; the hard wraps inside one read as spaces. */
export function paragraphs(text: string): readonly string[] {
  return text
    .split(/\n[ \t]*\n/)
    .map((p) => p.replace(/\s+/g, ' ').trim())
    .filter((p) => p !== '');
}
