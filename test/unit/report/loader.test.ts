/*
 * Drives the report loader through a fake platform, from the page request to the built screen. A
 * test calls matchReportLoad, lets pending promises run, answers or fails the request by a part of
 * its address, and then inspects the document and what the fake device and pages recorded. The
 * answer decides the screen: set-up data builds the set-up page, while an answer with just a match
 * id goes to the recording screen, which tests replace through recordingHooks. That hook object is
 * shared across the tests, so it is cleared after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordingHooks } from '../../../src/report_bundle';
import { reportCode } from '../../../src/mobile/report';
import type { App } from '../../../src/mobile/types';
import { TEST_SETTINGS, buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import { MATCH_ID, setUpAnswer } from './pageData';

const USER = { User: { id: 'u-1', full_name: 'Camille Dufour' } };
const PAGE = `${TEST_SETTINGS.domain}/corlis_mobiles/matchReportMobile/slug:fc-a-fc-b/user:u-1/type:native/lang:fr`;

// The report code is fetched once per run; tests start with it loaded.
beforeAll(() => reportCode());

let app: App;
let platform: FakePlatform;
// The app and its platform are new for each test, but the document head outlives them and must be
// emptied, or head elements from one test would show up in the next one's id list. The page to go
// back to is given as a selector, with its leading hash.
beforeEach(() => {
  ({ app, platform } = buildPageApp());
  document.head.innerHTML = '';
  app.matchReportFrom = '#competitionMatchesCalender';
});
afterEach(() => {
  recordingHooks.screen = undefined;
});

/**
 * The first flush lets the request go out, as there is nothing to answer before that; the second
 * lets the answer be built into the page before the caller checks it.
 */
const open = async (answer: unknown) => {
  app.matchReportLoad(USER, 'fc-a-fc-b');
  await flush();
  platform.request.answer('/matchReportMobile/slug:', answer);
  await flush();
};
const headIds = () => [...document.head.children].map((el) => el.id);
const tabBar = () =>
  document.querySelector<HTMLElement>('#matchReportPart1 #footermatchReport')!.style.display;

describe('the report loader', () => {
  it('asks the page data, shows empty blocks meanwhile, then builds and starts the set-up screen', async () => {
    app.matchReportLoad(USER, 'fc-a-fc-b');
    await flush();
    // The request is still open here, so the checks down to the answer describe the waiting state:
    // both blocks exist but are empty.
    expect(platform.request.pending('/matchReportMobile/slug:')[0].url).toBe(PAGE);
    expect(app.matchSlug).toBe('fc-a-fc-b');
    const block = document.getElementById('matchReportMainDivPart1')!;
    expect(block.parentElement!.id).toBe('scroller_matchReportPart1');
    expect(block.className).toBe('tabs-wrapper content-wrapper clearfix');
    expect(block.innerHTML).toBe('');
    expect(document.getElementById('matchReportMainDivPart2')!.innerHTML).toBe('');

    platform.request.answer('/matchReportMobile/slug:', setUpAnswer());
    await flush();
    expect(document.querySelector<HTMLInputElement>('#match_id')!.value).toBe(MATCH_ID);
    // The controller ran: the first visit stored the team sheet before any tap.
    expect(platform.storage.get(`${MATCH_ID}.teamsData`)).not.toBeNull();
    expect(tabBar()).toBe('none');
    expect(app.lastVisitedMatchCount).toBe(0);
    expect(headIds()).toEqual(['firstPageCss', 'transfersAddJS']);
    const css = document.getElementById('firstPageCss') as HTMLLinkElement;
    expect([css.rel, css.type, css.getAttribute('href')]).toEqual([
      'stylesheet',
      'text/css',
      'css/match_report',
    ]);
    expect(document.getElementById('transfersAddJS')!.getAttribute('src')).toBe('js/transfers/add');
  });

  it('keeps one of each head element, and swaps them for the recording screen', async () => {
    await open(setUpAnswer());
    await open(setUpAnswer());
    expect(headIds()).toEqual(['firstPageCss', 'transfersAddJS']);
    // Records whether the markup from build was already in the document when start ran. Starting
    // first would record 'empty', and a real screen would find no elements to bind to.
    const started: string[] = [];
    recordingHooks.screen = {
      build: () => ({ Part1: '<p id="tab1">1</p>', Part2: '<p id="tab2">2</p>' }),
      start: () => started.push(document.getElementById('tab1') ? 'built' : 'empty'),
    };
    await open({ matchReportMobile: { matchId: MATCH_ID } });
    // The two set-up elements are gone: moving to the other screen removes the head elements of
    // the first, not just adds its own.
    expect(headIds()).toEqual(['secondPageCss', 'matchesAddJS', 'revisionControllerJS']);
    expect(document.getElementById('revisionControllerJS')!.getAttribute('src')).toBe(
      'js/classes/revision_controller',
    );
    await open({ matchReportMobile: { matchId: MATCH_ID } });
    // A second visit still leaves three elements, but the controller script now stands ahead of
    // the other two. Look these elements up by id, not by position.
    expect(headIds()).toEqual(['revisionControllerJS', 'secondPageCss', 'matchesAddJS']);
    expect(started).toEqual(['built', 'built']);
    expect(document.querySelector('#matchReportMainDivPart2 #tab2')).not.toBeNull();
    // Two set-up visits came before these two recording visits, yet the count is 2, so set-up
    // visits do not add to it.
    expect(app.lastVisitedMatchCount).toBe(2);
    expect(tabBar()).toBe('');
  });

  // Three different failures end in the same message. In the last one the answer has the right
  // outer shape, but its rules are empty while the match still names a ruleset, so the failure
  // happens during building rather than at the request.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer without page data', { error: 'nope' }],
    ['page data the builder cannot read', setUpAnswer({ rules: {} })],
  ])('shows its message after %s, with empty pages and the tab bar hidden', async (_, answer) => {
    // The test puts the lock overlay in by hand so that the error path has something to remove; an
    // overlay left behind would keep covering the page.
    document.body.insertAdjacentHTML('beforeend', '<div id="uiLockId"></div>');
    app.matchReportLoad(USER, 'fc-a-fc-b');
    await flush();
    // A real Error stands for a request that fails; anything else is delivered as a normal answer.
    if (answer instanceof Error) platform.request.fail('/matchReportMobile/slug:', answer);
    else platform.request.answer('/matchReportMobile/slug:', answer);
    await flush();
    expect(platform.device.alerts).toEqual(['error in matchReportLoad']);
    expect(document.getElementById('matchReportMainDivPart1')!.innerHTML).toBe('');
    expect(tabBar()).toBe('none');
    expect(document.getElementById('uiLockId')).toBeNull();
  });

  it('leads back once from either header control, however often the report opened', async () => {
    await open(setUpAnswer());
    await open(setUpAnswer());
    // Page changes made while opening are dropped, so the list holds just those caused by the
    // click. Were handlers added again on each opening, the target would appear twice.
    platform.pages.changes = [];
    document.querySelector<HTMLElement>('#matchReportPart2 .header4 .triangle')!.click();
    expect(platform.pages.changes.map((c) => c.id).filter((id) => id !== 'teamCalender')).toEqual([
      'competitionMatchesCalender',
    ]);
  });

  // The answers are functions, called inside the test, so each case gets its own data. The last
  // column is the list of scroll positions asked for: [0] is one jump to the top, [] is none.
  it.each([
    ['set-up', 'matchReportPart1', setUpAnswer, [0]],
    ['recording', 'matchReportPart2', () => ({ matchReportMobile: { matchId: MATCH_ID } }), [0]],
    ['set-up', 'matchCommentary', setUpAnswer, []],
  ])(
    'a %s screen built while %s shows starts at the top only on a report page',
    async (_, shown, answer, scrolls) => {
      recordingHooks.screen = { build: () => ({ Part1: '', Part2: '' }), start: () => undefined };
      // Changing the page first matters, because the loader looks at which page shows when it
      // finishes. The scroll list is emptied afterwards so that this change leaves no trace in it.
      platform.pages.change(shown);
      platform.pages.scrolls = [];
      await open(answer());
      expect(platform.pages.scrolls).toEqual(scrolls);
    },
  );

  it('adds a style sheet or a script, and nothing for another kind', () => {
    app.loadjscssfile('css/x', 'css', 'a');
    app.loadjscssfile('js/y', 'js', 'b');
    // An unknown kind is ignored without throwing, and the two elements before it stay.
    app.loadjscssfile('z', 'less', 'c');
    expect(headIds()).toEqual(['a', 'b']);
    expect(document.getElementById('b')!.getAttribute('type')).toBe('text/javascript');
  });
});

describe('the report code once loaded', () => {
  it('makes the lock overlay and the id functions global', async () => {
    // The report code is already loaded at this point, yet nothing is global: the functions are
    // exposed when a report opens, not by loading the code.
    expect(platform.globals.exposed).toEqual({});
    await open(setUpAnswer());
    const { uiLock, uiUnlock, s4, guid } = platform.globals.exposed as Record<
      string,
      (content?: unknown) => string | undefined
    >;
    // The image keeps its id wrapper and its source, but the onerror attribute is expected to be
    // dropped from the markup that reaches the overlay.
    uiLock('<div id="countdown_box"><img src="img/mobile/refresher_old.gif" onerror="x()"></div>');
    const overlay = document.querySelectorAll('#uiLockId');
    expect(overlay).toHaveLength(1);
    expect(overlay[0].parentElement).toBe(document.body);
    expect(overlay[0].innerHTML).toBe(
      '<div id="countdown_box"><img src="img/mobile/refresher_old.gif"></div>',
    );
    // An argument makes no difference to unlocking: the overlay goes away all the same.
    uiUnlock('ignored');
    expect(document.getElementById('uiLockId')).toBeNull();
    expect(s4()).toMatch(/^[0-9a-f]{4}$/);
    expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
