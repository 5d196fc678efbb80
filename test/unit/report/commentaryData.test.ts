/*
 * Fixes the exact records that the commentary builders produce for goals, cards, substitutions,
 * the end of the match and colour comments. Each builder is a function of plain inputs, so no
 * screen or DOM is needed. Where key order is part of the expectation, the tests compare
 * Object.entries or Object.keys, because an equality check on objects ignores order. Absent values
 * are written in several forms, among them 'null', 'none', an empty string and 0, and these are
 * not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import {
  cardCommentary,
  colourCommentCommentary,
  conclusionCommentary,
  goalCommentary,
  substitutionCommentary,
  type ConclusionInput,
  type GoalInput,
} from '../../../src/match_report_comment/send/commentaryData';
import { at } from './talliesFixture';

/**
 * The base case is a goal by home player h1 in minute 12 at 0-0. A test passes just the fields
 * that matter to it.
 */
const homeGoal = (fields: Partial<GoalInput> = {}): GoalInput => ({
  scorerId: 'h1',
  side: 'homeTeam',
  teamId: 'H',
  opponentId: 'A',
  ownGoal: false,
  goalsBefore: 0,
  scoreBefore: { home: 0, away: 0 },
  time: at('12:00'),
  normalPeriods: 2,
  totalNormalDuration: 90,
  language: 'fr',
  ...fields,
});

describe('goal commentary', () => {
  // goals is goalsBefore plus one, here 2, while the score grows from scoreBefore, here 0-0 to
  // 1-0; the two inputs are independent. own_goal is the word 'false', whereas in_additional_time
  // is a real boolean. The second argument supplies the two colour comment keys.
  it('writes every key in order, the colour comment first in a record', () => {
    const values = goalCommentary(homeGoal({ assistId: 'h2', goalsBefore: 1 }), {
      colorcom: 'true',
      color_commentary: 'Quel but',
    });
    expect(values).toStrictEqual({
      colorcom: 'true',
      color_commentary: 'Quel but',
      goals: 2,
      opponent_team_name: 'A',
      scoring_team_name: 'H',
      own_goal: 'false',
      goal_difference: 1,
      scoring_player_name: 'h1',
      in_additional_time: false,
      score: '1-0',
      extratime_lapsed: 0,
      global_goal_difference: 'null',
      assist_player_name: 'h2',
      time_lapsed: (12 * 100) / 180,
      minutes: 12,
      language: 'fr',
      scoring_zone: '',
      ball_trajectory: '',
      body_part: '',
      second_leg_id: '',
      kick_strength: '',
      trick: '',
      scoring_player_prefered_foot: '',
      shooting_position: '',
      goal_keeper: '',
      extra_period: '',
      trick_type: '',
    });
    // toStrictEqual says nothing about order, so the leading keys are checked separately.
    expect(Object.keys(values).slice(0, 4)).toEqual([
      'colorcom',
      'color_commentary',
      'goals',
      'opponent_team_name',
    ]);
  });

  // Leaving out the second argument omits both keys altogether instead of writing them empty.
  it('has no colour comment keys in a preview', () => {
    expect(Object.keys(goalCommentary(homeGoal()))[0]).toBe('goals');
  });

  // An own goal swaps the two teams: h1 scoring one at 0-0 gives 0-1 with A as the scoring team,
  // and a given assist is dropped. The difference is seen from the scoring team, so an away goal
  // making it 2-1 gives 1 - 2 = -1, while the own goal by a1 at 1-1 gives H a difference of 1.
  it.each([
    {
      what: 'a home goal at 0-0',
      input: {},
      score: '1-0',
      diff: 1,
      scoring: 'H',
      opponent: 'A',
      assist: 'null',
    },
    {
      what: 'an own goal of a home player at 0-0',
      input: { ownGoal: true, assistId: 'h2' },
      score: '0-1',
      diff: 1,
      scoring: 'A',
      opponent: 'H',
      assist: 'null',
    },
    {
      what: 'an away goal that makes it 2-1',
      input: {
        scorerId: 'a1',
        side: 'awayTeam',
        teamId: 'A',
        opponentId: 'H',
        scoreBefore: { home: 2, away: 0 },
      },
      score: '2-1',
      diff: -1,
      scoring: 'A',
      opponent: 'H',
      assist: 'null',
    },
    {
      what: 'an own goal of an away player at 1-1',
      input: {
        scorerId: 'a1',
        side: 'awayTeam',
        teamId: 'A',
        opponentId: 'H',
        ownGoal: true,
        scoreBefore: { home: 1, away: 1 },
      },
      score: '2-1',
      diff: 1,
      scoring: 'H',
      opponent: 'A',
      assist: 'null',
    },
  ] as const)('$what', ({ input, score, diff, scoring, opponent, assist }) => {
    const values = goalCommentary(homeGoal(input as Partial<GoalInput>));
    expect([
      values.score,
      values.goal_difference,
      values.scoring_team_name,
      values.opponent_team_name,
    ]).toEqual([score, diff, scoring, opponent]);
    expect(values.assist_player_name).toBe(assist);
    // The table sets ownGoal just where it is true, so the presence of the key is enough to
    // decide.
    expect(values.own_goal).toBe('ownGoal' in input ? 'true' : 'false');
  });

  // The divisor 180 is twice the total normal duration of 90, so minute 45 gives 4500 / 180 = 25
  // and minute 60 gives a third of 100. In additional time only the added minutes count: +2:00
  // after 45 gives 200 / 180, not a figure based on 47.
  it.each([
    ['45:00', 25, false],
    ['60:00', 100 / 3, false],
    ['+2:00@45', (2 * 100) / 180, true],
  ])('a goal at %s: time lapsed %d, in additional time %s', (time, lapsed, extra) => {
    const values = goalCommentary(homeGoal({ time: at(time) }));
    expect(values.time_lapsed).toBeCloseTo(lapsed, 10);
    expect(values.in_additional_time).toBe(extra);
  });
});

describe('card and substitution commentary', () => {
  // The team's number of red cards is passed on without adding the card being written.
  // player_fouled has no matching input and stays empty.
  it('writes the card keys in order', () => {
    const values = cardCommentary(
      {
        playerId: 'h1',
        teamId: 'H',
        colour: 'second_yellow',
        teamRedCards: 1,
        minutes: 70,
        language: 'fr',
      },
      { colorcom: 'false', color_commentary: '' },
    );
    expect(Object.entries(values)).toEqual([
      ['colorcom', 'false'],
      ['color_commentary', ''],
      ['card_colour', 'second_yellow'],
      ['red_carded_players', 1],
      ['minutes', 70],
      ['booked_player_team', 'H'],
      ['player_fouling', 'h1'],
      ['player_fouled', ''],
      ['language', 'fr'],
    ]);
  });

  // Without a second argument no colour comment keys come first.
  it('writes the substitution keys in order', () => {
    expect(
      Object.entries(
        substitutionCommentary({ outgoingId: 'h1', incomingId: 'h3', minutes: 60, language: 'fr' }),
      ),
    ).toEqual([
      ['outgoing_player', 'h1'],
      ['incoming_player', 'h3'],
      ['type', 'normal'],
      ['minutes', 60],
      ['language', 'fr'],
    ]);
  });
});

describe('end of the match commentary', () => {
  // The base case is a 2-1 home win without a shoot-out; special is left out, which makes the
  // conclusion 'direct'.
  const end = (fields: Partial<ConclusionInput> = {}) =>
    conclusionCommentary({
      homeGoals: 2,
      awayGoals: 1,
      result: 'home-wins',
      homePenalties: '0',
      awayPenalties: '0',
      lastGoalMinutes: 80,
      homeTeamId: 'H',
      awayTeamId: 'A',
      language: 'fr',
      ...fields,
    });

  // goals is the sum 2 + 1 = 3 and goal_difference the margin 2 - 1 = 1. Without a shoot-out both
  // shoot-out counts are the number 0, not the '0' strings passed in.
  it('writes every key in order for a direct home win', () => {
    expect(Object.entries(end())).toEqual([
      ['last_goal_time', 80],
      ['belongs_to_competition', 'null'],
      ['away_team_goals', 1],
      ['home_team_goals', 2],
      ['loser', 'away'],
      ['away_team', 'A'],
      ['language', 'fr'],
      ['goal_difference', 1],
      ['goals', 3],
      ['losing_team', 'A'],
      ['winner', 'home'],
      ['two_legged_game', 'null'],
      ['home_team', 'H'],
      ['winning_team', 'H'],
      ['game_conclusion', 'direct'],
      ['shootout_winning_team', ''],
      ['home_team_shootout', 0],
      ['away_team_shootout', 0],
    ]);
  });

  // Penalties arrive as strings but must be compared as numbers: as text '10' would sort before
  // '9' and the away side would win. The counts themselves are written back as strings. A level
  // shoot-out names no winner, and a coin toss ignores the penalties 5 and 3, leaving the number
  // 0.
  it.each([
    {
      what: 'shoot-out won 10 to 9 at home',
      fields: { special: 'shootout', homePenalties: '10', awayPenalties: '9' },
      winner: 'H',
      home: '10',
      conclusion: 'shootout',
    },
    {
      what: 'shoot-out won 3 to 4 away',
      fields: { special: 'shootout', homePenalties: '3', awayPenalties: '4' },
      winner: 'A',
      home: '3',
      conclusion: 'shootout',
    },
    {
      what: 'shoot-out at 4 to 4',
      fields: { special: 'shootout', homePenalties: '4', awayPenalties: '4' },
      winner: '',
      home: '4',
      conclusion: 'shootout',
    },
    {
      what: 'coin toss',
      fields: { special: 'coin_toss', homePenalties: '5', awayPenalties: '3' },
      winner: '',
      home: 0,
      conclusion: 'special_resolution',
    },
  ])('$what', ({ fields, winner, home, conclusion }) => {
    const values = end(fields);
    expect([
      values.game_conclusion,
      values.shootout_winning_team,
      values.home_team_shootout,
    ]).toEqual([conclusion, winner, home]);
  });

  // The input word 'nothing' for the last goal becomes a real null, while winner and loser become
  // the word 'none'.
  it('a goalless draw has no winner, no loser and no last goal', () => {
    const values = end({ homeGoals: 0, awayGoals: 0, result: 'draw', lastGoalMinutes: 'nothing' });
    expect(values).toMatchObject({
      winner: 'none',
      loser: 'none',
      winning_team: 'none',
      losing_team: 'none',
      last_goal_time: null,
      goal_difference: 0,
      goals: 0,
    });
  });

  // The margin is positive whichever side wins: 0-3 gives 3, unlike the signed difference of a
  // single goal.
  it('an away win', () => {
    expect(end({ homeGoals: 0, awayGoals: 3, result: 'away-wins' })).toMatchObject({
      winner: 'away',
      loser: 'home',
      winning_team: 'A',
      losing_team: 'H',
      goal_difference: 3,
    });
  });
});

describe('colour comment commentary', () => {
  // A side word other than home or away names no team, so both keys hold the string 'null'.
  // colorcom is 'false' even though the record carries a colour comment text.
  it.each([
    ['home', 'H', 'A'],
    ['away', 'A', 'H'],
    ['neutral', 'null', 'null'],
  ])('%s side', (sideWord, team, opponent) => {
    expect(
      Object.entries(
        colourCommentCommentary({
          sideWord,
          homeTeamId: 'H',
          awayTeamId: 'A',
          text: 'Pluie',
          language: 'fr',
        }),
      ),
    ).toEqual([
      ['opponent_team_name', opponent],
      ['language', 'fr'],
      ['colorcom', 'false'],
      ['player_name', ''],
      ['color_commentary', 'Pluie'],
      ['player_team_name', team],
    ]);
  });
});
