// `npm run web`: builds the web export once (`npm run build:web`'s script,
// into dist/ unless --output-dir says otherwise) and serves it on
// http://localhost:8081 (PORT to change it) with the packaged catalog. The
// licence page reads the committed list; `npm run licenses` regenerates it.
//
// The port is taken before the build, so a busy port fails at once; until the
// build is done the page says so. Ctrl+C, SIGTERM and SIGHUP stop the build
// and the server. npm hands a SIGTERM to the shell it runs this in, not to
// this process, and the shell dies without passing it on: so the end of the
// command that started this stops it too.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { staticHandler } from './static_server.mjs';
import { projectRoot } from './web_export.mjs';

const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
const dist = resolve(values['output-dir'] ?? join(projectRoot, 'dist'));
const port = Number(process.env.PORT ?? 8081);

let serveFiles;
let build;
let stopping = false;

const server = createServer((req, res) => {
  if (serveFiles) {
    serveFiles(req, res);
    return;
  }
  res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' }).end('The app is being built; reload in a moment.\n');
});

function stop(code) {
  if (stopping) return;
  stopping = true;
  if (build) {
    // The build runs in a process group of its own, Expo's bundler with it.
    try {
      process.kill(-build.pid, 'SIGTERM');
    } catch {
      build.kill('SIGTERM');
    }
  }
  server.close(() => process.exit(code));
  server.closeAllConnections();
}

server.on('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'something else is serving there (another `npm run web`, or `npm start`)' : error.message;
  console.error(`Could not serve on port ${port}: ${why}. Nothing was built.`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 500).unref();

  console.log(`Building the web export into ${dist}…`);
  build = spawn(process.execPath, [join(projectRoot, 'scripts', 'web_export.mjs'), '--output-dir', dist], {
    cwd: projectRoot,
    stdio: 'inherit',
    detached: process.platform !== 'win32',
  });
  build.on('exit', (code, signal) => {
    build = undefined;
    if (stopping) return;
    if (code !== 0) {
      console.error(`The web build failed (${code ?? signal}).`);
      stop(1);
      return;
    }
    serveFiles = staticHandler(dist);
    console.log(`Serving the app on http://localhost:${port} (Ctrl+C stops it)`);
  });
});
