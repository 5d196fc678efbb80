/*
 * Opens a competition against a fake platform and records which of its two pages, standings and
 * match calendar, gets built, from which document and in which role. Both pages are fed by a
 * single request and share one cached copy. The real builders still run behind the recording
 * wrappers, so brackets are drawn and their resize events can be counted. As a rule a test opens,
 * flushes, settles the request and flushes again before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { TEST_SETTINGS, buildPageApp, flush } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const V = TEST_SETTINGS.venueId;
const C = 'c0000000-0000-4000-8000-000000000001';
const URL = `${TEST_SETTINGS.domain}/corlis_mobiles/competitionRanking/competitionId:${C}/from:competitionList/year:2027/lang:fr/venueId:${V}/type:native`;
const KEY = `${V}.${C}.competition`;

/**
 * The name is what tells a cached build from a fresh one in the records. With bracket set, a
 * knockout stage with one empty round is enough to cause the resize events.
 */
const docNamed = (name: string, bracket = false) => ({
  name,
  stages: bracket
    ? [
        {
          Stage: { id: 's', type: 'knockout-brackets' },
          StageRound: [{ id: 'r', match_structure: [] }],
        },
      ]
    : [],
});

let app: App;
let platform: FakePlatform;
let builds: Array<[string, string, boolean]>;
let resizes: number;
const onResize = () => (resizes += 1);
const changes = () => platform.pages.changes.map((c) => c.id);
const enhanced = () => platform.pages.enhanced.map((el) => el.id);

function setUp(storage: Record<string, string> = {}) {
  ({ app, platform } = buildPageApp({ storage }));
  // Stands in for the purge by merely making room, so the write that follows it can succeed.
  app.backUpLocalStorageAndClear = vi.fn(() => {
    platform.storage.full = false;
  });
  builds = [];
  // The originals are kept before being replaced; a wrapper that looked its method up on app would
  // call itself without end.
  const real = {
    ranking: app.competitionRankingDetailsLoad,
    calendar: app.competitionMatchesCalenderLoad,
  };
  app.competitionRankingDetailsLoad = function (doc, ...rest) {
    // rest starts after the document, so rest[3] is the fifth argument. It is true for the page
    // being shown and false for the one built alongside it.
    builds.push(['competitionRanking', (doc as { name: string }).name, rest[3] as boolean]);
    real.ranking.call(this, doc, ...rest);
  };
  app.competitionMatchesCalenderLoad = function (doc, ...rest) {
    builds.push(['competitionMatchesCalender', (doc as { name: string }).name, rest[3] as boolean]);
    real.calendar.call(this, doc, ...rest);
  };
}

/**
 * Repeats what has to happen before the load: loading shown and the flag of the wanted page set.
 * Without that flag the answer would be treated as late and not built.
 */
const open = (from = 'competitionList', page = 'competitionRanking') => {
  platform.pages.showLoading();
  app.flagSystem(page === 'competitionRanking' ? 'comprankingFlag' : 'compMatchCalFlag', C);
  return app.competitionRankingLoad(C, 'ligue', URL, from, page);
};

beforeEach(() => {
  setUp();
  resizes = 0;
  window.addEventListener('resize', onResize);
});
afterEach(() => window.removeEventListener('resize', onResize));

describe('opening a competition', () => {
  it('for the first time: no page change until the answer, then both pages built and the standings shown', async () => {
    // Not awaited, because the request is only answered further down.
    void open();
    await flush();
    expect(builds).toEqual([]);
    expect(changes()).toEqual([]);
    expect(platform.request.pending(URL)).toHaveLength(1);
    expect(document.querySelector('#competitionList .refresher1')).not.toBeNull();
    platform.request.answer(URL, docNamed('fresh'));
    await flush();
    expect(JSON.parse(platform.storage.get(KEY)!)).toEqual(docNamed('fresh'));
    // The page to be shown is built first, the other one after it.
    expect(builds).toEqual([
      ['competitionRanking', 'fresh', true],
      ['competitionMatchesCalender', 'fresh', false],
    ]);
    expect(platform.pages.changes).toEqual([
      { id: 'competitionRanking', options: { transition: 'none' } },
    ]);
    expect(document.querySelector('.refresher1')).toBeNull();
    expect(app.forceReload).toBe(false);
  });

  it('again: the cached copy at once, then both pages rebuilt from the answer without a second change', async () => {
    platform.storage.set(KEY, JSON.stringify(docNamed('cached')));
    void open();
    // Checked before any flush, so the cached copy must be built within the call itself.
    expect(builds).toEqual([
      ['competitionRanking', 'cached', true],
      ['competitionMatchesCalender', 'cached', false],
    ]);
    expect(changes()).toEqual(['competitionRanking']);
    await flush();
    platform.request.answer(URL, docNamed('fresh'));
    await flush();
    // Skips the two builds made from the cached copy.
    expect(builds.slice(2)).toEqual([
      ['competitionRanking', 'fresh', true],
      ['competitionMatchesCalender', 'fresh', false],
    ]);
    expect(changes()).toEqual(['competitionRanking']);
    // The page in view was rebuilt without a show of its own.
    expect(enhanced()).toContain('competitionRanking');
  });

  it('with an unreadable cached copy: the answer still opens the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.storage.set(KEY, '{oops');
    void open();
    await flush();
    platform.request.answer(URL, docNamed('fresh'));
    await flush();
    expect(changes()).toEqual(['competitionRanking']);
  });

  it.each([
    ['without a cached copy', false, ['competitionMatchesCalender']],
    ['with a cached copy', true, []],
  ])('refreshing the shown page %s rebuilds in place', async (_name, cached, expected) => {
    if (cached) platform.storage.set(KEY, JSON.stringify(docNamed('cached')));
    // Makes the load pass over the cached copy: even in the case that has one, nothing is built
    // until the answer arrives.
    app.forceReload = true;
    void open('competitionList', 'competitionMatchesCalender');
    await flush();
    expect(builds).toEqual([]);
    platform.request.answer(URL, docNamed('fresh'));
    await flush();
    expect(builds).toEqual([
      ['competitionMatchesCalender', 'fresh', true],
      ['competitionRanking', 'fresh', false],
    ]);
    // With a cached copy the page is rebuilt without any change; without one, a change to the same
    // page is still made.
    expect(changes()).toEqual(expected);
    expect(enhanced()).toEqual(['competitionMatchesCalender']);
    expect(app.forceReload).toBe(false);
  });

  it('caches but builds and changes nothing when the user went back before the answer', async () => {
    void open();
    await flush();
    // Flags another page while the request is pending. The answer is then worth storing but must
    // not pull the user back.
    app.flagSystem('compListFlag');
    platform.request.answer(URL, docNamed('late'));
    await flush();
    expect(platform.storage.get(KEY)).not.toBeNull();
    expect(builds).toEqual([]);
    expect(changes()).toEqual([]);
    expect(enhanced()).toEqual([]);
  });

  it('purges and writes again when the store is full, then builds both pages', async () => {
    void open();
    await flush();
    // Filled only after the opening, so it is the write of the answer that fails. The purge mock
    // then clears the state and the second write goes through.
    platform.storage.full = true;
    platform.request.answer(URL, docNamed('big'));
    await flush();
    expect(app.backUpLocalStorageAndClear).toHaveBeenCalledTimes(1);
    expect(platform.storage.get(KEY)).not.toBeNull();
    expect(builds).toHaveLength(2);
  });

  it.each([
    ['offline with a cached copy', true, true, 2],
    ['offline without one', true, false, 0],
    ['a failed request', false, true, 2],
  ])(
    '%s: the banner, icons at rest, and a resize for a bracket',
    async (_name, offline, cached, built) => {
      if (cached) platform.storage.set(KEY, JSON.stringify(docNamed('cached', true)));
      platform.request.reachable = !offline;
      void open();
      await flush();
      // Offline there is no request to fail, as the connection check ends the load earlier.
      if (!offline) platform.request.fail(URL);
      await flush();
      // One cached copy accounts for both builds, the standings and the calendar.
      expect(builds).toHaveLength(built);
      expect(platform.pages.loading).toBe(false);
      expect(document.querySelector('.refresher1')).toBeNull();
      expect(document.querySelector('.connection-alert')!.classList.contains('is-visible')).toBe(
        true,
      );
      // With the bracket drawn from the cache, its page's show raises one resize and this path one.
      expect(resizes).toBe(cached ? 2 : 0);
    },
  );

  it('raises a resize after an answer that drew a bracket', async () => {
    void open();
    await flush();
    platform.request.answer(URL, docNamed('cup', true));
    await flush();
    // The bracket's show binding raises one more when the standings page is shown.
    expect(resizes).toBe(2);
  });
});

describe('the back box of the competition pages', () => {
  it.each([
    ['a competition list', 'competitionList', 'competitionList', 'compListFlag'],
    ['nowhere given', '', 'competitionList', 'compListFlag'],
    [
      'the team competitions',
      'teamCompetitionList',
      'teamCompetitionList',
      'teamCompetitionListFlag[t-9]',
    ],
    ['another page', 'newsHomePage', 'newsHomePage', 'compListFlag'],
  ])('leads back to %s', async (_name, from, page, flag) => {
    // Without a connection or a cached copy the load finishes by itself and builds nothing, so it
    // can be awaited, yet it still sets up the back box.
    platform.request.reachable = false;
    app.teamId = 't-9';
    await app.competitionRankingLoad(C, 'x', URL, 'competitionList', 'competitionRanking');
    // The second load starts from the origin left by the first, so a case that names another page
    // proves the old one is replaced.
    await app.competitionRankingLoad(C, 'x', URL, from, 'competitionRanking');
    // Drops what was recorded so far, leaving only the change caused by the click.
    platform.pages.changes = [];
    document.querySelector<HTMLElement>('#competitionMatchesCalender .header2 .box')!.click();
    expect(platform.pages.changes).toEqual([{ id: page, options: { transition: 'none' } }]);
    // Splits "teamCompetitionListFlag[t-9]" into the flag's name and "t-9". A plain name such as
    // "compListFlag" gives no id, and the flag itself is then compared with true instead of an
    // entry in it.
    const [name, id] = flag.replace(']', '').split('[');
    const value = (app as unknown as Record<string, unknown>)[name];
    expect(id ? (value as Record<string, boolean>)[id] : value).toBe(true);
  });
});
