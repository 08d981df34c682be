// Fails when the TypeScript modules under src/ import each other in a circle.
// Every relative import counts, `import type` too: a cycle of types still ties
// two modules together, so that neither can be read or moved without the other.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const sourceExtensions = ['.ts', '.tsx'];
// Where a bundler looks for `./x`: the file itself, its per-platform twins, or a folder's index.
const candidates = (base) => [
  ...['', '.web', '.native', '.android', '.ios'].flatMap((platform) => sourceExtensions.map((ext) => base + platform + ext)),
  ...sourceExtensions.map((ext) => join(base, 'index' + ext)),
];

const twinPattern = /\.(web|native|android|ios)\.tsx?$/;

// `import … from '…'`, `export … from '…'`, `import '…'`, `import('…')`, `require('…')`.
const specifierPattern =
  /(?:\bimport\s+(?:[\w*{}\s,$]+?\s+from\s+)?|\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+|\bimport\s*\(\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

/** The module specifiers a source imports, comments left out. */
export function importsOf(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return [...code.matchAll(specifierPattern)].map((m) => m[1]);
}

/**
 * The import graph of the given files (absolute path → source): each file's
 * edges go to every existing file a relative specifier can resolve to.
 */
export function importGraph(files) {
  const graph = new Map();
  for (const [file, source] of files) {
    const targets = new Set();
    for (const specifier of importsOf(source)) {
      if (!specifier.startsWith('.')) continue;
      const base = resolve(dirname(file), specifier);
      const direct = files.has(base) ? [base] : [];
      // A twin naming its own base (`./x` inside x.web.ts) means the plain sibling,
      // for its contract type, never itself.
      const twinOfBase = twinPattern.test(file) && file.replace(twinPattern, '') === base;
      const found = candidates(base).filter((c) => files.has(c) && !(twinOfBase && c === file));
      for (const target of [...direct, ...found]) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Every cycle's strongly connected set, each as one closed path through it (first file repeated at the end). */
export function findCycles(graph) {
  return cycleComponents(graph).map((component) => closedPath(graph, new Set(component)));
}

/** The strongly connected sets of the graph (node → edges) that hold a cycle, each as a list of its nodes. */
export function cycleComponents(graph) {
  // Tarjan's algorithm, iterative so that a deep chain cannot overflow the stack.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const to = edges[frame.next++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      const selfLoop = (graph.get(frame.node) ?? []).includes(frame.node);
      if (component.length > 1 || selfLoop) components.push(component);
    }
  }
  return components;
}

/** A shortest way from the component's first file (by name) back to itself, within the component. */
function closedPath(graph, members) {
  const start = [...members].sort()[0];
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)) path.unshift(at);
        path.unshift(start);
        return path;
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return sourceExtensions.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const src = join(root, 'src');
  const files = new Map(sourceFiles(src).map((file) => [file, readFileSync(file, 'utf8')]));
  const cycles = findCycles(importGraph(files));
  if (cycles.length === 0) {
    console.log(`No import cycle among ${files.size} modules in src/.`);
  } else {
    for (const cycle of cycles) console.error(`Import cycle: ${cycle.map((f) => relative(root, f)).join(' -> ')}`);
    process.exit(1);
  }
}
