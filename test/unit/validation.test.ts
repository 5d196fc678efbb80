import { describe, expect, it } from 'vitest';
import { compareTimes, type MatchTime } from '../../src/match_report_comment/clock/matchTime';
import {
  checkWithTheEventsData,
  CONFIRM_CREATE,
  CONFIRM_DELETE,
  deleteEventValidation,
  findParentId,
  getParticularEventsInfo,
  NO_PARTNER,
  SAME_GOAL,
  SAME_SUBSTITUTION,
  SENT_OFF,
  addEventValidation,
  withoutEvents,
  type StoredEvent,
} from '../../src/match_report_comment/events/validation';

// A match of 2 × 45 minutes. Times are written "67:00" or "45+02:30" (additional time of the first half).
function at(text: string): MatchTime {
  // Additional time is tried first, because splitting "45+02:30" at the colon would give "45+02",
  // which is not a number.
  const extra = /^(\d+)\+(\d+):(\d+)$/.exec(text);
  if (extra) {
    const mark = Number(extra[1]);
    // The count starts again at the mark: "45+02:30" becomes minutes 2, seconds 30,
    // additionalTiming 45 and period 45 / 45 = 1.
    return {
      minutes: +extra[2],
      seconds: +extra[3],
      additional: 1,
      additionalTiming: mark,
      periodNo: mark / 45,
    };
  }
  const [m, s] = text.split(':').map(Number);
  // The instant 45:00 still belongs to the first period, and 45:01 is the first second of period
  // 2. Plain times do not get a period above 2 here, so "100:00" also lands in period 2.
  return {
    minutes: m,
    seconds: s,
    additional: 0,
    additionalTiming: 0,
    periodNo: m < 45 || (m === 45 && !s) ? 1 : 2,
  };
}

/**
 * These are the fields that few events need: the id of the event that a row belongs to, and the
 * two players of a substitution.
 */
interface RowOptions {
  parent?: string;
  out?: string;
  in?: string;
}

/**
 * The row holds the additional-time flag and the period but not the mark of 45, so code that reads
 * it back has to ask the screen's markOf for the mark. Player names go into data.commentary only
 * when an outgoing player is given; other rows get an empty data object.
 */
function row(
  id: string,
  type: string,
  subject: string | null,
  time: string,
  o: RowOptions = {},
): StoredEvent {
  const t = at(time);
  return {
    id,
    type,
    subject_id: subject,
    parent_id: o.parent ?? null,
    minutes: t.minutes,
    seconds: t.seconds,
    period: t.periodNo,
    additional_time: t.additional,
    data: o.out ? { commentary: { outgoing_player: o.out, incoming_player: o.in } } : {},
  };
}
/**
 * A goal is stored as two rows at one instant, the shot pointing to the goal through parent_id.
 * Deleting the goal therefore has to find and take "g-shot" as well.
 */
const goal = (id: string, player: string, time: string) => [
  row(id, 'Goal', player, time),
  row(`${id}-shot`, 'Shot', player, time, { parent: id }),
];
/**
 * The outgoing player is also the subject of the row, so a search by subject finds the player who
 * left, while the incoming one is found in the commentary alone.
 */
const sub = (id: string, out: string, incoming: string, time: string) =>
  row(id, 'Substitution', out, time, { out, in: incoming });

/**
 * The screen reads the same array that is handed to the rule under test, so counts and card times
 * agree with the stored events. The answer defaults to true, meaning that the user confirms; pass
 * false to play a refusal.
 */
function screenOver(events: StoredEvent[], answer = true) {
  const asked: string[] = [];
  const screen = {
    asked,
    // This reverses the division in at(): period 1 with the flag set gives 45, and without the
    // flag the mark is 0, as in a plain time.
    markOf: (period: number, additional: number) => (additional ? period * 45 : 0),
    // The words of compareTimes become the signs a sort function uses, so a later first time gives
    // 1. The assertion tells the type checker that a result exists; it does nothing at run time.
    order: (a: MatchTime, b: MatchTime) =>
      ({ greater: 1, lesser: -1, equal: 0 })[compareTimes(a, b)!],
    tally: (player: string, name: string) =>
      events.filter((e) => e.type === name && e.subject_id === player).length,
    // The comma expression stores the question first and then returns the fixed answer, so tests
    // can check both the wording and the number of questions.
    ask: (text: string) => (asked.push(text), answer),
    // The later of the new card and the player's latest yellow card.
    redCardTiming(player: string, time: MatchTime) {
      // The filter makes a new array, so pop leaves the stored events alone. It takes the last
      // match in array order, which is the latest card only if the rows are listed by time.
      const last = events.filter((e) => e.type === 'YellowCard' && e.subject_id === player).pop();
      const lastAt = last && {
        minutes: +last.minutes!,
        seconds: +last.seconds!,
        additional: 0,
        additionalTiming: 0,
        periodNo: 1,
      };
      // With a stored yellow card at 70:00 and a new card at 20:00 the result is 70:00. A new card
      // at 50:00 after a yellow at 20:00 keeps 50:00, and without a stored yellow card the new
      // time is returned.
      return lastAt && compareTimes(time, lastAt) === 'lesser' ? lastAt : time;
    },
  };
  return screen;
}

/**
 * This default input has a partner picked and the red card box unticked. It is spread before the
 * values of a case, so a case can replace the partner text with "nothing" or tick the box.
 */
const chosen = { partnerCheckText: 'somePlayer', partnerId: 'D', redCardBox: false };

describe('validation of a new event', () => {
  // The three cases on these rows fix the limit: 59:59 passes, while 60:00 itself and 75:00 are
  // refused. The instant of the red card thus counts as already sent off.
  const redAt60 = [row('r1', 'RedCard', 'P', '60:00')];
  // If P is sent off at 60:00, he can't be replaced at 80:00, so Q doesn't come on and can't be
  // replaced at 85:00 either. That is why the set must hold both s80 and s85.
  const outAt80 = [sub('s80', 'P', 'Q', '80:00'), sub('s85', 'Q', 'R', '85:00')];
  // A case holds a name, the stored events, the input that differs from the default, the outcome
  // and the ids to delete. The outcome is "pass", "confirm" or the exact refusal text. Two later
  // tests pick cases by index, 7 and 14, so a new case belongs at the end of the list.
  const cases: Array<
    [string, StoredEvent[], Partial<Parameters<typeof addEventValidation>[1]>, string, string[]]
  > = [
    [
      'a goal of either side at a stored goal’s instant',
      goal('g', 'A', '30:00'),
      { action: 'Goal', playerId: 'X', time: at('30:00') },
      SAME_GOAL,
      [],
    ],
    [
      'a goal a second later',
      goal('g', 'A', '30:00'),
      { action: 'Goal', playerId: 'X', time: at('30:01') },
      'pass',
      [],
    ],
    [
      'a goal in additional time after a goal at 45:00',
      goal('g', 'A', '45:00'),
      { action: 'Goal', playerId: 'X', time: at('45+00:01') },
      'pass',
      [],
    ],
    [
      'a card a second before the player’s red card',
      redAt60,
      { action: 'YellowCard', playerId: 'P', time: at('59:59') },
      'pass',
      [],
    ],
    [
      'a goal at the instant of his red card',
      redAt60,
      { action: 'Goal', playerId: 'P', time: at('60:00') },
      SENT_OFF,
      [],
    ],
    [
      'a substitution after his red card',
      redAt60,
      { action: 'playerOut', playerId: 'P', time: at('75:00'), partnerCheckText: 'nothing' },
      SENT_OFF,
      [],
    ],
    [
      'a direct red card at his yellow card’s instant',
      [row('y', 'YellowCard', 'P', '70:00')],
      { action: 'RedCard', playerId: 'P', time: at('70:00') },
      'pass',
      [],
    ],
    [
      'a red card before his substitution',
      outAt80,
      { action: 'RedCard', playerId: 'P', time: at('60:00') },
      'confirm',
      ['s80', 's85'],
    ],
    [
      'a red card before his goal',
      goal('g', 'P', '75:00'),
      { action: 'RedCard', playerId: 'P', time: at('60:00') },
      'confirm',
      ['g-shot', 'g'],
    ],
    [
      'a red card before a teammate’s goal',
      goal('g', 'A', '75:00'),
      { action: 'RedCard', playerId: 'P', time: at('60:00') },
      'pass',
      [],
    ],
    [
      'a substitution inside a chain',
      [sub('s30', 'A', 'B', '30:00'), sub('s60', 'B', 'C', '60:00')],
      { action: 'playerIn', playerId: 'A', time: at('50:00') },
      'confirm',
      ['s60'],
    ],
    [
      'a substitution without a partner from the list',
      [],
      { action: 'playerIn', playerId: 'A', time: at('50:00'), partnerCheckText: 'nothing' },
      NO_PARTNER,
      [],
    ],
    [
      'a second substitution of the player at one instant',
      [sub('s50', 'A', 'B', '50:00')],
      { action: 'playerIn', playerId: 'A', time: at('50:00') },
      SAME_SUBSTITUTION,
      [],
    ],
    [
      'a substitution of other players',
      [sub('s50', 'A', 'B', '50:00')],
      { action: 'playerOut', playerId: 'E', time: at('50:00') },
      'pass',
      [],
    ],
    [
      'a yellow card before the one that sent him off',
      [
        row('y1', 'YellowCard', 'P', '10:00'),
        row('y2', 'YellowCard', 'P', '70:00'),
        row('r2', 'RedCard', 'P', '70:00', { parent: 'y2' }),
      ],
      { action: 'YellowCard', playerId: 'P', time: at('20:00'), redCardBox: true },
      'pass',
      [],
    ],
    [
      'a second yellow card before a direct red card',
      [row('y1', 'YellowCard', 'P', '20:00'), row('r', 'RedCard', 'P', '80:00')],
      { action: 'YellowCard', playerId: 'P', time: at('50:00'), redCardBox: true },
      'confirm',
      ['r'],
    ],
    [
      'a yellow card without a red card before a direct red card',
      [row('y1', 'YellowCard', 'P', '20:00'), row('r', 'RedCard', 'P', '80:00')],
      { action: 'YellowCard', playerId: 'P', time: at('50:00') },
      'pass',
      [],
    ],
  ];

  it.each(cases)('%s', (_name, events, input, outcome, deletions) => {
    const screen = screenOver(events);
    const set: string[] = [];
    // The merged input is cast because a case supplies just part of it, which the type checker
    // cannot match to the full parameter type. The category comes before the case's own values, so
    // a case could override it.
    const result = addEventValidation(
      events,
      { ...chosen, category: 'addEvent', ...input } as never,
      screen,
      set,
    );
    // A confirmed case creates the event just as a pass does, since the screen answers yes. The
    // two differ in alertPresent and in the one question asked.
    if (outcome === 'pass' || outcome === 'confirm') {
      expect(result).toMatchObject({ createEventPass: true, alertPresent: outcome === 'confirm' });
      expect(result.message).toBeUndefined();
      expect(screen.asked).toEqual(outcome === 'confirm' ? [CONFIRM_CREATE] : []);
    } else {
      expect(result).toMatchObject({ createEventPass: false, message: outcome });
      // A refusal is final: the user gets the message and is not asked to confirm anything first.
      expect(screen.asked).toEqual([]);
    }
    // The comparison includes order, so the red card case on a goal expects "g-shot" before "g".
    expect(set).toEqual(deletions);
  });

  // The table checks the same input for its outcome and its empty deletion set; this test looks at
  // the extra fields of the result.
  it('a yellow card before the card that made his red card recolours that card instead of adding a red card', () => {
    const events = cases[14][1];
    const result = addEventValidation(
      events,
      {
        ...chosen,
        category: 'addEvent',
        action: 'YellowCard',
        playerId: 'P',
        time: at('20:00'),
        redCardBox: true,
      },
      screenOver(events),
      [],
    );
    expect(result.untickRedCardBox).toBe(true);
    // The new yellow at 20:00 falls between y1 at 10:00 and y2 at 70:00. The card to recolour is
    // y2, the parent of the stored red card r2, and not the new one.
    expect(result.recolouring).toEqual({
      playerId: 'P',
      lastYellowCardEventId: 'y2',
      lastYellowCardColour: 'red',
    });
  });

  it('a declined confirmation refuses without a message', () => {
    const events = cases[7][1];
    const result = addEventValidation(
      events,
      { ...chosen, category: 'addEvent', action: 'RedCard', playerId: 'P', time: at('60:00') },
      screenOver(events, false),
      [],
    );
    // toEqual treats a key with the value undefined as absent, so this also proves that no message
    // text is set. alertPresent stays true because the question was shown before the refusal.
    expect(result).toEqual({ createEventPass: false, alertPresent: true });
  });
});

describe('deletion rules', () => {
  // The red card r2 has y2 as its parent and shares its instant, while y1 has no link to it.
  // Removing y1 must still take r2, because one yellow card alone does not send a player off.
  const twoYellows = [
    row('y1', 'YellowCard', 'P', '20:00'),
    row('y2', 'YellowCard', 'P', '70:00'),
    row('r2', 'RedCard', 'P', '70:00', { parent: 'y2' }),
  ];
  // B comes on at 30:00 and goes off at 60:00. Without s30 he wouldn't be on the pitch, so s60 has
  // to go too; deleting s60 leaves s30 untouched.
  const chain = [sub('s30', 'A', 'B', '30:00'), sub('s60', 'B', 'C', '60:00')];
  // name, events, type, id, red card that the yellow-card check names, asks, deletion set
  it.each([
    [
      'a goal with its shot',
      goal('g', 'A', '67:00'),
      'Goal',
      'g',
      'nothing',
      false,
      ['g', 'g-shot'],
    ],
    [
      'an only yellow card',
      [row('y', 'YellowCard', 'P', '20:00')],
      'YellowCard',
      'y',
      'nothing',
      false,
      ['y'],
    ],
    [
      'the first of two yellow cards that made a red card',
      twoYellows,
      'YellowCard',
      'y1',
      'r2',
      true,
      ['r2', 'y1'],
    ],
    [
      'the second of two yellow cards that made a red card',
      twoYellows,
      'YellowCard',
      'y2',
      'r2',
      true,
      ['r2', 'y2'],
    ],
    [
      'a red card made by a yellow card',
      twoYellows,
      'RedCard',
      'r2',
      'nothing',
      false,
      ['r2', 'y2'],
    ],
    [
      'a direct red card',
      [row('r', 'RedCard', 'P', '50:00')],
      'RedCard',
      'r',
      'nothing',
      false,
      ['r'],
    ],
    ['the last substitution of a chain', chain, 'Substitution', 's60', 'nothing', false, ['s60']],
    [
      'a substitution whose incoming player went out later',
      chain,
      'Substitution',
      's30',
      'nothing',
      true,
      ['s30', 's60'],
    ],
    [
      'the conclusion',
      [row('c', 'Conclusion', null, '90:00')],
      'Conclusion',
      'c',
      'nothing',
      false,
      ['c'],
    ],
  ])('%s', (_name, events, type, id, redCard, asks, deletions) => {
    // The stub supplies the red card that depends on the yellow one, or "nothing". These rows
    // therefore test what the deletion does with that answer, not how the red card is found.
    const screen = { ...screenOver(events), yellowCardDeletion: () => redCard };
    const set: string[] = [];
    expect(deleteEventValidation(events, type, id, 'deleteEvent', screen, set)).toEqual({
      deleteEventPass: true,
      alertPresent: asks,
    });
    // A paired row, such as a goal's shot or the yellow card under a red one, goes without a
    // question. The user is asked when a dependent event falls: the red card of a deleted yellow,
    // or a later substitution.
    expect(screen.asked).toEqual(asks ? [CONFIRM_DELETE] : []);
    expect(set).toEqual(deletions);
  });

  // The two refusals also cover both wordings, since the category "editEvent" changes the start of
  // the alert text.
  it('a declined confirmation leaves the set without the event', () => {
    const screen = { ...screenOver(chain, false), yellowCardDeletion: () => 'nothing' };
    const set: string[] = [];
    expect(
      deleteEventValidation(chain, 'Substitution', 's30', 'editEvent', screen, set).deleteEventPass,
    ).toBe(false);
    expect(screen.asked[0]).toMatch(/^ALERT: Editing of this event/);
    const yellow = { ...screenOver(twoYellows, false), yellowCardDeletion: () => 'r2' };
    const yellowSet: string[] = [];
    expect(
      deleteEventValidation(twoYellows, 'YellowCard', 'y1', 'deleteEvent', yellow, yellowSet)
        .deleteEventPass,
    ).toBe(false);
    // With a yes, this deletion would have collected r2 and y1; after a no, neither id may remain.
    expect(yellowSet).toEqual([]);
  });
});

describe('event lookups', () => {
  const events = [
    ...goal('g', 'A', '12:00'),
    row('y', 'YellowCard', 'P', '20:00'),
    sub('s', 'A', 'B', '30:00'),
  ];
  // The stored text is an object with keys from "1" upwards, not an array, and the count sits
  // beside the events under the same parent. A reader that walks the keys has to tell the count
  // from an event.
  const text = JSON.stringify({
    allEvents: { totalEventsCount: 4, ...Object.fromEntries(events.map((e, i) => [i + 1, e])) },
  });

  // The search works both ways along parent_id: from g down to its shot, from r2 up to y2 and from
  // y2 down to r2. An event with no partner gives the word "nothing" instead of null.
  it('finds pair partners', () => {
    expect(findParentId(events, 'g', 'Goal')).toBe('g-shot');
    expect(findParentId(events, 'y', 'YellowCard')).toBe('nothing');
    expect(findParentId(twoYellowsAndRed(), 'r2', 'RedCard')).toBe('y2');
    expect(findParentId(twoYellowsAndRed(), 'y2', 'YellowCard')).toBe('r2');
  });

  // The total count needs no event id, and the two player fields come from the nested commentary.
  // An absent field and an unknown id both end in "nothing", so callers can't tell these two
  // apart.
  it.each([
    ['nothing', 'totalEventsCount', 4],
    ['s', 'outgoing_player', 'A'],
    ['s', 'incoming_player', 'B'],
    ['g', 'minutes', 12],
    ['y', 'subject_id', 'P'],
    ['y', 'created', 'nothing'],
    ['gone', 'minutes', 'nothing'],
  ])('field of %s: %s', (id, field, value) => {
    expect(getParticularEventsInfo(text, id, field)).toEqual(value);
  });

  it('removes by id, skipping ids that are not stored', () => {
    // The unknown id stands between two stored ones to show that it doesn't stop the removal. The
    // remaining rows keep their order.
    expect(withoutEvents(events, ['g', 'gone', 'g-shot']).map((e) => e.id)).toEqual(['y', 's']);
  });

  // A function declaration is hoisted, so the tests above can call it. The first yellow card is
  // left out, because a partner search needs the linked pair alone.
  function twoYellowsAndRed() {
    return [
      row('y2', 'YellowCard', 'P', '70:00'),
      row('r2', 'RedCard', 'P', '70:00', { parent: 'y2' }),
    ];
  }
});

describe('events that a period change makes impossible', () => {
  // The rows run from regular time through additional time to extra time. The cards y2 and r2
  // share the instant 45+02:00, which shows whether a comparison includes its limit.
  const events = [
    row('y', 'YellowCard', 'P', '40:00'),
    row('y2', 'YellowCard', 'P', '45+02:00'),
    row('r2', 'RedCard', 'P', '45+02:00', { parent: 'y2' }),
    row('late', 'Goal', 'A', '45+04:00'),
    row('x', 'Goal', 'B', '100:00'),
  ];
  // At 45+02:00 the strict "lesser" leaves y2 and r2 out and "equalOrLesser" takes them in. The
  // additional-time kind skips x although it comes later, and the extra-time kind needs no time,
  // so "nothing" is passed. The const assertion keeps the kinds as literal types.
  it.each([
    ['greater', at('45+03:00'), ['late', 'x']],
    ['equalOrGreater', at('45+02:00'), ['y2', 'r2', 'late', 'x']],
    ['lesser', at('45+02:00'), ['y']],
    ['equalOrLesser', at('45+02:00'), ['y', 'y2', 'r2']],
    ['eventsMadeInAdditional', at('45+01:00'), ['y2', 'r2', 'late']],
    ['eventsMadeInExtraTime', 'nothing', ['x']],
  ] as const)('%s', (kind, time, ids) => {
    const set: string[] = [];
    // x lies in period 3 of a match with extra time.
    const rows = events.map((e) => (e.id === 'x' ? { ...e, period: 3 } : e));
    // The findings arrive through the set, in the order of the rows, so the test doesn't look at a
    // return value.
    checkWithTheEventsData(rows, time, kind, 2, screenOver(rows), set);
    expect(set).toEqual(ids);
  });
});
