import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(import.meta.dirname, 'fixtures');
const cache = new Map<string, unknown>();

/**
 * Reads server/fixtures/<name>.json. Each call returns a fresh copy, so a handler may change
 * what it answers without changing the next answer.
 */
export function fixture<T = unknown>(name: string): T {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`bad fixture name "${name}"`);
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
