/*
 * Joins the member groups of the competition pages into one object and one matching type; the
 * groups are spread in order, so a later one would win a shared name.
 */
import type { Members } from '../types';
import { calendar, type CalendarMembers } from './calendar';
import { commentary, type CommentaryMembers } from './commentary';
import { competitionLoader, type CompetitionLoaderMembers } from './loader';
import { standings, type StandingsMembers } from './standings';

export interface CompetitionMembers
  extends CompetitionLoaderMembers, StandingsMembers, CalendarMembers, CommentaryMembers {}

export const competition: Members<CompetitionMembers> = {
  ...competitionLoader,
  ...standings,
  ...calendar,
  ...commentary,
};
