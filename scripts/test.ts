// The whole suite in one command: every step runs even after a failure, so the final count is
// complete. Lint, format, type check and build count one each; every test counts one.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from '../test/e2e/find-chromium';

const repo = resolve(import.meta.dirname, '..');
/**
 * Holds the JSON results of the test runs outside the repository; finish() removes it.
 */
const reports = mkdtempSync(join(tmpdir(), 'venue-test-'));
const bin = (name: string) => join(repo, 'node_modules', '.bin', name);
/**
 * Shared totals: check() and tests() add to them, finish() prints them and derives the exit code.
 */
let passed = 0;
let failed = 0;

/**
 * Resolves to true only for exit code 0 and doesn't reject, so one failing step can't stop the
 * script.
 */
function run(title: string, command: string, args: string[], env = process.env): Promise<boolean> {
  console.log(`\n=== ${title}: ${[command.replace(`${repo}/`, ''), ...args].join(' ')}`);
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: repo, env, stdio: 'inherit' });
    // Raised when the command can't be started, for example because it is not installed.
    child.on('error', (error) => {
      console.error(`${title}: ${error.message}`);
      done(false);
    });
    // A process ended by a signal has the code null, which counts as failure.
    child.on('exit', (code) => done(code === 0));
  });
}

async function check(title: string, command: string, args: string[], env?: NodeJS.ProcessEnv) {
  const ok = await run(title, command, args, env);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

interface JsonReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

async function tests(title: string, args: string[]): Promise<void> {
  // Titles become file names, "unit tests" giving unit-tests.json, so they must differ between
  // runs.
  const out = join(reports, `${title.replace(/\W+/g, '-')}.json`);
  const ok = await run(title, bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  let report: JsonReport | undefined;
  try {
    report = JSON.parse(readFileSync(out, 'utf8')) as JsonReport;
  } catch {
    report = undefined;
  }
  // Without a readable report the tests can't be counted, so the run counts as one failure.
  if (!report) {
    failed += 1;
    return;
  }
  // A file that fails to load has no test results of its own but must still count.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  passed += report.numPassedTests;
  failed += report.numFailedTests + brokenFiles;
  // Covers a run that exits with an error although no test or file is reported as failed.
  if (!ok && report.numFailedTests + brokenFiles === 0) failed += 1;
}

function finish(): never {
  // Must come before process.exit, which ends the script at once.
  rmSync(reports, { recursive: true, force: true });
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

await check('lint', bin('eslint'), ['.']);
await check('format', bin('prettier'), ['--check', '.']);
await check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await tests('unit tests', []);

// dist/ is what `npm start` serves, so it is built with the default settings.
const buildEnv = { ...process.env };
for (const name of [
  'VENUE_DOMAIN',
  'VENUE_ID',
  'CONNECTION_CHECK_URL',
  'PUSH_SENDER_ID',
  'OUT_DIR',
]) {
  // Removed from a copy, so the caller's own settings stay in place for the other steps.
  delete buildEnv[name];
}
const built = await check('build', bin('tsx'), ['scripts/build.ts'], buildEnv);
if (!built || !existsSync(join(repo, 'dist', 'index.html'))) {
  // check() has already counted the build as passed, so that count is moved to the failures.
  if (built) {
    console.error('build: dist/index.html was not written');
    passed -= 1;
    failed += 1;
  }
  console.error('end-to-end tests skipped: the build failed');
  // The skipped end-to-end run counts as one failure of its own.
  failed += 1;
  finish();
}

try {
  // Called for its exception alone: a missing browser is reported once here instead of by each
  // test.
  findChromium();
} catch (error) {
  console.error(`\n${(error as Error).message}`);
  failed += 1;
  finish();
}
await tests('end-to-end tests', ['--config', 'vitest.e2e.config.ts']);
finish();
