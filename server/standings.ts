// The standings of a competition document, counted from its match records as served: a group
// stage's table per group, a championship stage's table over all its rounds. Only a match with a
// result counts (finished, and a conclusion other than "default"): a live match counts for nothing
// until its Conclusion, and a match played but never given its result stays out.
import { isRecord } from '../src/core/records';
type Rec = Record<string, unknown>;

interface StandingsMatch {
  Match: Rec;
  HomeTeam?: Rec;
  AwayTeam?: Rec;
}
interface StandingsRow extends Rec {
  Team?: Rec;
  TeamStageStatCache?: Rec;
}
export interface StandingsDocument {
  stages: Array<{ Stage: Rec; StageRound: Array<{ Match?: StandingsMatch[] }> }>;
  stageStats?: unknown;
  roundStats?: unknown;
}

/** A row's figures, as the document names them. */
const noughts = () => ({
  points: 0,
  matches_played: 0,
  matches_won: 0,
  matches_drawn: 0,
  matches_lost: 0,
  goals_for_team: 0,
  goals_against_team: 0,
  goal_difference: 0,
});
type Tally = ReturnType<typeof noughts>;

const POINTS = { won: 3, drawn: 1, lost: 0 };
const COUNTED = { won: 'matches_won', drawn: 'matches_drawn', lost: 'matches_lost' } as const;

const idOf = (team: Rec | undefined) =>
  typeof team?.id === 'string' && team.id !== '' ? team.id : undefined;

const goalsOf = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** Each side of a match that counts, with its goals; nothing for a match that does not. */
function sidesOf({ Match: match, HomeTeam: home, AwayTeam: away }: StandingsMatch) {
  if (match.status !== 'finished' || !match.conclusion || match.conclusion === 'default') return [];
  const homeGoals = goalsOf(match.home_goals);
  const awayGoals = goalsOf(match.away_goals);
  if (homeGoals === undefined || awayGoals === undefined || !home || !away) return [];
  if (!idOf(home) || !idOf(away)) return [];
  return [
    { team: home, scored: homeGoals, conceded: awayGoals },
    { team: away, scored: awayGoals, conceded: homeGoals },
  ];
}

/**
 * The table of these matches: the rows the document already has (a team without a result keeps a
 * row of noughts) and a row for any other team with a result, each with its figures, in ranking
 * order: points, goal difference, goals for, then the name, for a tie the results cannot break.
 */
export function standingsOf(matches: StandingsMatch[], rows: StandingsRow[] = []): StandingsRow[] {
  const table = new Map<string, { row: StandingsRow; tally: Tally }>();
  const entry = (id: string, row: StandingsRow) => {
    if (!table.has(id)) table.set(id, { row, tally: noughts() });
    return table.get(id)!.tally;
  };
  for (const row of rows) {
    const id = idOf(row.Team);
    if (id) entry(id, row);
  }
  for (const record of matches) {
    for (const { team, scored, conceded } of sidesOf(record)) {
      const { id, name, media_id } = team;
      const tally = entry(String(id), { Team: { id, name, media_id } });
      const outcome = scored > conceded ? 'won' : scored < conceded ? 'lost' : 'drawn';
      tally.matches_played += 1;
      tally[COUNTED[outcome]] += 1;
      tally.points += POINTS[outcome];
      tally.goals_for_team += scored;
      tally.goals_against_team += conceded;
      tally.goal_difference = tally.goals_for_team - tally.goals_against_team;
    }
  }
  return [...table.values()]
    .sort(
      (a, b) =>
        b.tally.points - a.tally.points ||
        b.tally.goal_difference - a.tally.goal_difference ||
        b.tally.goals_for_team - a.tally.goals_for_team ||
        String(a.row.Team?.name).localeCompare(String(b.row.Team?.name), 'fr'),
    )
    .map(({ row, tally }) => ({
      ...row,
      TeamStageStatCache: { ...row.TeamStageStatCache, ...tally },
    }));
}

const rowsAt = (list: unknown, key: string | number): StandingsRow[] => {
  const rows = (list as Record<string | number, unknown> | undefined)?.[key];
  return Array.isArray(rows) ? (rows as StandingsRow[]) : [];
};

/** Fills the document's tables from its matches: `roundStats` by group, `stageStats` by stage. */
export function fillStandings(doc: StandingsDocument): void {
  const roundStats = Array.isArray(doc.roundStats) ? (doc.roundStats as StandingsRow[][]) : [];
  const stageStats = isRecord(doc.stageStats) ? doc.stageStats : {};
  for (const { Stage: stage, StageRound: rounds } of doc.stages) {
    if (stage.type === 'group') {
      // The page reads a group's table by the group's index within its stage.
      rounds.forEach((round, g) => {
        roundStats[g] = standingsOf(round.Match ?? [], rowsAt(roundStats, g));
      });
    } else if (stage.type === 'championship') {
      const id = String(stage.id);
      const matches = rounds.flatMap((round) => round.Match ?? []);
      stageStats[id] = standingsOf(matches, rowsAt(stageStats, id));
    }
  }
  doc.roundStats = roundStats;
  doc.stageStats = stageStats;
}
