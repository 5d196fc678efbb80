// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standingsOf } from '../../server/standings';
import { competitionPath, demoServer } from './demo-server';

const server = demoServer();

const LEAGUE = 'c0000000-0000-4000-8000-000000000001';
const CUP = 'c0000000-0000-4000-8000-000000000003';
/**
 * Belongs to the cup, not to the league group; its score moves on as its commentary is requested.
 */
const LIVE = 'b0000000-0000-4000-8000-000000000001';
/** The report matches of group A: in set-up, started with nothing recorded, recorded to the 89th. */
const SET_UP = 'b0000000-0000-4000-8000-000000000101';
const FRESH = 'b0000000-0000-4000-8000-000000000103';
const HISTORY = 'b0000000-0000-4000-8000-000000000104';

type Rec = Record<string, unknown>;
interface Row {
  Team: { name: string };
  TeamStageStatCache: Record<string, number>;
}
interface MatchRecord {
  Match: Rec & { id: string };
  SecondLeg?: unknown;
}
/**
 * A match can stand in a round of a stage and also first in a slot of matchForPosition. The first
 * entry of roundStats is the group table checked below.
 */
interface Doc {
  stages: Array<{ StageRound: Array<{ Match: MatchRecord[] }> }>;
  matchForPosition: unknown[][];
  roundStats: Row[][];
}

const league = () => server.get<Doc>(competitionPath(LEAGUE));
/**
 * Returns every record of the match, from the rounds first and then from the slots, so a test can
 * compare them all. A slot may be empty, hence the optional chaining in the filter.
 */
const recordsOf = (doc: Doc, matchId: string) =>
  [
    ...doc.stages.flatMap((s) => s.StageRound.flatMap((r) => r.Match)),
    ...doc.matchForPosition.map((slot) => slot[0] as MatchRecord | undefined),
  ].filter((record) => record?.Match?.id === matchId) as MatchRecord[];
/**
 * Looks at the first record only, and throws if the document does not contain the match. Pass a
 * document to judge several matches from one answer. Goals go through String, so 0 and '0' read
 * the same.
 */
const stateOf = async (matchId: string, doc?: Doc) => {
  const [record] = recordsOf(doc ?? (await league()), matchId);
  const { status, conclusion, home_goals, away_goals } = record.Match;
  return { status, conclusion, score: `${String(home_goals)}-${String(away_goals)}` };
};
/** Team, points, played, won, drawn, lost, for, against, difference: a row as the page shows it. */
const table = (rows: Row[]) =>
  rows.map(({ Team, TeamStageStatCache: c }) =>
    [
      Team.name,
      c.points,
      c.matches_played,
      c.matches_won,
      c.matches_drawn,
      c.matches_lost,
      c.goals_for_team,
      c.goals_against_team,
      c.goal_difference,
    ].join(' '),
  );

// ---- uploads as the report sends them

let eventNo = 0;
/**
 * The counter is not reset between tests, so event ids never repeat in this file. data is spread
 * after the empty commentary, so a Conclusion can put its own commentary in place.
 */
const event = (matchId: string, type: string, data: Rec = {}) => ({
  '0': { id: `ev-${++eventNo}`, match_id: matchId, type, data: { commentary: {}, ...data } },
});
/**
 * Sent without an order number, since the numbering starts afresh with the Start; the uploads
 * after it count from 1. The game state id reuses the counter that the event has just raised.
 */
const start = (matchId: string) =>
  server.post('matchReportAddEvent', {
    eventData: event(matchId, 'Start'),
    gamestateData: { '0': { id: `gs-${eventNo}`, match_id: matchId } },
    matchData: { id: matchId, home_goals: 0, away_goals: 0 },
  });
/**
 * The score is the running one and has to be given by the caller; it is not worked out from the
 * team that scored. Note that ownGoal is the string 'false'.
 */
const goal = (matchId: string, orderNo: number, team: string, score: [number, number]) =>
  server.post('matchReportAddEvent', {
    eventData: event(matchId, 'Goal', { team, ownGoal: 'false' }),
    matchData: { id: matchId, home_goals: score[0], away_goals: score[1] },
    offlineOrderNo: orderNo,
  });
/**
 * The result is sent twice, in the commentary of the event and in matchData. The value of
 * game_conclusion comes back as the conclusion of the match, here 'direct'.
 */
const conclusion = (matchId: string, orderNo: number, [home, away]: [number, number]) =>
  server.post('matchReportAddEvent', {
    eventData: event(matchId, 'Conclusion', {
      commentary: { home_team_goals: home, away_team_goals: away, game_conclusion: 'direct' },
    }),
    matchData: { id: matchId, home_goals: home, away_goals: away },
    offlineOrderNo: orderNo,
  });
/** A whole report: the Start, then the Conclusion with its result. */
const reported = async (matchId: string, result: [number, number]) => {
  await start(matchId);
  await conclusion(matchId, 1, result);
};

describe("a report's state in the competition document", () => {
  it('shows the match live with its running score, then finished with its result, at every request', async () => {
    // Before its report starts, the match shows the result it has in the demo data. The Start
    // replaces this 2-1 by a live 0-0.
    expect(await stateOf(SET_UP)).toEqual({
      status: 'finished',
      conclusion: 'normal',
      score: '2-1',
    });
    await start(SET_UP);
    expect(await stateOf(SET_UP)).toEqual({ status: 'live', conclusion: 'default', score: '0-0' });
    await goal(SET_UP, 1, 'awayTeam', [0, 1]);
    const live = { status: 'live', conclusion: 'default', score: '0-1' };
    // Asking twice shows that reading the document does not move a reported match on.
    expect([await stateOf(SET_UP), await stateOf(SET_UP)]).toEqual([live, live]);
    // While live the match counts for nothing: FC Rivebelle has played none of its matches.
    expect(table((await league()).roundStats[0])).toContain('FC Rivebelle 0 0 0 0 0 0 0 0');

    await conclusion(SET_UP, 2, [0, 1]);
    const finished = { status: 'finished', conclusion: 'direct', score: '0-1' };
    expect([await stateOf(SET_UP), await stateOf(SET_UP)]).toEqual([finished, finished]);
    // The 0-1 gives AS Montclair three points. Olympique Sarlane and US Valdorge drew 0-0 and are
    // equal in every column, so their names decide the order.
    expect(table((await league()).roundStats[0])).toEqual([
      'AS Montclair 3 1 1 0 0 1 0 1',
      'Olympique Sarlane 1 1 0 1 0 0 0 0',
      'US Valdorge 1 1 0 1 0 0 0 0',
      'FC Rivebelle 0 1 0 0 1 0 1 -1',
    ]);
  });

  // Both reports are live, so the table holds just the two finished matches: the 2-1 of FC
  // Rivebelle over AS Montclair and the 0-0 of the other two teams. The 5-2 appears in no row.
  it('shows the pre-started reports live with what they recorded, counted in no table', async () => {
    const doc = await league();
    expect(await stateOf(FRESH, doc)).toEqual({
      status: 'live',
      conclusion: 'default',
      score: '0-0',
    });
    expect(await stateOf(HISTORY, doc)).toEqual({
      status: 'live',
      conclusion: 'default',
      score: '5-2',
    });
    expect(table(doc.roundStats[0])).toEqual([
      'FC Rivebelle 3 1 1 0 0 2 1 1',
      'Olympique Sarlane 1 1 0 1 0 0 0 0',
      'US Valdorge 1 1 0 1 0 0 0 0',
      'AS Montclair 0 1 0 0 1 1 2 -1',
    ]);
  });

  it('moves the live match on in the cup round, the bracket and the team calendar as its commentary does', async () => {
    const commentary = () =>
      server.get<{ matchResult: { Match: Rec } }>(
        `/corlis_mobiles/liveCommentary/matchId:${LIVE}/lang:fr/type:native`,
      );
    // Each commentary request moves the live match on, so six of them bring it past its first
    // score before the documents are compared.
    for (let request = 0; request < 6; request += 1) await commentary();
    // The commentary request after these shows the same events as the competition document now.
    const cup = await server.get<Doc>(competitionPath(CUP));
    const calendar = await server.get<{ matchResutltRearranged: { live: MatchRecord[] } }>(
      `/mobiles/matchCalender/teamId:a0000000-0000-4000-8000-000000000001/lang:fr/type:native`,
    );
    const { home_goals, away_goals } = (await commentary()).matchResult.Match;
    expect(calendar.matchResutltRearranged.live[0].Match).toMatchObject({
      id: LIVE,
      home_goals,
      away_goals,
    });
    const records = recordsOf(cup, LIVE);
    // Once in the round and once in the bracket; both must show the same score as the commentary.
    expect(records).toHaveLength(2);
    for (const record of records) {
      expect(record.Match).toMatchObject({ status: 'live', home_goals, away_goals });
    }
    // Agreement alone would also hold if nothing had moved, so a score of 1-0 is ruled out.
    expect(`${String(home_goals)}-${String(away_goals)}`).not.toBe('1-0');
  });
});

describe('the group table counted from the results', () => {
  // In the first case the top two have 4 points and a difference of 2, so 4 goals beat 3. In the
  // second, US Valdorge has +2 from 2 goals and Olympique Sarlane +1 from 4, so the difference
  // must be compared first. That case leaves out SET_UP, whose 2-1 from the demo data still
  // counts.
  it.each([
    {
      name: 'points, then goals for between equal differences',
      results: { [SET_UP]: [1, 1], [FRESH]: [2, 0], [HISTORY]: [3, 1] },
      rows: [
        'AS Montclair 4 2 1 1 0 4 2 2',
        'FC Rivebelle 4 2 1 1 0 3 1 2',
        'Olympique Sarlane 1 2 0 1 1 1 3 -2',
        'US Valdorge 1 2 0 1 1 0 2 -2',
      ],
    },
    {
      name: 'the goal difference between equal points, before goals for',
      results: { [FRESH]: [0, 2], [HISTORY]: [3, 4] },
      rows: [
        'US Valdorge 4 2 1 1 0 2 0 2',
        'Olympique Sarlane 4 2 1 1 0 4 3 1',
        'FC Rivebelle 3 2 1 0 1 2 3 -1',
        'AS Montclair 0 2 0 0 2 4 6 -2',
      ],
    },
  ])('orders by $name, the reported results included', async ({ results, rows }) => {
    for (const [matchId, result] of Object.entries(results)) {
      await reported(matchId, result as [number, number]);
    }
    // Twice: the table is counted again at every request, never from the last answer.
    expect(table((await league()).roundStats[0])).toEqual(rows);
    expect(table((await league()).roundStats[0])).toEqual(rows);
  });

  it('breaks a tie the results cannot break by the name, and keeps a team without a result', () => {
    const team = (name: string) => ({ id: name, name });
    // Goals are given as strings, so the count has to turn them into numbers; added as text they
    // would be joined instead.
    const match = (home: string, away: string, goals: [number, number], conclusion = 'direct') => ({
      Match: {
        status: 'finished',
        conclusion,
        home_goals: String(goals[0]),
        away_goals: String(goals[1]),
      },
      HomeTeam: team(home),
      AwayTeam: team(away),
    });
    // Only the 1-1 counts. The 5-0 is finished but has the conclusion 'default', and the last
    // match is still live. The second argument brings in Idle, whose stored 9 points are dropped:
    // its row is counted from zero. Alpha and Zed are equal in every column, so Alpha comes first
    // by name.
    const rows = standingsOf(
      [
        match('Zed', 'Alpha', [1, 1]),
        match('Zed', 'Idle', [5, 0], 'default'),
        { ...match('Alpha', 'Idle', [3, 0]), Match: { status: 'live', conclusion: 'default' } },
      ],
      [{ Team: team('Idle'), TeamStageStatCache: { points: 9 } }],
    );
    expect(table(rows as unknown as Row[])).toEqual([
      'Alpha 1 1 0 1 0 1 1 0',
      'Zed 1 1 0 1 0 1 1 0',
      'Idle 0 0 0 0 0 0 0 0',
    ]);
  });
});
