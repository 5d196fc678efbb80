// Placeholder: filled in by the work on this page family.
import type { Members } from '../types';
import type { VenueRenderers } from '../contract';
export interface VenueListMembers extends Pick<
  VenueRenderers,
  'competitionListLoad' | 'teamListLoad' | 'videoListLoad'
> {}

export const venueLists = {} as Members<VenueListMembers>;
