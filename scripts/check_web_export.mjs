// `node scripts/check_web_export.mjs [exportDir]`: checks the JavaScript of the
// web build as `expo export -p web` builds it: no test, test helper or tooling
// code and no development-only package is compiled in (read from the source
// maps, so a helper's code is found under any file name), and the plain
// imports and exports it is built with are sound: no two modules import each
// other, no exported binding is assigned again later (EXPO_UNSTABLE_LIVE_BINDINGS in .env). Without a folder it
// builds one, offline, into a temporary folder; a given one must have been made
// with --source-maps. Prints PASS/FAIL per check; exits non-zero on a failure.
import { pathToFileURL } from 'node:url';

import { bundleCodeChecks, plainExportProblems, runExportCheck } from './check_android_export.mjs';
import { bundleImportCycles, bundledSources, filesWithCode } from './export_contents.mjs';

export function checkWebExport(dir) {
  const withCode = filesWithCode(dir, 'web');
  const sources = bundledSources(dir, 'web').filter((s) => withCode.has(s.file));
  return [
    { name: 'plain imports and exports sound', problems: plainExportProblems(bundleImportCycles(dir, 'web'), sources), note: 'no module loop' },
    ...bundleCodeChecks(dir, 'web'),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runExportCheck('web', 'Web', checkWebExport);
