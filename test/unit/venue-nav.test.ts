/*
 * Clicks through the app's page markup in jsdom and checks what the document-level handlers leave
 * behind on the app object and the fake platform. The app and the platform are shared by every
 * test, so documentReady runs once and beforeEach puts fields, storage, page records and markup
 * back to a known start. Most tests seed storage or add a row, tap an element or change the page,
 * then read flags, recorded page changes and DOM attributes. State that beforeEach does not reset
 * has to be cleaned up by the test that touches it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentReady } from '../../src/mobile/startup';
import { initialFields } from '../../src/mobile/fields';
import { buildTestApp, loadMainPage, TEST_SETTINGS } from '../fakes/app';

// Handlers are bound on the document once per run, so one app serves the whole file.
const { app, platform } = buildTestApp();
const NEWS_KEY = `${TEST_SETTINGS.venueId}.news1HomePage.data.news`;
const USER = { User: { id: 'u1', full_name: 'Camille Roux' } };

beforeAll(() => {
  loadMainPage();
  documentReady(app);
});
beforeEach(() => {
  vi.useFakeTimers();
  // The restoreMocks setting undoes spies between tests, so the silencing has to be installed
  // again each time.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadMainPage();
  // The fields are written into the existing object because the bound handlers keep working on
  // that same app; a new object would leave them with the old state.
  Object.assign(app, initialFields(), { forceReload: false });
  platform.storage.clear();
  platform.pages.active = 'home';
  platform.pages.changes = [];
  platform.pages.enhanced = [];
  platform.pages.refreshed = [];
  platform.pages.openPanels.clear();
  platform.slider.started = [];
});
afterEach(() => vi.useRealTimers());

/**
 * A selector that matches nothing throws here, so a missing element fails the test at the tap.
 * With several matches, only the first is clicked.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();

describe('the side panel', () => {
  it('opens and closes from the header button and closes on a menu tap, whose flag is set', () => {
    platform.pages.change('newsHomePage');
    tap('#newsHomePage .panelButton');
    expect([...platform.pages.openPanels]).toEqual(['mainPanel']);
    tap('#newsHomePage .panelButton');
    expect([...platform.pages.openPanels]).toEqual([]);
    tap('#competitionList .panelButton');
    tap('#teamListFooterButton');
    expect([...platform.pages.openPanels]).toEqual([]);
    expect([app.teamListFlag, app.newsHomePageFlag]).toEqual([true, false]);
  });
});

describe('the video player', () => {
  const videoRow = (attrs: Record<string, string>) => {
    const row = document.createElement('li');
    row.id = 'tovideoPlayer';
    // In an HTML document setAttribute lowercases names and getAttribute does the same, so
    // mixed-case names such as videoPlayerLink still match.
    for (const [name, value] of Object.entries(attrs)) row.setAttribute(name, value);
    // The row must be attached to the document, or its click would never bubble up to the handlers
    // bound there.
    document.getElementById('scroller_matchCommentary')!.append(row);
    return row;
  };
  const back = () => document.querySelector('#backFromVideos a')!;
  const MATCH = {
    returnMatchLink: 'https://venue.test/mobiles/matchCom/matchId:m1',
    'match-id': 'm1',
    score: '2 - 1',
    matchStartTime: 'Samedi 14 Mars 2027 18:00',
    matchHomeImage: 'https://venue.test/h.png',
    matchAwayImage: 'https://venue.test/a.png',
    homeName: 'FC Rivebelle',
    awayName: 'AS Montclair',
  };
  const LINK = 'https://www.youtube.com/embed/Qx7Lm2Rb9Ta?showinfo=0&frameborder=0';

  // Columns are the row's origin, then the id and address expected on the back link. Match origins
  // give an id and no address, list origins an address and no id. The unknown origin #somewhere
  // falls back to #teamVideos.
  it.each([
    ['#teamCalender', 'teamMatchLoader', null],
    ['#competitionMatchesCalender', 'matchLoader', null],
    ['#competitionRanking', 'matchLoader', null],
    ['#teamVideos', null, '#teamVideos'],
    ['#playerVideos', null, '#playerVideos'],
    ['#videoList', null, '#videoList'],
    ['#somewhere', null, '#teamVideos'],
  ])('from %s the back link has id %s and address %s', (from, id, href) => {
    videoRow({ from, videoPlayerLink: LINK, ...MATCH }).click();
    expect(document.querySelector('#scroller_videoPlayer iframe')!.getAttribute('src')).toBe(LINK);
    expect(platform.pages.active).toBe('videoPlayer');
    expect(platform.pages.loading).toBe(false);
    // An empty id counts as none here, but the address is compared as it is, so on match rows the
    // href attribute must be absent, not just empty.
    expect([back().getAttribute('id') || null, back().getAttribute('href')]).toEqual([id, href]);
    if (id) {
      expect(back().getAttribute('matchComLink')).toBe(MATCH.returnMatchLink);
      expect(back().getAttribute('homeName')).toBe('FC Rivebelle');
      // A competition's commentary reopens with its origin; the team calendar's has its own.
      expect(back().getAttribute('from')).toBe(id === 'matchLoader' ? from : null);
    }
  });

  it('a later video from the venue list clears the reopening link; a foreign frame is never shown', () => {
    videoRow({ from: '#teamCalender', videoPlayerLink: LINK, ...MATCH }).click();
    videoRow({ from: '#videoList', videoPlayerLink: 'https://evil.test/embed/x' }).click();
    expect([back().getAttribute('id'), back().getAttribute('href')]).toEqual([null, '#videoList']);
    // The first click put a valid frame here, so an empty container shows that the refused link
    // also removes the earlier video.
    expect(document.querySelector('#scroller_videoPlayer')!.innerHTML).toBe('');
  });

  it('leaving the player page stops the video', () => {
    videoRow({ from: '#videoList', videoPlayerLink: LINK }).click();
    platform.pages.change('videoList');
    expect(document.querySelector('#scroller_videoPlayer')!.innerHTML).toBe('');
  });
});

describe('the refresh icon', () => {
  // The second column is the user expected after the tap: competitionList empties it, while
  // competitionMatchesCalender keeps it.
  it.each([
    ['competitionList', ''],
    ['competitionMatchesCalender', USER],
  ])('on %s drops the login %j, purges and reloads the shown page in place', async (page, user) => {
    platform.pages.change(page);
    app.user = USER;
    platform.storage.set(`${TEST_SETTINGS.venueId}.teamList.data`, '{}');
    tap(`#${page} img.refresher`);
    expect(app.user).toEqual(user);
    expect(app.forceReload).toBe(true);
    expect(platform.storage.keys()).toEqual([]);
    const turning = [...document.querySelectorAll('.refresher1')].map(
      (icon) => icon.closest('[data-role=page]')!.id,
    );
    expect(turning).toEqual([page]);
    // The stub goes in before the clock moves, so the delayed reload is recorded without running.
    const reload = vi.spyOn(app, 'LoadEverything').mockImplementation(() => undefined);
    // The async variant also lets pending promises settle between timers, which a reload waiting
    // on a request depends on.
    await vi.advanceTimersByTimeAsync(10000);
    expect(reload).toHaveBeenCalledWith('', page);
    // A turning icon takes no tap.
    tap(`#${page} img.refresher1`);
    expect(platform.request.probes.length).toBe(1);
    // beforeEach does not empty the probes, and the next table row again expects exactly one.
    platform.request.probes.length = 0;
  });
});

describe('the news article', () => {
  it('a row opens its article with every flag cleared; the back box returns once', () => {
    platform.storage.set(
      NEWS_KEY,
      JSON.stringify(
        Array.from({ length: 12 }, (_, i) => ({
          title: `Nouvelle ${i}`,
          url: `u${i}`,
          content: '',
        })),
      ),
    );
    app.news1HomePageLoad(null, false);
    app.news2HomePageLoad(null, false);
    // The key is the index in the stored array: key 4 opens "Nouvelle 4". Ten openings in a row
    // would expose a back handler that is added once per opening.
    for (let i = 0; i < 10; i++) tap('#newsListView .aDesc1[key="4"]');
    expect(document.querySelector('#description h3')!.textContent).toBe('Nouvelle 4');
    expect(app.newsHomePageFlag).toBe(false);
    tap('#secondaryNewsList .aDesc2[key="1"]');
    expect(document.querySelector('#description h3')!.textContent).toBe('Nouvelle 1');
    // Dropping the changes made by the openings leaves only what the single back tap causes, which
    // must be one entry.
    platform.pages.changes = [];
    tap('#backFromNewsDesc');
    expect(platform.pages.changes).toEqual([
      { id: 'newsHomePage', options: { transition: 'none', restoreScroll: true } },
    ]);
    expect(app.newsHomePageFlag).toBe(true);
  });
});

describe('page shows', () => {
  it('the news home page starts its slider only while flagged, and makes everything measure again', () => {
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    platform.storage.set(NEWS_KEY, JSON.stringify([{ title: 'Une', url: 'u' }]));
    app.newsHomePageFlag = false;
    app.news2HomePageLoad(null, false);
    platform.pages.change('newsHomePage');
    expect(platform.slider.started).toEqual([]);
    app.newsHomePageFlag = true;
    // The page is already active, so the option is needed for this change to count as a second
    // show.
    platform.pages.change('newsHomePage', { allowSamePageTransition: true });
    expect(platform.slider.started.map((s) => s.options?.autoplayMs)).toEqual([3000]);
    expect(resized).toHaveBeenCalledTimes(2);
    // The window outlives the test, and reloading the markup does not remove its listeners.
    window.removeEventListener('resize', resized);
  });

  it('every shown page has its visible list views refreshed and is enhanced', () => {
    const [up, live] = ['matchListUp', 'matchListLive'].map((id) => document.getElementById(id)!);
    // jsdom does no layout, so the inline style is what marks this list as hidden.
    live.style.display = 'none';
    platform.pages.change('teamCalender');
    expect(platform.pages.refreshed).toContain(up);
    expect(platform.pages.refreshed).not.toContain(live);
    expect(platform.pages.enhanced).toContain(document.getElementById('teamCalender'));
  });
});
