// `npm start`: installs node_modules when it is missing or the lock file changed since the last
// install, builds the browser preview and serves it with the stand-in back end on 127.0.0.1.
// PORT (default 8090) and APP_FLAVOR (default dev) are settings.
import { spawn, spawnSync } from 'node:child_process';

import { ensureNodeModules } from './node_modules_state.mjs';

const root = new URL('..', import.meta.url).pathname;
const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

ensureNodeModules(root);
run('node', ['scripts/build_web.mjs']);

const port = process.env.PORT || '8090';
const server = spawn('npx', ['tsx', 'standin/server.ts', '--port', port, '--dist', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
