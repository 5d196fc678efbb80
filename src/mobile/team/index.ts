// Placeholder: filled in by the work on this page family.
import type { Members } from '../types';
import type { PageLoaders, TeamRenderers } from '../contract';
export interface TeamMembers
  extends
    TeamRenderers,
    Pick<
      PageLoaders,
      'teamSquadListLoad' | 'teamVideosLoad' | 'teamCalenderLoad' | 'teamCompetitionListLoad'
    > {
  moreVideosLoad(row: HTMLElement): void;
  moreMatchesLoad(row: HTMLElement): void;
}

export const team = {} as Members<TeamMembers>;
