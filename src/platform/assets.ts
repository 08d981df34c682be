// Packaged text files (catalog documents, documents, licences), read at run time
// as UTF-8 text. Any path not listed in packaged_files.ts is refused.
import type { AssetReader } from '../data/repository';
import { packaged } from './packaged_files';
import { readPackagedText } from './packaged_text';

export type { AssetReader };

export const assetReader: AssetReader = {
  async readText(path: string): Promise<string> {
    const load = Object.prototype.hasOwnProperty.call(packaged, path) ? packaged[path] : undefined;
    if (load === undefined) throw new Error(`Not a packaged file: ${path}`);
    return readPackagedText(load());
  },
};
