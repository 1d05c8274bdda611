// `npm run web`: the local service and the Expo web build together, the build pointed at the service.
// Ctrl-C (or either side ending) stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

import { localServiceBuildEnv, SERVICE_NODE_ARGS } from './localServiceEnv.mjs';

// Expo's command line run by this Node directly (not through npx), so that stopping it reaches it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const env = process.env;
const servicePort = env.QUORVIX_SERVICE_PORT || '8787';
const webPort = env.QUORVIX_WEB_PORT || '8081';
const listen = env.QUORVIX_SERVICE_LISTEN || '127.0.0.1';
// The browser on this machine reaches a service listening on every address through loopback.
const reachable = listen === '0.0.0.0' || listen === '::' ? '127.0.0.1' : listen;
const serviceHost = `${reachable.includes(':') ? `[${reachable}]` : reachable}:${servicePort}`;

const buildEnv = localServiceBuildEnv(serviceHost);

const children = new Set();
let stopping = false;
let exitCode = 0;

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) child.kill('SIGTERM');
}

function run(command, args, options) {
  const child = spawn(command, args, options);
  children.add(child);
  child.on('exit', (code) => {
    children.delete(child);
    stop(code ?? 0);
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

const service = run(process.execPath, SERVICE_NODE_ARGS, {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, QUORVIX_SERVICE_PORT: servicePort },
});

let webStarted = false;
createInterface({ input: service.stdout }).on('line', (line) => {
  console.log(line);
  if (webStarted || stopping || !line.includes('listening on')) return;
  webStarted = true;
  console.log(`Web build: http://localhost:${webPort} (its bundle points at the service above; Ctrl-C stops both)`);
  // The app config is read when the bundle is built: clear the cache so these addresses are the ones built in.
  // No Expo Go QR code: this is the browser's build.
  run(process.execPath, [expoCli, 'start', '--web', '--port', webPort, '--clear'], {
    stdio: 'inherit',
    env: { EXPO_NO_QR_CODE: '1', ...env, ...buildEnv },
  });
});

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
