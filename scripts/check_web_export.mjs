// `node scripts/check_web_export.mjs [exportDir]`: checks the JavaScript of the
// web build as `expo export -p web` builds it: no test, test helper or tooling
// code and no development-only package is compiled in (read from the source
// maps, so a helper's code is found under any file name). Without a folder it
// builds one, offline, into a temporary folder; a given one must have been made
// with --source-maps. Prints PASS/FAIL per check; exits non-zero on a failure.
import { pathToFileURL } from 'node:url';

import { bundleCodeChecks, runExportCheck } from './check_android_export.mjs';

if (import.meta.url === pathToFileURL(process.argv[1]).href) await runExportCheck('web', 'Web', (dir) => bundleCodeChecks(dir, 'web'));
