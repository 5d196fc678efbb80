// Recording one event on a busy match in Chromium at 4x CPU slowdown: the reporter taps Save in the
// add-event pop-up of a match whose events store already holds 300 events. The time runs from the
// tap to the record stored and queued, the tallies replayed and the feed redrawn (with the layout
// that follows), beside one frame of 16 ms. The report's server answers are given by the page
// routes here, so no demo match has to be set up first.
//
// Run with `npm run bench:record`; it builds the app into a temporary folder.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Route } from 'playwright-core';
import { startVenueServer } from '../server/venue-server';
import { findChromium } from '../test/e2e/find-chromium';
import { buildApp } from './build';
import { median, ms, p90 } from './stats';

const RUNS = 30;
/**
 * These runs come on top of `RUNS`, so 35 goals are saved and the first 5 leave no timing.
 */
const WARM_UP = 5;
const STORED = 300;
const THROTTLE = 4;
const FRAME_MS = 16;
/** The members a save runs through, timed apart. */
const PARTS = [
  'addEventValidation',
  'createDbdata',
  'updateEventsData',
  'sortEventsData',
  'updateAll',
  'reloadPlayersToNormal',
  'reloadPlayersCurrentStatus',
  'matchTableInfo',
  'matchScoresInfo',
  'saveOfflineEventsInLocalStorage',
  'createCommentary',
  'sendEachOfflineEvents',
];

const repo = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'venue-bench-'));
const MATCH = 'e0000000-0000-4000-8000-0000000000b0';
const HOME = 'e0000000-0000-4000-8000-0000000000b1';
const AWAY = 'e0000000-0000-4000-8000-0000000000b2';

/**
 * Ids run from `h1` to `h16` and `a1` to `a16`. The saved line-ups and the taps below name players
 * by these ids, so all three must change together.
 */
const squad = (side: string) =>
  Array.from({ length: 16 }, (_, i) => ({
    players: { id: `${side}${i + 1}`, name: `${side.toUpperCase()} Player ${i + 1}`, image: '' },
    player_transactions: { id: `t-${side}${i + 1}`, jersey_number: i + 1 },
  }));
/**
 * `from` is left out and `to` is included: `ids('h', 11, 16)` gives `h12` to `h16`, the five
 * substitutes after the eleven starters.
 */
const ids = (side: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${side}${from + i + 1}`);

const pageData = {
  render: 'match_report_comment',
  matchId: MATCH,
  userId: 'u-bench',
  commentaryId: 'c-bench',
  venueId: 'v-bench',
  match_report: {
    HomeTeam: { id: HOME, name: 'FC Rivebelle', image_src: '' },
    AwayTeam: { id: AWAY, name: 'AS Montclair', image_src: '' },
    Zentaro: { media_path: '' },
  },
  players: { Home: squad('h'), Away: squad('a') },
  playersActive: { Home: [], Away: [] },
  currentRevisionObject: [{ gameSetup: { type: 'standard_outdoor', rules: [] } }],
};

/**
 * The match starts with its line-ups and two periods of 45 minutes but no events, so what the
 * store holds later was recorded through the screen.
 */
const savedState = {
  periodsTableData: [1, 2].map((number) => ({
    MatchPeriod: { number, duration: 45, additional_time: 0, description: '' },
  })),
  eventsTableData: [],
  gameStateTeamsData: {
    homePlayers: ids('h', 0, 11),
    homeSubstitutes: ids('h', 11, 16),
    awayPlayers: ids('a', 0, 11),
    awaySubstitutes: ids('a', 11, 16),
  },
};

const templates = JSON.parse(
  readFileSync(join(repo, 'server/fixtures/report/templates.json'), 'utf8'),
) as Record<string, unknown>;
delete templates._about;

/** The report's answers: page data, templates, saved state, the status check and every upload's echo. */
async function answerReport(route: Route) {
  const request = route.request();
  const url = new URL(request.url());
  // An upload is answered with its own `offlineOrderNo`, which lets the page match the answer to
  // the queued action. The wait for an empty queue further down depends on this echo.
  if (request.method() === 'POST') {
    const body = JSON.parse(request.postData() ?? '{}');
    const n = body?.matchReport?.matchReportDataForDb?.offlineOrderNo;
    return route.fulfill({ json: { matchReportMobile: { offlineOrderNo: n } } });
  }
  // The first name found in the path decides, and any other GET gets the page data.
  const content = url.pathname.includes('getAiArrayforMatchReport')
    ? templates
    : url.pathname.includes('finalRevisionGameStateData')
      ? savedState
      : url.pathname.includes('getServerStatus')
        ? { test: 'true' }
        : pageData;
  // These answers are JSONP: a script that calls the function named in the query with the data,
  // hence the JavaScript content type.
  const callback = url.searchParams.get('callback');
  return route.fulfill({
    contentType: 'application/javascript',
    body: `${callback}(${JSON.stringify({ matchReportMobile: content })})`,
  });
}

/**
 * The server starts before the build because the app is built for its address, and port 0 leaves
 * the port open until the server listens. `outDir` is still empty at this point.
 */
const server = await startVenueServer({ port: 0, distDir: outDir, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  buildApp(outDir, server.url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // tsx adds calls to a `__name` helper to the functions handed to `evaluate`, and the page has
  // none, so it gets one that returns the function unchanged.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  // Set before the page opens, so the report's calls are answered here from the first one on.
  await page.route('**/corlis_mobiles/matchReportMobile/**', answerReport);
  // With a listener attached, Playwright leaves each dialog to it, and one left open would hold up
  // the page.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  await page.evaluate(() =>
    window.corlis_mobile.matchReportLoad(
      { User: { id: 'u-bench', full_name: 'Bench' } },
      'bench-match',
    ),
  );
  await page.waitForFunction(
    () => document.querySelector('#matchReportMainDivPart1 .player-list') !== null,
  );
  // Drawn players are not enough to begin: the lock element must be gone as well before the first
  // tap.
  await page.waitForFunction(() => document.getElementById('uiLockId') === null);

  // The stored events, recorded through the screen as a reporter would: a yellow card for every
  // starter, five substitutions a side and goals at distinct instants up to 85:00.
  const stored = await page.evaluate((target) => {
    type Screen = {
      options: Record<string, unknown>;
      stores: { matchEventsData: Map<string, string> };
      fillPlayer(choice: Record<string, string>, field: string): void;
    };
    const screen = (window as unknown as { Vantrel: { matchReportComment: Screen } }).Vantrel
      .matchReportComment;
    const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    // The click has to bubble to reach listeners set on an ancestor of the tapped element.
    const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const setTime = (minutes: number, seconds: number) => {
      // Three digits for minutes and two for seconds, one to each field: 55:30 becomes `05530`.
      const digits = String(minutes).padStart(3, '0') + String(seconds).padStart(2, '0');
      ['minute1', 'minute2', 'minute3', 'seconds1', 'seconds2'].forEach(
        (c, i) => ($(`.add-action .${c}`).textContent = digits[i]),
      );
    };
    // Reads the stored text afresh at each call and counts 0 while nothing is stored under the
    // match's key.
    const count = () =>
      JSON.parse(
        screen.stores.matchEventsData.get(`${screen.options.matchId}.eventsData`) ??
          '{"allEvents":{"totalEventsCount":0}}',
      ).allEvents.totalEventsCount as number;
    // The order matters: the tap on the player's cell comes first, then the time and any partner
    // are filled in, and the save button takes what is there.
    const save = (
      player: string,
      cell: string,
      minutes: number,
      seconds: number,
      partner?: string,
    ) => {
      tap($(`[id="${player}"] .${cell}`));
      setTime(minutes, seconds);
      if (partner)
        screen.fillPlayer(
          { playerText: partner, playerId: partner, jersey: '', playerCheckText: 'somePlayer' },
          'autoSearch',
        );
      tap($('#eventSaveButton'));
    };
    // The sides differ by ten seconds, so no two cards share an instant: `h1` at 3:10, `a1` at
    // 3:20, up to `a11` at 33:20.
    for (const side of ['h', 'a'])
      for (let i = 1; i <= 11; i++)
        save(`${side}${i}`, 'YcardClick', i * 3, side === 'h' ? 10 : 20);
    // Starters 2 to 6 are paired with substitutes 12 to 16, as `h2` with `h12` at 56:30. Players 7
    // to 11 stay untouched for the goals that follow.
    for (const side of ['h', 'a'])
      for (let i = 1; i <= 5; i++)
        save(
          `${side}${i + 1}`,
          'SubstitutionClick',
          55 + i,
          side === 'h' ? 30 : 40,
          `${side}${i + 11}`,
        );
    // The number of goals is not fixed; the store is counted before each one until it holds the
    // target. Goals alternate between the sides and go round players 7 to 10: `i` = 10 gives `h9`
    // at 7:13.
    for (let i = 0; count() < target; i++)
      save(
        `${i % 2 ? 'a' : 'h'}${7 + (i % 4)}`,
        'GoalClick',
        1 + Math.floor((i * 84) / 140),
        (i * 7 + 3) % 60,
      );
    return count();
  }, STORED);

  // A connected reporter's queue: every stored action acknowledged before the timed saves.
  await page.waitForFunction(
    () =>
      (
        window.Vantrel.matchReportComment as { checkOfflineunsentOfflineCount(): number }
      ).checkOfflineunsentOfflineCount() === 0,
    undefined,
    { timeout: 120_000 },
  );

  const cdp = await page.context().newCDPSession(page);
  // Slowed only now, so that recording the stored events runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const timings = await page.evaluate(
    ({ runs, warmUp, PARTS }) => {
      type Screen = {
        options: Record<string, unknown>;
        stores: { matchEventsData: Map<string, string> };
        updateAll(text: string): void;
      };
      const screen = (window as unknown as { Vantrel: { matchReportComment: Screen } }).Vantrel
        .matchReportComment;
      const key = `${screen.options.matchId}.eventsData`;
      // The stored events as text, taken once: each run is put back to this state, or the match
      // would grow by a goal a run.
      const before = screen.stores.matchEventsData.get(key)!;
      const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
      const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      const out: number[] = [];
      // Inclusive time of the members a save runs through, summed over the timed runs.
      const spent: Record<string, number> = {};
      let timing = false;
      const members = screen as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of PARTS) {
        const inner = members[name];
        if (typeof inner !== 'function') continue;
        spent[name] = 0;
        // Replaces the member on the screen object, so calls made through that object are timed. A
        // plain `function` keeps the caller's `this`, and `finally` adds the time even when the
        // member throws. For a member that returns a promise, only the part before it returns
        // counts.
        members[name] = function (this: unknown, ...args: unknown[]) {
          const start = performance.now();
          try {
            return inner.apply(this, args);
          } finally {
            if (timing) spent[name] += performance.now() - start;
          }
        };
      }
      for (let i = 0; i < warmUp + runs; i++) {
        // Each run adds its goal to the same 300 events, at an instant no other goal has.
        screen.updateAll(before);
        tap($('[id="h9"] .GoalClick'));
        // Run 0 gives `08600`, or 86:00, and run 34 gives `08734`, or 87:34. The seconds differ in
        // each of the 35 runs.
        const digits = `0${86 + (i % 3)}${String(i % 60).padStart(2, '0')}`;
        ['minute1', 'minute2', 'minute3', 'seconds1', 'seconds2'].forEach(
          (c, j) => ($(`.add-action .${c}`).textContent = digits[j]),
        );
        // Reading the height makes the browser finish the pop-up's pending layout now, so that it
        // is not charged to the save.
        void document.body.offsetHeight;
        timing = i >= warmUp;
        const start = performance.now();
        tap($('#eventSaveButton'));
        // The same read inside the timed span brings in the layout the save itself caused.
        void document.body.offsetHeight;
        if (timing) out.push(performance.now() - start);
        // Switched off before the next reset, because `updateAll` is itself one of the timed
        // members and would otherwise count the reset as part of a save.
        timing = false;
      }
      // The last goal is still stored here, as the reset comes at the start of a run.
      const after = JSON.parse(screen.stores.matchEventsData.get(key)!).allEvents
        .totalEventsCount as number;
      // `perSave` divides by the timed runs, not by calls, so a member called twice in a save
      // shows the sum of both. `queue` is a length in characters.
      return {
        out,
        perSave: Object.fromEntries(Object.entries(spent).map(([k, v]) => [k, v / runs])),
        after,
        feed: document.querySelectorAll('.matchReportCommentary .liveCommentary').length,
        queue: localStorage.getItem(`${screen.options.matchId}.offlineData`)?.length ?? 0,
      };
    },
    { runs: RUNS, warmUp: WARM_UP, PARTS },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `Chromium ${browser.version()}, CPU slowed ${THROTTLE}x, ${RUNS} runs after ${WARM_UP} warm-up runs`,
  );
  console.log(
    `events stored before each save: ${stored}; after the last: ${timings.after}; feed entries: ${timings.feed}; send queue in local storage: ${(timings.queue / 1e6).toFixed(1)} MB of text`,
  );
  console.table({
    'Save of a goal': {
      median: ms(median(timings.out)),
      p90: ms(p90(timings.out)),
      max: ms(Math.max(...timings.out)),
      frame: ms(FRAME_MS),
      'median / frame': `${(median(timings.out) / FRAME_MS).toFixed(1)}x`,
    },
  });
  console.log(
    'where a save spends its time (inclusive, mean per save; nested members count in their callers too):',
  );
  console.table(
    Object.fromEntries(Object.entries(timings.perSave).map(([name, t]) => [name, { mean: ms(t) }])),
  );
} finally {
  // Reached after a failure too. The folder goes last, once the server that serves from it has
  // closed.
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
