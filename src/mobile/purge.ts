import { newsListKey, venueKey, videoTypeKey } from './loader';
import type { App, Members } from './types';

export interface PurgeMembers {
  backUpLocalStorageAndClear(): void;
}

const PER_MATCH_NAMES = ['teamsData', 'periodInfoData', 'offlineData'];

/** `<matchId>.teamsData`, `.periodInfoData`, `.offlineData`: the match report's own keys. */
export function isPerMatchKey(key: string): boolean {
  const parts = key.split('.');
  return parts.length === 2 && parts[0] !== '' && PER_MATCH_NAMES.includes(parts[1]);
}

export const purge: Members<PurgeMembers> = {
  backUpLocalStorageAndClear() {
    const { storage } = this.platform;
    const videoList = venueKey(this, 'videoList.data');
    const keep = new Set([
      'regid',
      'token',
      newsListKey(this),
      venueKey(this, 'newsList.data.news'),
      venueKey(this, 'competitionList.data'),
      videoList,
    ]);
    // The video list is useless without the service its ids belong to.
    if (storage.get(videoList) !== null) keep.add(videoTypeKey(this));
    // Removing only what goes leaves every kept value exactly as it was.
    for (const key of storage.keys()) {
      if (!keep.has(key) && !isPerMatchKey(key)) storage.remove(key);
    }
  },
};

/**
 * Writes one venue cache entry; a refused write (storage full) is tried once more after removing
 * `freeKey`. A second refusal leaves the entry unwritten and says so on the console.
 */
export function writeCacheEntry(
  app: Pick<App, 'platform'>,
  key: string,
  text: string,
  freeKey = key,
): boolean {
  const { storage } = app.platform;
  if (storage.set(key, text)) return true;
  storage.remove(freeKey);
  if (storage.set(key, text)) return true;
  console.error(`local storage is full: ${key} not cached`);
  return false;
}
