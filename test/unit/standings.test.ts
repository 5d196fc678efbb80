/*
 * Feeds hand-made standings documents to the competition page and reads back the HTML it draws.
 * Championship tables are looked up in stageStats by stage id, whereas group tables come from
 * roundStats by their position within the stage. Before each test the page is loaded first, then
 * the app is built and set to French, which is why the expected headings are French.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../../src/mobile/types';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';

const D = TEST_SETTINGS.domain;

/**
 * The figures follow from n, so each row can be recognised: row 1 has 29 points, 8 wins, 1 loss,
 * 11 goals against and a difference of 9. Only row 1 has an image id. Passing false omits the Team
 * key entirely.
 */
const row = (n: number, team = true) => ({
  ...(team ? { Team: { id: `t-${n}`, name: `Team ${n}`, media_id: n === 1 ? 'aa-bb' : '' } } : {}),
  TeamStageStatCache: {
    points: 30 - n,
    matches_played: 10,
    matches_won: 9 - n,
    matches_drawn: 1,
    matches_lost: n,
    goals_for_team: 20,
    goals_against_team: 10 + n,
    goal_difference: 10 - n,
  },
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

const championship = (count: number, extra: Record<string, unknown> = {}) => ({
  stages: [{ Stage: { id: 'st-1', type: 'championship' }, StageRound: [] }],
  stageTypes: { championship: 'Championnat' },
  stageStats: { 'st-1': rows(count) },
  ...extra,
});

/**
 * The given fields are spread last, so a missing name and an empty one remain two different cases.
 */
const groupStage = (rounds: Array<{ name?: string }>) => ({
  Stage: { id: 'g', type: 'group' },
  StageRound: rounds.map((r, i) => ({ id: `gr-${i}`, position: i + 1, ...r })),
});

let app: App;
const root = () => document.getElementById('scroller_competitionRanking')!;
const build = (doc: unknown) => app.competitionRankingDetailsLoad(doc, 'c1', 'slug', '', true);
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Reads the inline style, so an empty string means that the row was given no colour.
 */
const colours = () =>
  [...root().querySelectorAll<HTMLElement>('p.number')].map((p) => p.style.backgroundColor);

beforeEach(() => {
  loadMainPage();
  ({ app } = buildTestApp());
  app.config.lang = 'fr';
});

describe('standings colours', () => {
  const G = 'rgb(211, 250, 161)';
  const P = 'rgb(251, 234, 244)';
  // The first three rows take one colour and the last four the other, but the second appears only
  // from 8 rows up: 8 splits into 3, 1 and 4, while 7 keeps just the top three. The setting may be
  // a list or a text, and an empty one of either kind colours nothing.
  it.each([
    ['10 rows', 10, [1], [G, G, G, '', '', '', P, P, P, P]],
    ['8 rows', 8, '1', [G, G, G, '', P, P, P, P]],
    ['7 rows', 7, [1], [G, G, G, '', '', '', '']],
    ['an empty list', 10, [], Array(10).fill('')],
    ['an empty text', 10, '', Array(10).fill('')],
    ['no colours', 10, undefined, Array(10).fill('')],
  ])('%s', (_name, count, colorPositions, expected) => {
    build(championship(count, { colorPositions }));
    expect(colours()).toEqual(expected);
  });
});

describe('standings tables', () => {
  it('shows the rows in order with their figures, the points bold, and team cells that open the squad', () => {
    build(championship(2));
    const table = root().querySelector(
      '.championship-standings#st-1 .standings-container .team-standings table',
    )!;
    expect(table.className).toBe('data-grid stage-team-results');
    // Compared without trimming, so the spaces around J are part of the expectation.
    expect([...table.querySelectorAll('th')].map((th) => [th.title, th.textContent])).toEqual([
      ['Classement', ''],
      ['Equipe', ''],
      ['Points', 'Pts'],
      ['Matchs joués', ' J '],
      ['Matchs gagnés', 'G'],
      ['Matchs nuls', 'N'],
      ['Matchs perdus', 'P'],
      ['Buts pour', 'BP'],
      ['Buts contre', 'BC'],
      ['Différence de buts', 'Diff.'],
    ]);
    const first = table.querySelector('tbody tr')!;
    expect([...first.querySelectorAll('td')].map(text)).toEqual([
      '1',
      'Team 1',
      '29',
      '10',
      '8',
      '1',
      '1',
      '20',
      '11',
      '9',
    ]);
    expect(first.querySelector('td.last b')!.textContent).toBe('29');
    // The id is repeated in every team cell, hence the attribute selector here and in the lookup
    // of the second cell.
    const cell = first.querySelector('[id=teamLoader]')!;
    expect(cell.getAttribute('from')).toBe('competitionRanking');
    expect(cell.getAttribute('teamSquadLink')).toBe(
      `${D}/mobiles/squad/teamId:t-1/year:2027/lang:fr/type:iOS/version:5`,
    );
    // The image id is used twice: unchanged as the folder, aa-bb, and without its hyphen at the
    // start of the file name, aabb. The second row has an empty id and falls back to the
    // placeholder.
    expect(cell.getAttribute('team-image')).toBe(`${D}/media/images/aa-bb/aabbcrop_h100w100.png`);
    expect(table.querySelectorAll('[id=teamLoader]')[1].getAttribute('team-image')).toBe(
      `${D}/img/content/team_placeholder.png`,
    );
    expect(table.querySelector('.ranking-img')!.getAttribute('title')).toBe('Team 1');
    expect(root().querySelector('.championship-stage')).not.toBeNull();
  });

  it('leaves the team cell out of a row without a team', () => {
    const doc = championship(2);
    doc.stageStats['st-1'][1] = row(2, false);
    build(doc);
    // Nine cells instead of ten: the rank is followed directly by the points, and the row keeps
    // its number 2.
    const second = root().querySelectorAll('tbody tr')[1];
    expect([...second.querySelectorAll('td')].map(text)).toEqual([
      '2',
      '28',
      '10',
      '7',
      '1',
      '2',
      '20',
      '12',
      '8',
    ]);
  });

  it('shows only the heading and an empty block for a stage without standings', () => {
    build(championship(0));
    expect(root().querySelector('.standings-container')!.children).toHaveLength(0);
    expect(text(root().querySelector('.ui-li-divider'))).toBe('Championnat');
  });

  // An empty nickname still brings the colon, unlike a missing one; the space after it is trimmed
  // by the text helper.
  it.each([
    ['with a nickname', { stage_nickname: 'Aller' }, 'Championnat : Aller'],
    ['with an empty nickname', { stage_nickname: '' }, 'Championnat :'],
    ['without one', {}, 'Championnat'],
  ])('heads a stage %s', (_name, stage, heading) => {
    const doc = championship(1);
    Object.assign(doc.stages[0].Stage, stage);
    build(doc);
    expect(text(root().querySelector('.ui-li-divider'))).toBe(heading);
  });

  it('shows nothing at all of a knockout stage without bracket', () => {
    build({
      stages: [{ Stage: { id: 'k', type: 'knockout-no-brackets' }, StageRound: [{ id: 'r' }] }],
      stageTypes: { 'knockout-no-brackets': 'Coupe' },
    });
    // The content block has to exist but stay empty, and even the stage heading is left out.
    expect(root().querySelector('.ui-li-divider')).toBeNull();
    expect(root().querySelector('.content')!.innerHTML.trim()).toBe('');
  });
});

describe('group stages', () => {
  it('title each group with its name and letter, starting again at the first entry in every group stage', () => {
    build({
      stages: [groupStage([{ name: 'Poule' }, {}]), groupStage([{ name: '' }])],
      charPrefix: ['A', 'B'],
      roundStats: [rows(2), rows(3)],
      colorPositions: '',
    });
    // A missing or empty name falls back to the word group. The letter restarts in the second
    // stage, so its only group is A again.
    expect([...root().querySelectorAll('.ui-li-divider')].map(text)).toEqual([
      'Poule A',
      'group B',
      'group A',
    ]);
    const tables = [...root().querySelectorAll('.content .team-standings table')];
    // The third table has 2 rows because roundStats is also read from its first entry again for
    // the second stage.
    expect(tables.map((t) => t.querySelectorAll('tbody tr').length)).toEqual([2, 3, 2]);
    // Group points are plain.
    expect(root().querySelector('td.last b')).toBeNull();
  });

  it('gives a group without standings an empty block', () => {
    // The round has an entry, but the list in it is empty: the block is drawn without a table.
    build({ stages: [groupStage([{ name: 'Poule' }])], charPrefix: ['A'], roundStats: [[]] });
    expect(root().querySelector('.team-standings')).toBeNull();
    expect(root().querySelector('.content.full-width.clearfix')).not.toBeNull();
  });
});
