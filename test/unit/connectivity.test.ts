/*
 * Runs the mobile app against a fake platform with faked timers, and checks how it polls for a
 * connection, starts without one and reacts to device events. Most tests go through start(), which
 * puts a fresh app and platform into the shared variables; the poll tests build the app themselves
 * and call it directly. A probe asks whether the server can be reached, a request fetches data,
 * and each can be made to fail without the other. A poll's check comes 10 s after the poll starts,
 * so probe counts show whether a poll is running, was replaced or has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { documentReady } from '../../src/mobile/startup';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';
import type { FakePlatform, RequestCall } from '../fakes/platform';

const V = TEST_SETTINGS.venueId;
/**
 * With a list stored under this key the app counts as having been online before, so failed loads
 * fall back on stored news and raise no message box.
 */
const NEWS_KEY = `${V}.news1HomePage.data.news`;
/**
 * Compared letter for letter with the recorded alerts, so it has to equal the app's own text,
 * spelling included.
 */
const NO_DATA = 'You Need to connect to internet atleast once, to load the data';

const newsItems = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `Nouvelle ${i}`,
    url: `https://site.test/actus/${i}`,
    content: `<p>${i}</p>`,
    enclosureLink: '',
    contentImage: '',
  }));
const VENUE_DOC = {
  beforeFilter: { venue_logo_path: { medium: '/m.png', large: '/l.png' } },
  venue: { ClusterHead: { Venue: { name: 'District' } }, Competition: [], Teams: [] },
};

/** The demo answers by address; `down` makes every request fail. */
function serve(platform: FakePlatform, state: { down: boolean }) {
  // The flag is read when a request comes in, so a test can flip server.down midway and the next
  // request follows it. An address that is neither news nor video gets the venue document.
  platform.request.respond = (call: RequestCall) => {
    if (state.down) return new Error('offline');
    if (call.url.includes('/mobiles/news/')) return { news: newsItems(12) };
    if (call.url.includes('/mobiles/video/')) return { type: 'yt', channelVideos: [] };
    return VENUE_DOC;
  };
}

let app: App;
let platform: FakePlatform;
/**
 * Shared by all tests and changed in place, because serve() keeps a reference to it; beforeEach
 * sets it back.
 */
const server = { down: false };

/**
 * The order matters: storage is filled as the app is built, the page and the answers are in place
 * before documentReady runs, and deviceready comes last. With reachable false the probes fail and
 * no data request goes out; server.down instead lets probes succeed and fails the requests.
 */
function start(storage: Record<string, string> = {}, reachable = true) {
  ({ app, platform } = buildTestApp({ storage }));
  loadMainPage();
  serve(platform, server);
  platform.request.reachable = reachable;
  documentReady(app);
  platform.device.emit('deviceready');
}

const banner = () => document.querySelector('.connection-alert')!.classList.contains('is-visible');
/**
 * Looks at the inline display style of icons with the class refresher. A turning icon has the
 * class refresher1 and is not matched, and with no match at all the result is true.
 */
const refreshersShown = () =>
  [...document.querySelectorAll<HTMLElement>('.refresher')].every((i) => i.style.display === '');

beforeEach(() => {
  // Has to come before the app is built, so that its poll timers are the faked ones.
  vi.useFakeTimers();
  server.down = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the connectivity poll', () => {
  it('three failed requests and a resume within 10 s leave one check, with the last load type', async () => {
    ({ app, platform } = buildTestApp());
    loadMainPage();
    server.down = true;
    serve(platform, server);
    const onFrench = vi.spyOn(app, 'onFrench').mockImplementation(() => undefined);
    // The failures fall at 0, 2 and 4 s and the resume at 6 s. Were each poll kept, checks would
    // come at 10, 12 and 14 s, inside the 9999 ms of silence asserted below.
    for (const kind of ['news1HomePage', 'competitionList', 'videoList']) {
      await app.AJAX_LOAD('device', app.config.target_newsList, kind, true);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(platform.device.alerts).toEqual([NO_DATA, NO_DATA, NO_DATA]);
    expect(banner()).toBe(true);
    platform.pages.change('teamList');
    app.onDeviceResume();
    // Each of the three loads sent one probe of its own; subtracting them leaves the checks made
    // by the poll.
    const checks = () => platform.request.probes.length - 3;
    await vi.advanceTimersByTimeAsync(9999);
    expect(checks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks()).toBe(1);
    expect(onFrench.mock.calls).toEqual([['internet connection', 'reload']]);
    // A check that succeeds ends the poll, so three more periods add nothing.
    await vi.advanceTimersByTimeAsync(30000);
    expect(checks()).toBe(1);
  });

  it('ignores the answer of a check whose poll was replaced while it was out', async () => {
    ({ app, platform } = buildTestApp());
    // Held probes stay unanswered until the test resolves them, which leaves room to replace the
    // poll while its check is out.
    platform.request.holdProbes = true;
    const onFrench = vi.spyOn(app, 'onFrench').mockImplementation(() => undefined);
    app.checkNetwork('initial');
    await vi.advanceTimersByTimeAsync(10000);
    app.checkNetwork('reload');
    // This success belongs to the replaced 'initial' poll. Acting on it would hand over too early
    // and with the wrong load type.
    platform.request.probes[0].resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onFrench).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10000);
    platform.request.probes[1].resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onFrench.mock.calls).toEqual([['internet connection', 'reload']]);
  });

  it('a poll that the hand-over starts survives the one that handed over', async () => {
    ({ app, platform } = buildTestApp());
    let handOvers = 0;
    vi.spyOn(app, 'onFrench').mockImplementation(() => {
      // Just the first hand-over starts a new poll, from inside the callback of the old one. If
      // the old poll cleared its timer after handing over, it would stop the new one, and the
      // second probe at 20 s would never come.
      if (handOvers++ === 0) app.checkNetwork('initial');
    });
    app.checkNetwork('reload');
    await vi.advanceTimersByTimeAsync(20000);
    expect(platform.request.probes).toHaveLength(2);
    expect(handOvers).toBe(2);
  });
});

describe('a start without the server', () => {
  it('the first start keeps the splash and flashes the banner every 10 s until the server answers', async () => {
    start({}, false);
    expect(platform.pages.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(10000);
    expect(banner()).toBe(true);
    expect(refreshersShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.request.probes).toHaveLength(2);
    // No data is asked for until a check has succeeded.
    expect(platform.request.calls).toEqual([]);
    expect(platform.pages.active).toBe('home');
    expect(platform.pages.loading).toBe(true);

    platform.request.reachable = true;
    await vi.advanceTimersByTimeAsync(10000);
    expect(banner()).toBe(false);
    expect(refreshersShown()).toBe(true);
    expect(platform.pages.active).toBe('newsHomePage');
    expect(document.querySelectorAll('#newsListView .aDesc1')).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(60000);
    // Three checks, at 10, 20 and 30 s, plus one probe for each of the three loads that follow.
    // The total still holds after another minute, so the poll has ended.
    expect(platform.request.probes.length).toBe(3 + 3);
  });

  it('a restart after an online run shows the cached news, then polls while the team list is missing', async () => {
    start(
      {
        [NEWS_KEY]: JSON.stringify(newsItems(5)),
        [`${V}.competitionList.data`]: JSON.stringify(VENUE_DOC),
        [`${V}.teamList.data`]: JSON.stringify(VENUE_DOC),
      },
      false,
    );
    // The start purge removed the team list cache.
    expect(platform.storage.get(`${V}.teamList.data`)).toBeNull();
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.pages.active).toBe('newsHomePage');
    expect(document.querySelectorAll('#secondaryNewsList .aDesc2')).toHaveLength(3);
    expect(document.querySelector('#scroller_competitionList .presText')).not.toBeNull();
    // The stored news list keeps the message box away although nothing could be loaded.
    expect(platform.device.alerts).toEqual([]);
    const probes = platform.request.probes.length;
    await vi.advanceTimersByTimeAsync(10000);
    // Checks for growth and not an exact number: what counts is that polling goes on while a page
    // cannot be built.
    expect(platform.request.probes.length).toBeGreaterThan(probes);
    expect(banner()).toBe(true);
    expect(platform.pages.active).toBe('newsHomePage');
  });

  it('with the server reachable but failing, and no cached news: the message box per request and one poll', async () => {
    server.down = true;
    start();
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.device.alerts).toEqual([NO_DATA, NO_DATA, NO_DATA]);
    expect(banner()).toBe(true);
    expect(platform.pages.active).toBe('home');
    server.down = false;
    await vi.advanceTimersByTimeAsync(10000);
    // The check at 10 s succeeds and its three loads each send a probe, then fail; the check at 20
    // s and its three loads make 8. A separate poll per failed load would give more.
    expect(platform.request.probes).toHaveLength(1 + 3 + 1 + 3);
    expect(platform.pages.active).toBe('newsHomePage');
  });
});

describe('device events', () => {
  const USER = { User: { id: 'u1', full_name: 'Camille Roux' } };

  // The second column is the login expected after the pause: an empty text where it is cleared,
  // USER where the page keeps it.
  it.each([
    ['competitionList', ''],
    ['newsDesc', ''],
    ['matchCommentary', ''],
    ['matchReportPart1', USER],
    ['matchReportPart2', USER],
    ['competitionMatchesCalender', USER],
  ])('a pause on %s leaves the login %j, resets the cold start and purges', (page, user) => {
    start();
    // Written after start(), because the start purges this copy too and would hide whether the
    // pause does.
    platform.storage.set(`${V}.teamList.data`, '{}');
    platform.pages.change(page);
    app.user = USER;
    app.resumeFromColdStart = true;
    platform.device.emit('pause');
    expect(app.user).toEqual(user);
    expect(app.resumeFromColdStart).toBe(false);
    expect(platform.storage.get(`${V}.teamList.data`)).toBeNull();
  });

  it('a resume reloads the shown page in place, its icons turning; one after a push reloads nothing', async () => {
    start({ [NEWS_KEY]: '[]' });
    await vi.advanceTimersByTimeAsync(10000);
    const reload = vi.spyOn(app, 'LoadEverything');
    platform.pages.change('teamList');
    app.resumeFromColdStart = true;
    platform.device.emit('resume');
    // Two full poll periods, enough for a reload started by this resume to show up.
    await vi.advanceTimersByTimeAsync(20000);
    expect(reload).not.toHaveBeenCalled();
    expect(app.forceReload).toBeUndefined();

    app.resumeFromColdStart = false;
    // Leaves an icon turning on a page that is not shown; the resume has to put it to rest and
    // turn just the icon of teamList.
    document.querySelector('#competitionList .refresher')!.className = 'refresher1';
    platform.device.emit('resume');
    expect(app.forceReload).toBe(true);
    const turning = [...document.querySelectorAll('.refresher1')].map(
      (icon) => icon.closest('[data-role=page]')!.id,
    );
    expect(turning).toEqual(['teamList']);
    await vi.advanceTimersByTimeAsync(10000);
    expect(reload).toHaveBeenCalledWith('fr', 'teamList');
  });

  it('a resume on the article reloads the competition list in place and keeps the article', async () => {
    start({ [NEWS_KEY]: JSON.stringify(newsItems(4)) });
    await vi.advanceTimersByTimeAsync(10000);
    app.flagSystem('newsDescFlag');
    app.descLoad('desc', '3');
    expect(platform.pages.active).toBe('newsDesc');
    platform.device.emit('resume');
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.pages.active).toBe('newsDesc');
    // False and not undefined: the resume set the flag, and the reload reset it once answered.
    expect(app.forceReload).toBe(false);
    expect(platform.pages.loading).toBe(false);
    expect(platform.request.calls.at(-1)!.url).toBe(app.config.target_competitionList);
  });

  it('a resume on the splash lets the news answer switch to the news home page', async () => {
    start({}, false);
    platform.device.emit('resume');
    // On the splash the resume must not mark the load as a reload in place, since that would keep
    // the news answer from switching pages.
    expect(app.forceReload).toBeUndefined();
    platform.request.reachable = true;
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.pages.active).toBe('newsHomePage');
  });

  it('the online event hides the banner and the offline event flashes it; neither loads or polls', async () => {
    start({ [NEWS_KEY]: '[]' });
    // Lets the start's check and loads finish, so that a later probe could come only from the two
    // events.
    await vi.advanceTimersByTimeAsync(10000);
    const probes = platform.request.probes.length;
    platform.device.emit('offline');
    expect(banner()).toBe(true);
    expect(refreshersShown()).toBe(false);
    platform.device.emit('online');
    expect(banner()).toBe(false);
    expect(refreshersShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(30000);
    expect(platform.request.probes.length).toBe(probes);
  });

  it('an icon hidden offline and turning through a resume is shown again once the server answers', async () => {
    start({ [NEWS_KEY]: '[]' });
    await vi.advanceTimersByTimeAsync(10000);
    platform.pages.change('teamList');
    platform.device.emit('offline');
    platform.device.emit('resume');
    await vi.advanceTimersByTimeAsync(10000);
    // Checked first because refreshersShown() skips icons still in the turning class and would
    // pass with this one stuck.
    expect(document.querySelector('#teamList .refresher')).not.toBeNull();
    expect(refreshersShown()).toBe(true);
  });
});
