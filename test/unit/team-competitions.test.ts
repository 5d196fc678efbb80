/*
 * Covers a team's competitions page: the rows written from an answer, a forced reload that finds
 * nothing, and the flags that let an answer switch the page. The app and its fake platform are
 * rebuilt before each case, with one team already set as shown. Two cases call the renderer
 * directly; the reload goes through the loader and is answered by hand, so the icon can be checked
 * while waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, buildPageApp, flush, TEAM_A } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import type { App } from '../../src/mobile/types';

const V = TEST_SETTINGS.venueId;
const COMP = 'c0000000-0000-4000-8000-000000000001';

let app: App;
let platform: FakePlatform;
/**
 * A function, because the page is rebuilt before each case and a stored element would belong to an
 * old one.
 */
const content = () => document.getElementById('scroller_teamCompetitionList')!;

/**
 * Counts come as numbers or as text, and both kinds have to print alike. The name holds angle
 * brackets to test escaping.
 */
const entry = (winning_team_id = '') => ({
  Competition: {
    id: COMP,
    slug: 'ligue-regionale',
    logo_path: '/media/ligue.png',
    team_count: 8,
    match_count: '24',
    goal_count: 61,
    winning_team_id,
  },
  CompetitionName: { name: 'Ligue <Régionale>' },
});

beforeEach(() => {
  ({ app, platform } = buildPageApp());
  // The team shown, which background answers fill.
  app.teamId = TEAM_A;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the team competitions page', () => {
  it('writes one row per competition with what opens its standings', () => {
    app.teamCompetitionListDetailsLoad(
      { competitionList: [entry(), entry(TEAM_A)] },
      TEAM_A,
      false,
    );
    const rows = [...content().querySelectorAll<HTMLElement>('#competitionListView > #compLoader')];
    expect(rows).toHaveLength(2);
    const attrs = (row: HTMLElement) =>
      Object.fromEntries(row.getAttributeNames().map((n) => [n, row.getAttribute(n)]));
    // The link says from:competitionList while the attribute says teamCompetitionList; the two
    // values differ and both are expected exactly.
    expect(attrs(rows[0])).toEqual({
      id: 'compLoader',
      competitionrankinglink: `https://venue.test/corlis_mobiles/competitionRanking/competitionId:${COMP}/from:competitionList/year:2027/lang:fr/venueId:${V}/type:native/version:5`,
      'comp-id': COMP,
      'comp-slug': 'ligue-regionale',
      'comp-name': 'Ligue <Régionale>',
      comp_image: 'https://venue.test/media/ligue.png',
      from: 'teamCompetitionList',
    });
    // A winner changes nothing in the row.
    expect(rows[1].outerHTML).toBe(rows[0].outerHTML);
    expect(rows[0].querySelector('img.listviewimg')!.getAttribute('src')).toBe(
      'https://venue.test/media/ligue.png',
    );
    // Runs of white space are folded first, so the indentation of the row's markup does not
    // matter.
    expect(rows[0].textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Ligue <Régionale> 8 équipes 24 matchs joués 61 buts',
    );
  });

  it('a reload of a team without competitions shows the plain text, the icon rests and forceReload clears', async () => {
    app.flagSystem('teamCompetitionListFlag', TEAM_A);
    app.forceReload = true;
    app.teamCompetitionListLoad(
      `https://venue.test/mobiles/squad/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`,
      true,
    );
    await flush();
    // The request is still open at this point, so the icon must be turning.
    expect(document.querySelector('#teamCompetitionList .refresher1')).not.toBeNull();
    expect(platform.request.calls[0].url).toBe(
      `https://venue.test/mobiles/competetionList/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`,
    );
    platform.request.answer('/competetionList/', { competitionList: [] });
    await flush();
    // Compared to the letter, including the double space before "l'année".
    expect(content().innerHTML).toBe("Pas de compétitions à afficher pour  l'année 2027");
    expect(document.querySelector('#teamCompetitionList .refresher1')).toBeNull();
    expect(app.forceReload).toBe(false);
    // The team's flag is set, yet this reload leaves the page where it is.
    expect(platform.pages.changes).toEqual([]);
  });

  // The table is built before any app exists, so the flags are set inside functions that run
  // later, within the case. The standings flag counts as well as the page's own, whereas the team
  // list flag leaves the page unchanged.
  it.each([
    [
      'its own flag',
      () => app.flagSystem('teamCompetitionListFlag', TEAM_A),
      ['teamCompetitionList'],
    ],
    [
      'the standings opened from it',
      () => app.flagSystem('comprankingFlag', COMP),
      ['teamCompetitionList'],
    ],
    ['another page', () => app.flagSystem('teamListFlag'), []],
  ])('a fresh answer switches to the page while %s is set', (_, enter, changes) => {
    enter();
    app.teamCompetitionListDetailsLoad({ competitionList: [entry()] }, TEAM_A, true);
    expect(platform.pages.changes.map((c) => c.id)).toEqual(changes);
  });
});
