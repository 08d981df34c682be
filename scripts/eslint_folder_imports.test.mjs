// node --test scripts/
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

const { folderImportProblem } = createRequire(import.meta.url)('./eslint_folder_imports.js');

// A small tree: `lib` has an index, `plain` has none, `lib/deep` is a plain folder inside `lib`.
const root = mkdtempSync(join(tmpdir(), 'folder-imports-'));
// The files stay empty because folderImportProblem looks only at paths: which folders exist and
// which of them hold an index.
for (const file of ['src/lib/index.ts', 'src/lib/a.ts', 'src/lib/deep/b.ts', 'src/plain/c.ts', 'src/plain/c.web.ts', 'src/ui/page.tsx', 'tools/tool.ts']) {
  // With recursive set, a folder that already exists, such as src/lib for its second file, is no
  // error.
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), '');
}
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * The function climbs from the target only while the folder lies inside root, so both paths must
 * start at the same temporary folder.
 */
const problem = (file, specifier) => folderImportProblem(join(root, file), specifier, root);

describe('folderImportProblem', () => {
  // For '../lib/deep/b' the search starts at src/lib/deep, finds no index, climbs to src/lib and
  // suggests '../lib'. The two test files named as importers aren't on disk; an importer's path is
  // never looked up.
  const cases = [
    // [importing file, specifier, expected messageId or undefined, suggested folder]
    ['src/ui/page.tsx', '../lib', undefined],
    ['src/ui/page.tsx', '../lib/a', 'throughIndex', '../lib'],
    ['src/ui/page.tsx', '../lib/deep/b', 'throughIndex', '../lib'],
    ['src/ui/page.tsx', '../lib/index', 'throughIndex', '../lib'],
    ['tools/tool.ts', '../src/lib/a', 'throughIndex', '../src/lib'],
    ['src/ui/page.tsx', '../plain/c', undefined],
    ['src/ui/page.tsx', '../plain/c.web', undefined],
    ['src/lib/a.ts', './deep/b', undefined],
    ['src/lib/deep/b.ts', '../a', undefined],
    ['src/lib/a.ts', './index', 'ownIndex', 'src/lib'],
    ['src/lib/a.ts', '.', 'ownIndex', 'src/lib'],
    ['src/lib/deep/b.ts', '..', 'ownIndex', 'src/lib'],
    ['src/lib/a.test.ts', '.', undefined],
    ['src/ui/page.test.tsx', '../lib/a', 'throughIndex', '../lib'],
    ['src/ui/page.tsx', 'react', undefined],
  ];
  for (const [file, specifier, messageId, folder] of cases) {
    it(`${file} importing '${specifier}' → ${messageId ?? 'fine'}`, () => {
      const found = problem(file, specifier);
      assert.equal(found?.messageId, messageId);
      // A throughIndex folder is relative to the importing file ('../lib'), an ownIndex folder to
      // the root ('src/lib').
      if (folder !== undefined) assert.equal(found.data.folder, folder);
    });
  }
});
