// `node scripts/check_web_export.mjs [exportDir]`: checks the JavaScript of the
// web build as `expo export -p web` builds it: no test, test helper or tooling
// code and no development-only package is compiled in (read from the source
// maps, so a helper's code is found under any file name), and no two modules
// import each other, which the web build's plain imports rely on (metro.config.js). Without a folder it
// builds one, offline, into a temporary folder; a given one must have been made
// with --source-maps. Prints PASS/FAIL per check; exits non-zero on a failure.
import { pathToFileURL } from 'node:url';

import { bundleCodeChecks, runExportCheck } from './check_android_export.mjs';
import { bundleImportCycles } from './export_contents.mjs';

export function checkWebExport(dir) {
  const cycles = bundleImportCycles(dir, 'web');
  return [
    { name: 'no import cycle', problems: cycles.map((c) => `these import each other: ${c.join(' → ')}`), note: '' },
    ...bundleCodeChecks(dir, 'web'),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runExportCheck('web', 'Web', checkWebExport);
