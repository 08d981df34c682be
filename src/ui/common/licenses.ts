// The licence registry behind the licence page. Sources are functions so that a
// licence text is read only when the page gathers the entries.
import { assetReader, type AssetReader } from '../../platform/assets';

export type LicenseEntry = {
  readonly packageName: string;
  readonly version?: string;
  /** The licence's short name, such as "MIT", when known. */
  readonly license?: string;
  /** Plain text; blank lines separate paragraphs. Empty when no text shipped. */
  readonly text: string;
};

export type LicenseSource = () => Promise<readonly LicenseEntry[]>;

const sources: LicenseSource[] = [];
let registered = false;

export const licenseRegistry = {
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },
  /** Every registered entry; a source that fails is left out, the others still show. */
  async collect(): Promise<readonly LicenseEntry[]> {
    const all: LicenseEntry[] = [];
    for (const source of sources) {
      try {
        all.push(...(await source()));
      } catch {
        // An unreadable licence asset only costs its own entry.
      }
    }
    return all;
  },
  /** For tests: forget every source. */
  clear(): void {
    sources.length = 0;
    registered = false;
  },
};

export const iconLicensePath = 'assets/licenses/MaterialIcons_LICENSE.txt';

/** Registers the icon font's licence, once, however often start-up runs. */
export function registerBundledLicenses(reader: AssetReader = assetReader): void {
  if (registered) return;
  registered = true;
  licenseRegistry.addLicense(async () => [
    { packageName: 'Material Icons', text: await reader.readText(iconLicensePath) },
  ]);
}

type GeneratedFile = {
  readonly packages: readonly {
    readonly name: string;
    readonly version: string;
    readonly license: string;
    readonly textIndex: number;
  }[];
  readonly texts: readonly string[];
};

/** The third-party packages gathered at build time by `npm run licenses`. */
export function thirdPartyLicenses(file?: GeneratedFile): readonly LicenseEntry[] {
  // Required here, not imported: the half-megabyte list is read only when the
  // licence page opens, not at every start.
  const list = file ?? (require('./licenses.generated.json') as GeneratedFile);
  return list.packages.map((p) => ({
    packageName: p.name,
    version: p.version,
    license: p.license,
    text: p.textIndex >= 0 ? (list.texts[p.textIndex] ?? '') : '',
  }));
}

/** Blank lines separate paragraphs; the hard wraps inside one read as spaces. */
export function paragraphs(text: string): readonly string[] {
  return text
    .split(/\n[ \t]*\n/)
    .map((p) => p.replace(/\s+/g, ' ').trim())
    .filter((p) => p !== '');
}
