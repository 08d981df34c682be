// Packaged text files (catalog documents, documents, licences), read at run time
// as UTF-8 text. Any path not listed here is refused.
import type { AssetReader } from '../data/repository';
import { readPackagedText } from './packagedText';

export type { AssetReader };

// Metro packages only files named in a literal require, so every readable file
// is listed here, by the logical path the app asks for (its file on disk is in
// packagedFiles.ts). The requires sit inside functions so that importing this
// module (in jest, say) loads none of the files.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages only files named in a literal require() */
const packaged: Readonly<Record<string, () => unknown>> = {
  'assets/data/products.json': () => require('../../assets/data/products.json.txt'),
  'assets/data/vendors.json': () => require('../../assets/data/vendors.json.txt'),
  'assets/docs/guide_ko.md': () => require('../../assets/docs/guide_ko.md'),
  'assets/docs/guide_en.md': () => require('../../assets/docs/guide_en.md'),
  'assets/docs/notice_ko.md': () => require('../../assets/docs/notice_ko.md'),
  'assets/docs/notice_en.md': () => require('../../assets/docs/notice_en.md'),
  'assets/docs/privacy_ko.md': () => require('../../assets/docs/privacy_ko.md'),
  'assets/docs/privacy_en.md': () => require('../../assets/docs/privacy_en.md'),
  'assets/docs/credits_ko.md': () => require('../../assets/docs/credits_ko.md'),
  'assets/docs/credits_en.md': () => require('../../assets/docs/credits_en.md'),
  'assets/licenses/MaterialIcons_LICENSE.txt': () =>
    require('../../assets/licenses/MaterialIcons_LICENSE.txt'),
  'assets/licenses/packages.json': () => require('../../assets/licenses/packages.json.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const packagedPaths: readonly string[] = Object.freeze(Object.keys(packaged));

export const assetReader: AssetReader = {
  async readText(path: string): Promise<string> {
    const load = Object.prototype.hasOwnProperty.call(packaged, path) ? packaged[path] : undefined;
    if (load === undefined) throw new Error(`Not a packaged file: ${path}`);
    return readPackagedText(load());
  },
};
