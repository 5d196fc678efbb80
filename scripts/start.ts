// `npm start`: builds the app against the demo server's own address, then serves both.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const port = process.env.PORT ?? '8080';
const domain = process.env.VENUE_DOMAIN ?? `http://localhost:${port}`;
const env = {
  ...process.env,
  PORT: port,
  VENUE_DOMAIN: domain,
  CONNECTION_CHECK_URL: process.env.CONNECTION_CHECK_URL ?? `${domain}/check.html`,
};
const run = (script: string) =>
  spawnSync(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, '..', script)], {
    env,
    stdio: 'inherit',
  }).status ?? 1;

const built = run('scripts/build.ts');
if (built !== 0) process.exit(built);
process.exit(run('server/main.ts'));
