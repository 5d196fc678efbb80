/*
 * Drives AJAX_LOAD and LoadEverything against a fake platform and checks what is requested, cached
 * and passed to the renderers, online and offline. The page renderers are replaced by recorders,
 * so order and arguments are compared and no page is built. An online test starts a load, flushes
 * until the request is out, answers or fails it by a piece of its URL, and flushes again before
 * reading results. The app, platform, recorded calls and reachability are shared variables that
 * setUp renews, so it has to run before anything else in a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, buildTestApp, flush } from '../fakes/app';
import type { App } from '../../src/mobile/types';
import type { FakePlatform } from '../fakes/platform';

const V = TEST_SETTINGS.venueId;
const TEAM_A = 'aaaaaaaa-0000-4000-8000-000000000001';
const TEAM_B = 'bbbbbbbb-0000-4000-8000-000000000002';
/**
 * The team id is part of the address, which lets an answer be filed under the team it was
 * requested for, even when the app has moved on to another one.
 */
const squadUrl = (team: string) =>
  `https://venue.test/mobiles/squad/teamId:${team}/year:2027/lang:fr/type:iOS/version:5`;

/**
 * A name left out of this list would keep its real renderer and never show up in calls.
 */
const RENDERERS = [
  'competitionListLoad',
  'teamListLoad',
  'videoListLoad',
  'news1HomePageLoad',
  'news2HomePageLoad',
  'teamSquadListDetailsLoad',
  'playerDetailLoad',
  'playerVideosLoad',
  'teamVideosDetailsLoad',
  'teamCalenderDetailsLoad',
  'teamCompetitionListDetailsLoad',
  'teamSquadListLoad',
  'teamVideosLoad',
  'teamCalenderLoad',
  'teamCompetitionListLoad',
  'competitionRankingLoad',
] as const;

let app: App;
let platform: FakePlatform;
let calls: Array<[string, ...unknown[]]>;
let reachable: boolean;

/**
 * Storage is filled before the app is built. Every shared variable is renewed here, so a test
 * changes reachable or replaces a renderer only after this call; an earlier change would be lost.
 */
function setUp(storage: Record<string, string> = {}) {
  ({ app, platform } = buildTestApp({ storage }));
  calls = [];
  reachable = true;
  const target = app as unknown as Record<string, unknown>;
  for (const name of RENDERERS) {
    // Stores the name first and the arguments after it, so a competition list call reads
    // ['competitionListLoad', data, change].
    target[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  }
  // Reads the variable when it is called, so a test can go offline after setUp has returned.
  app.chekNavigator = async () => reachable;
  // Replaced by a mock so that no polling starts; tests read its argument, 'initial' or 'reload',
  // to tell the two offline endings apart.
  app.checkNetwork = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  document.body.innerHTML = '<div class="connection-alert"></div>';
}

const names = () => calls.map(([name]) => name);

describe('an answer is stored and handed to the renderers', () => {
  beforeEach(() => setUp());

  it.each([
    [
      'competitionList',
      true,
      [
        ['competitionListLoad', true],
        ['teamListLoad', false],
      ],
    ],
    [
      'competitionList',
      false,
      [
        ['competitionListLoad', false],
        ['teamListLoad', false],
      ],
    ],
    [
      'teamList',
      true,
      [
        ['teamListLoad', true],
        ['competitionListLoad', false],
      ],
    ],
    ['teamList', false, [['teamListLoad', false]]],
    [
      'news1HomePage',
      true,
      [
        ['news1HomePageLoad', true],
        ['news2HomePageLoad', true],
      ],
    ],
    ['videoList', false, [['videoListLoad', false]]],
  ] as const)('%s with change %s', async (toPage, change, expected) => {
    // One answer carries the fields of all kinds in the table, so the same object can serve every
    // row.
    const answer = {
      news: [{ title: 'x' }],
      channelVideos: [{ id: 1 }],
      type: 'youtube',
      teams: [],
    };
    // Not awaited: the promise cannot settle before the request is answered further down. The
    // flush lets the load get past its asynchronous reachability check and send the request.
    void app.AJAX_LOAD('device', 'https://venue.test/x', toPage, change);
    await flush();
    platform.request.answer('venue.test/x', answer);
    await flush();
    // The page asked for comes first with the caller's change value, and a sibling list gets false
    // so that it does not take over the screen. The two news pages both get the value. A team list
    // loaded with false does not feed the competition list at all.
    expect(calls.map(([n, , c]) => [n, c])).toEqual(expected);
    // Each renderer gets the answer itself.
    expect(calls.every(([, data]) => data === answer)).toBe(true);
  });

  it('writes the venue cache entries', async () => {
    // Both loads are under way before either is answered, so each answer has to find its request
    // by URL and each kind its own keys.
    void app.AJAX_LOAD('device', app.config.target_newsList, 'news1HomePage', true);
    void app.AJAX_LOAD('device', app.config.venueVideosURL, 'videoList', false);
    await flush();
    platform.request.answer('/mobiles/news/', { news: [{ id: 'n1' }], total: 1 });
    platform.request.answer('/mobiles/video/', {
      channelVideos: [{ id: 'v1' }],
      type: 'dailymotion',
    });
    await flush();
    // The whole snapshot is compared, so an extra key fails too. News is kept twice, as the full
    // answer and as the bare list that offline loading reads. Videos are split into list and type,
    // and the type is JSON text including its quotes.
    expect(platform.storage.snapshot()).toEqual({
      [`${V}.news1HomePage.data`]: JSON.stringify({ news: [{ id: 'n1' }], total: 1 }),
      [`${V}.news1HomePage.data.news`]: JSON.stringify([{ id: 'n1' }]),
      [`${V}.videoList.data`]: JSON.stringify([{ id: 'v1' }]),
      [`${V}.videoList.type`]: JSON.stringify('dailymotion'),
    });
  });

  it('a squad answer for team A after team B was opened goes to team A', async () => {
    // The app now stands on team B, while the request below names team A. Anything filed by
    // app.teamId would land under the wrong team.
    app.teamId = TEAM_B;
    app.flagSystem('teamSquadFlag', TEAM_B);
    app.playerDetailFlag[TEAM_A] = true;
    void app.AJAX_LOAD('device', squadUrl(TEAM_A), 'teamSquadList', true);
    await flush();
    platform.request.answer(TEAM_A, { players: 'A' });
    await flush();
    // Team answers are kept on the app object as JSON text, under a key holding the venue and the
    // team.
    expect(app.teamDataObject[`${V}.teamSquad.${TEAM_A}.data`]).toBe('{"players":"A"}');
    // The squad page was asked for and gets true. Player details get true as well because that
    // flag is set for team A, and player videos have no such flag and get false.
    expect(calls.map(([n, , team, c]) => [n, team, c])).toEqual([
      ['teamSquadListDetailsLoad', TEAM_A, true],
      ['playerDetailLoad', TEAM_A, true],
      ['playerVideosLoad', TEAM_A, false],
    ]);
  });

  it('an unknown kind only writes the hand-back', async () => {
    app.lastVisitedMatchId = ['', 'm1'];
    // The match has a queue but no period record, so a single key is expected in storage.
    app.offlineData = { m1: '[{"offlineOrderNo":1}]' };
    void app.AJAX_LOAD('device', 'https://venue.test/x', 'somethingElse', true);
    await flush();
    platform.request.answer('venue.test/x', {});
    await flush();
    expect(calls).toEqual([]);
    expect(platform.storage.snapshot()).toEqual({ 'm1.offlineData': '[{"offlineOrderNo":1}]' });
  });
});

describe('an answer no builder can show', () => {
  it('leaves nothing turning and rejects nothing', async () => {
    setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<img class="refresher1">';
    // Replaced after setUp, which would otherwise put the recorder back. The throw stands for a
    // builder that meets an answer of the wrong shape.
    app.competitionListLoad = () => {
      throw new TypeError('no competitions');
    };
    platform.pages.showLoading();
    const load = app.AJAX_LOAD(
      'device',
      app.config.target_competitionList,
      'competitionList',
      true,
    );
    await flush();
    platform.request.answer('competitionList', 'not a document');
    // Callers start loads without awaiting them, so a rejection would go unhandled. The load has
    // to resolve and report the failure on the console.
    await expect(load).resolves.toBeUndefined();
    expect(platform.pages.loading).toBe(false);
    expect(document.querySelector('img')!.className).toBe('refresher');
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('the hand-back', () => {
  it('writes the period record and queue of each match, never over a newer record, then empties', async () => {
    // The stored queue of m2 reaches order number 2, while the copy handed back below stops at 1.
    // Writing that copy would drop the second entry.
    setUp({ 'm2.offlineData': '[{"offlineOrderNo":1},{"offlineOrderNo":2}]' });
    app.lastVisitedMatchCount = 2;
    app.lastVisitedMatchId = ['m1', 'm2'];
    app.backupPeriodsData = { m1: '{"p":1}', m2: '{"p":2}' };
    app.offlineData = { m1: '[]', m2: '[{"offlineOrderNo":1}]' };
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', false);
    await flush();
    platform.request.answer('competitionList', { competitions: [] });
    await flush();
    const stored = platform.storage.snapshot();
    expect(stored['m1.periodInfoData']).toBe('{"p":1}');
    // An empty queue is still written when storage has no record for the match.
    expect(stored['m1.offlineData']).toBe('[]');
    // Only the queue is protected by the comparison; the period record of the same match is
    // written regardless.
    expect(stored['m2.periodInfoData']).toBe('{"p":2}');
    expect(stored['m2.offlineData']).toBe('[{"offlineOrderNo":1},{"offlineOrderNo":2}]');
    // All four fields are emptied together, so the next answer does not write the same records
    // again.
    expect([
      app.lastVisitedMatchCount,
      app.lastVisitedMatchId,
      app.backupPeriodsData,
      app.offlineData,
    ]).toEqual([0, [], {}, {}]);
  });
});

describe('a hand-back the store refuses', () => {
  it('stays handed back and is written at the next answer', async () => {
    setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.lastVisitedMatchCount = 1;
    app.lastVisitedMatchId = ['m1'];
    app.offlineData = { m1: '[{"offlineOrderNo":3}]' };
    // From here the fake store refuses writes. The handed-back queue then exists only on the app,
    // so clearing it would lose the match entries.
    platform.storage.full = true;
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', false);
    await flush();
    platform.request.answer('competitionList', {});
    await flush();
    expect([app.lastVisitedMatchId, app.offlineData]).toEqual([
      ['m1'],
      { m1: '[{"offlineOrderNo":3}]' },
    ]);
    expect(error).toHaveBeenCalled();
    // With room again, any later answer is enough to write the queue; no separate retry is
    // started.
    platform.storage.full = false;
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', false);
    await flush();
    platform.request.answer('competitionList', {});
    await flush();
    expect(platform.storage.get('m1.offlineData')).toBe('[{"offlineOrderNo":3}]');
    expect([app.lastVisitedMatchCount, app.lastVisitedMatchId, app.offlineData]).toEqual([
      0,
      [],
      {},
    ]);
  });
});

describe('when the server cannot be reached', () => {
  it('without a cached news list: banner, the message box and an initial poll, per request', async () => {
    setUp();
    reachable = false;
    for (const kind of ['news1HomePage', 'competitionList', 'videoList']) {
      // Can be awaited directly, because an unreachable server means there is no request to
      // answer.
      await app.AJAX_LOAD('device', 'https://venue.test/x', kind, false);
    }
    // Three kinds give three alerts, so the message is repeated per request and not shown once per
    // run.
    expect(platform.device.alerts).toEqual(
      Array(3).fill('You Need to connect to internet atleast once, to load the data'),
    );
    expect(app.checkNetwork).toHaveBeenCalledTimes(3);
    expect(app.checkNetwork).toHaveBeenLastCalledWith('initial');
    expect(document.querySelector('.connection-alert')!.classList.contains('is-visible')).toBe(
      true,
    );
    expect(calls).toEqual([]);
  });

  it('a failed request rebuilds from the caches; a missing entry ends with a reload poll', async () => {
    // The cached news list, even an empty one, is what separates this path from the first-run
    // path: a missing page entry now leads to a 'reload' poll without an alert.
    setUp({
      [`${V}.news1HomePage.data.news`]: '[]',
      [`${V}.competitionList.data`]: '{"competitions":[1]}',
    });
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', true);
    await flush();
    // The server counted as reachable when the load began, so this covers a request that breaks
    // off after the check has passed.
    platform.request.fail('competitionList');
    await flush();
    // The purge removed the team list cache: the competition list is rebuilt, its sibling is not.
    expect(calls).toEqual([['competitionListLoad', { competitions: [1] }, true]]);
    expect(app.checkNetwork).toHaveBeenCalledWith('reload');
    expect(platform.device.alerts).toEqual([]);
  });

  it('an empty cached news list counts as online once: the news pages are rebuilt with no items', async () => {
    setUp({ [`${V}.news1HomePage.data.news`]: '[]' });
    reachable = false;
    await app.AJAX_LOAD('device', app.config.target_newsList, 'news1HomePage', true);
    // From the cache the renderers receive the bare list of items, whereas an online answer is
    // passed on as the whole object. They have to accept both shapes.
    expect(calls).toEqual([
      ['news1HomePageLoad', [], true],
      ['news2HomePageLoad', [], true],
    ]);
    expect(app.checkNetwork).not.toHaveBeenCalled();
  });

  it('the venue videos come back with their type; a team page only from this run', async () => {
    setUp({
      [`${V}.news1HomePage.data.news`]: '[{"id":1}]',
      [`${V}.videoList.data`]: '[{"id":"v"}]',
      [`${V}.videoList.type`]: '"youtube"',
    });
    reachable = false;
    await app.AJAX_LOAD('device', app.config.venueVideosURL, 'videoList', true);
    // The two stored entries are joined again into the shape of an online answer, so the renderer
    // needs no separate offline form.
    expect(calls).toEqual([
      ['videoListLoad', { channelVideos: [{ id: 'v' }], type: 'youtube' }, true],
    ]);
    await app.AJAX_LOAD('device', squadUrl(TEAM_A), 'teamSquadList', true);
    // No squad was loaded in this run, so there is nothing to rebuild the team page from.
    expect(app.checkNetwork).toHaveBeenCalledWith('reload');
    // Puts in place what an online squad answer would have left. The entry is shared by the squad
    // and both player pages.
    app.teamDataObject[`${V}.teamSquad.${TEAM_A}.data`] = '{"s":1}';
    calls = [];
    await app.AJAX_LOAD('device', squadUrl(TEAM_A), 'playerVideos', true);
    // Asking for playerVideos moves that renderer to the front with true; the other two follow
    // with false.
    expect(calls.map(([n, , team, c]) => [n, team, c])).toEqual([
      ['playerVideosLoad', TEAM_A, true],
      ['playerDetailLoad', TEAM_A, false],
      ['teamSquadListDetailsLoad', TEAM_A, false],
    ]);
  });
});

describe('a full local storage', () => {
  it('is tried once more after removing the key; a second refusal leaves the page built and says so', async () => {
    setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const set = vi.spyOn(platform.storage, 'set');
    platform.storage.full = true;
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', true);
    await flush();
    platform.request.answer('competitionList', { big: true });
    await flush();
    // The same key twice: the first write is refused, the key is removed to make room, and the
    // second attempt is the last.
    expect(set.mock.calls.map(([key]) => key)).toEqual([
      `${V}.competitionList.data`,
      `${V}.competitionList.data`,
    ]);
    // Both refusals together give one report.
    expect(error).toHaveBeenCalledTimes(1);
    // Rendering does not depend on the cache, so the page and its sibling are still built from the
    // answer.
    expect(names()).toEqual(['competitionListLoad', 'teamListLoad']);
  });
});

describe('the reload dispatcher', () => {
  beforeEach(() => setUp());

  const requested = () => platform.request.calls.map((c) => c.url);

  // The list being viewed is requested first, followed by the other start data. Pages without a
  // list of their own here request just the competition list.
  it.each([
    ['competitionList', ['competitionList', 'news', 'video']],
    ['teamList', ['teamList', 'news', 'video']],
    ['videoList', ['video', 'news', 'competitionList']],
    ['newsDesc', ['competitionList']],
    ['home', ['competitionList']],
  ])('%s sends its requests in order', async (page, expected) => {
    app.LoadEverything('fr', page);
    await flush();
    expect(requested().map((u) => u.split('/')[4])).toEqual(expected);
  });

  it('the news home page shows a non-empty cached list at once, before any answer', async () => {
    // Run again because the app from beforeEach was built on an empty store.
    setUp({ [`${V}.news1HomePage.data.news`]: '[{"id":"n1"}]' });
    app.newsHomePageFlag = false;
    app.LoadEverything('fr', 'newsHomePage');
    // Checked before any flush: the flag and the cached list have to be in place synchronously, or
    // the page would stay blank until the network answers.
    expect(app.newsHomePageFlag).toBe(true);
    expect(calls).toEqual([['news1HomePageLoad', [{ id: 'n1' }], true]]);
    await flush();
    expect(requested().map((u) => u.split('/')[4])).toEqual(['news', 'competitionList', 'video']);
  });

  it('a commentary or report page only stops the icons and ends the refresh', async () => {
    document.body.innerHTML = '<img class="refresher1" src="img/mobile/refresher-turning.gif">';
    app.forceReload = true;
    // The poll that leads here showed the loading indicator.
    platform.pages.showLoading();
    app.LoadEverything('fr', 'matchCommentary');
    await flush();
    const icon = document.querySelector('img')!;
    expect(icon.className).toBe('refresher');
    expect(icon.getAttribute('src')).toBe('img/mobile/refresher.png');
    // No render follows on these pages, so the dispatcher itself has to end the refresh. A flag
    // left true would make the next page render as a forced reload instead of switching.
    expect(app.forceReload).toBe(false);
    expect(platform.pages.loading).toBe(false);
    expect(platform.request.calls).toEqual([]);
  });

  it('team and competition pages go to their loaders with the stored context', () => {
    app.team_url = squadUrl(TEAM_A);
    app.teamPageFrom = 'teamList';
    Object.assign(app, {
      compId: 'c1',
      compSlug: 'cup',
      comp_url: 'https://venue.test/c',
      compPageFrom: 'competitionList',
    });
    app.LoadEverything('fr', 'playerDetail');
    app.LoadEverything('fr', 'teamCalender');
    app.LoadEverything('fr', 'competitionMatchesCalender');
    // The squad loader takes the player page as its last argument and the competition loader takes
    // its page the same way. The calendar has a loader of its own and gets true in place of the
    // origin page.
    expect(calls).toEqual([
      ['teamSquadListLoad', squadUrl(TEAM_A), 'teamList', 'playerDetail'],
      ['teamCalenderLoad', squadUrl(TEAM_A), true],
      [
        'competitionRankingLoad',
        'c1',
        'cup',
        'https://venue.test/c',
        'competitionList',
        'competitionMatchesCalender',
      ],
    ]);
  });
});
