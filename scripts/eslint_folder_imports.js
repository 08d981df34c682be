// ESLint rule: a folder with an index.ts is one module to the rest of the code.
// Code outside the folder imports it through its index, never a file inside;
// code inside imports its siblings directly, never its own index, which would
// tie the file to every sibling the index re-exports (and so to itself). A
// test may import its own folder's index: nothing imports a test, so it closes
// no cycle, and it tests the face the rest of the app sees. Folders without an
// index, and platform twins, are imported by file.
const { existsSync, statSync } = require('node:fs');
const { dirname, relative, resolve, sep } = require('node:path');

const indexNames = ['index.ts', 'index.tsx'];

const hasIndex = (folder) => indexNames.some((name) => existsSync(resolve(folder, name)));
const isFolder = (path) => existsSync(path) && statSync(path).isDirectory();
const inside = (path, folder) => path.startsWith(folder + sep);
const isTest = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

/** `./x` or `../x` as written from `fromFolder`, slashes on every system. */
function specifierFor(fromFolder, target) {
  const path = relative(fromFolder, target).split(sep).join('/');
  return path.startsWith('.') ? path : './' + path;
}

/**
 * The problem with importing `specifier` from `file`, or undefined. `root`
 * bounds the search for indexed folders above the target.
 */
function folderImportProblem(file, specifier, root) {
  if (!specifier.startsWith('.')) return undefined;
  const from = dirname(file);
  let target = resolve(from, specifier);
  if (/\/index$/.test(specifier)) target = dirname(target);
  // The indexed folder the target belongs to or names (the innermost one).
  for (let folder = isFolder(target) ? target : dirname(target); inside(folder, root); folder = dirname(folder)) {
    if (!hasIndex(folder)) continue;
    const namesFolder = target === folder;
    if (inside(file, folder)) {
      return namesFolder && !isTest(file) ? { messageId: 'ownIndex', data: { folder: relative(root, folder).split(sep).join('/') } } : undefined;
    }
    if (!namesFolder || /\/index$/.test(specifier)) {
      return { messageId: 'throughIndex', data: { folder: specifierFor(from, folder) } };
    }
    return undefined;
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Import an indexed folder through its index from outside, its files directly from inside.' },
    schema: [],
    messages: {
      throughIndex: "Import this folder through its index: '{{folder}}'.",
      ownIndex: "Inside {{folder}}, import the sibling file itself, not the folder's index.",
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const problem = folderImportProblem(file, node.source.value, root);
      if (problem) context.report({ node: node.source, ...problem });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { rule, folderImportProblem };
