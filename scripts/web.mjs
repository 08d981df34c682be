// Builds the web export with the packaged catalog and serves it on localhost:8081.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createStaticServer } from './static_server.mjs';
import { buildWebExport, projectRoot } from './web_export.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
// The licence page lists what this build really ships, so gather it afresh.
execFileSync(process.execPath, ['scripts/licenses.mjs'], { stdio: 'inherit', env, cwd: projectRoot });
buildWebExport(join(projectRoot, 'dist'), { quiet: false });
// Every screen's address gets the app page, so a reload on /product/… works.
const server = createStaticServer(join(projectRoot, 'dist'));
server.on('error', (error) => {
  console.error(`Could not serve on port 8081: ${error.message}`);
  process.exit(1);
});
server.listen(8081, '127.0.0.1', () => {
  console.log('Serving the app on http://localhost:8081 (Ctrl+C stops it)');
});
