import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialFields } from '../../src/mobile/fields';
import { documentReady } from '../../src/mobile/startup';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';

// Handlers are bound on the document once per run, so one app serves the whole file.
const { app, platform } = buildTestApp();
const key = (name: string) => `${TEST_SETTINGS.venueId}.${name}`;

const VENUE = {
  beforeFilter: { venue_logo_path: { medium: '/m.png', large: '/l.png' } },
  venue: {
    ClusterHead: { Venue: { name: 'Rivebelle' } },
    Competition: {
      c1: { id: 'c1', slug: 'coupe', CompetitionName: { name: 'Coupe du district' } },
    },
    Teams: { t1: { teamInfo: { id: 't1', name: 'Les Bleus', is_national: '0' } } },
    teamByAlphabetcal: { L: ['t1'] },
  },
};
const NEWS = [0, 1, 2, 3].map((i) => ({ title: `Nouvelle ${i}`, url: `https://n.test/${i}` }));
const VIDEOS = [{ videoId: 'abcdefghijk', thumbnail: 'https://v.test/1.png', title: 'Un but' }];

/** Every venue copy, readable; the refresh's purge removes the team list's. */
const GOOD: Record<string, string> = {
  'competitionList.data': JSON.stringify(VENUE),
  'teamList.data': JSON.stringify(VENUE),
  'news1HomePage.data.news': JSON.stringify(NEWS),
  'videoList.data': JSON.stringify(VIDEOS),
  'videoList.type': '"yt"',
};
/** A copy of the wrong shape for what its page reads. */
const WRONG_SHAPE: Record<string, string> = {
  'competitionList.data': '[1,2]',
  'teamList.data': '"Les Bleus"',
  'news1HomePage.data.news': '{"news":[]}',
  'videoList.data': '{"channelVideos":[]}',
};

/** What shows that a page was rebuilt from its copy. */
const BUILT: Record<string, () => boolean> = {
  competitionList: () => text('#scroller_competitionList').includes('Coupe du district'),
  teamList: () => text('#scroller_teamList').includes('Les Bleus'),
  newsHomePage: () => text('#newsListView').includes('Nouvelle 3'),
  videoList: () => document.querySelectorAll('#venueVideoList [id=tovideoPlayer]').length === 1,
};
const text = (selector: string) => document.querySelector(selector)!.textContent ?? '';

const FLAG: Record<string, string> = {
  newsHomePage: 'newsHomePageFlag',
  competitionList: 'compListFlag',
  teamList: 'teamListFlag',
  videoList: 'videoListFlag',
  newsDesc: 'newsDescFlag',
};

const flush = () => vi.advanceTimersByTimeAsync(0);
const bannerShown = () =>
  document.querySelector('.connection-alert')!.classList.contains('is-visible');
const asked = (part: string) => platform.request.calls.filter((c) => c.url.includes(part)).length;

beforeAll(() => {
  loadMainPage();
  documentReady(app);
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadMainPage();
  Object.assign(app, initialFields(), { forceReload: false });
  app.config.lang = 'fr';
  platform.storage.clear();
  platform.request.calls = [];
  platform.request.reachable = true;
});
afterEach(() => vi.useRealTimers());

/** The refresh of the shown page: a tap on its icon, or a resume where it has none (the article). */
function refresh(shown: string) {
  const tapped = document.querySelector<HTMLElement>(`#${shown} .refresher`);
  if (tapped) return tapped.click();
  app.onDevicePause();
  app.onDeviceResume();
}

/** Shows the page, refreshes it, sets its copy, and fails every request of the reload. */
async function failedRefresh(shown: string, copy: string, state: string) {
  for (const [name, value] of Object.entries(GOOD)) platform.storage.set(key(name), value);
  platform.pages.change(shown);
  app.flagSystem(FLAG[shown]);
  refresh(shown);
  if (state === 'missing') platform.storage.remove(key(copy));
  if (state === 'present') platform.storage.set(key(copy), GOOD[copy]);
  if (state === 'not JSON') platform.storage.set(key(copy), '{"venue":');
  if (state === 'wrong shape') platform.storage.set(key(copy), WRONG_SHAPE[copy]);
  await vi.advanceTimersByTimeAsync(10_000);
  for (const call of platform.request.pending()) call.reject();
  await flush();
}

describe('a failed refresh of a venue page', () => {
  // The shown page, the copy its reload rebuilds it from, the page built from that copy, the
  // request that asks for it, and the other pages the reload rebuilds from their good copies.
  interface Row {
    shown: string;
    copy: string;
    built: string;
    request: string;
    others: string[];
  }
  const PAGES: Row[] = [
    {
      shown: 'newsHomePage',
      copy: 'news1HomePage.data.news',
      built: 'newsHomePage',
      request: '/mobiles/news/',
      others: ['competitionList', 'videoList'],
    },
    {
      shown: 'competitionList',
      copy: 'competitionList.data',
      built: 'competitionList',
      request: 'competitionList',
      others: ['newsHomePage', 'videoList'],
    },
    {
      shown: 'teamList',
      copy: 'teamList.data',
      built: 'teamList',
      request: 'teamList',
      others: ['competitionList', 'newsHomePage', 'videoList'],
    },
    {
      shown: 'videoList',
      copy: 'videoList.data',
      built: 'videoList',
      request: '/mobiles/video/',
      others: ['newsHomePage', 'competitionList'],
    },
    {
      shown: 'newsDesc',
      copy: 'competitionList.data',
      built: 'competitionList',
      request: 'competitionList',
      others: [],
    },
  ];
  // Without the news list the app has never been online: that road is the message box's.
  const CASES = PAGES.flatMap((row) =>
    ['present', 'missing', 'not JSON', 'wrong shape']
      .filter((state) => !(row.shown === 'newsHomePage' && state === 'missing'))
      .map((state) => ({ ...row, state })),
  );

  it.each(CASES)(
    '$shown with its copy $state',
    async ({ shown, state, copy, built, request, others }) => {
      await failedRefresh(shown, copy, state);
      expect(document.querySelectorAll('.refresher1')).toHaveLength(0);
      const rebuilt = Object.keys(BUILT).filter((page) => BUILT[page]());
      const expected = [...others, ...(state === 'present' ? [built] : [])];
      expect(rebuilt.sort()).toEqual(expected.sort());
      // Every reload also asks for the venue document, whose team list copy went with the purge:
      // unless that copy is back, a page is missing and the banner and the poll take over (the
      // poll's loading indicator stays until a page is built).
      const missing = !expected.includes('teamList');
      expect([bannerShown(), platform.pages.loading]).toEqual([missing, missing]);
      expect(platform.device.alerts).toEqual([]);

      const before = asked(request);
      refresh(shown);
      if (shown !== 'newsDesc')
        expect(document.querySelector(`#${shown} .refresher1`)).not.toBeNull();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(asked(request)).toBe(before + 1);
    },
  );

  it('without any news list the icon rests too, beside the message box and the first-start poll', async () => {
    await failedRefresh('newsHomePage', 'news1HomePage.data.news', 'missing');
    expect(document.querySelectorAll('.refresher1')).toHaveLength(0);
    expect(platform.device.alerts).toEqual(
      Array(3).fill('You Need to connect to internet atleast once, to load the data'),
    );
    expect(Object.keys(BUILT).filter((page) => BUILT[page]())).toEqual([]);
    refresh('newsHomePage');
    expect(document.querySelector('#newsHomePage .refresher1')).not.toBeNull();
  });

  it('a reload whose copies are all good rebuilds its pages without banner or poll', async () => {
    for (const [name, value] of Object.entries(GOOD)) platform.storage.set(key(name), value);
    platform.pages.change('videoList');
    app.flagSystem('videoListFlag');
    app.forceReload = true;
    platform.pages.showLoading();
    void app.AJAX_LOAD('device', app.config.target_competitionList, 'competitionList', false);
    void app.AJAX_LOAD('device', app.config.venueVideosURL, 'videoList', true);
    await flush();
    for (const call of platform.request.pending()) call.reject();
    await flush();
    expect(Object.keys(BUILT).filter((page) => BUILT[page]())).toEqual([
      'competitionList',
      'teamList',
      'videoList',
    ]);
    expect(bannerShown()).toBe(false);
    // The video list asked for is rebuilt in place, and its indicator goes with it.
    expect(platform.pages.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(platform.request.calls).toHaveLength(2);
  });
});
