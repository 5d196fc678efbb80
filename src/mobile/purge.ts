// Placeholder: filled in by the work on this page family.
import type { Members } from './types';

export interface PurgeMembers {
  backUpLocalStorageAndClear(): void;
}

export const purge = {} as Members<PurgeMembers>;
