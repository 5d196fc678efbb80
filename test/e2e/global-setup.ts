// Builds the app against a venue server of its own and keeps that server up for every e2e file.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { DEFAULT_SETTINGS } from '../../scripts/settings';
import { startVenueServer } from '../../server/venue-server';
import type { E2eContext } from './context';
import { findChromium } from './find-chromium';

const repo = resolve(import.meta.dirname, '..', '..');
const outDir = resolve(repo, 'dist-e2e');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: repo, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromePath = findChromium();
  // The server reads files per request, so it can start before the build that needs its port.
  const server = await startVenueServer({ port: 0, distDir: outDir, control: true });
  try {
    const domain = `http://127.0.0.1:${server.port}`;
    const context: E2eContext = {
      appUrl: `http://localhost:${server.port}/`,
      domain,
      venueId: DEFAULT_SETTINGS.VENUE_ID,
      checkUrl: `${domain}/check.html`,
      chromePath,
    };
    await run('npx', ['--no-install', 'tsx', 'scripts/build.ts'], {
      ...process.env,
      VENUE_DOMAIN: context.domain,
      VENUE_ID: context.venueId,
      CONNECTION_CHECK_URL: context.checkUrl,
      PUSH_SENDER_ID: DEFAULT_SETTINGS.PUSH_SENDER_ID,
      OUT_DIR: outDir,
    });
    project.provide('e2e', context);
  } catch (error) {
    await server.close();
    throw error;
  }
  return () => server.close();
}
