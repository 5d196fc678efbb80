/*
 * Clicks markup inside the main page and checks what the navigation handlers write to the app, to
 * the page headers and to the list of page changes. The handlers are bound once and reach the app
 * through a proxy, so each test can put its own app behind them. Both loading methods are replaced
 * by mocks, which means no competition or match page is built here: the tests look at the
 * arguments handed over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindNavigation } from '../../src/mobile/navigation';
import type { App } from '../../src/mobile/types';
import { buildPageApp, buildTestApp, loadMainPage } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

let app: App;
let platform: FakePlatform;
let current: { app: App };

// The handlers are bound once on the document, as at start; each test gets a fresh app behind them.
beforeAll(() => {
  loadMainPage();
  // An app has to be in place before binding, since the proxy reads through current whenever one
  // of its properties is touched.
  current = { app: buildTestApp().app };
  // The target stays empty, as both traps go to current.app at the moment of access. Capturing the
  // app here instead would leave the handlers working on the first one for good.
  const proxy = new Proxy({} as App, {
    get: (_t, name) => {
      const value = (current.app as unknown as Record<string | symbol, unknown>)[name];
      // Bound to the real app, so that this inside a method is the app and not the proxy.
      return typeof value === 'function' ? value.bind(current.app) : value;
    },
    // Without this trap, writes would land on the empty target and tests reading app would not see
    // them. It must return true, because a falsy result makes the assignment throw in strict mode.
    set: (_t, name, value) => {
      (current.app as unknown as Record<string | symbol, unknown>)[name] = value;
      return true;
    },
  });
  bindNavigation(proxy);
});

beforeEach(() => {
  ({ app, platform } = buildPageApp());
  current.app = app;
  // Can be replaced after binding, since the proxy looks the method up at each call. Calls made
  // through a bound mock are still recorded on the mock.
  app.competitionRankingLoad = vi.fn(async () => undefined);
  app.matchCommentaryLoad = vi.fn(async () => undefined);
});

/**
 * Clicks the element marked data-tap, or else the first one. The click has to bubble, because the
 * handlers listen on the document.
 */
const tap = (html: string) => {
  const holder = document.getElementById('scroller_competitionList')!;
  holder.innerHTML = html;
  (holder.querySelector('[data-tap]') ?? holder.firstElementChild!).dispatchEvent(
    new MouseEvent('click', { bubbles: true }),
  );
};
/**
 * Gives one entry per matching element, null where the attribute is missing, so the expected
 * arrays also fix how many elements there are.
 */
const attrs = (selector: string, name: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.getAttribute(name));

describe('opening a competition', () => {
  it('takes the tapped row of many, stores it and fills the headers of the competition and match pages', () => {
    // All four rows share one id, and the mark is on the innermost span of row 3. The handler has
    // to climb from the tapped element to its own row; a lookup by id would return row 1.
    const row = (n: number) =>
      `<li id="compLoader" competitionRankingLink="https://x/c${n}" comp-id="c${n}" comp-slug="s${n}" comp-name="Ligue ${n}" comp_Image="https://x/l${n}.png" from="competitionList"><a href="#"><span ${n === 3 ? 'data-tap' : ''}>L${n}</span></a></li>`;
    tap([1, 2, 3, 4].map(row).join(''));
    expect([app.comp_url, app.compId, app.compSlug, app.compPageFrom]).toEqual([
      'https://x/c3',
      'c3',
      's3',
      'competitionList',
    ]);
    expect(attrs('[id=compRankingButton], [id=compMatchCalButton]', 'comp_id')).toEqual([
      'c3',
      'c3',
      'c3',
      'c3',
    ]);
    expect(app.comprankingFlag).toEqual({ c3: true });
    expect(app.compRankingGeneralFlag).toBe(true);
    expect(
      [
        ...document.querySelectorAll(
          '.header2 .headername, .header3 .headername, .header4 .headername',
        ),
      ].map((e) => e.textContent),
    ).toEqual(Array(5).fill('Ligue 3'));
    expect(attrs('.header3 img.headerlogo', 'src')).toEqual(['https://x/l3.png']);
    // Loading is still on because the mocked load does nothing that would end it.
    expect(platform.pages.loading).toBe(true);
    expect(app.competitionRankingLoad).toHaveBeenCalledWith(
      'c3',
      's3',
      'https://x/c3',
      'competitionList',
      'competitionRanking',
    );
  });
});

describe('opening a match', () => {
  // These logos are ha.png and aa.png, while the calendar row's images are hi.png and ai.png, so
  // the names passed on reveal which source was used.
  const rowAttrs = `match-id="m1" matchComLink="https://x/m1" score="vs" matchStartTime="Lundi" homeName="A" awayName="B" matchHomeImage="ha.png" matchAwayImage="aa.png"`;

  it.each([
    [
      'a bracket match takes the logos from its attributes',
      `<a id="matchLoader" from="#competitionRanking" comp-id="c1" ${rowAttrs}></a>`,
      ['ha.png', 'aa.png', '#competitionRanking'],
    ],
    [
      'a calendar row takes them from its images',
      `<li id="matchLoader" from="#competitionMatchesCalender" comp-id="c1" ${rowAttrs}><img class="calenderHomeImage" src="hi.png"><img class="calenderAwayImage" src="ai.png"></li>`,
      ['hi.png', 'ai.png', '#competitionMatchesCalender'],
    ],
  ])('%s', (_name, html, [home, away, from]) => {
    // Plants a team id as if left by an earlier team match. Opening a competition match has to
    // empty it, or the back box would hold two origins.
    document.getElementById('backFromMatchCom')!.setAttribute('team_id', 't-1');
    tap(html);
    expect(app.matchCommentaryLoad).toHaveBeenCalledWith(
      'm1',
      'https://x/m1',
      home,
      away,
      'vs',
      'Lundi',
      'A',
      'B',
      from,
    );
    expect(attrs('#backFromMatchCom', 'comp_id')).toEqual(['c1']);
    expect(attrs('#backFromMatchCom', 'team_id')).toEqual(['']);
    expect(app.matchCommentaryFlag).toEqual({ m1: true });
    expect(app.matchComGeneralFlag).toBe(true);
  });

  it('a team calendar row always opens with its team calendar as origin', () => {
    document.getElementById('backFromMatchCom')!.setAttribute('comp_id', 'c1');
    // The from attribute names another page on purpose: the handler must pass #teamCalender
    // whatever the row says.
    tap(`<li id="teamMatchLoader" team_id="t-2" from="#elsewhere" ${rowAttrs}></li>`);
    expect(app.matchCommentaryLoad).toHaveBeenCalledWith(
      'm1',
      'https://x/m1',
      'ha.png',
      'aa.png',
      'vs',
      'Lundi',
      'A',
      'B',
      '#teamCalender',
    );
    expect([attrs('#backFromMatchCom', 'comp_id'), attrs('#backFromMatchCom', 'team_id')]).toEqual([
      [''],
      ['t-2'],
    ]);
  });

  it('a video back link from a calendar match reopens it with its logos and origin, keeping the competition', () => {
    document.getElementById('backFromMatchCom')!.setAttribute('comp_id', 'c-old');
    // This link has neither a comp-id nor any images. The logos therefore come from its
    // attributes, and the competition id already on the back box stays.
    tap(`<a id="matchLoader" from="#competitionMatchesCalender" ${rowAttrs}></a>`);
    expect(app.matchCommentaryLoad).toHaveBeenCalledWith(
      'm1',
      'https://x/m1',
      'ha.png',
      'aa.png',
      'vs',
      'Lundi',
      'A',
      'B',
      '#competitionMatchesCalender',
    );
    expect(attrs('#backFromMatchCom', 'comp_id')).toEqual(['c-old']);
  });
});

describe('going back to a match calendar', () => {
  it('from a competition match: the competition calendar with its flag', () => {
    const back = document.getElementById('backFromMatchCom')!;
    back.setAttribute('comp_id', 'c1');
    back.click();
    expect(platform.pages.changes).toEqual([
      {
        id: 'competitionMatchesCalender',
        options: { transition: 'none', allowSamePageTransition: true },
      },
    ]);
    expect(app.compMatchCalFlag).toEqual({ c1: true });
  });

  it('from a team match: the team calendar with that team flagged', () => {
    const back = document.getElementById('backFromMatchCom')!;
    back.setAttribute('team_id', 't-2');
    back.click();
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamCalender']);
    expect(app.teamCalenderFlag).toEqual({ 't-2': true });
  });

  it('from a match report header: no team flagged, on to the team calendar', () => {
    // Set first so that the change can be seen: leaving turns m1 to false but keeps its key.
    app.flagSystem('matchCommentaryFlag', 'm1');
    document.querySelector<HTMLElement>('#matchReportPart1 .header4 .box')!.click();
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamCalender']);
    expect(app.matchCommentaryFlag).toEqual({ m1: false });
    // Skips an empty key as well as false values, so only a flag set for an actual team id would
    // count.
    const flaggedTeams = Object.keys(app.teamCalenderFlag).filter(
      (k) => k && app.teamCalenderFlag[k],
    );
    expect(flaggedTeams).toEqual([]);
  });
});

describe('the add-match box', () => {
  it.each([
    [true, false],
    [false, true],
  ])('online %s: banner %s', async (online, banner) => {
    platform.request.reachable = online;
    tap('<div id="addmatchChildBrowser" addMatchLink="https://x/add">Add a Match</div>');
    // Timers are real in this file. One turn of the event loop lets the promise callbacks of the
    // connection check finish before the banner is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.querySelector('.connection-alert')!.classList.contains('is-visible')).toBe(
      banner,
    );
    // Holds both online and offline: the box never leads to another page of the app.
    expect(platform.pages.changes).toEqual([]);
  });
});
