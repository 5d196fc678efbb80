/*
 * Looks for a browser to run the tests with, trying an explicit path before the PATH folders.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium not found. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROME_PATH to its path.';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // Folders pass the X_OK check too, so the path must also be a regular file.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first browser on PATH; throws the install hint otherwise. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const override = env.CHROME_PATH?.trim();
  if (override) {
    if (isExecutable(override)) return override;
    // A wrong override stops here instead of falling back to PATH.
    throw new Error(`CHROME_PATH is set to ${override}, which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names go before folders: chromium in the last folder beats google-chrome in the first.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(CHROMIUM_MISSING);
}
