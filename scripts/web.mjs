// Builds the web export with the packaged catalog and serves it on localhost:8081.
import { execFileSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// The licence page lists what this build really ships, so gather it afresh.
execFileSync(process.execPath, ['scripts/licenses.mjs'], { stdio: 'inherit', env });
execFileSync('npx', ['expo', 'export', '-p', 'web'], { stdio: 'inherit', env });
console.log('Serving the app on http://localhost:8081 (Ctrl+C stops it)');
const server = spawn('npx', ['expo', 'serve', '--port', '8081'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
