// Where a match stands by its report, as every public document shows it: nothing while the report
// is in set-up, live with the running score once started, finished with its result after a
// Conclusion. The competition routes put it into the match's records; the fixture's values stand
// for a match with no report.
import { RECORDING, type ReportMatch } from './report-state';
import { reportResult, storedEvents } from './routes/reportPosts';
import { isRecord } from '../src/core/records';

export interface ReportOutcome {
  status: 'live' | 'finished';
  conclusion: string;
  home_goals: string;
  away_goals: string;
}

/** Goals per side from the stored goals: an own goal counts for the other side. */
function countedScore(match: ReportMatch): { home: number; away: number } {
  const score = { home: 0, away: 0 };
  for (const { Event: event } of storedEvents(match)) {
    if (event.type !== 'Goal') continue;
    const home = event.data_bck.team === 'homeTeam';
    const own = event.data_bck.ownGoal === 'true';
    if (home !== own) score.home += 1;
    else score.away += 1;
  }
  return score;
}

export function reportOutcome(match: ReportMatch | undefined): ReportOutcome | undefined {
  if (!match || match.render !== RECORDING) return undefined;
  const result = reportResult(match);
  if (result) {
    const { home_goals, away_goals, conclusion } = result;
    return { status: 'finished', conclusion: conclusion || 'default', home_goals, away_goals };
  }
  // The uploads' match row carries the tallies' score; a report seeded from its fixture has none.
  const row = isRecord(match.saved.matchData) ? match.saved.matchData : undefined;
  const counted = countedScore(match);
  const goals = (value: unknown, fallback: number) =>
    Number.isFinite(Number(value)) && value !== null && value !== ''
      ? String(Number(value))
      : String(fallback);
  return {
    status: 'live',
    conclusion: 'default',
    home_goals: goals(row?.home_goals, counted.home),
    away_goals: goals(row?.away_goals, counted.away),
  };
}
