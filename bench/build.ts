/*
 * Runs the app's build script in a child process and blocks until it ends, so `outDir` can be
 * served once the call returns.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');

/** Builds the app into `outDir` for a venue server at `domain`. */
export function buildApp(outDir: string, domain: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['--no-install', 'tsx', 'scripts/build.ts'], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VENUE_DOMAIN: domain,
      CONNECTION_CHECK_URL: `${domain}/check.html`,
      OUT_DIR: outDir,
      ...env,
    },
  });
  // A build ended by a signal has a null status and throws too.
  if (result.status !== 0) throw new Error('the app build failed');
}
