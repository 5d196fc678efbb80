/*
 * Checks how the mobile app draws, reloads and pages its video lists, for one team and for the
 * venue. A new app and fake platform are built before each test, so calls, storage and page
 * changes start afresh. Tests either hand an answer straight to a renderer, or start a load, flush
 * so that its request goes out, answer or fail it by hand, and then read the document and the
 * platform's records. That order matters: a load waiting for its answer cannot finish before the
 * test supplies one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, buildPageApp, flush, TEAM_A, TEAM_B, squadUrl } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import type { App } from '../../src/mobile/types';

const V = TEST_SETTINGS.venueId;

let app: App;
let platform: FakePlatform;

/**
 * The number runs through link, title and thumbnail, so an assertion can tell which entry a row
 * came from. The YouTube id is 12 characters on purpose of the check below: video 1 has
 * vid1abcdefgh, and its embed link is expected to hold the first 11, vid1abcdefg.
 */
const video = (n: number, media_type = 'youtube') => ({
  media: {
    path:
      media_type === 'dailymotion'
        ? `http://www.dailymotion.com/video/x00${n}`
        : `https://www.youtube.com/watch?v=vid${n}abcdefgh`,
    media_type,
    title: `Match ${n}|3 min|01/03/2027`,
    thumbnail: `https://venue.test/thumbs/${n}.png`,
  },
});
const batch = (...ns: number[]) => ({ teamVideos: ns.map((n) => video(n)) });

/**
 * Looked up afresh on each call, because rendering can replace the row. The result is asserted as
 * present, so a test that expects no such row queries the document itself.
 */
const more = (page: string) => document.querySelector<HTMLElement>(`#${page} .vMore`)!;
/**
 * Rows share one id, so they are collected with a selector; getElementById would give just the
 * first. The closing "more" item has another id and is not counted.
 */
const rows = () => [...document.querySelectorAll('#teamVideoList > #tovideoPlayer')];
/**
 * Gives undefined when the text element is absent, which differs from an element with empty text.
 */
const emptyText = () => document.querySelector('#scroller_video > .presText')?.textContent;

beforeEach(() => {
  ({ app, platform } = buildPageApp());
  // The team shown, which background answers fill.
  app.teamId = TEAM_A;
  // The stub lets the failed-batch test count the calls without starting a real poll.
  app.checkNetwork = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the team video page', () => {
  it('writes a row per video with its link, background thumbnail and title parts', () => {
    app.teamVideosDetailsLoad({ teamVideos: [video(1), video(2, 'dailymotion')] }, TEAM_A, false);
    const [yt, dm] = rows() as HTMLElement[];
    expect(yt.getAttribute('from')).toBe('#teamVideos');
    expect(yt.getAttribute('team_id')).toBe(TEAM_A);
    expect(yt.getAttribute('videoPlayerLink')).toBe(
      'https://www.youtube.com/embed/vid1abcdefg?showinfo=0',
    );
    expect(dm.getAttribute('videoPlayerLink')).toBe(
      'https://www.dailymotion.com/embed/video/x002?logo=0&info=0&fullscreen=1',
    );
    const thumb = yt.querySelector<HTMLImageElement>('img.youtube-player')!;
    expect(thumb.hasAttribute('src')).toBe(false);
    expect(thumb.style.backgroundImage).toContain('https://venue.test/thumbs/1.png');
    expect(dm.querySelector('img.dm-player')).not.toBeNull();
    expect(yt.querySelectorAll('.videoMainTitle, .videoMinutes, .videoDateTime')).toHaveLength(3);
    expect(dm.querySelector('.teamvideotitle')!.textContent!.trim()).toBe(
      'Match 2|3 min|01/03/2027',
    );
    // The next index does not follow the number of rows: two videos give 3 here, and a single one
    // gives 3 in the next test.
    expect(more('teamVideos').getAttribute('startindex')).toBe('3');
    // Only http(s) thumbnails are drawn.
    app.teamVideosDetailsLoad(
      { teamVideos: [{ media: { ...video(3).media, thumbnail: 'javascript:alert(1)' } }] },
      TEAM_A,
      false,
    );
    // Rendering again rewrites the list, so row 0 is now video 3, and its refused thumbnail leaves
    // the background empty.
    expect(rows()[0].querySelector<HTMLElement>('img.youtube-player')!.style.backgroundImage).toBe(
      '',
    );
  });

  it('a team without videos shows the text and no more row; the next team replaces it', () => {
    app.teamVideosDetailsLoad(batch(1, 2), TEAM_A, false);
    app.teamId = TEAM_B;
    app.teamVideosDetailsLoad({ teamVideos: [] }, TEAM_B, false);
    expect(rows()).toEqual([]);
    expect(emptyText()).toBe("Il n'y a pas de vidéo à afficher pour cette équipe.");
    expect(document.querySelector('#teamVideos .vMore')).toBeNull();
    app.teamId = TEAM_A;
    app.teamVideosDetailsLoad(batch(3), TEAM_A, false);
    expect(emptyText()).toBeUndefined();
    expect(rows()).toHaveLength(1);
    expect(more('teamVideos').getAttribute('startindex')).toBe('3');
  });

  it('the loader shows the copy in memory, then asks the server and switches while flagged', async () => {
    // The copy in memory is JSON text under venue id, page name and team id. It is drawn at once,
    // which is why one row is expected before any flush.
    app.teamDataObject[`${V}.teamVideos.${TEAM_A}.data`] = JSON.stringify(batch(1));
    app.flagSystem('teamVideosFlag', TEAM_A);
    app.teamVideosLoad(squadUrl(TEAM_A), true);
    expect(rows()).toHaveLength(1);
    expect(app.teamVideosURL).toBe(
      `https://venue.test/mobiles/video/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`,
    );
    const footer = document.querySelectorAll('#teamVideos [data-role=footer] [team_id]');
    expect([...footer].map((b) => b.getAttribute('team_id'))).toEqual(Array(4).fill(TEAM_A));
    await flush();
    // The refresh mark stays up while the request is open and goes once the answer is drawn.
    expect(document.querySelector('#teamVideos .refresher1')).not.toBeNull();
    platform.request.answer('/mobiles/video/', batch(1, 2));
    await flush();
    expect(rows()).toHaveLength(2);
    expect(document.querySelector('#teamVideos .refresher1')).toBeNull();
    // One change comes from showing the copy in memory, the second from the server's answer.
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamVideos', 'teamVideos']);
  });
});

describe('a forced reload of a team page shown without its flag', () => {
  // A page reached by a back link that sets no flag, as the video player's "Retour".
  it.each([
    ['teamVideosDetailsLoad', batch(1)],
    ['teamCalenderDetailsLoad', { matchResutltRearranged: {}, offset: 1 }],
    ['teamCompetitionListDetailsLoad', { competitionList: [] }],
  ] as const)('%s hides the loading indicator and clears forceReload', (renderer, answer) => {
    // The flag belongs to another page, so none of the three renderers finds its own page flagged.
    app.flagSystem('teamListFlag');
    app.forceReload = true;
    // Loading is switched on first; otherwise the final false would prove nothing.
    platform.pages.showLoading();
    app[renderer](answer, TEAM_A, true);
    expect([platform.pages.loading, app.forceReload]).toEqual([false, false]);
  });
});

describe('video paging', () => {
  async function tapMore(page: string, answer: unknown) {
    // The promise is kept, not awaited, until the request has been answered; awaiting it here
    // would block the test.
    const done = app.moreVideosLoad(more(page));
    await flush();
    platform.request.answer('/start-index:', answer);
    await done;
  }
  // Requests without a start index give undefined and are filtered out, leaving the paging
  // requests in order.
  const startIndexes = () =>
    platform.request.calls.map((c) => /start-index:(\d+)$/.exec(c.url)?.[1]).filter(Boolean);

  it('a team asks from 3, 3 further after each batch with videos; the empty one ends it', async () => {
    app.teamVideosURL =
      'https://venue.test/mobiles/video/teamId:T/year:2027/lang:fr/type:iOS/version:5';
    app.teamId = TEAM_A;
    app.flagSystem('teamVideosFlag', TEAM_A);
    app.teamVideosDetailsLoad(batch(1, 2, 3), TEAM_A, true);
    await tapMore('teamVideos', batch(4, 5, 6));
    await tapMore('teamVideos', batch(7, 8, 9));
    await tapMore('teamVideos', { teamVideos: [] });
    expect(platform.request.calls[0].url).toBe(`${app.teamVideosURL}/start-index:3`);
    expect(startIndexes()).toEqual(['3', '6', '9']);
    expect(rows()).toHaveLength(9);
    const last = document.querySelector('#teamVideoList > li:last-child')!;
    expect(last.id).toBe('moreVideos');
    expect(last.querySelector('.noMore')!.textContent).toBe("Pas d'autres résultats");
    expect(platform.pages.scrolls).toEqual(['bottom', 'bottom', 'bottom']);

    // The empty batch left the index at 9, so one more tap repeats 9 instead of asking for 12.
    await tapMore('teamVideos', { teamVideos: [] });
    expect(startIndexes()).toEqual(['3', '6', '9', '9']);
  });

  it('the venue page asks from 4, 3 further after every batch, and leaves the team page as it was', async () => {
    // With a stored list the venue page renders without a request, so the first recorded call is
    // the paging one.
    platform.storage.set(`${V}.videoList.data`, JSON.stringify([{ videoId: 'cachedVideo' }]));
    app.videoListLoad({ type: 'yt' }, false);
    app.teamVideosDetailsLoad(batch(1), TEAM_A, false);
    platform.pages.change('videoList');
    const venueBatch = { channelVideos: [{ videoId: 'abcdefghijk', title: 'v', thumbnail: 'x' }] };
    await tapMore('videoList', venueBatch);
    // Unlike on the team page, an empty batch still moves the index on: 4, then 7, then 10.
    await tapMore('videoList', { channelVideos: [] });
    await tapMore('videoList', venueBatch);
    expect(platform.request.calls[0].url).toBe(`${app.config.venueVideosURL}/start-index:4`);
    expect(startIndexes()).toEqual(['4', '7', '10']);
    expect(more('teamVideos').getAttribute('startindex')).toBe('3');
    expect(document.querySelector('#venueVideoList > li:last-child')!.id).toBe('moreVideos');
  });

  it('ignores taps while a batch is on its way', async () => {
    app.teamVideosURL = 'https://venue.test/mobiles/video/teamId:T';
    app.teamVideosDetailsLoad(batch(1), TEAM_A, false);
    platform.pages.change('teamVideos');
    const first = app.moreVideosLoad(more('teamVideos'));
    await flush();
    expect(more('teamVideos').querySelector('img')!.getAttribute('src')).toBe(
      'img/mobile/icons/more.gif',
    );
    // Awaiting this tap directly works because an ignored tap has no answer to wait for.
    await app.moreVideosLoad(more('teamVideos'));
    expect(platform.request.calls).toHaveLength(1);
    platform.request.answer('/start-index:', batch(2));
    await first;
    expect(rows()).toHaveLength(2);
  });

  it('a failed batch shows the message, starts the poll and puts the image back', async () => {
    app.teamVideosURL = 'https://venue.test/mobiles/video/teamId:T';
    app.teamVideosDetailsLoad(batch(1), TEAM_A, false);
    platform.pages.change('teamVideos');
    const done = app.moreVideosLoad(more('teamVideos'));
    await flush();
    platform.request.fail('/start-index:');
    // The promise resolves even though the request failed, so the failure is handled inside the
    // load.
    await done;
    expect(platform.device.alerts).toEqual(['Problème de connexion....Veuillez réessayer...']);
    expect(app.checkNetwork).toHaveBeenCalledTimes(1);
    expect(more('teamVideos').querySelector('img')!.getAttribute('src')).toBe(
      'img/mobile/3ptitspoints.png',
    );
    // The index has not moved, so the next tap asks for the same batch again.
    expect(more('teamVideos').getAttribute('startindex')).toBe('3');
    expect(rows()).toHaveLength(1);
  });

  it('offline: the banner shows and nothing is asked', async () => {
    app.teamVideosDetailsLoad(batch(1), TEAM_A, false);
    platform.request.reachable = false;
    await app.moreVideosLoad(more('teamVideos'));
    expect(platform.request.calls).toEqual([]);
    expect(document.querySelector('.connection-alert')!.classList).toContain('is-visible');
  });
});
