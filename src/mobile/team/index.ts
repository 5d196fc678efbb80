// The pages of one team: squad, player slides, videos, match calendar and competitions.
import type { Members } from '../types';
import { calendar, type CalendarMembers } from './calendar';
import { competitions, type CompetitionListMembers } from './competitions';
import { players, type PlayerMembers } from './players';
import { squad, type SquadMembers } from './squad';
import { videos, type VideoMembers } from './videos';

export type TeamMembers = SquadMembers &
  PlayerMembers &
  VideoMembers &
  CalendarMembers &
  CompetitionListMembers;

export const team: Members<TeamMembers> = {
  ...squad,
  ...players,
  ...videos,
  ...calendar,
  ...competitions,
};
