// @vitest-environment node
// Every competition document of the demo venue, as served, agrees with itself: the bracket with its
// rounds, each two-leg tie's totals with its legs, each round's count with its matches, and each
// table with the results of its round (group) or stage (championship).
import { describe, expect, it } from 'vitest';
import { competitionPath, demoServer, VENUE } from './demo-server';

/**
 * Called at file level because it registers the hooks that start, reset and close the server. Its
 * `get` throws before the start, so documents are fetched inside the tests.
 */
const server = demoServer();

type Rec = Record<string, unknown>;
interface MatchRecord {
  Match: Rec & { id: string; status: string; conclusion: string };
  HomeTeam: Rec & { id: string };
  AwayTeam: Rec & { id: string };
  SecondLeg?: { Match?: Rec & { conclusion?: string }; Event?: { Conclusion?: unknown } };
}
/**
 * `match_structure` maps a position, written as a text key, to the id of the match there, or to a
 * falsy value when the position is empty.
 */
interface Round {
  match_count: unknown;
  max_matches?: unknown;
  match_structure?: Record<string, string | number | false>;
  Match: MatchRecord[];
}
interface Row {
  Team: { id: string };
  TeamStageStatCache: Record<string, number>;
}
/**
 * The three lists are keyed differently: `matchForPosition` runs through the slots of the knockout
 * stages in one sequence, `roundStats` goes by group index, and `stageStats` by stage id.
 */
interface Doc {
  stages: Array<{ Stage: { id: string; type: string }; StageRound: Round[] }>;
  matchForPosition: unknown[][];
  roundStats: Row[][];
  stageStats: Record<string, Row[]>;
}

/**
 * Takes a whole record or its `SecondLeg`, since both carry a `Match`. The conversion matters for
 * sums: as text, '2' and '1' would join into '21'.
 */
const goals = (record: { Match?: Rec } | undefined, side: 'home' | 'away') =>
  Number(record?.Match?.[`${side}_goals`]);
/**
 * Rules out what has no result instead of listing what has one, so an empty object counts as
 * having a result. Callers therefore check first that the match exists.
 */
const hasResult = (match: { status?: string; conclusion?: string } = {}) =>
  match.status !== 'upcoming' && match.status !== 'live' && match.conclusion !== 'default';

async function competitions(): Promise<Array<[string, Doc]>> {
  const venue = await server.get<{ venue: { Competition: Record<string, { slug: string }> } }>(
    `/corlis_mobiles/competitionList/venueId:${VENUE}/year:2027/lang:fr/type:native`,
  );
  const ids = Object.keys(venue.venue.Competition);
  // Without this, an empty list would let the loops in the tests pass with nothing compared.
  expect(ids.length).toBeGreaterThan(0);
  return Promise.all(
    ids.map(async (id) => [
      venue.venue.Competition[id].slug,
      await server.get<Doc>(competitionPath(id)),
    ]),
  );
}

/** What a table must say of each team, from the matches with a result. */
function counted(matches: MatchRecord[]) {
  const teams = new Map<string, { played: number; for: number; against: number }>();
  for (const record of matches) {
    // Each match is tallied once from either side: a 2-1 gives the home team 2 for and 1 against,
    // and the away team 1 for and 2 against.
    const sides = [
      [record.HomeTeam.id, goals(record, 'home'), goals(record, 'away')],
      [record.AwayTeam.id, goals(record, 'away'), goals(record, 'home')],
    ] as const;
    for (const [team, scored, conceded] of sides) {
      const tally = teams.get(team) ?? { played: 0, for: 0, against: 0 };
      if (record.Match.status === 'finished' && hasResult(record.Match)) {
        tally.played += 1;
        tally.for += scored;
        tally.against += conceded;
      }
      // Stored even when the match did not count, so a team still waiting for its first result is
      // expected in the table with zeros.
      teams.set(team, tally);
    }
  }
  return teams;
}

function expectTable(rows: Row[] | undefined, matches: MatchRecord[], where: string) {
  const teams = counted(matches);
  // Both id lists are sorted because ranking is checked separately below. A missing table, a
  // missing team or a team listed twice fails here, which is why the rows are used without a check
  // afterwards.
  expect(rows?.map((row) => row.Team.id).sort(), where).toEqual([...teams.keys()].sort());
  const order = (row: Row) => {
    const c = row.TeamStageStatCache;
    return [c.points, c.goal_difference, c.goals_for_team];
  };
  rows!.forEach((row, r) => {
    const c = row.TeamStageStatCache;
    const team = teams.get(row.Team.id)!;
    const at = `${where}, row ${r + 1}`;
    // Points are derived from the row's own wins and draws: 2 wins and 1 draw make 7.
    expect(
      [c.matches_played, c.goals_for_team, c.goals_against_team, c.goal_difference, c.points],
      at,
    ).toEqual([
      team.played,
      team.for,
      team.against,
      team.for - team.against,
      3 * c.matches_won + c.matches_drawn,
    ]);
    expect(c.matches_won + c.matches_drawn + c.matches_lost, at).toBe(c.matches_played);
    // Ranked: no row above another that beats it on points, then difference, then goals for.
    if (r > 0) {
      const [above, here] = [order(rows![r - 1]), order(row)];
      // The first differing value decides. With [7, 3, 9] above [7, 4, 5], the index is 1 and 3 is
      // not greater than 4, so the check fails. Equal rows give -1 and may stand in either order.
      const first = above.findIndex((value, i) => value !== here[i]);
      expect(first < 0 || above[first] > here[first], `${at} is ranked too low`).toBe(true);
    }
  });
}

describe('the demo competition documents', () => {
  it('count the matches of every round, within its capacity', async () => {
    for (const [slug, doc] of await competitions()) {
      doc.stages.forEach(({ StageRound }, i) =>
        StageRound.forEach((round, k) => {
          const where = `${slug} stage ${i} round ${k}`;
          expect(Number(round.match_count), where).toBe(round.Match.length);
          // An absent or empty maximum means no limit. Converted to a number, the empty text would
          // become 0 and fail any round that has matches.
          if (round.max_matches !== undefined && round.max_matches !== '') {
            expect(Number(round.max_matches), where).toBeGreaterThanOrEqual(round.Match.length);
          }
        }),
      );
    }
  });

  it('give every two-leg tie the totals of its legs, and none before its return leg ends', async () => {
    let ties = 0;
    for (const [slug, doc] of await competitions()) {
      // A bracket tie is collected twice, from its round and from its slot, so both copies have
      // their totals checked. Slots without a match are filtered out.
      const records = [
        ...doc.stages.flatMap((s) => s.StageRound.flatMap((r) => r.Match)),
        ...doc.matchForPosition.map((slot) => slot[0] as MatchRecord).filter((r) => r?.Match),
      ];
      for (const record of records) {
        const leg = record.SecondLeg;
        if (!leg?.Match) continue;
        const where = `${slug} match ${record.Match.id}`;
        const totals = leg.Event?.Conclusion as Rec | undefined;
        // An empty object or array counts as no totals. Null is excluded by name because its
        // `typeof` is also 'object'.
        const shown = typeof totals === 'object' && totals !== null && Object.keys(totals).length;
        expect(Boolean(shown), where).toBe(hasResult(record.Match) && hasResult(leg.Match));
        if (!shown) continue;
        // Counts only ties whose totals are compared. For a first leg of 2-1 and a return leg of
        // 0-3, the home total is 1 + 0 = 1 and the away total 2 + 3 = 5.
        ties += 1;
        // Counted from the return leg's sides: its home side is the first leg's away side.
        expect(
          [Number(totals.aggregate_home_goals), Number(totals.aggregate_away_goals)],
          where,
        ).toEqual([
          goals(record, 'away') + goals(leg, 'home'),
          goals(record, 'home') + goals(leg, 'away'),
        ]);
      }
    }
    expect(ties).toBeGreaterThan(0);
  });

  it('put in every bracket slot the match its round holds at that position', async () => {
    for (const [slug, doc] of await competitions()) {
      // Runs on through the rounds and knockout stages of one competition without restarting, as
      // the slots do.
      let slot = 0;
      for (const { Stage, StageRound } of doc.stages) {
        if (Stage.type !== 'knockout-brackets') continue;
        for (const round of StageRound) {
          // Compared as numbers, since as text '10' would sort before '2'.
          const positions = Object.keys(round.match_structure ?? {}).sort((a, b) => +a - +b);
          for (const p of positions) {
            const matchId = round.match_structure![p];
            const [entry] = doc.matchForPosition[slot] ?? [];
            const where = `${slug} slot ${slot}`;
            if (matchId) {
              expect(round.Match[Number(p)]?.Match.id, where).toBe(matchId);
              expect(entry, where).toEqual(round.Match[Number(p)]);
            } else {
              expect((entry as MatchRecord | undefined)?.Match, where).toBeUndefined();
            }
            // Empty positions take up a slot too; skipping them would shift every later
            // comparison.
            slot += 1;
          }
        }
      }
      // Catches slots left over after the last position.
      expect(doc.matchForPosition.length, slug).toBe(slot);
    }
  });

  it('rank every table by the results of its group or stage', async () => {
    let tables = 0;
    for (const [slug, doc] of await competitions()) {
      for (const { Stage, StageRound } of doc.stages) {
        if (Stage.type === 'group') {
          StageRound.forEach((round, g) => {
            // The table is found by the group's index within its stage.
            expectTable(doc.roundStats[g], round.Match, `${slug} group ${g}`);
            tables += 1;
          });
        } else if (Stage.type === 'championship') {
          // A championship has one table for the whole stage, so the matches of its rounds are
          // pooled first.
          const matches = StageRound.flatMap((round) => round.Match);
          expectTable(doc.stageStats[Stage.id], matches, `${slug} stage ${Stage.id}`);
          tables += 1;
        }
      }
    }
    expect(tables).toBeGreaterThan(0);
  });
});
