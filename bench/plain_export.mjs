// A plain offline `expo export` of the app or the bare app, no option added
// (what the README's hosting recipe and a bare project build): Expo's command
// line from the project's node_modules, which the bare app shares.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { projectRoot } from '../scripts/web_export.mjs';

export const bareRoot = join(projectRoot, 'bench', 'bare');

/**
 * @param {string} appRoot
 * @param {'android' | 'web'} platform
 * @param {string} outDir
 */
export function plainExport(appRoot, platform, outDir) {
  const cli = createRequire(join(projectRoot, 'package.json')).resolve('expo/bin/cli');
  execFileSync(process.execPath, [cli, 'export', '-p', platform, '--output-dir', outDir], {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return outDir;
}
