/*
 * Builds the competition calendar from documents made by match, stage and doc, then reads the DOM
 * and the fake storage. A document nests matches in rounds and rounds in stages, and the stage
 * type decides titles, themes and add-match rows. Beside it runs matchForCommentary, indexed by
 * stage, round and match, from which the same build writes or removes one storage key per match.
 * The last tests check that a full store does not stop the build and that the document itself is
 * left unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../../src/mobile/types';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const D = TEST_SETTINGS.domain;
const V = TEST_SETTINGS.venueId;
const mid = (n: number) => `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * fields replaces single values inside Match. Only the home team has a media_id, so the same
 * record covers both a real logo and the placeholder.
 */
const match = (n: number, fields: Record<string, unknown> = {}) => ({
  Match: {
    id: mid(n),
    start_time: '2027-03-25 18:00:00',
    home_goals: '1',
    away_goals: '0',
    conclusion: 'home_win',
    ...fields,
  },
  HomeTeam: { name: `Home ${n}`, media_id: 'ab-cd' },
  AwayTeam: { name: `Away ${n}` },
  Venue: { name: 'Stade du Lac' },
});

type Round = Record<string, unknown>;
/**
 * Without a nickname the property is left out altogether, not set to undefined.
 */
const stage = (type: string, rounds: Round[], nickname?: string) => ({
  Stage: { id: `s-${type}`, type, ...(nickname === undefined ? {} : { stage_nickname: nickname }) },
  StageRound: rounds,
});
/**
 * The type 'friendly', used further down, has no label in stageTypes and so serves as the unknown
 * type. Anything in extra replaces the default of the same name.
 */
const doc = (stages: unknown[], extra: Record<string, unknown> = {}) => ({
  stages,
  stageTypes: {
    championship: 'Championnat',
    'knockout-brackets': 'Coupe',
    'knockout-no-brackets': 'Tournoi',
    group: 'Groupes',
  },
  knockoutTitles: ['Finale', 'Demi-finales', 'Quarts', 'Huitièmes'],
  charPrefix: ['A', 'B', 'C'],
  beforeFilter: { venue_logo_path: { medium: '/img/venue-medium.png' } },
  ...extra,
});

let app: App;
let platform: FakePlatform;
const root = () => document.getElementById('scroller_competitionMatchesCalender')!;
const build = (d: unknown) => app.competitionMatchesCalenderLoad(d, 'comp-1', 'slug', '', false);
/**
 * Runs of white space become one blank, so the indentation of the markup does not matter. A
 * missing element gives undefined, which differs from an empty text.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Collects the round sections of all stages into one flat list in page order, so the tests tell
 * the stages apart by index.
 */
const rounds = () => [...root().querySelectorAll('.results-container > [data-role=collapsible]')];
/**
 * The storage key joins the venue id, the match id and the word match with dots.
 */
const key = (n: number) => `${V}.${mid(n)}.match`;

beforeEach(() => {
  loadMainPage();
  ({ app, platform } = buildTestApp());
  app.config.lang = 'fr';
});

describe('round rooms', () => {
  // Limit and count may come as strings or numbers and must be compared as numbers: as strings
  // '10' sorts before '9', and a round with one place left would look full. An empty limit means
  // there is always room, while a missing field means neither room nor full.
  it.each([
    ['an empty limit', '', 3, true, false],
    ['a limit above the count', '10', '9', true, false],
    ['a full round', '8', '8', false, true],
    ['a full round sent as numbers', 8, '8', false, true],
    ['no limit field', undefined, 0, false, false],
  ])('%s', (_name, max_matches, match_count, room, full) => {
    const round = { position: 1, max_matches, match_count, Match: [match(1)] };
    // The same round goes into three stage types, so any difference in the results comes from the
    // type alone.
    build(
      doc([
        stage('championship', [round]),
        stage('knockout-brackets', [round]),
        stage('knockout-no-brackets', [round]),
      ]),
    );
    // The cell spanning seven columns is the add-match row: one in each round with room, none
    // otherwise.
    expect(
      rounds().map((r) => r.querySelectorAll('.results-summary-table td[colspan="7"]').length),
    ).toEqual(Array(3).fill(room ? 1 : 0));
    // Only championship and bracket rounds are marked full.
    expect(rounds().map((r) => r.classList.contains('full_champ'))).toEqual([full, full, false]);
    // The theme follows the stage type and does not change when a round is full.
    expect(rounds().map((r) => r.getAttribute('data-theme'))).toEqual(['b', 'b', 'e']);
  });

  // The order matters: the first group has an empty limit and gets the row, the second has no
  // limit field. A result carried over from one group to the next would show up as a second row.
  it('gives a group without a limit no add-match row after a group that had one', () => {
    build(
      doc([
        stage('group', [
          { max_matches: '', match_count: 1, Match: [match(1)] },
          { match_count: 1, Match: [match(2)] },
        ]),
      ]),
    );
    const groups = [...root().querySelectorAll('.group-stage')];
    expect(groups.map((g) => g.querySelectorAll('td[colspan="7"]').length)).toEqual([1, 0]);
  });
});

describe('calendar titles', () => {
  it('titles stages by type and nickname, rounds by number or by the titles counted back from the final', () => {
    build(
      doc([
        stage('championship', [{}, {}], 'Aller'),
        stage('knockout-brackets', [{ position: 1 }, { position: 2 }, { position: 3 }]),
        stage('knockout-no-brackets', [{}]),
        stage('friendly', [{}]),
        stage('friendly', [{}], 'Amical'),
      ]),
    );
    // Stage and round sections share the same data-role, so the child selectors keep this list to
    // the outer level.
    const stages = [...root().querySelectorAll(':scope > .content > [data-role=collapsible]')];
    expect(stages.map((s) => text(s.querySelector('h3')))).toEqual([
      'Championnat : Aller',
      'Coupe',
      'Tournoi',
      '',
      ': Amical',
    ]);
    expect(stages.every((s) => s.getAttribute('data-collapsed') === 'false')).toBe(true);
    expect(root().querySelector('[id=bull].knockouts-no-brackets')).not.toBeNull();
    // The heading ids start again at 0 in each stage. Bracket titles count back from the final: of
    // three rounds the first takes knockoutTitles[2], 'Quarts', and the last index 0, 'Finale'.
    // The two friendly stages add nothing to the list.
    expect(rounds().map((r) => [r.querySelector('h3')!.id, text(r.querySelector('h3'))])).toEqual([
      ['0', 'Round 1'],
      ['1', 'Round 2'],
      ['0', 'Quarts'],
      ['1', 'Demi-finales'],
      ['2', 'Finale'],
      ['0', 'Round 1'],
    ]);
    // Stages start open and rounds start closed.
    expect(rounds().every((r) => r.getAttribute('data-collapsed') === 'true')).toBe(true);
    // An unknown type keeps its section and has no rounds.
    expect(stages[3].querySelectorAll('[data-role=collapsible]')).toHaveLength(0);
  });

  it('letters the groups of every group stage from the first entry', () => {
    // Two group stages in a row: the second must begin at A again and not go on with C.
    build(doc([stage('group', [{ Match: [match(1)] }, {}]), stage('group', [{}, {}])]));
    const groups = [...root().querySelectorAll('.group-stage > [data-role=collapsible]')];
    expect(groups.map((g) => [g.id, text(g.querySelector('h3'))])).toEqual([
      ['A', 'Calendriers et résultats pour le groupe A'],
      ['B', 'Calendriers et résultats pour le groupe B'],
      ['A', 'Calendriers et résultats pour le groupe A'],
      ['B', 'Calendriers et résultats pour le groupe B'],
    ]);
    // A group without matches shows its section with nothing inside.
    expect(groups[1].querySelector('.results-container')!.children).toHaveLength(0);
  });
});

describe('match rows', () => {
  // Builds a calendar with a single match, changing only the given fields; kind puts that match
  // under another stage type.
  const one = (fields: Record<string, unknown>, kind = 'championship') =>
    build(
      doc([stage(kind, [{ Match: [{ ...match(1), Match: { ...match(1).Match, ...fields } }] }])]),
    );
  const row = () => root().querySelector('[id=matchLoader]')!;

  // Three conditions must meet for 'vs': no result yet and zero goals on both sides. One goal, or
  // a conclusion at 0-0, is enough to show the numbers.
  it.each([
    [
      'a goalless match without result',
      { conclusion: 'default', home_goals: '0', away_goals: '0' },
      'vs',
    ],
    [
      'a match without result after a goal',
      { conclusion: 'default' },
      '<span>1</span> - <span>0</span>',
    ],
    [
      'a concluded goalless match',
      { home_goals: '0', away_goals: '0' },
      '<span>0</span> - <span>0</span>',
    ],
  ])('labels the score of %s', (_name, fields, label) => {
    one(fields);
    expect(row().getAttribute('score')).toBe(label);
    expect(root().querySelector(`.score[id="${mid(1)}"]`)!.innerHTML).toBe(label);
  });

  it('carries what the commentary needs, with its logos inside', () => {
    one({});
    expect(row().tagName).toBe('LI');
    expect(row().getAttribute('from')).toBe('#competitionMatchesCalender');
    // Mixed case is fine here, since getAttribute lowers the name on HTML elements. The link names
    // this page as its origin, so it differs from the one built for the standings.
    expect(row().getAttribute('matchComLink')).toBe(
      `${D}/corlis_mobiles/matchCommentary/matchId:${mid(1)}/from:competitionMatchesCalender/year:2027/competitionId:comp-1/lang:fr/venueId:${V}/type:native`,
    );
    expect(row().getAttribute('matchStartTime')).toBe('Jeudi 25 Mars 2027 18:00');
    expect([row().getAttribute('homeName'), row().getAttribute('awayName')]).toEqual([
      'Home 1',
      'Away 1',
    ]);
    // The folder keeps the media id as it is, 'ab-cd', while the file name drops the hyphen:
    // 'abcdcrop'.
    expect(row().querySelector('img.calenderHomeImage')!.getAttribute('src')).toBe(
      `${D}/media/images/ab-cd/abcdcrop_h50w50.png`,
    );
    expect(row().querySelector('img.calenderAwayImage')!.getAttribute('src')).toBe(
      `${D}/img/content/team_placeholder.png`,
    );
    const venueLogo = row().querySelector('[id=result-fixture_row_blockA] > img')!;
    expect(venueLogo.getAttribute('src')).toBe(`${D}/img/venue-medium.png`);
    // This fixed width belongs to the championship row; the next test shows two stage types that
    // leave it out.
    expect(venueLogo.getAttribute('width')).toBe('50');
    expect(text(row().querySelector('.venueName'))).toBe('Stade du Lac');
  });

  it.each(['knockout-no-brackets', 'group'])(
    'gives the venue logo no size of its own in a %s stage',
    (kind) => {
      one({}, kind);
      expect(
        row().querySelector('[id=result-fixture_row_blockA] > img')!.hasAttribute('width'),
      ).toBe(false);
    },
  );

  it('leaves the date empty for a start time not fixed', () => {
    // The zero date stands for a start not yet fixed. It must give empty texts in the attribute
    // and in both cells, not a failed date.
    one({ start_time: '0000-00-00 00:00:00' });
    expect(row().getAttribute('matchStartTime')).toBe('');
    expect([
      text(row().querySelector('.matchDate')),
      text(row().querySelector('.matchTime')),
    ]).toEqual(['', '']);
  });

  it('keeps server text as text', () => {
    build(
      doc([
        stage('championship', [
          { Match: [{ ...match(1), Venue: { name: '<b onclick="x()">V</b>' } }] },
        ]),
      ]),
    );
    // The name has to reach the page as characters: no element carries the onclick, and the cell
    // shows the tags as typed.
    expect(root().querySelector('[onclick]')).toBeNull();
    expect(text(root().querySelector('.venueName'))).toBe('<b onclick="x()">V</b>');
  });
});

describe('the commentary cache of the listed matches', () => {
  // The noCommentery text is a marker: 'c3' under a key proves that the entry of match 3 was
  // stored there.
  const commentary = (n: number) => ({
    matchResult: { Match: { id: mid(n) } },
    match: [],
    noCommentery: `c${n}`,
  });

  it('writes the entry of each listed match and removes the keys of matches without one', () => {
    // Match 2 has an old value but no entry, since the round's list stops after index 0. The build
    // must remove that value, or the old commentary would stay in the cache.
    platform.storage.set(key(2), '"stale"');
    build(
      doc([stage('championship', [{ Match: [match(1), match(2)] }])], {
        matchForCommentary: [[[commentary(1)]]],
      }),
    );
    expect(JSON.parse(platform.storage.get(key(1))!)).toEqual(commentary(1));
    expect(platform.storage.get(key(2))).toBeNull();
  });

  // Removal needs a list with at least one entry for the round. In these four shapes there is
  // none, so the stored value is kept, unlike in the test above where the list is merely too
  // short.
  it.each([
    ['no list for the stage', []],
    ['an empty list for the round', [[[]]]],
    ['no list for the round', [[]]],
    ['no lists at all', undefined],
  ])('leaves the keys as they were with %s', (_name, matchForCommentary) => {
    platform.storage.set(key(1), '"kept"');
    build(doc([stage('championship', [{ Match: [match(1)] }])], { matchForCommentary }));
    expect(platform.storage.get(key(1))).toBe('"kept"');
    expect(root().querySelectorAll('[id=matchLoader]')).toHaveLength(1);
  });

  it('counts matches by stage and round, group stages included', () => {
    // Group rounds count like any others: match 3 is read at [0][1][1] and match 4 at [1][0][0].
    // Skipping the group stage would shift match 4 to the wrong entry.
    build(
      doc(
        [
          stage('group', [{ Match: [match(1)] }, { Match: [match(2), match(3)] }]),
          stage('championship', [{ Match: [match(4)] }]),
        ],
        {
          matchForCommentary: [
            [[commentary(1)], [commentary(2), commentary(3)]],
            [[commentary(4)]],
          ],
        },
      ),
    );
    expect([1, 2, 3, 4].map((n) => JSON.parse(platform.storage.get(key(n))!).noCommentery)).toEqual(
      ['c1', 'c2', 'c3', 'c4'],
    );
  });

  it('builds every row even when the store is full', () => {
    platform.storage.full = true;
    build(
      doc([stage('championship', [{ Match: [match(1), match(2)] }])], {
        matchForCommentary: [[[commentary(1), commentary(2)]]],
      }),
    );
    expect(root().querySelectorAll('[id=matchLoader]')).toHaveLength(2);
    // Both keys are listed, so the first refused write neither ended the loop nor kept the second
    // from being tried.
    expect(platform.storage.refusedWrites).toEqual([key(1), key(2)]);
  });

  it('gives the same calendar and cache for the same document, whichever page was built first', () => {
    const d = doc([stage('knockout-brackets', [{ position: 1, Match: [match(1)] }])], {
      matchForCommentary: [[[commentary(1)]]],
    });
    // Taken before either page is built, so it can serve both as a fresh copy and as proof of the
    // original state.
    const snapshot = JSON.stringify(d);
    // The standings page reorders the rounds for display. If it did so in the document itself, the
    // calendar built next from the same object would come out in another order.
    app.competitionRankingDetailsLoad(d, 'comp-1', 'slug', '', true);
    build(d);
    const first = [root().innerHTML, platform.storage.snapshot()];
    // The second build uses a fresh copy that no page has touched, and must match the first in
    // both markup and storage.
    build(JSON.parse(snapshot));
    expect([root().innerHTML, platform.storage.snapshot()]).toEqual(first);
    expect(JSON.stringify(d)).toBe(snapshot);
  });

  it('gives an empty calendar for a document without stages', () => {
    // Old content is put in first, so the check shows that the build clears the page even when it
    // has nothing to draw.
    root().innerHTML = '<p>old</p>';
    build({});
    expect(root().innerHTML).toBe('');
  });
});
