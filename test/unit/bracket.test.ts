/*
 * Builds the standings page from small knockout documents and reads the resulting DOM: column
 * order, hidden and shown slots, match links, score cells and the toggle button. Documents come
 * from cup(), with overrides for the part under test. Two lists feed each slot: matchForPosition
 * is flat and counted over the slots of all rounds and stages, while a round's own Match list is
 * indexed by the slot's place in that round. Several tests rest on that difference. The app, the
 * platform and the page are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const D = TEST_SETTINGS.domain;
/**
 * Pads the number to twelve digits, so id(4) ends in 000000000004 and ids keep one length.
 */
const id = (n: number) => `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * extra replaces whole top-level parts such as SecondLeg, match only single fields inside Match.
 * The away team has no media_id on purpose, so its image falls back to the placeholder.
 */
const record = (n: number, extra: Record<string, unknown> = {}, match = {}) => ({
  Match: {
    id: id(n),
    start_time: '2027-03-25 18:00:00',
    home_goals: '2',
    away_goals: '1',
    conclusion: 'home_win',
    ...match,
  },
  HomeTeam: { name: `Home ${n}`, media_id: `m-${n}` },
  AwayTeam: { name: `Away ${n}` },
  ...extra,
});

/**
 * structure holds one item per slot: the id of its match, or 0 or false for an empty slot.
 */
const round = (rid: string, position: number, structure: unknown[], matches: unknown[] = []) => ({
  id: rid,
  position,
  match_structure: structure,
  Match: matches,
});

/** Quarter-finals with a hidden (empty) slot, semi-finals, and a final without its match. */
function cup(overrides: Record<string, unknown> = {}) {
  // The rounds have 4 + 2 + 2 slots, which makes the eight entries of matchForPosition below. The
  // quarter-final Match list has a gap at index 1 to stay in step with its slots. Record 99 occurs
  // nowhere but in the flat list, so seeing it drawn tells which entry the empty slot used.
  const q = [record(1), record(2), record(3)];
  return {
    stages: [
      {
        Stage: { id: 's1', type: 'knockout-brackets', stage_nickname: 'Printemps' },
        StageRound: [
          round('r-q', 1, [id(1), 0, id(2), id(3)], [q[0], undefined, q[1], q[2]]),
          round('r-s', 2, [id(4), id(5)], [record(4), record(5)]),
          round('r-f', 3, [false, 0]),
        ],
      },
    ],
    stageTypes: { 'knockout-brackets': 'Coupe' },
    knockoutTitles: ['Finale', 'Demi-finales', 'Quarts'],
    // Slot 1 is the hidden one: it still takes entry 1, so slot 2 reads entry 2.
    matchForPosition: [[q[0]], [record(99)], [q[1]], [q[2]], [record(4)], [record(5)], [''], []],
    ...overrides,
  };
}

let app: App;
let platform: FakePlatform;
/**
 * Looked up at each call, because the page is loaded anew before each test and a stored element
 * would belong to the old one.
 */
const root = () => document.getElementById('scroller_competitionRanking')!;
/**
 * 'comp-1' and 'coupe' come back in the expected links as the competition id and the slug.
 */
const build = (doc: unknown) => app.competitionRankingDetailsLoad(doc, 'comp-1', 'coupe', '', true);

beforeEach(() => {
  loadMainPage();
  ({ app, platform } = buildTestApp());
  // The start sequence that sets lang is not run here, yet the links and the French dates depend
  // on it.
  app.config.lang = 'fr';
});

describe('the knockout bracket', () => {
  it('draws the first round leftmost and the final rightmost, titled from the final back', () => {
    const doc = cup();
    build(doc);
    const columns = [...root().querySelectorAll('.knockout-round')];
    // The round number in the class counts back to 1 at the final, and so do the titles: with
    // three rounds the first column takes knockoutTitles[2], 'Quarts', and the last takes index 0,
    // 'Finale'.
    expect(columns.map((c) => [c.className, c.id, c.querySelector('h3')!.textContent])).toEqual([
      ['knockout-round col-3 round-3', 'stageRound_r-q', 'Quarts'],
      ['knockout-round col-3 round-2', 'stageRound_r-s', 'Demi-finales'],
      ['knockout-round col-3 round-1', 'stageRound_r-f', 'Finale'],
    ]);
    expect(root().querySelector('#kb')!.textContent!.trim()).toBe('Coupe : Printemps');
    // The document keeps its own order for the calendar.
    expect(doc.stages[0].StageRound.map((r) => r.id)).toEqual(['r-q', 'r-s', 'r-f']);
  });

  it('hides an empty slot but lets it use up its entry, so later slots keep their matches', () => {
    build(cup());
    // Lines alternate between top and bottom by slot. The hidden one keeps its turn, so the pairs
    // stay aligned.
    const quarter = root().querySelectorAll('#stageRound_r-q .knockout-line');
    expect([...quarter].map((l) => l.className)).toEqual([
      'knockout-line top',
      'knockout-line bottom hidden',
      'knockout-line top',
      'knockout-line bottom',
    ]);
    const drawn = [...quarter].map((l) => l.querySelector('table')?.id);
    // Slot 1 drew entry 1 inside its hidden line; slot 2 took entry 2.
    expect(drawn).toEqual([
      `match_${id(1)}`,
      `match_${id(99)}`,
      `match_${id(2)}`,
      `match_${id(3)}`,
    ]);
  });

  it('shows the final even when empty, with its add-match box, and the third place only with a match', () => {
    build(cup());
    // The last round has two slots, the final and then the match for third place. Both are empty
    // here, but only the second is hidden.
    const [final, third] = root().querySelectorAll('#stageRound_r-f .knockout-line');
    expect(final.className).toBe('knockout-line top final');
    const add = final.querySelector('#addmatchChildBrowser')!;
    expect(add.textContent).toBe('Add a Match');
    expect(add.getAttribute('addMatchLink')).toBe(
      `${D}/matches/add/stage_round_id:r-f/kb/position:3/competitionSlug:coupe/kb-title:Finale`,
    );
    expect(third.className).toBe('knockout-line bottom hidden');
    expect(third.querySelector('h4')).toBeNull();

    // Now the third-place slot has id(7) while its flat entry holds no record. The id alone is
    // enough to show the line with its heading, and the missing record brings up the add-match
    // box. The first six entries are kept so that the last two still fall to this round.
    build(
      cup({
        stages: [
          {
            ...cup().stages[0],
            StageRound: [...cup().stages[0].StageRound.slice(0, 2), round('r-f', 3, [0, id(7)])],
          },
        ],
        matchForPosition: [...cup().matchForPosition.slice(0, 6), [''], ['']],
      }),
    );
    const [, place] = root().querySelectorAll('#stageRound_r-f .knockout-line');
    expect(place.className).toBe('knockout-line bottom');
    expect(place.querySelector('h4')!.innerHTML).toBe('3<sup>rd</sup>');
    expect(place.querySelector('[id=addmatchChildBrowser]')!.getAttribute('addMatchLink')).toMatch(
      /\/kb-title:Finale-Third%20Place$/,
    );
  });

  it('carries what the commentary needs on each match link', () => {
    build(cup());
    const link = root().querySelector(`a[id=matchLoader][match-id="${id(4)}"]`)!;
    // The whole set of attributes is compared, so one too many fails as well as one too few. Names
    // are lower case because HTML parsing lowers them. The image folder keeps the media id 'm-4',
    // while the file name drops its hyphen.
    expect(Object.fromEntries([...link.attributes].map((a) => [a.name, a.value]))).toEqual({
      id: 'matchLoader',
      href: '#',
      from: '#competitionRanking',
      matchcomlink: `${D}/corlis_mobiles/matchCommentary/matchId:${id(4)}/from:competitionRanking/year:2027/competitionId:comp-1/lang:fr/venueId:${TEST_SETTINGS.venueId}/type:native`,
      'match-id': id(4),
      'comp-id': 'comp-1',
      score: '<span>2</span> - <span>1</span>',
      matchstarttime: 'Jeudi 25 Mars 2027 18:00',
      matchhomeimage: `${D}/media/images/m-4/m4crop_h25w25.png`,
      matchawayimage: `${D}/img/content/team_placeholder.png`,
      homename: 'Home 4',
      awayname: 'Away 4',
    });
    expect(link.querySelector('table')!.id).toBe(`match_${id(4)}`);
  });

  it('reads the score label from the round at the slot position, empty when the round lacks it', () => {
    // As it arrives: the round's missing entry is a null in the list.
    build(JSON.parse(JSON.stringify(cup())));
    const scores = [...root().querySelectorAll('#stageRound_r-q a[id=matchLoader]')].map((a) =>
      a.getAttribute('score'),
    );
    // The second link draws record 99 from the flat list, but its label looks at index 1 of the
    // round's own Match list, finds null and stays empty.
    expect(scores).toEqual([
      '<span>2</span> - <span>1</span>',
      '',
      '<span>2</span> - <span>1</span>',
      '<span>2</span> - <span>1</span>',
    ]);
  });

  // The sides change ends between the legs, so the home row reads the away values: 3 goals and a
  // total of 2; the away row gets 0 and 4. The totals are deliberately not the sums (2 + 3 would
  // be 5), which shows that they are read from the conclusion and not added up.
  const secondLeg = {
    Match: { home_goals: '0', away_goals: '3' },
    Event: { Conclusion: { aggregate_home_goals: '4', aggregate_away_goals: '2' } },
  };
  // The number of cells depends on the second leg, their content on the first match's conclusion.
  // An undecided tie keeps three blank cells, while a second leg whose Conclusion is empty counts
  // as one leg and gives a single cell.
  it.each([
    [
      'a concluded two-legged tie',
      {},
      secondLeg,
      [
        ['2', '3', '2'],
        ['1', '0', '4'],
      ],
      ['print_competition_score', 'print_competition_score', 'totals'],
    ],
    [
      'an unconcluded tie with a second leg',
      { conclusion: 'default' },
      secondLeg,
      [
        ['', '', ''],
        ['', '', ''],
      ],
      ['print_competition_score', 'print_competition_score', 'totals'],
    ],
    [
      'an unconcluded one-leg match',
      { conclusion: 'default' },
      {},
      [[''], ['']],
      ['print_empty_score'],
    ],
    [
      'a concluded one-leg match',
      {},
      { Match: { home_goals: '1' }, Event: { Conclusion: '' } },
      [['2'], ['1']],
      ['print_competition_score'],
    ],
  ])('shows %s', (_name, match, leg, cells, classes) => {
    const tie = record(4, { SecondLeg: leg }, match);
    // Index 4 is the first semi-final slot, after the four quarter-final slots at 0 to 3. The
    // other slots get entries without a record.
    build(cup({ matchForPosition: [[], [], [], [], [tie], [], [''], []] }));
    const rows = root().querySelectorAll(`#match_${id(4)} tr`);
    expect(rows[0].className).toBe('home-team');
    const scoreCells = (tr: Element) => [...tr.querySelectorAll('td:not(.team-name)')];
    expect([...rows].map((tr) => scoreCells(tr).map((td) => td.textContent!.trim()))).toEqual(
      cells,
    );
    expect(scoreCells(rows[1]).map((td) => td.className)).toEqual(classes);
  });

  it('counts slots over every bracket of the page', () => {
    const stage = cup().stages[0];
    const two = {
      ...stage,
      StageRound: [round('r-x', 1, [id(8)], [record(8)])],
    };
    const doc = cup({ stages: [stage, two] });
    // The first stage uses up entries 0 to 7, so the only slot of the second stage must read index
    // 8. A counter restarted for each stage would read entry 0 instead.
    doc.matchForPosition.push([record(8)]);
    build(doc);
    expect(
      root().querySelector('#stageRound_r-x a[id=matchLoader]')!.getAttribute('match-id'),
    ).toBe(id(8));
  });

  it('keeps server text as text', () => {
    const evil = record(4);
    evil.HomeTeam.name = '<img src=x onerror="alert(1)">';
    build(cup({ matchForPosition: [[], [], [], [], [evil], [], [''], []] }));
    // Markup in a team name must not become an element; the next check finds the same characters
    // as the text of the name cell.
    expect(root().querySelector('img[onerror]')).toBeNull();
    expect(root().querySelector(`#match_${id(4)} .team-name span`)!.textContent).toBe(
      evil.HomeTeam.name,
    );
  });
});

describe('the bracket toggle', () => {
  it('stays hidden after every resize, and a resize comes before every showing of the standings', () => {
    // Stands in for the app's own resize wiring, so the number of resizes can be counted while the
    // real callback still runs.
    const resize = vi.fn(() => app.orientationchangeCallback());
    window.addEventListener('resize', resize);
    build(cup());
    build(cup());
    const button = root().querySelector<HTMLElement>('.knockoutBracketButton')!;
    expect(button.textContent).toBe('Next');
    expect(button.style.display).toBe('');
    // The button is still visible after both builds. Changing to the page causes the resize, and
    // that resize hides it.
    platform.pages.change('competitionRanking');
    // Bound once however many builds drew a bracket.
    expect(resize).toHaveBeenCalledTimes(1);
    expect(button.style.display).toBe('none');
    // The window outlives this test; a listener left on it would go on calling this test's app.
    window.removeEventListener('resize', resize);
  });

  it('switches the first four columns and moves between the edges', () => {
    build(cup());
    const button = root().querySelector<HTMLElement>('.knockoutBracketButton')!;
    const shown = () =>
      [...root().querySelectorAll<HTMLElement>('.knockout-round')].map(
        (c) => c.style.display !== 'none',
      );
    // The bracket has three columns, all within the first four, so one press hides every one of
    // them.
    app.toggleKnockoutBracket(button);
    expect(shown()).toEqual([false, false, false]);
    expect(button.getAttribute('data-icon')).toBe('knockoutBracketButtonPrev');
    expect([button.style.left, button.style.right]).toEqual(['2%', '']);
    expect(root().querySelector<HTMLElement>('.knockout-brackets')!.style.marginLeft).toBe('20%');
    app.toggleKnockoutBracket(button);
    expect(shown()).toEqual([true, true, true]);
    expect(button.getAttribute('data-icon')).toBe('knockoutBracketButtonNext');
    // The button holds one edge at a time: the side it leaves must be cleared, or both offsets
    // would apply together. The bracket's margin stays at 20% either way.
    expect([button.style.left, button.style.right]).toEqual(['', '2%']);
    expect(root().querySelector<HTMLElement>('.knockout-brackets')!.style.marginLeft).toBe('20%');
  });
});
