/*
 * Checks the rules behind match setup and review: number wheels, rule types, review texts and the
 * formation read from the field. The functions are called directly with plain values, without a
 * page. Placed players are first turned into roles, the roles are judged as a formation, and that
 * status together with the player counts decides the wording of the review. The texts are compared
 * through a translation that returns its key, so the expected strings are the keys themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldPicture,
  hidesAttendance,
  ruleNumbers,
  summaryWords,
  twoDigits,
  wheelLabels,
  wheelStep,
  WHEEL_LIMITS,
  type WheelButton,
} from '../../src/match_report/rules';
import { formationVerdict, startersStatus } from '../../src/match_report/review';
import {
  FIELD_SPOTS,
  findFieldRole,
  judgeFormation,
  sidePositions,
} from '../../src/match_report/formation';

const __ = (key: string) => key;

describe('custom rule wheels', () => {
  const players = WHEEL_LIMITS.playersSetup;
  const minutes = WHEEL_LIMITS.periodNormalTime;
  // The l and r buttons move by ten and the plain ones by one, held within the limits: 5 up by ten
  // would be 15 and stops at 11, and 10 minutes down by ten stops at 1. Below ten the step down by
  // ten does nothing, so 9 stays 9 and does not fall to the minimum.
  it.each<[string, WheelButton, number, { min: number; max: number }, number]>([
    ['players up l from 10', 'up l', 10, players, 11],
    ['players up l from 05', 'up l', 5, players, 11],
    ['players up l from 01', 'up l', 1, players, 11],
    ['players up l from 00', 'up l', 0, players, 10],
    ['players up from 00', 'up', 0, players, 1],
    ['players down at 00', 'down', 0, players, 0],
    ['players up at 11', 'up', 11, players, 11],
    ['minutes down r from 60', 'down r', 60, minutes, 50],
    ['minutes down r from 15', 'down r', 15, minutes, 5],
    ['minutes down r from 10', 'down r', 10, minutes, 1],
    ['minutes down r from 09', 'down r', 9, minutes, 9],
    ['periods down at 1', 'down', 1, WHEEL_LIMITS.periodNormal, 1],
    ['periods up at 4', 'up', 4, WHEEL_LIMITS.periodNormal, 4],
  ])('%s', (_, button, value, { min, max }, expected) => {
    expect(wheelStep(button, value, min, max)).toBe(expected);
  });

  it('writes values as two digits', () => {
    // Numeric text is padded like a number, so a value read from a wheel as a string can be passed
    // directly.
    expect([twoDigits(0), twoDigits(5), twoDigits(11), twoDigits('7')]).toEqual([
      '00',
      '05',
      '11',
      '07',
    ]);
  });
});

describe('rule types', () => {
  it('takes the numbers of the rule table, additional time as its text', () => {
    expect(ruleNumbers('custom_standard_outdoor')).toEqual({
      playersPerTeam: 11,
      periods: 2,
      duration: 45,
      additionalTime: 'with additional time',
    });
    expect(ruleNumbers('beach')?.additionalTime).toBe('without additional time');
    // An unknown rule gives undefined and no default numbers, so callers have to handle a missing
    // rule.
    expect(ruleNumbers('no_such_rule')).toBeUndefined();
  });

  it('switches labels and summary to the singular at one', () => {
    // The number of periods is text here while the others are numbers; the singular has to be
    // found for both.
    const one = {
      playersPerTeam: 1,
      periods: '1',
      duration: 1,
      additionalTime: 'without additional time',
    } as const;
    expect(wheelLabels(one)).toEqual({
      customPlayerText: 'player per team',
      customPeriodText: 'period of',
      customMinuteText: 'mn',
    });
    expect(summaryWords(one)).toEqual({
      players: 'player per team',
      periods: 'period',
      duration: 'minute per period',
    });
    expect(summaryWords(ruleNumbers('futsal')!)).toEqual({
      players: 'players per team',
      periods: 'periods',
      duration: 'minutes per period',
    });
  });

  // The picture follows the kind of rule, so a longer custom name such as custom_indoor_novice
  // gets the futsal field. An unknown type yields no picture path at all.
  it.each([
    ['custom', 'img/matches/mini_large_horizontal_field.png'],
    ['custom_indoor_novice', 'img/matches/mini_large_horizontal_field_futsal.png'],
    ['beach', 'img/matches/mini_large_horizontal_field_beach.png'],
    ['unknown', undefined],
  ])('field picture of %s', (type, picture) => {
    expect(fieldPicture(type)).toBe(picture);
  });

  it('hides the attendance for five-a-side games only', () => {
    expect(['five_a_side', 'custom_five_a_side', 'futsal'].map(hidesAttendance)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('review texts', () => {
  // The difference decides the text: 11 minus 10 gives the singular and equality gives an empty
  // text. With zero per team nobody is missing, but a single starter is already too many.
  it.each([
    [0, 11, 'Missing 11 players!'],
    [10, 11, 'Missing 1 player!'],
    [11, 11, ''],
    [12, 11, 'Too many!'],
    [0, 0, ''],
    [1, 0, 'Too many!'],
  ])('%i starters of %i', (starters, perTeam, text) => {
    expect(startersStatus(starters, perTeam, __)).toBe(text);
  });

  // An incomplete formation with exactly the required number placed can only lack its goalkeeper,
  // which is why 11 of 11 and even 0 of 0 ask for one. Fewer players give the missing number, 11
  // minus 9 being 2. With too many, the long text just states how many are placed. Only the
  // completed status sets the flag and leaves the short text empty.
  it.each([
    [undefined, 0, 11, '11 players need to be positionned on the field', 'Incomplete!', false],
    [
      'Formation InComplete',
      11,
      11,
      'GoalKeeper need to be positionned on the field',
      'GK missing!',
      false,
    ],
    [
      'Formation InComplete',
      9,
      11,
      '2 more players need to be positionned on the field',
      'Incomplete!',
      false,
    ],
    [
      'Formation InComplete',
      10,
      11,
      '1 more player needs to be positionned on the field',
      'Incomplete!',
      false,
    ],
    ['Formation InComplete', 12, 11, '12 players placed on the field', 'Incomplete!', false],
    [
      'Formation InComplete',
      0,
      0,
      'GoalKeeper need to be positionned on the field',
      'GK missing!',
      false,
    ],
    ['Formation Completed', 7, 7, '7 players placed on the field', '', true],
  ])('formation %s with %i of %i placed', (status, placed, perTeam, long, short, complete) => {
    expect(formationVerdict(status, placed, perTeam, __)).toMatchObject({ long, short, complete });
  });
});

describe('formation data', () => {
  // Builds the whole field from the few occupied spots, keyed as "row,col". Empty spots are listed
  // too, with "none" as their player.
  const place = (ids: Record<string, string>) =>
    FIELD_SPOTS.map(({ row, col }) => ({ row, col, playerId: ids[`${row},${col}`] ?? 'none' }));

  it('walks the field goalkeeper first, then defence column by column from the own goal', () => {
    expect(FIELD_SPOTS).toHaveLength(36);
    // Row 7 is the goalkeeper's. Rows 6 and 5 alternate within a column before the next column
    // starts, and lists derived from this walk depend on that order.
    expect(FIELD_SPOTS.slice(0, 4).map(({ row, col }) => `${row},${col}`)).toEqual([
      '7,0',
      '6,0',
      '5,0',
      '6,1',
    ]);
  });

  it('gives 4-4-2 and a complete formation for a keeper, four, four and two', () => {
    const ids: Record<string, string> = { '7,0': 'gk' };
    // Players of one line stand in different rows on purpose: rows 6 and 5 both count as defence,
    // rows 4 to 2 as midfield, and rows 1 and 0 as attack. The keeper is left out of 4-4-2 but
    // counted in the eleven placed.
    ['6,0', '5,1', '6,2', '5,3'].forEach((at, i) => (ids[at] = `d${i}`));
    ['4,0', '3,1', '2,2', '4,3'].forEach((at, i) => (ids[at] = `m${i}`));
    ['1,1', '0,3'].forEach((at, i) => (ids[at] = `a${i}`));
    const side = sidePositions(place(ids));
    expect(side.formation).toBe('4-4-2');
    expect(side.display).toBe('4 - 4 - 2');
    expect(side.PlayersPositioned[0]).toBe('gk');
    expect(side.PlayerRowPositions.slice(0, 3)).toEqual(['7', '6', '5']);
    expect(judgeFormation(side.PlayerRolePositions, 11)).toEqual({
      status: 'Formation Completed',
      placed: 11,
      goalkeepers: 1,
    });
  });

  it('leaves a formation without keeper, or one player off, incomplete', () => {
    // Eleven outfield players match the team size, so only the missing keeper can make this
    // formation incomplete.
    const outfield = FIELD_SPOTS.filter((s) => s.row !== '7').slice(0, 11);
    const ids = Object.fromEntries(outfield.map((s, i) => [`${s.row},${s.col}`, `p${i}`]));
    const roles = sidePositions(place(ids)).PlayerRolePositions;
    expect(judgeFormation(roles, 11)).toMatchObject({
      status: 'Formation InComplete',
      goalkeepers: 0,
    });
    // Exchanging the first role supplies a keeper but leaves eleven players, one short of the
    // twelve asked for.
    expect(judgeFormation(['goalKeeper', ...roles.slice(1)], 12).status).toBe(
      'Formation InComplete',
    );
  });

  it('reads nobody placed as 0-0-0', () => {
    expect(sidePositions(place({}))).toMatchObject({ formation: '0-0-0', display: '0 - 0 - 0' });
    // Zero placed equals zero required, yet a formation without a goalkeeper is never complete.
    expect(judgeFormation([], 0)).toEqual({
      status: 'Formation InComplete',
      placed: 0,
      goalkeepers: 0,
    });
  });

  // Rows are matched as text. Converting the empty string to a number would give 0 and wrongly
  // make it an attacker.
  it.each([
    ['0', 'attack'],
    ['4', 'midfield'],
    ['6', 'defense'],
    ['7', 'goalKeeper'],
    ['8', undefined],
    ['', undefined],
  ])('row %j has role %s', (row, role) => {
    expect(findFieldRole(row)).toBe(role);
  });
});
