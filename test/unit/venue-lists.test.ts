/*
 * Builds the competition, team and video lists of a venue in a test page and checks rows, links,
 * texts and cached data. Each test starts from a new app whose fake platform records storage
 * writes, page switches and enhanced elements. Competitions and teams are drawn from the document
 * passed in; the first page of videos comes from the cached list and later pages from the answer.
 * The last table runs the three builders under different flags to fix how they switch page and end
 * a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const V = TEST_SETTINGS.venueId;
const D = TEST_SETTINGS.domain;
/**
 * Pads the number to two digits so that the ids keep one length: 1 ends in "01" and 13 in "13".
 */
const T = (n: number) => `a0000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`;

/**
 * Leaving out media_id drops the key, whereas an empty string keeps it with an empty value, so a
 * document can hold both forms of a team without a picture. The national flag is a string, "1" or
 * "0", and an empty one puts the team in neither section.
 */
const team = (n: number, name: string, national: string, media_id?: string) => ({
  teamInfo: {
    id: T(n),
    name,
    is_national: national,
    ...(media_id === undefined ? {} : { media_id }),
  },
});

/**
 * The values in "over" replace whole branches, not single entries: passing Teams leaves the letter
 * index naming teams that no longer exist. The index is uneven by design of the data: AS Montclair
 * stands under two letters, one id has no team, and the team without a national flag is listed
 * under S.
 */
function venueDoc(over: Record<string, unknown> = {}) {
  return {
    beforeFilter: { venue_logo_path: { medium: '/logo/m.png', large: '/logo/l.png' } },
    venue: {
      ClusterHead: { Venue: { name: 'District <de> Rivebelle' } },
      Competition: {
        'c-1': {
          id: 'c-1',
          slug: 'ligue-regionale',
          CompetitionName: { name: 'Ligue Régionale' },
          media_id: 'e2000000-0000-4000-8000-000000000001',
          team_count: 8,
          match_count: 24,
          goal_count: 71,
        },
        'c-2': {
          id: 'c-2',
          slug: 'coupe',
          CompetitionName: { name: 'Coupe "de la Venue"' },
          team_count: 8,
          match_count: 10,
          goal_count: 29,
        },
      },
      Teams: {
        [T(1)]: team(1, 'FC Rivebelle', '0', 'e1-01'),
        [T(2)]: team(2, 'AS Montclair', '0'),
        [T(13)]: team(13, 'France', '1', ''),
        [T(14)]: team(14, 'Belgique', '1', 'e1-14'),
        [T(20)]: team(20, 'Sans statut', ''),
      },
      teamByAlphabetcal: {
        F: [T(1), T(13)],
        A: [T(2), 'a-missing'],
        B: [T(14)],
        S: [T(20)],
        '2': [T(2)],
      },
      ...over,
    },
  };
}

let app: App;
let platform: FakePlatform;
beforeEach(() => {
  // The parentheses are needed, since a line that starts with a brace would be read as a block and
  // not as an assignment to the two variables.
  ({ app, platform } = buildTestApp());
  // The expected texts below are French, so the language is set before a list is built.
  app.config.lang = 'fr';
  loadMainPage();
});

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent!.trim());

describe('the competition list', () => {
  it('lists each competition with its navigation attributes, logo or the venue logo, and counts', () => {
    app.competitionListLoad(venueDoc(), false);
    // The rows share one id, so they are selected by attribute and counted as direct children of
    // the list.
    const rows = [...document.querySelectorAll('#competitionListView > li[id=compLoader]')];
    expect(rows).toHaveLength(2);
    // In an HTML document getAttribute lowers the case of the name it is given, so names with
    // capitals still find attributes that the parser stored in lower case.
    const attrs = (row: Element) =>
      Object.fromEntries(
        ['competitionRankingLink', 'comp-id', 'comp-slug', 'comp-name', 'comp_Image', 'from'].map(
          (name) => [name, row.getAttribute(name)],
        ),
      );
    // The image address uses the media id twice: as it stands for the folder, and without its
    // hyphens for the file name. The year, language and venue in the ranking link come from the
    // app's settings, not from the competition.
    expect(attrs(rows[0])).toEqual({
      competitionRankingLink: `${D}/corlis_mobiles/competitionRanking/competitionId:c-1/from:competitionList/year:2027/lang:fr/venueId:${V}/type:native`,
      'comp-id': 'c-1',
      'comp-slug': 'ligue-regionale',
      'comp-name': 'Ligue Régionale',
      comp_Image: `${D}/media/images/e2000000-0000-4000-8000-000000000001/e2000000000040008000000000000001crop_h100w100.png`,
      from: 'competitionList',
    });
    // The quotes inside the name would end the attribute early if they were written into the
    // markup unescaped.
    expect(rows[1].getAttribute('comp-name')).toBe('Coupe "de la Venue"');
    // The second competition has no media_id, so its row falls back to the large venue logo, while
    // the page headers take the medium one.
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe(`${D}/logo/l.png`);
    expect([...rows[0].querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '8 équipes',
      '24 matchs joués',
      '71 buts',
    ]);
    expect(
      [...document.querySelectorAll<HTMLImageElement>('.header1 .headerlogo, .header2 .headerlogo')]
        .map((img) => img.getAttribute('src'))
        .every((src) => src === `${D}/logo/m.png`),
    ).toBe(true);
    // The angle brackets must come out as text; read as markup, "<de>" would vanish from the
    // heading.
    expect(texts('#newsDesc .headername')).toEqual(['District <de> Rivebelle']);
  });

  it('says so when there is none', () => {
    // A venue without competitions is given as an empty array here, where a filled one is an
    // object keyed by id.
    app.competitionListLoad(venueDoc({ Competition: [] }), false);
    expect(texts('#scroller_competitionList .presText')).toEqual([
      "Pas de compétitions à afficher pour District <de> Rivebelle pour l'année 2027",
    ]);
  });
});

describe('the team list', () => {
  it('puts national teams, then clubs, under the letters of the document, and caches the document', () => {
    const doc = venueDoc();
    app.teamListLoad(doc, false);
    // Letters follow the key order of the object. JavaScript lists integer-like keys first, so "2"
    // leads the clubs although it is written last in the document. Letters with no team in a
    // section are left out, as is the id that has no team.
    expect(texts('#teamListView > li')).toEqual([
      'National',
      'F',
      'France',
      'B',
      'Belgique',
      'Clubs',
      '2',
      'AS Montclair',
      'F',
      'FC Rivebelle',
      'A',
      'AS Montclair',
    ]);
    // The whole document is cached under a key that begins with the venue id, not just the part
    // that was drawn.
    expect(JSON.parse(platform.storage.get(`${V}.teamList.data`)!)).toEqual(doc);
    const row = document.querySelector(`[id=teamLoader][team-id="${T(1)}"]`)!;
    expect(row.getAttribute('teamSquadLink')).toBe(
      `${D}/mobiles/squad/teamId:${T(1)}/year:2027/lang:fr/type:iOS/version:5`,
    );
    // The short media id e1-01 shows the same rule as for competitions: the folder keeps the
    // hyphen and the file name is e101.
    expect(row.getAttribute('team-image')).toBe(`${D}/media/images/e1-01/e101crop_h100w100.png`);
    expect([row.getAttribute('from'), row.getAttribute('href')]).toEqual(['teamList', '#']);
    // France has an empty media_id, which must count as no picture and lead to the placeholder at
    // a fixed 50 pixels.
    const placeholder = document.querySelector<HTMLImageElement>(
      `[id=teamLoader][team-id="${T(13)}"] img`,
    )!;
    expect(placeholder.getAttribute('src')).toBe(`${D}/img/content/team_placeholder.png`);
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['50px', '50px']);
  });

  // The one remaining team is a club, so the National divider is followed directly by the Clubs
  // divider with no letter or row between them.
  it('keeps both section dividers over an empty section, and says so without teams', () => {
    app.teamListLoad(venueDoc({ Teams: { [T(2)]: team(2, 'AS Montclair', '0') } }), false);
    expect(texts('#teamListView > li').slice(0, 2)).toEqual(['National', 'Clubs']);
    app.teamListLoad(venueDoc({ Teams: [] }), false);
    expect(texts('#scroller_teamList .presText')).toEqual([
      "Pas d'équipes à afficher pour District <de> Rivebelle pour l'année 2027",
    ]);
  });

  it('builds the page even when the cache cannot take the document', () => {
    // The refused write is expected to be reported on the console, so the spy keeps that output
    // out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform.storage.full = true;
    app.teamListLoad(venueDoc(), false);
    // The same key appears twice because the write is tried once more after the first refusal.
    expect(platform.storage.refusedWrites).toEqual([`${V}.teamList.data`, `${V}.teamList.data`]);
    // Five rows come from four teams: two national ones, FC Rivebelle once and AS Montclair under
    // both of its letters.
    expect(document.querySelectorAll('[id=teamLoader]')).toHaveLength(5);
  });
});

const video = (videoId: string, title = `Vidéo ${videoId}`) => ({
  videoId,
  title,
  thumbnail: `${D}/thumb/${videoId}.png`,
});
/**
 * A build that isn't an append reads its videos from this cache entry, so tests fill it before
 * they call the builder. The channelVideos of the answer matter when appending.
 */
const cacheVideos = (list: unknown[]) =>
  platform.storage.set(`${V}.videoList.data`, JSON.stringify(list));
const videoLinks = () =>
  [...document.querySelectorAll('#venueVideoList > [id=tovideoPlayer]')].map((row) =>
    row.getAttribute('videoPlayerLink'),
  );
/**
 * Gives null when there is no "more" row, which differs from a row whose index is wrong.
 */
const startIndex = () =>
  document.querySelector('#videoList .vMore')?.getAttribute('startindex') ?? null;

describe('the venue videos', () => {
  // The kept item shows that the old content isn't cleared when there is nothing to put in its
  // place. The icon class, the reload flag and the loading indicator must still be reset, or the
  // page would look busy with no later step to end it.
  it('without a cached list builds nothing, but a reload of the page leaves nothing turning', () => {
    document.getElementById('venueVideoList')!.innerHTML = '<li>kept</li>';
    const icon = document.querySelector('#videoList .refresher')!;
    icon.className = 'refresher1';
    app.forceReload = true;
    platform.pages.loading = true;
    app.videoListLoad({ type: 'yt', channelVideos: [video('abc')] }, true);
    expect(texts('#venueVideoList li')).toEqual(['kept']);
    expect([icon.className, app.forceReload, platform.pages.loading]).toEqual([
      'refresher',
      false,
      false,
    ]);
  });

  // The second build has to remove the empty text left by the first. Of three cached videos the
  // one whose id has a space and an exclamation mark is dropped, yet the next index is 4, because
  // it counts from the page size and not from the rows shown.
  it('shows the empty text, then the rows of the next answer with a more row from 4', () => {
    cacheVideos([]);
    app.videoListLoad({ type: 'yt' }, false);
    expect(texts('#scroller_videoList .presText')).toEqual(["Il n'y a pas de vidéo à afficher"]);
    expect(startIndex()).toBeNull();
    cacheVideos([video('Qx7Lm2Rb9Ta'), video('bad id!'), video('Hd3Kp8Zw1Ne', '<b>Buts</b>')]);
    app.videoListLoad({ type: 'yt' }, false);
    expect(document.querySelector('#scroller_videoList .presText')).toBeNull();
    expect(videoLinks()).toEqual([
      'https://www.youtube.com/embed/Qx7Lm2Rb9Ta?showinfo=0&frameborder=0',
      'https://www.youtube.com/embed/Hd3Kp8Zw1Ne?showinfo=0&frameborder=0',
    ]);
    // The title with tags is shown letter for letter, so it was written as text and not as markup.
    expect(texts('#venueVideoList .teamvideotitle')).toEqual(['Vidéo Qx7Lm2Rb9Ta', '<b>Buts</b>']);
    expect(startIndex()).toBe('4');
  });

  it('appends further pages by the answer type, 3 further each time, and a full build starts again', () => {
    cacheVideos([video('Qx7Lm2Rb9Ta')]);
    app.videoListLoad({ type: 'yt' }, true);
    // An append takes the video from the answer, and the answer's own type selects the player
    // address. One list can thus hold rows of both channels.
    app.videoListLoad({ type: 'dm', channelVideos: [video('x8k2m4p')] }, 'append');
    expect(startIndex()).toBe('7');
    // An empty page still moves the index from 7 to 10, since the step is fixed at 3.
    app.videoListLoad({ type: 'dm', channelVideos: [] }, 'append');
    expect(startIndex()).toBe('10');
    expect(videoLinks()).toEqual([
      'https://www.youtube.com/embed/Qx7Lm2Rb9Ta?showinfo=0&frameborder=0',
      'https://www.dailymotion.com/embed/video/x8k2m4p?logo=0&info=0&autoPlay=0',
    ]);
    // The full build draws the one cached video again and drops the appended row, so the index
    // also returns to 4.
    app.videoListLoad({ type: 'yt' }, false);
    expect(videoLinks()).toHaveLength(1);
    expect(startIndex()).toBe('4');
  });

  // The cached video has a usable id, so it is the unknown type alone that keeps the row from
  // being made.
  it('makes no video row for a channel of another type', () => {
    cacheVideos([video('Qx7Lm2Rb9Ta')]);
    app.videoListLoad({ type: 'vimeo' }, false);
    expect(videoLinks()).toEqual([]);
  });
});

// What each list builder does after writing its page, by pagechange, forceReload and flags.
describe('the render protocol of the venue lists', () => {
  // Limits the flags of a row to these five fields of the app, so a misspelt flag fails type
  // checking.
  type Flags = Partial<
    Pick<
      App,
      | 'compListFlag'
      | 'compRankingGeneralFlag'
      | 'teamListFlag'
      | 'teamSquadGeneralFlag'
      | 'videoListFlag'
    >
  >;
  const builders = {
    competitionList: (change: boolean) => app.competitionListLoad(venueDoc(), change),
    teamList: (change: boolean) => app.teamListLoad(venueDoc(), change),
    // The cache is filled first, because without a cached list this builder would stop before the
    // steps that are tested here.
    videoList: (change: boolean) => {
      cacheVideos([video('Qx7Lm2Rb9Ta')]);
      app.videoListLoad({ type: 'yt' }, change);
    },
  };

  // With pagechange and no reload the page is switched to, though the video list also needs its
  // own flag. In a reload there is no switch, and the page is enhanced only if one of its own
  // flags is set: compListFlag does nothing for the team list. Without pagechange the loading
  // indicator stays on, and a reload without a matching flag stays pending.
  it.each<[keyof typeof builders, boolean, boolean, Flags, boolean, boolean, boolean, boolean]>([
    // page, pagechange, forceReload, flags → switched, enhanced, forceReload after, loading after
    ['competitionList', true, false, {}, true, false, false, false],
    // A reload through the list from a page without it (the article) still ends its indicator.
    ['competitionList', true, true, {}, false, false, false, false],
    ['competitionList', true, true, { compRankingGeneralFlag: true }, false, true, false, false],
    ['competitionList', false, true, { compListFlag: true }, false, true, false, true],
    ['competitionList', false, true, {}, false, false, true, true],
    ['teamList', true, false, {}, true, false, false, false],
    ['teamList', true, true, {}, false, false, false, false],
    ['teamList', false, true, { teamSquadGeneralFlag: true }, false, true, false, true],
    ['teamList', false, true, { compListFlag: true }, false, false, true, true],
    ['videoList', true, false, {}, false, false, false, false],
    ['videoList', true, false, { videoListFlag: true }, true, false, false, false],
    ['videoList', true, true, { videoListFlag: true }, false, true, false, false],
    ['videoList', true, true, {}, false, false, false, false],
    ['videoList', false, true, {}, false, false, true, true],
  ])(
    '%s with pagechange %s, forceReload %s, flags %j',
    (page, change, force, flags, switched, enhanced, forceAfter, loadingAfter) => {
      // Two flags are cleared before those of the row are applied, so that a value the app starts
      // with can't decide the result.
      Object.assign(app, { compListFlag: false, newsHomePageFlag: false, ...flags });
      app.forceReload = force;
      // The indicator and the icon start in their busy state, so the checks below can see whether
      // the builder ended them.
      platform.pages.loading = true;
      const icon = document.querySelector(`#${page} .refresher`)!;
      icon.className = 'refresher1';
      builders[page](change);
      // The full list is compared, so a second switch, or one to another page, fails as well.
      expect(platform.pages.changes.map((c) => c.id)).toEqual(switched ? [page] : []);
      const enhancedIds = platform.pages.enhanced.map((el) => el.id);
      // Other elements may be enhanced during the build, so the test looks just for the page's own
      // id.
      expect(enhancedIds.includes(page)).toBe(enhanced);
      expect(app.forceReload).toBe(forceAfter);
      expect(platform.pages.loading).toBe(loadingAfter);
      // Unlike the loading indicator, the icon must stop turning in every row of the table.
      expect(icon.className).toBe('refresher');
    },
  );
});
