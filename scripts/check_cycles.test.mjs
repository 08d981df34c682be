// node --test scripts/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findCycles, importGraph, importsOf } from './check_cycles.mjs';

/** A graph of files under /p, given as path → source. */
const graphOf = (files) => importGraph(new Map(Object.entries(files).map(([path, source]) => [`/p/${path}`, source])));
/**
 * graphOf puts each file under /p/ so that relative specifiers resolve from absolute paths; the
 * prefix is cut off again here, which lets the cases below use short names for both files and
 * expected paths.
 */
const cyclesOf = (files) => findCycles(graphOf(files)).map((cycle) => cycle.map((f) => f.slice('/p/'.length)));

describe('importsOf', () => {
  it('finds every form of import and re-export, over several lines, but not in comments', () => {
    // The last line has a URL before an import: the // after its colon must not count as the start
    // of a comment, or './z' would be stripped along with the rest of the line.
    const source = `
import a from './a';
import type { B } from "./b";
import {
  c,
  type C,
} from './c';
import './d';
export * from './e';
export { f } from './f';
export type { G } from './g';
const h = require('./h');
const i = import('./i');
// import x from './commented';
/* import y from './blocked'; */
const url = 'https://example.com/x'; import z from './z';
`;
    assert.deepEqual(importsOf(source), ['./a', './b', './c', './d', './e', './f', './g', './h', './i', './z']);
  });
});

describe('importGraph', () => {
  it('resolves files, per-platform twins and folder indexes, and leaves packages out', () => {
    const graph = graphOf({
      'main.tsx': "import { x } from './ui/x';\nimport { y } from './lib';\nimport React from 'react';",
      'ui/x.ts': '',
      'ui/x.web.ts': '',
      'lib/index.ts': '',
    });
    // Edges are sorted, so lib comes before ui although main.tsx imports ui first. The single
    // './ui/x' gives two edges because both twins exist, './lib' is found through its index.ts,
    // and 'react' is skipped because it has no leading dot.
    assert.deepEqual(graph.get('/p/main.tsx'), ['/p/lib/index.ts', '/p/ui/x.ts', '/p/ui/x.web.ts']);
  });
});

describe('findCycles', () => {
  // Each case holds a title, the files and the expected closed paths, which start at the cycle's
  // first file by name and repeat it at the end. In the last case a, b and c form one component,
  // but b also imports a, so the breadth-first walk from a.ts closes as a, b, a and leaves c out.
  const cases = [
    ['a chain has no cycle', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': '' }, []],
    [
      'two modules importing each other',
      { 'a.ts': "import './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    [
      'a type-only import closes a cycle too',
      { 'shell.tsx': "import { Page } from './page';", 'page.tsx': "import type { Api } from './shell';" },
      [['page.tsx', 'shell.tsx', 'page.tsx']],
    ],
    [
      'a cycle through a folder index',
      { 'common/index.ts': "export * from './button';", 'common/button.tsx': "import '../shell';", 'shell.tsx': "import { x } from './common';" },
      [['common/button.tsx', 'shell.tsx', 'common/index.ts', 'common/button.tsx']],
    ],
    [
      'a cycle through the web twin only',
      { 'a.ts': "import './b';", 'b.ts': '', 'b.web.ts': "import './a';" },
      [['a.ts', 'b.web.ts', 'a.ts']],
    ],
    ['a module importing itself', { 'a.ts': "import './a';" }, [['a.ts', 'a.ts']]],
    [
      "a web twin taking its contract from the plain file is not a loop",
      { 'share.ts': 'export type Sheet = {};', 'share.web.ts': "import type { Sheet } from './share';" },
      [],
    ],
    [
      'but a twin importing the other back closes a cycle',
      { 'share.ts': "import './share.web';", 'share.web.ts': "import type { Sheet } from './share';" },
      [['share.ts', 'share.web.ts', 'share.ts']],
    ],
    [
      'two separate cycles, each reported once, by its shortest way round',
      {
        'a.ts': "import './b';",
        'b.ts': "import './c';\nimport './a';",
        'c.ts': "import './a';",
        'x.ts': "import './y';",
        'y.ts': "import './x';",
      },
      [
        ['x.ts', 'y.ts', 'x.ts'],
        ['a.ts', 'b.ts', 'a.ts'],
      ],
    ],
  ];
  for (const [title, files, expected] of cases) {
    it(title, () => {
      // findCycles returns components in the order its search completes them, so both sides are
      // sorted before comparing. No file can be in two components, so the first file is enough to
      // order the paths.
      const sort = (cycles) => [...cycles].sort((p, q) => p[0].localeCompare(q[0]));
      assert.deepEqual(sort(cyclesOf(files)), sort(expected));
    });
  }
});
