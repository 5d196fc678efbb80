/*
 * Pins down the text generator from single rules up to finished event texts. processRules walks a
 * rule list and gathers raw parts, joinParts joins them and fills the placeholders, and mybuild
 * runs both after preparing the data. generateAutomateCommentary adds the step from event type to
 * template type and from stored ids to names. The remaining tests cover loading templates into a
 * store and drawing a finished text as DOM nodes.
 */
import { describe, expect, it } from 'vitest';
import {
  build,
  generateAutomateCommentary,
  joinParts,
  mybuild,
  parseExpression,
  processRules,
  showCommentaryText,
  slug,
  storeTemplates,
  type CommentaryRule,
  type TemplateStore,
} from '../../../src/match_report_shared/commentaryText';

/**
 * Stands in for the random source, so a rule with several messages would give its first one.
 */
const first = () => 0;

describe('rule walk', () => {
  // Both outcomes lead to rule 1, which adds the full stop, so either colour yields two parts.
  const cards: CommentaryRule[] = [
    {
      field: 'card_colour',
      values: {
        yellow: { message: '{player_fouling} is booked', next: 1 },
        red: { message: '{player_fouling} is sent off', next: 1 },
      },
    },
    { message: '.', next: -1 },
  ];

  // 'Red' finds the key red, and the parts '{player_fouling} is sent off' and '.' join without a
  // blank before the stop.
  it('selects an outcome by the lower-cased field value and attaches a full stop', () => {
    const store = { CardsMatchReport: cards };
    expect(mybuild(store, 'CardsMatchReport', { card_colour: 'Red', player_fouling: 'Xa' })).toBe(
      'Xa is sent off.',
    );
    const second: CommentaryRule[] = [
      { field: 'kind', values: { second_yellow: { message: 'ok', next: -1 } } },
    ];
    expect(processRules(second, { kind: 'Second_Yellow' }, 0)).toEqual(['ok']);
  });

  // The parts come back with their placeholders unfilled, as '{attendance} here' shows. Attendance
  // 250 is not listed, so the rule's own next leads to rule 1; attendance 0 matches the key '0'
  // and jumps straight to rule 2. The value '__proto__' must count as unlisted: a plain property
  // lookup would find the object's prototype instead of ending the walk.
  it.each<[string, CommentaryRule[], Record<string, unknown>, string[]]>([
    [
      'a field the data lacks acts as a plain rule',
      [{ field: 'absent', values: {}, message: 'plain', next: -1 }],
      {},
      ['plain'],
    ],
    [
      'a false condition on the last rule does not skip it',
      [{ conditions: ['goals', '==', 3], message: 'hat-trick', next: -1 }],
      { goals: 2 },
      ['hat-trick'],
    ],
    [
      'a false condition moves on to the next rule in list order',
      [
        { conditions: ['goals', '==', 3], message: 'hat-trick', next: -1 },
        { message: 'goal', next: -1 },
      ],
      { goals: 2 },
      ['goal'],
    ],
    [
      'a condition on a missing key ends the walk, keeping what was gathered',
      [
        { message: 'first', next: 1 },
        { conditions: ['missing'], message: 'never', next: -1 },
      ],
      {},
      ['first'],
    ],
    [
      'a rule without message but with next adds nothing',
      [{ next: 1 }, { message: 'end', next: -1 }],
      {},
      ['end'],
    ],
    ['a rule with neither adds an empty part and ends', [{}, { message: 'x' }], {}, ['']],
    [
      'a next chain that cycles ends the walk',
      [
        { message: 'a', next: 1 },
        { message: 'b', next: 0 },
      ],
      {},
      ['a', 'b'],
    ],
    ['a next beyond the list ends the walk', [{ message: 'a', next: 7 }], {}, ['a']],
    [
      'a field value the rule does not list takes the rule’s own next',
      [
        { field: 'attendance', values: { '0': { next: 2 } }, next: 1 },
        { message: '{attendance} here', next: 2 },
        { message: 'end', next: -1 },
      ],
      { attendance: 250 },
      ['{attendance} here', 'end'],
    ],
    [
      'a listed field value still skips it',
      [
        { field: 'attendance', values: { '0': { next: 2 } }, next: 1 },
        { message: '{attendance} here', next: 2 },
        { message: 'end', next: -1 },
      ],
      { attendance: 0 },
      ['end'],
    ],
    [
      'a field value without an outcome ends the walk',
      [
        { message: 'a', next: 1 },
        { field: 'kind', values: { red: { message: 'r', next: -1 } } },
      ],
      { kind: '__proto__' },
      ['a'],
    ],
  ])('%s', (_name, rules, data, parts) => {
    expect(processRules(rules, data, 0, first)).toEqual(parts);
  });

  // The random number is scaled by the list length and cut to an index: 0.5 × 3 = 1.5 gives index
  // 1, and 0.999 × 3 = 2.997 gives index 2, still inside the list.
  it('picks a message of a list by the random number', () => {
    const rules = [{ message: ['a', 'b', 'c'], next: -1 }];
    expect(processRules(rules, {}, 0, () => 0.5)).toEqual(['b']);
    expect(processRules(rules, {}, 0, () => 0.999)).toEqual(['c']);
  });
});

describe('conditions', () => {
  // Two strings compare character by character, so '10' < '9' holds because '1' sorts before '9',
  // and scores such as '10-2' behave the same way. As soon as one side is a number the comparison
  // is numeric: '10' < 9 is false, '' equals 0, and 'abc' is not a number, so everything but !=
  // fails. An unknown operator gives undefined rather than false.
  it.each<[unknown, string, unknown, boolean | undefined]>([
    [2, '>', '1', true],
    ['10-2', '<', '9-0', true],
    ['10', '<', '9', true],
    ['10', '<', 9, false],
    ['2', '==', 2, true],
    ['', '==', 0, true],
    ['abc', '==', 1, false],
    ['abc', '!=', 1, true],
    ['abc', '<', 1, false],
    [true, '==', 1, true],
    [3, '=~', 1, undefined],
  ])('%j %s %j', (left, op, right, result) => {
    expect(parseExpression(['k', op, right], { k: left })).toBe(result);
  });

  // Only a result of false skips a rule, and undefined is not false. The second rule matters here,
  // because a last rule would be kept even with a false condition.
  it('an unknown operator does not skip the rule', () => {
    const rules = [
      { conditions: ['k', '=~', 1], message: 'kept', next: -1 },
      { message: 'other', next: -1 },
    ];
    expect(processRules(rules, { k: 5 }, 0)).toEqual(['kept']);
  });
});

describe('joining and filling', () => {
  // Parts are joined with one blank, except before punctuation such as '!', '.' and ','. An empty
  // part in the middle still gets its blanks, hence two between a and b, but none remains at the
  // start. A key the data lacks leaves its placeholder standing, while null and false are written
  // out as words.
  it.each<[string[], Record<string, unknown>, string]>([
    [['Goal', '!', 'for', '{scoring_team_name}', '.'], {}, 'Goal! for {scoring_team_name}.'],
    [['{score} now, {score}'], { score: '1-0' }, '1-0 now, 1-0'],
    [['a', '', 'b'], {}, 'a  b'],
    [['', 'a', ',b'], {}, 'a,b'],
    [['{n} {f} {t} {l} {z}'], { n: 2.5, f: false, t: null, l: [1, 'x'] }, '2.5 false null 1,x {z}'],
  ])('%j', (parts, data, text) => {
    expect(joinParts(parts, data)).toBe(text);
  });

  // Filling is a single pass: the '{score}' inside the name stays as typed, while the template's
  // own {score} becomes 1-0. Likewise the template's <br> turns into a line break, the one in the
  // name stays literal, and a raw line break in the value becomes a blank.
  it('a value is put in as text: it fills no other placeholder and breaks no line', () => {
    const store = { T: [{ message: '{name} scores<br>{score}', next: -1 }] };
    const data = { name: '{score}<br><b>X</b>\nY', score: '1-0' };
    expect(mybuild(store, 'T', data)).toBe('{score}<br><b>X</b> Y scores\n1-0');
  });

  // Blanks are trimmed at both ends, but a general trim would also remove the breaks there. The
  // tag is recognised in capitals and self-closed.
  it('keeps template breaks at either end and trims blanks', () => {
    const store = { T: [{ message: '  <br>hello <BR/>  ', next: -1 }] };
    expect(mybuild(store, 'T', {})).toBe('\nhello \n');
  });
});

describe('data preparation', () => {
  // The last word of a name counts as the surname, so 'Xa Yb' becomes 'Xa YB'; the single-word
  // 'Xf' stays as it is. An empty list still gets its two breaks.
  it('writes the Start player lists with surnames in capitals after two breaks', () => {
    const store = { Start: [{ message: 'Home:{home_players} Away:{away_players}', next: -1 }] };
    const data = { home_players: 'Xa Yb, Xf', away_players: '' };
    expect(mybuild(store, 'Start', data)).toBe('Home:\n\nXa YB, Xf Away:\n\n');
  });

  // Attendance 0 must print as 0 and not vanish as an empty value.
  it('the set-up form leaves the names as they stand and walks the Start rules', () => {
    const store = { Start: [{ message: '{home_players}|{attendance}', next: -1 }] };
    expect(build(store, { home_players: 'Xa Yb, Xf', away_players: 'Q', attendance: 0 })).toBe(
      '\n\nXa Yb, Xf|0',
    );
  });

  it('switches to the colour-comment rules only when allowed', () => {
    const store: TemplateStore = {
      GoalMatchReport: [{ message: 'goal', next: -1 }],
      Colorcom: [{ message: '{color_commentary}', next: -1 }],
    };
    // A fresh object for each call, because mybuild writes into the data it receives; the last
    // assertion shows it setting colorcom to 'false' on an empty object.
    const data = () => ({ colorcom: 'true', color_commentary: 'my words' });
    expect(mybuild(store, 'GoalMatchReport', data(), { colorcomAllowed: true })).toBe('my words');
    expect(mybuild(store, 'GoalMatchReport', data())).toBe('goal');
    const plain: Record<string, unknown> = {};
    mybuild(store, 'GoalMatchReport', plain);
    expect(plain.colorcom).toBe('false');
  });

  // The inner rules give 'inner Xa' and a break, and that break survives being filled into the
  // outer text, unlike one in an ordinary value. The type key is removed from the caller's object
  // on the way.
  it('generates a nested text first and fills it in', () => {
    const store = {
      Outer: [{ message: 'Outer {extra_commentary}', next: -1 }],
      Inner: [{ message: 'inner {who}<br>', next: -1 }],
    };
    const data = { extra_commentary: { who: 'Xa' }, extra_commentary_type: 'Inner' };
    expect(mybuild(store, 'Outer', data)).toBe('Outer inner Xa\n');
    expect(data).not.toHaveProperty('extra_commentary_type');
  });

  // Both cases must return an empty string and not throw.
  it('an unknown template type or a broken template gives the empty text', () => {
    expect(mybuild({}, 'GoalMatchReport', {})).toBe('');
    const broken = { T: 'not a list' } as unknown as TemplateStore;
    expect(mybuild(broken, 'T', {})).toBe('');
  });
});

describe('event texts', () => {
  const store: TemplateStore = {
    GoalMatchReport: [
      { message: '{scoring_player_name} ({assist_player_name}) for {scoring_team_name}', next: -1 },
    ],
    Conclusion: [{ message: '{winning_team} win', next: -1 }],
  };
  const names: Record<string, string> = { p1: 'Xa <i>Yb</i>', p2: 'Xc', t1: 'Team & Co' };
  const nameOf = (id: string) => names[id];

  it('turns stored ids into shown names', () => {
    const data = { scoring_player_name: 'p1', assist_player_name: 'p2', scoring_team_name: 't1' };
    expect(generateAutomateCommentary(store, 'Goal', data, { nameOf })).toBe(
      'Xa <i>Yb</i> (Xc) for Team & Co',
    );
    // The stored word 'null' for a missing assist is passed through as it stands instead of being
    // looked up as an id.
    const noAssist = {
      scoring_player_name: 'p1',
      assist_player_name: 'null',
      scoring_team_name: 't1',
    };
    expect(generateAutomateCommentary(store, 'Goal', noAssist, { nameOf })).toBe(
      'Xa <i>Yb</i> (null) for Team & Co',
    );
  });

  // Only the teams are looked up: the stadium value v1 has no entry in names and still appears
  // unchanged.
  it('the Start names its teams', () => {
    const start = { Start: [{ message: '{home_team} v {away_team} at {stadium_name}', next: -1 }] };
    const data = { home_team: 't1', away_team: 'p2', stadium_name: 'v1' };
    expect(generateAutomateCommentary(start, 'Start', data, { nameOf })).toBe(
      'Team & Co v Xc at v1',
    );
  });

  // 'none' has no name, so the placeholder is filled with nothing and the blank left at the front
  // is trimmed.
  it('an id the screen cannot name shows nothing', () => {
    expect(
      generateAutomateCommentary(store, 'Conclusion', { winning_team: 'none' }, { nameOf }),
    ).toBe('win');
  });
});

describe('templates and helpers', () => {
  // The store is changed in place, and the result tells whether the answer brought any templates.
  // A Map is accepted as well as a plain object, and mybuild can read back what was put into it.
  it('a template answer replaces the types it brings and keeps the others', () => {
    const store: TemplateStore = { Start: [], Goal: [{ message: 'old' }] };
    expect(storeTemplates(store, { commentaryPhpArray: { Goal: [{ message: 'new' }] } })).toBe(
      true,
    );
    expect(store).toEqual({ Start: [], Goal: [{ message: 'new' }] });
    expect(storeTemplates(store, {})).toBe(false);
    const shared = new Map<string, string>();
    storeTemplates(shared, { commentaryPhpArray: { T: [{ message: 'from {x}', next: -1 }] } });
    expect(mybuild(shared, 'T', { x: 'text' })).toBe('from text');
  });

  // Text is lower-cased, and a hyphen is dropped unless it is the replacement. In the second case
  // the double blank becomes one hyphen, while the later gap stays.
  it('slug keeps letters, digits and the replacement', () => {
    expect(slug('Second Yellow-Card!', '_')).toBe('second_yellowcard');
    expect(slug('a  b c', '-')).toBe('a-b c');
  });

  // The br elements hold no text, so textContent shows the pieces directly side by side.
  it('a shown text is text nodes with a line break element at each break', () => {
    const box = document.createElement('div');
    showCommentaryText(box, '<b>a</b>\n\nb');
    expect(box.querySelectorAll('br')).toHaveLength(2);
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe('<b>a</b>b');
  });
});
