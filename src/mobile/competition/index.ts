// Placeholder: filled in by the work on this page family.
import type { Members } from '../types';
import type { PageLoaders } from '../contract';
export interface CompetitionMembers extends Pick<PageLoaders, 'competitionRankingLoad'> {
  toggleKnockoutBracket(button: HTMLElement): void;
  orientationchangeCallback(): void;
}

export const competition = {} as Members<CompetitionMembers>;
