/*
 * Fills a fake platform's storage, runs the app's purge or a cache write against it, and compares
 * the complete snapshot afterwards. Comparing everything left in the store catches both a key
 * dropped by mistake and one kept by mistake. The write tests replace the store's setter or mark
 * it full to force a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { writeCacheEntry } from '../../src/mobile/purge';
import { buildTestApp, TEST_SETTINGS } from '../fakes/app';

const V = TEST_SETTINGS.venueId;
const MATCH = 'b0000000-0000-4000-8000-000000000001';
const OTHER_MATCH = 'b0000000-0000-4000-8000-000000000002';

// Every kind of key the app writes, and whether a purge keeps it.
const KEYS: Array<[string, boolean]> = [
  ['regid', true],
  ['token', true],
  [`${V}.news1HomePage.data.news`, true],
  [`${V}.newsList.data.news`, true],
  [`${V}.competitionList.data`, true],
  [`${V}.videoList.data`, true],
  [`${V}.videoList.type`, true],
  [`${MATCH}.teamsData`, true],
  [`${MATCH}.periodInfoData`, true],
  [`${OTHER_MATCH}.offlineData`, true],
  [`${V}.news1HomePage.data`, false],
  [`${V}.teamList.data`, false],
  [`c0000000-0000-4000-8000-000000000001.competition`, false],
  [`${V}.c0000000-0000-4000-8000-000000000001.competition`, false],
  [`${V}.${MATCH}.match`, false],
  [`${MATCH}.somethingElse`, false],
  [`${MATCH}.offlineData.old`, false],
  ['99999999-2222-3333-4444-555555555555.competitionList.data', false],
  ['stray', false],
];

describe('the purge', () => {
  it('keeps exactly the keep-list, the video type beside its list and the per-match keys', () => {
    // Values carry the row index, so a purge that backs up an entry and restores it under another
    // key fails as well. The embedded quotes must survive unchanged.
    const storage = Object.fromEntries(KEYS.map(([key], i) => [key, `"value ${i}"`]));
    const { app, platform } = buildTestApp({ storage });
    app.backUpLocalStorageAndClear();
    const kept = KEYS.filter(([, keep]) => keep).map(([key]) => key);
    expect(platform.storage.snapshot()).toEqual(
      Object.fromEntries(kept.map((key) => [key, storage[key]])),
    );
  });

  // The type entry depends on its list: the table above keeps both, while here the type stands
  // alone and goes.
  it('drops the video type when its list is gone, and leaves absent entries absent', () => {
    const { app, platform } = buildTestApp({
      storage: { [`${V}.videoList.type`]: '"yt"', regid: 'r-1' },
    });
    app.backUpLocalStorageAndClear();
    expect(platform.storage.snapshot()).toEqual({ regid: 'r-1' });
  });
});

describe('a cache write into a full store', () => {
  it('is tried once more after freeing a key; a second refusal is said on the console', () => {
    const { app, platform } = buildTestApp({ storage: { big: 'x', key: 'old' } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let refusals = 1;
    // Bound before the setter is replaced; looking it up inside the replacement would make it call
    // itself.
    const set = platform.storage.set.bind(platform.storage);
    // With refusals at 1, the first write returns false and the second reaches the real setter,
    // after the key named in the fourth argument has been freed.
    platform.storage.set = (k, v) => (refusals-- > 0 ? false : set(k, v));
    expect(writeCacheEntry(app, 'key', 'new', 'big')).toBe(true);
    expect(platform.storage.snapshot()).toEqual({ key: 'new' });
    expect(error).not.toHaveBeenCalled();

    // Now every attempt is refused. The old value of the key is gone too, so a failed write leaves
    // no stale entry behind.
    platform.storage.full = true;
    expect(writeCacheEntry(app, 'key', 'newer')).toBe(false);
    expect(platform.storage.snapshot()).toEqual({});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('key not cached'));
  });
});
