import { existsSync } from 'fs';
import { join } from 'path';

import { assetReader } from './assets';
import { fileOnDisk, packagedPaths } from '../../test_support/packaged_files';

const root = join(__dirname, '..', '..');
const docs = ['guide', 'notice', 'privacy', 'credits'].flatMap((n) => [`assets/docs/${n}_ko.md`, `assets/docs/${n}_en.md`]);

describe('assetReader', () => {
  it('packages exactly the catalog documents, the documents and the licence', () => {
    const expected = ['assets/data/products.json', 'assets/data/vendors.json', ...docs, 'assets/licenses/MaterialIcons_LICENSE.txt', 'assets/licenses/packages.json'];
    expect([...packagedPaths].sort()).toEqual([...expected].sort());
  });

  it('finds every packaged file in the project', () => {
    expect(packagedPaths.map(fileOnDisk).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it.each(['assets/data/other.json', 'assets/data/products.json.txt', '../package.json', 'constructor', ''])(
    'refuses %j',
    async (path) => {
      await expect(assetReader.readText(path)).rejects.toThrow('Not a packaged file');
    },
  );
});
