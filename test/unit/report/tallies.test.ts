/*
 * Checks how stored match events are turned into a score, counts per player and team, and the look
 * of each roster row. `replay` builds a store from event rows and runs `replayTallies` over it
 * with the fixture's roster and team sheet. Players and teams share one map of tallies keyed by
 * id, which is why `player` and `team` read the same object with different casts. The last two
 * groups leave the replay aside and work out scores straight from a store. Rows have to be passed
 * in match-time order, since `storeOf` numbers them as given.
 */
import { describe, expect, it } from 'vitest';
import {
  countUp,
  matchScoreAlone,
  matchScoreAt,
  readTally,
  replayTallies,
  scoresSummary,
  type PlayerTally,
  type TeamTally,
} from '../../../src/match_report_comment/players/tallies';
import {
  at,
  goal,
  markOf,
  red,
  roster,
  sheet,
  start,
  storeOf,
  substitution,
  yellow,
} from './talliesFixture';

const replay = (...rows: Parameters<typeof storeOf>) =>
  replayTallies(roster, sheet, storeOf(...rows));
const player = (r: ReturnType<typeof replay>, id: string) => r.tallies.player[id] as PlayerTally;
const team = (r: ReturnType<typeof replay>, id: string) => r.tallies.player[id] as TeamTally;

describe('tallies replay', () => {
  it('without events starts from the team sheet: starters plain, substitutes grey, 0 - 0', () => {
    const r = replay();
    expect(r.score).toEqual({ home: 0, away: 0 });
    // Each side's players come before its team entry, and home before away. Such keys are listed
    // in the order they were added, so this pins the order of building.
    expect(Object.keys(r.tallies.player)).toEqual([
      'h1',
      'h2',
      'h3',
      'h4',
      'H',
      'a1',
      'a2',
      'a3',
      'A',
    ]);
    // The initial status comes from the sheet; the field status is still 'nothing' because no
    // event has moved him.
    expect(player(r, 'h1')).toMatchObject({
      thisPlayerInitialStatus: 'ONFIELD',
      thisPlayerFieldStatus: 'nothing',
      thisPlayerGoalsCount: 0,
      thisPlayerSubstitutionsCount: 0,
    });
    expect(player(r, 'h3').thisPlayerInitialStatus).toBe('ONBENCH');
    expect(player(r, 'h4').thisPlayerInitialStatus).toBe('nothing');
    expect(r.rows.h1).toMatchObject({
      shaded: false,
      substitutionAction: 'playerOut',
      substitutionNick: 'playerOutClick',
    });
    expect(r.rows.h3).toMatchObject({
      shaded: true,
      substitutionAction: 'playerIn',
      substitutionNick: 'playerInClick',
    });
    // Not on the sheet: plain, and his cell keeps the action it was built with.
    expect(r.rows.h4.shaded).toBe(false);
    expect(r.rows.h4.substitutionAction).toBeUndefined();
  });

  it('without a team sheet nobody is shaded and nobody has an initial status', () => {
    // The score does not depend on the sheet: h1's goal still gives 1 - 0.
    const r = replayTallies(roster, undefined, storeOf(goal('h1', '10:00')));
    expect(Object.values(r.rows).some((row) => row.shaded)).toBe(false);
    expect(player(r, 'h3').thisPlayerInitialStatus).toBe('nothing');
    expect(r.score).toEqual({ home: 1, away: 0 });
  });

  it.each([
    {
      what: "a home player's own goal counts for the away side",
      // With `true` the fixture names the other team as the scoring one, so h1's goal gives 0 - 1.
      // A single goal shows its icon without a number.
      rows: () => [goal('h1', '10:00', true)],
      score: { home: 0, away: 1 },
      cells: { h1: ['GoalClick OwnGoal', ''] },
    },
    {
      what: 'a goal and an own goal give the mixed icon and the count',
      // The number in the cell adds both kinds, 1 + 1 = 2, while the score gives each side one.
      rows: () => [goal('h1', '10:00'), goal('h1', '20:00', true)],
      score: { home: 1, away: 1 },
      cells: { h1: ['GoalClick MixedOwnGoalCount', '2'] },
    },
    {
      what: 'three goals give the count icon and 3',
      rows: () => [goal('a2', '10:00'), goal('a2', '20:00'), goal('a2', '30:00')],
      score: { home: 0, away: 3 },
      cells: { a2: ['GoalClick GoalCount', '3'] },
    },
    {
      what: 'two own goals',
      rows: () => [goal('a1', '10:00', true), goal('a1', '20:00', true)],
      score: { home: 2, away: 0 },
      cells: { a1: ['GoalClick OwnGoalCount', '2'] },
    },
    {
      what: 'a goal of a player without a roster row still counts for his team',
      // No roster list holds 'h9', yet the event itself names H as the scoring team, so home gets
      // 1. There is no row to look at, hence the empty `cells`.
      rows: () => [goal('h9', '10:00')],
      score: { home: 1, away: 0 },
      cells: {},
    },
  ])('$what', ({ rows, score, cells }) => {
    const r = replay(...rows());
    expect(r.score).toEqual(score);
    for (const [id, [goalClass, goalText]] of Object.entries(cells)) {
      expect([r.rows[id].goalClass, r.rows[id].goalText]).toEqual([goalClass, goalText]);
    }
    // h2 scores in none of these cases, so his cell must keep its bare class.
    expect(r.rows.h2.goalClass).toBe('GoalClick');
  });

  it('a goal credited to neither team changes no score', () => {
    const stray = goal('h1', '10:00');
    // The score follows the team named in the commentary, while the player's own count follows the
    // event's subject. With 'X' the first stays 0 - 0 and the second still becomes 1.
    (stray.data as { commentary: Record<string, unknown> }).commentary.scoring_team_name = 'X';
    const r = replay(stray);
    expect(r.score).toEqual({ home: 0, away: 0 });
    expect(player(r, 'h1').thisPlayerGoalsCount).toBe(1);
  });

  it('substitutions move players between field and bench, the latest deciding', () => {
    const once = replay(substitution('h1', 'h3', '60:00'));
    expect(once.rows.h1).toMatchObject({
      shaded: true,
      substitutionClass: 'SubstitutionClick playerOut',
      substitutionAction: 'playerOut',
    });
    // After a substitution the action names the move just made, not the next one possible: h3 is
    // now on the field and still has 'playerIn'.
    expect(once.rows.h3).toMatchObject({
      shaded: false,
      substitutionClass: 'SubstitutionClick playerIn',
      substitutionAction: 'playerIn',
    });
    expect([
      player(once, 'h1').thisPlayerFieldStatus,
      player(once, 'h3').thisPlayerFieldStatus,
    ]).toEqual(['ONBENCH', 'ONFIELD']);
    expect([
      player(once, 'h1').thisPlayerSubstitutionsCount,
      player(once, 'h3').thisPlayerSubstitutionsCount,
    ]).toEqual([1, 1]);

    // h1 goes out at 60:00 and returns at 75:00. Both moves count, giving 2, but the later one
    // alone decides his shading and status.
    const back = replay(substitution('h1', 'h3', '60:00'), substitution('h3', 'h1', '75:00'));
    expect(back.rows.h1).toMatchObject({
      shaded: false,
      substitutionClass: 'SubstitutionClick playerIn',
    });
    expect(player(back, 'h1')).toMatchObject({
      thisPlayerFieldStatus: 'ONFIELD',
      thisPlayerSubstitutionsCount: 2,
    });
  });

  it('a sent-off player ends grey and out of the field, whatever stands after his red card', () => {
    // The substitution at 60:00 would bring h3 onto the field; the red card at 50:00 has to
    // outweigh it although it comes earlier.
    const r = replay(red('h3', '50:00'), substitution('h1', 'h3', '60:00'));
    expect(r.rows.h3).toMatchObject({ shaded: true, redClass: 'RcardClick Rcard' });
    expect(player(r, 'h3')).toMatchObject({
      thisPlayerFieldStatus: 'OUTFIELD',
      thisPlayerRedCardsCount: 1,
    });
  });

  it('counts a sending-off once, whether by a second yellow card or a direct red card', () => {
    // Kept in a variable because the red card that follows from it needs its id as parent.
    const second = yellow('h1', '30:00', 'second_yellow');
    const r = replay(
      yellow('h1', '10:00'),
      second,
      red('h1', '30:00', second.id),
      red('a1', '40:00'),
    );
    // The second yellow card and its linked red card are one sending-off. Counting both would give
    // H 2 instead of 1.
    expect(team(r, 'H').thisTeamRedCardsCount).toBe(1);
    expect(team(r, 'A').thisTeamRedCardsCount).toBe(1);
    expect(player(r, 'h1')).toMatchObject({
      thisPlayerYellowCardsCount: 2,
      thisPlayerRedCardsCount: 1,
    });
    // Two yellow cards leave the same class as one; the number shows in the tally, not in the
    // cell.
    expect(r.rows.h1).toMatchObject({
      shaded: true,
      yellowClass: 'YcardClick Ycard',
      redClass: 'RcardClick Rcard',
    });
    expect(r.rows.h2).toMatchObject({ yellowClass: 'YcardClick', redClass: 'RcardClick' });
  });

  it('hands on the Start values', () => {
    expect(replay(start('1200', 'standard')).start).toEqual({
      attendance: '1200',
      ruleset: 'standard',
    });
    // Without a Start event the result is undefined, not an object with blank fields.
    expect(replay().start).toBeUndefined();
  });

  it('a store with slots missing or no store at all replays what is there', () => {
    const store = storeOf(goal('h1', '10:00'));
    // Claims three events while only slot '1' is filled, so the replay meets two gaps and must
    // pass over them.
    store.allEvents.totalEventsCount = 3;
    expect(replayTallies(roster, sheet, store).score).toEqual({ home: 1, away: 0 });
    expect(replayTallies(roster, sheet, undefined).score).toEqual({ home: 0, away: 0 });
  });
});

describe('tally reads and counts', () => {
  it('read 0 and drop writes for an id without entry; count on from the present value', () => {
    const r = replay(goal('h1', '10:00'), goal('h1', '20:00'));
    // Adds to the value the replay left: two goals and one more make the 3 read below.
    countUp(r.tallies, 'h1', 'Goal');
    countUp(r.tallies, 'nobody', 'Goal');
    expect(readTally(r.tallies, 'h1', 'Goal')).toBe(3);
    expect(readTally(r.tallies, 'nobody', 'Goal')).toBe(0);
    // Counting for an unknown id must not create an entry.
    expect(r.tallies.player.nobody).toBeUndefined();
    expect(readTally(undefined, 'h1', 'Goal')).toBe(0);
    expect(readTally(r.tallies, 'h1', 'playerIn')).toBe(0);
    // The team's score comes from the two replayed goals; `countUp` on a player's goals does not
    // raise it.
    expect(readTally(r.tallies, 'H', 'score')).toBe(2);
  });
});

describe('scores summary', () => {
  it('gives the running score after each goal, credited to the right side', () => {
    // Ids come from a running number in the fixture, so the row is kept to compare its id later.
    const ownGoal = goal('a1', '20:00', true);
    const store = storeOf(goal('h1', '10:00'), ownGoal, goal('a2', '30:00'));
    const summary = scoresSummary(store);
    expect(summary.totalGoals).toBe(3);
    // Goals are keyed from '0', unlike the store's slots, which start at '1'.
    expect(Object.keys(summary.data)).toEqual(['0', '1', '2']);
    // The difference is seen from the side credited with the goal. At 2-0 home leads by 2; when a2
    // then scores, the away side stands at 1 - 2 = -1.
    expect(
      Object.values(summary.data).map((g) => [g.calculatedScore, g.calculatedGoalDifference]),
    ).toEqual([
      ['1-0', 1],
      ['2-0', 2],
      ['2-1', -1],
    ]);
    // `team` is the scorer's side, not the one credited: a1's own goal says 'awayTeam' although it
    // lifts home from 1 to 2.
    expect(summary.data['1']).toEqual({
      id: ownGoal.id,
      type: 'Goal',
      ownGoal: 'true',
      team: 'awayTeam',
      minutes: 20,
      seconds: 0,
      period: 1,
      additional_time: 0,
      calculatedScore: '2-0',
      calculatedGoalDifference: 2,
    });
    // `toEqual` ignores the order of keys, so that order is checked separately here.
    expect(Object.keys(summary.data['0'])).toEqual([
      'id',
      'type',
      'ownGoal',
      'team',
      'minutes',
      'seconds',
      'period',
      'additional_time',
      'calculatedScore',
      'calculatedGoalDifference',
    ]);
    expect(matchScoreAlone(store)).toEqual([2, 1]);
  });

  it('is empty without goals', () => {
    expect(scoresSummary(storeOf(yellow('h1', '10:00')))).toEqual({ data: {}, totalGoals: 0 });
    expect(matchScoreAlone(undefined)).toEqual([0, 0]);
  });
});

describe('the score at a match time', () => {
  // 1-0 at 45:00, 1-1 in the first half's additional time, 2-1 early in the second half.
  const store = storeOf(
    goal('h1', '45:00'),
    goal('a1', '+1:30@45'),
    goal('h2', '46:10'),
    goal('a2', '80:00', true),
  );
  // The period has to be compared before the clock. '+3:00@45' would be 48:00 on a running clock,
  // later than h2's goal at 46:10, yet it belongs to the first half and gives 1-1. The fourth goal
  // is a2's own goal, which makes the last case 3-1.
  it.each([
    ['before every goal', '10:00', [0, 0]],
    ['at a goal’s own instant, which it counts', '45:00', [1, 0]],
    ['in additional time, before the goal of that time', '+1:00@45', [1, 0]],
    ['in additional time, after it, but before the second half’s goals', '+3:00@45', [1, 1]],
    ['after every goal, as the whole match', '90:00', [3, 1]],
  ])('%s', (_case, time, score) => {
    // `markOf` gives the minute after which a period's additional time runs, 45 for the first
    // half, so that '+1:00@45' falls after the goal at 45:00 and before the one at '+1:30@45'.
    expect(matchScoreAt(store, at(time), markOf)).toEqual(score);
  });
});
