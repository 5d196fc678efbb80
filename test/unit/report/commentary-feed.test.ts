/*
 * Checks how stored match events become feed entries and how those entries are drawn. One set of
 * rows goes through storeOf and feedEntries, together with the running scores and a text function,
 * and the first three tests share the resulting entries. renderFeed then turns them into elements
 * inside a detached list. The second group starts afresh with single-event stores and wraps the
 * generator in feedText, which falls back to the entry's own words when the templates yield no
 * text.
 */
import { describe, expect, it } from 'vitest';
import { generateAutomateCommentary } from '../../../src/match_report_shared/commentaryText';
import { storeOf, type EventRow } from '../../../src/match_report_comment/events/events';
import { feedEntries, feedText, renderFeed } from '../../../src/match_report_comment/feed/feed';

const values = { normalPeriods: 2, duration: 45, totalNormalDuration: 90, extraDuration: 15 };

/**
 * Defaults give a top-level event in period 1 outside additional time. The overrides are spread
 * last, so a row can replace any default, such as parent_id or additional_time.
 */
const ev = (
  id: string,
  type: string,
  [minutes, seconds]: [number, number],
  commentary: Record<string, unknown> = {},
  more: Partial<EventRow> = {},
): EventRow => ({
  id,
  type,
  parent_id: null,
  minutes,
  seconds,
  period: 1,
  additional_time: 0,
  data: { commentary },
  ...more,
});

/**
 * Rule lists are stored as JSON text under their type, the Map form of a template store. A Goal
 * event reads the list under GoalMatchReport, not one named after the event.
 */
const templates = new Map(
  Object.entries({
    Start: [{ message: 'Kick-off {home_players}', next: -1 }],
    GoalMatchReport: [
      { message: '{scoring_player_name} scores, {score} ({goal_difference})', next: -1 },
    ],
    CardsMatchReport: [{ message: '{player_fouling} booked', next: -1 }],
    Conclusion: [{ message: 'Full time', next: -1 }],
    Colorcom: [{ message: '{color_commentary}', next: -1 }],
  }).map(([k, v]) => [k, JSON.stringify(v)]),
);
/**
 * Markup in p1 and the ampersand and quotes in p2 would expose any escaping or HTML parsing in the
 * expected texts.
 */
const names: Record<string, string> = { p1: '<img src=x onerror=alert(1)>', p2: 'Xb & "Yb"' };
const textOf = (type: string, data: Record<string, unknown>) =>
  generateAutomateCommentary(templates, type, data, {
    nameOf: (id) => names[id],
    colorcomAllowed: true,
  });

/**
 * The rows are in playing order, while the feed is expected in reverse. They mix in the awkward
 * cases: children with a parent_id, a goal in the first minute, an outdated stored score and two
 * events in additional time.
 */
const rows = [
  ev('start', 'Start', [0, 0], { home_players: 'Xa Yb', away_players: 'Q' }),
  ev('g0', 'Goal', [0, 20], { scoring_player_name: 'p1', score: 'stale', own_goal: 'false' }),
  ev('g1', 'Goal', [12, 30], { scoring_player_name: 'p2', own_goal: 'true' }),
  ev('s1', 'Shot', [12, 30], {}, { parent_id: 'g1' }),
  ev('y1', 'YellowCard', [45, 0], { player_fouling: 'p1' }),
  ev('r1', 'RedCard', [45, 0], {}, { parent_id: 'y1' }),
  ev('a1', 'YellowCard', [0, 0], { player_fouling: 'p2' }, { additional_time: 1 }),
  ev(
    'a2',
    'Colorcom',
    [2, 30],
    { colorcom: 'true', color_commentary: 'my <b>words</b>' },
    { additional_time: 1 },
  ),
  ev('end', 'Conclusion', [90, 0]),
];
const scores = [
  { id: 'g0', calculatedScore: '1-0', calculatedGoalDifference: 1 },
  { id: 'g1', calculatedScore: '1-1', calculatedGoalDifference: 0 },
];

describe('commentary feed', () => {
  const entries = feedEntries(storeOf(rows), values, scores, textOf);

  // s1 and r1 drop out because they have a parent. In normal time 0:20 shows as 1' and 12:30 as
  // 12'; in additional time the running minute counts, so 0:00 gives 45 + 1' and 2:30 gives 45 +
  // 3'. The own_goal value 'true' selects a different icon for g1.
  it('lists events without a parent newest first with their minute and icon', () => {
    expect(entries.map((e) => [e.eventId, e.minute, e.icon, e.controls, e.editPlace])).toEqual([
      ['end', '', 'ConclusionComment', true, false],
      ['a2', "45 + 3'", 'ColorcomComment', false, true],
      ['a1', "45 + 1'", 'YellowCardComment', false, true],
      ['y1', "45'", 'YellowCardComment', false, true],
      ['g1', "12'", 'OwnGoalComment', false, true],
      ['g0', "1'", 'GoalComment', false, true],
      ['start', '', 'startCommentary', false, false],
    ]);
  });

  // g0 stores the score 'stale', yet its text reads 1-0 (1): the calculated score and difference
  // take precedence over what the row holds.
  it('goal texts carry the running score; other texts come from their own templates', () => {
    const text = Object.fromEntries(entries.map((e) => [e.eventId, e.text]));
    expect(text.g0).toBe('<img src=x onerror=alert(1)> scores, 1-0 (1)');
    expect(text.g1).toBe('Xb & "Yb" scores, 1-1 (0)');
    expect(text.a2).toBe('my <b>words</b>');
    expect(text.start).toBe('Kick-off \n\nXa YB');
    // The calculated score must go into a copy; writing it into the row would change the stored
    // event.
    expect(rows[1].data).toEqual({
      commentary: { scoring_player_name: 'p1', score: 'stale', own_goal: 'false' },
    });
  });

  it('draws names as text, breaks as line breaks, and controls on the conclusion only', () => {
    const list = document.createElement('div');
    renderFeed(list, entries, (t) => t);
    expect(list.querySelector('img, b')).toBeNull();
    expect(list.querySelectorAll('.liveCommentary')).toHaveLength(7);
    // Five matches the number of entries whose editPlace is true; the start and the conclusion
    // have it false.
    expect(list.querySelectorAll('.emptyDiv')).toHaveLength(5);
    const controls = [...list.querySelectorAll('.editEvent, .deleteEvent')];
    expect(
      controls.map((c) => [c.className, c.getAttribute('event_id'), c.getAttribute('eventType')]),
    ).toEqual([
      ['editEvent', 'end', 'Conclusion'],
      ['deleteEvent', 'end', 'Conclusion'],
    ]);
    // Newest first puts the start at index 6 and g0 at index 5.
    const start = list.querySelectorAll('.commentaryText')[6];
    expect(start.querySelectorAll('br')).toHaveLength(2);
    expect(list.querySelectorAll('.commentaryText')[5].textContent).toBe(
      '<img src=x onerror=alert(1)> scores, 1-0 (1)',
    );
    // Each score is one piece that the line never breaks inside.
    expect([...list.querySelectorAll('.commentaryScore')].map((s) => s.textContent)).toEqual([
      '1-1',
      '1-0',
    ]);
  });

  // The row of g1 is unchanged here; its text moves from 1-1 (0) to 0-1 (1) purely through the new
  // scores argument.
  it('a deleted first goal makes the second read the score as it now stands', () => {
    const later = feedEntries(
      storeOf(rows.filter((r) => r.id !== 'g0')),
      values,
      [{ id: 'g1', calculatedScore: '0-1', calculatedGoalDifference: 1 }],
      textOf,
    );
    expect(later.find((e) => e.eventId === 'g1')?.text).toBe('Xb & "Yb" scores, 0-1 (1)');
  });
});

describe('an entry whose templates give nothing', () => {
  // Narrows the shared templates to the named types; with no names the store is empty.
  const only = (...types: string[]) =>
    new Map([...templates].filter(([type]) => types.includes(type)));
  const generateWith =
    (store: Map<string, string>) => (type: string, data: Record<string, unknown>) =>
      generateAutomateCommentary(store, type, data, {
        nameOf: (id) => names[id],
        colorcomAllowed: true,
      });
  // The score is part of the stored data because these cases pass an empty scores list, which
  // leaves the stored values in the text.
  const ownGoal = { scoring_player_name: 'p2', score: '1-0', goal_difference: 1 };
  it.each([
    [
      'own words, no "Colorcom" type',
      'Goal',
      { ...ownGoal, colorcom: 'true', color_commentary: 'Lob!' },
      ['GoalMatchReport'],
      'Lob!',
    ],
    [
      'own words "null", no "Colorcom" type',
      'Goal',
      { ...ownGoal, colorcom: 'true', color_commentary: 'null' },
      ['GoalMatchReport'],
      'Xb & "Yb" scores, 1-0 (1)',
    ],
    [
      'a colour comment, no "Colorcom" type',
      'Colorcom',
      { colorcom: 'false', color_commentary: 'Rain\nagain' },
      [],
      'Rain again',
    ],
    [
      'own words, no templates at all',
      'YellowCard',
      { player_fouling: 'p1', colorcom: 'true', color_commentary: 'Harsh.' },
      [],
      'Harsh.',
    ],
    [
      'no own words, no template of its type',
      'YellowCard',
      { player_fouling: 'p1', colorcom: 'false', color_commentary: '' },
      ['Colorcom'],
      '',
    ],
    [
      'own words and their template',
      'Goal',
      { ...ownGoal, colorcom: 'true', color_commentary: 'Lob!' },
      ['Colorcom', 'GoalMatchReport'],
      'Lob!',
    ],
  ])('%s', (_case, type, commentary, types, expected) => {
    // Own words appear when no template can show them, with a line break turned into a blank. The
    // word 'null' counts as no words, so that goal gets its normal text, and a card with neither
    // words nor template ends up empty.
    const [entry] = feedEntries(storeOf([ev('e', type, [10, 0], commentary)]), values, [], (t, d) =>
      feedText(t, d, generateWith(only(...types))),
    );
    expect(entry.text).toBe(expected);
  });
});
