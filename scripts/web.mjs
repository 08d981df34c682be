// Builds the web export with the packaged catalog and serves it on localhost:8081.
import { execFileSync } from 'node:child_process';

import { createStaticServer } from './static_server.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// The licence page lists what this build really ships, so gather it afresh.
execFileSync(process.execPath, ['scripts/licenses.mjs'], { stdio: 'inherit', env });
execFileSync('npx', ['expo', 'export', '-p', 'web'], { stdio: 'inherit', env });
// Every screen's address gets the app page, so a reload on /product/… works.
const server = createStaticServer('dist');
server.on('error', (error) => {
  console.error(`Could not serve on port 8081: ${error.message}`);
  process.exit(1);
});
server.listen(8081, '127.0.0.1', () => {
  console.log('Serving the app on http://localhost:8081 (Ctrl+C stops it)');
});
