import { existsSync } from 'fs';
import { join } from 'path';

import { assetReader, packagedPaths } from './assets';
import { packagedFiles } from './packagedFiles';

const root = join(__dirname, '..', '..');
const docs = ['guide', 'notice', 'privacy', 'credits'].flatMap((n) => [`assets/docs/${n}_ko.md`, `assets/docs/${n}_en.md`]);

describe('assetReader', () => {
  it('packages exactly the catalog documents, the documents and the licence', () => {
    const expected = ['assets/data/products.json', 'assets/data/vendors.json', ...docs, 'assets/licenses/MaterialIcons_LICENSE.txt', 'assets/licenses/packages.json'];
    expect([...packagedPaths].sort()).toEqual([...expected].sort());
    expect(Object.keys(packagedFiles).sort()).toEqual([...expected].sort());
  });

  it('finds every packaged file in the project', () => {
    expect(Object.values(packagedFiles).filter((file) => !existsSync(join(root, file)))).toEqual([]);
  });

  it.each(['assets/data/other.json', 'assets/data/products.json.txt', '../package.json', 'constructor', ''])(
    'refuses %j',
    async (path) => {
      await expect(assetReader.readText(path)).rejects.toThrow('Not a packaged file');
    },
  );
});
