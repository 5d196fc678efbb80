// The server's record of the match, above all its goals per team, sent fresh with every upload that
// changes events or periods, so the server's match follows each change in queue order.

export interface MatchData {
  id: string;
  home_goals: number;
  away_goals: number;
  home_team_id: string;
  away_team_id: string;
  venue_id: string;
  /** End of the match only. */
  attendance?: number;
}

/** The tallies' score of a team; an absent or unreadable tally counts 0. */
export type ScoreOf = (teamId: string) => unknown;

const asGoals = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The match row from the built recording screen: the team ids of the two side blocks, the venue
 * of the data carrier, and the goals as the tallies count them after the change.
 */
export function matchTableInfo(root: ParentNode, matchId: string, scoreOf: ScoreOf): MatchData {
  const home_team_id = root.querySelector('.homeTeam')?.id ?? '';
  const away_team_id = root.querySelector('.awayTeam')?.id ?? '';
  return {
    id: matchId,
    home_goals: asGoals(scoreOf(home_team_id)),
    away_goals: asGoals(scoreOf(away_team_id)),
    home_team_id,
    away_team_id,
    venue_id: root.querySelector('.cancel')?.getAttribute('venueId') ?? '',
  };
}

/** The end of the match adds the attendance typed in its dialog, 0 when none was typed. */
export function withAttendance(row: MatchData, typed: string): MatchData {
  const attendance = Number.parseInt(typed.trim(), 10);
  return { ...row, attendance: Number.isFinite(attendance) ? attendance : 0 };
}
