// `node scripts/check_web_export.mjs [exportDir]`: checks the JavaScript of the
// web build as `expo export -p web` builds it: no test, test helper or tooling
// code and no development-only package is compiled in (read from the source
// maps, so a helper's code is found under any file name). Without a folder it
// builds one, offline, into a temporary folder; a given one must have been made
// with --source-maps. Prints PASS/FAIL per check; exits non-zero on a failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundleCodeChecks } from './check_android_export.mjs';
import { buildExport } from './export_contents.mjs';

async function main() {
  let dir = process.argv[2];
  let temp = null;
  if (dir === undefined) {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-web-export-'));
    dir = temp;
    console.log('Building the web export…');
    buildExport('web', dir);
  }
  let failed = false;
  try {
    for (const { name, problems, note } of bundleCodeChecks(dir, 'web')) {
      if (problems.length > 0) failed = true;
      console.log(`${problems.length === 0 ? 'PASS' : 'FAIL'}  ${name}${note ? `: ${note}` : ''}`);
      for (const p of problems) console.log(`      - ${p}`);
    }
  } finally {
    if (temp !== null) fs.rmSync(temp, { recursive: true, force: true });
  }
  console.log(failed ? '\nWeb export check failed.' : '\nWeb export check passed.');
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
