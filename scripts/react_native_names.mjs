// Which of React Native's exports a source file reads, from how it imports
// 'react-native': named imports, members of a namespace or default import,
// re-exports, and require() with a member, a destructuring or an alias.
// `null` when the file reaches the module in a way that names no member.

const rnModule = String.raw`['"]react-native['"]`;

function importedNames(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^type\s/.test(part))
    .map((part) => part.split(/\s+as\s+|\s*:\s*/)[0].trim());
}

function membersOf(alias, text) {
  return [...text.matchAll(new RegExp(String.raw`(?<![\w$.])${alias.replace(/\$/g, '\\$')}\s*(?:\?\.|\.)\s*([A-Za-z_$][\w$]*)`, 'g'))].map((m) => m[1]);
}

/** The export names of 'react-native' that `content` reads, or null when it cannot be told. */
export function reactNativeNamesRead(content) {
  const text = content.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const names = new Set();
  let uses = 0;
  let understood = 0;
  const count = (re) => [...text.matchAll(re)].length;
  uses += count(new RegExp(String.raw`from\s*${rnModule}`, 'g')) + count(new RegExp(String.raw`require\(\s*${rnModule}\s*\)`, 'g'));
  for (const m of text.matchAll(new RegExp(String.raw`^\s*(?:import|export)\s+type\b[^;]*?from\s*${rnModule}`, 'gm'))) if (m) understood++;
  for (const m of text.matchAll(new RegExp(String.raw`^\s*import\s+(?!type\b)([^;]*?)\s+from\s*${rnModule}`, 'gm'))) {
    understood++;
    const clause = m[1];
    const named = clause.match(/\{([^}]*)\}/);
    if (named) for (const n of importedNames(named[1])) names.add(n);
    const alias = clause.replace(/\{[^}]*\}/, '').replace(/\*\s+as\s+/, '').replace(/,/g, ' ').trim();
    if (alias !== '') for (const n of membersOf(alias, text)) names.add(n);
  }
  for (const m of text.matchAll(new RegExp(String.raw`^\s*export\s*\{([^}]*)\}\s*from\s*${rnModule}`, 'gm'))) {
    understood++;
    for (const n of importedNames(m[1])) names.add(n);
  }
  for (const m of text.matchAll(new RegExp(String.raw`require\(\s*${rnModule}\s*\)\s*\.\s*([A-Za-z_$][\w$]*)`, 'g'))) {
    understood++;
    names.add(m[1]);
  }
  for (const m of text.matchAll(new RegExp(String.raw`(?:const|let|var)\s*\{([^}]*)\}\s*=\s*require\(\s*${rnModule}\s*\)`, 'g'))) {
    understood++;
    for (const n of importedNames(m[1])) names.add(n);
  }
  for (const m of text.matchAll(new RegExp(String.raw`(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*=\s*require\(\s*${rnModule}\s*\)(?!\s*\.)`, 'g'))) {
    understood++;
    for (const n of membersOf(m[1], text)) names.add(n);
  }
  return understood === uses ? names : null;
}
