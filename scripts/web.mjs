// Builds the web export with the packaged catalog and serves it on localhost:8081.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebExport, projectRoot } from './web_export.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// The licence page lists what this build really ships, so gather it afresh.
execFileSync(process.execPath, ['scripts/licenses.mjs'], { stdio: 'inherit', env, cwd: projectRoot });
buildWebExport(join(projectRoot, 'dist'), { quiet: false });
console.log('Serving the app on http://localhost:8081 (Ctrl+C stops it)');
const server = spawn('npx', ['expo', 'serve', '--port', '8081'], { stdio: 'inherit', env, cwd: projectRoot });
server.on('exit', (code) => process.exit(code ?? 0));
