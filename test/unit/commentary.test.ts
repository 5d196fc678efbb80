/*
 * Exercises the commentary page of one match in two ways: by rendering a document directly, and by
 * opening the match through cache, request and page change. A fake platform stands in for storage,
 * requests, pages and scrolling, and tests read their results back from it and from the DOM. Each
 * test starts with a new app on which the match is already flagged. In tests that open a match the
 * order matters: flush so the request goes out, settle it by hand, then flush again so its
 * handling runs before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../../src/mobile/types';
import { TEST_SETTINGS, buildPageApp } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';

const D = TEST_SETTINGS.domain;
const V = TEST_SETTINGS.venueId;
const M = 'b0000000-0000-4000-8000-000000000001';
/**
 * Hides the global URL class within this module. The same string must come back unchanged as
 * returnMatchLink on the video tiles.
 */
const URL = `${D}/corlis_mobiles/matchCommentary/matchId:${M}/from:competitionMatchesCalender/year:2027/competitionId:c1/lang:fr/venueId:${V}/type:native`;
/**
 * Has no competitionId segment, unlike URL. The live tests compare it in full, so a change in
 * segment order makes their counts drop to zero.
 */
const LIVE = `${D}/corlis_mobiles/liveCommentary/matchId:${M}/from:competitionMatchesCalender/year:2027/lang:fr/venueId:${V}/type:native`;
/**
 * Tests plant a cached copy under this key before opening the match, and read it afterwards to see
 * what an answer stored.
 */
const KEY = `${V}.${M}.match`;
const USER = { User: { id: 'u-7', full_name: 'Ana Lopes' } };

/**
 * Overrides are spread last, so passing commentary: undefined really removes the text instead of
 * restoring the default. The default icon carries an onerror attribute, which puts the cleaning of
 * icons to work in every build that uses a plain event.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  class: 'home',
  eventTime: "12'",
  zentaroEventIcon: '<img src="https://venue.test/img/goal.png" onerror="alert(1)">',
  commentary: 'But de la tête',
  ...fields,
});

/**
 * The first argument overrides fields of Match only, while the second replaces the whole event
 * list, so [] gives a match without events. The defaults describe a finished 2-1 match, which
 * starts no live refresh.
 */
function commentaryDoc(match: Record<string, unknown> = {}, events: unknown[] = [event()]) {
  return {
    matchResult: {
      Match: {
        id: M,
        status: 'finished',
        conclusion: 'home_win',
        home_goals: '2',
        away_goals: '1',
        slug: 'fc-a-vs-fc-b',
        matchreport_user_id: '',
        ...match,
      },
    },
    match: events,
    noCommentery: 'Aucun commentaire pour ce match.',
  };
}

let app: App;
let platform: FakePlatform;
/**
 * A function, because the element can only be looked up once beforeEach has set up the page, not
 * while the module loads.
 */
const root = () => document.getElementById('scroller_matchCommentary')!;
/**
 * Renders synchronously, without cache or request, so tests can assert on the next line with no
 * flush.
 */
const build = (doc: unknown, from = '#competitionMatchesCalender', score = '2 - 1') =>
  app.matchCommentaryDetailsLoad(
    doc,
    M,
    URL,
    'home.png',
    'away.png',
    score,
    'Lundi',
    'FC A',
    'FC B',
    from,
    true,
  );
/**
 * Takes the whole route through cache and request. Tests don't await it, because they settle the
 * request themselves in a later step.
 */
const open = () =>
  app.matchCommentaryLoad(
    M,
    URL,
    'home.png',
    'away.png',
    'vs',
    'Lundi',
    'FC A',
    'FC B',
    '#competitionMatchesCalender',
  );
/**
 * Advancing by 0 ms lets promise callbacks and timers already due run without moving the clock, so
 * a refresh waiting for its 5 s comes no closer. It needs fake timers to be on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const button = () => root().querySelector('[id=commentMatchButton]');

// The flag marks the match as the page in view. An answer that arrives while another page is
// flagged is stored but not built.
beforeEach(() => {
  ({ app, platform } = buildPageApp());
  app.flagSystem('matchCommentaryFlag', M);
});

const OTHER = { User: { id: 'u-8', full_name: 'Yann Roux' } };
const FORGOT = "Vous avez oublié d'entrer la conclusion du match.";
const REFUSED = 'Vous ne pouvez pas modifier le commentaire de ce match.';
const LOG_IN = "Quelqu'un a oublié d'entrer la conclusion du match. Si c'est vous, connectez-vous.";
const NONE = 'Aucun commentaire pour ce match.';

// The reporter elected for every match below is USER (u-7).
// prettier-ignore
const MATRIX = [
  // case                                   events conclusion  status      commentator user   block             text     button          edit
  ['events, no result, the reporter',       true,  'default',  'live',     undefined,  USER,  'YouForgot',      FORGOT,  'Modifier',     'yes'],
  ['events, no result, another user',       true,  'default',  'live',     undefined,  OTHER, null,             REFUSED, null,           null],
  ['events, no result, nobody logged in',   true,  'default',  'finished', undefined,  '',    'SomebodyForgot', LOG_IN,  'Se connecter', 'yes'],
  ['events and a result',                   true,  'home_win', 'finished', undefined,  USER,  null,             '',      null,           null],
  ['no events, finished, no commentator',   false, 'home_win', 'finished', '',         '',    null,             NONE,    'Commenter',    null],
  ['no events, live, no commentator',       false, 'default',  'live',     null,       USER,  null,             NONE,    'Commenter',    null],
  ['no events, finished, a commentator',    false, 'home_win', 'finished', 'c-1',      '',    null,             NONE,    null,           null],
  ['no events, upcoming',                   false, 'default',  'upcoming', undefined,  '',    null,             NONE,    null,           null],
] as const;

describe('the entry to the match report', () => {
  // The callback's parameters follow the column order of the table, so a new column has to be
  // added in both places.
  it.each(MATRIX)(
    '%s',
    (_name, events, conclusion, status, commentator, user, block, text, label, edit) => {
      // Must be set before the build: the first two rows hold the same match and differ only in
      // the user, yet expect different texts and buttons.
      app.user = user;
      const match: Record<string, unknown> = { conclusion, status, matchreport_user_id: 'u-7' };
      // Leaves the key out entirely for undefined. The table thereby tells a missing commentator
      // field apart from one that is present as null or as an empty string.
      if (commentator !== undefined) match.Commentator_id = commentator;
      build(commentaryDoc(match, events ? [event()] : []));
      // The prompt sits in a different element depending on whether the match has events.
      const prompt = root().querySelector(events ? '.commentaryEditDiv' : '.presText')!;
      // With events the button lies inside the prompt, so its label follows the text: the first
      // row reads the FORGOT sentence and then "Modifier". filter(Boolean) drops a null label or
      // empty text, so a match with events and a result expects an empty prompt. Without events
      // the text stands alone, because the button is outside .presText.
      expect(prompt.textContent!.replace(/\s+/g, ' ').trim()).toBe(
        events ? [text, label].filter(Boolean).join(' ') : text,
      );
      if (block)
        expect(root().querySelector(`[id=${block}] [id=commentMatchButton]`)).not.toBeNull();
      // A missing button yields undefined through the optional chain, and ?? turns that into the
      // null used in the table.
      expect(button()?.textContent?.trim() ?? null).toBe(label);
      expect(button()?.getAttribute('edit') ?? null).toBe(edit);
      if (button()) {
        expect(button()!.getAttribute('from')).toBe('#competitionMatchesCalender');
        expect(button()!.getAttribute('matchSlug')).toBe('fc-a-vs-fc-b');
        expect(button()!.getAttribute('commentMatchLink')).toBe(`${D}/matches/view/fc-a-vs-fc-b`);
        expect(button()!.getAttribute('data-role')).toBe('none');
      }
    },
  );

  // The three builds share one app, so each result depends on the one before. The second document
  // has an event and a home win, so u-2 is ignored and u-1 stays. The third has no events, so its
  // value is recorded even though a result exists, with null stored as an empty string.
  it('records the elected reporter, except when a match with events already has its result', () => {
    build(commentaryDoc({ conclusion: 'default', matchreport_user_id: 'u-1' }));
    expect(app.matchreport_user_id).toBe('u-1');
    build(commentaryDoc({ matchreport_user_id: 'u-2' }));
    expect(app.matchreport_user_id).toBe('u-1');
    build(commentaryDoc({ matchreport_user_id: null }, []));
    expect(app.matchreport_user_id).toBe('');
  });
});

describe('the commentary page', () => {
  it('shows one row per event with text, its icon cleaned of handlers, and its videos', () => {
    // Of these three events only the first gives a row, since both empty and undefined commentary
    // drop the event.
    build(
      commentaryDoc({}, [
        event({
          video: [
            {
              media_type: 'youtube',
              path: 'https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQtail',
            },
            { media_type: 'dailymotion', path: 'http://www.dailymotion.com/video/x8abc12' },
            { media_type: 'youtube', path: 'https://example.test/"><script>' },
          ],
          video_thumbnail: ['<img src="https://i.test/1.jpg" onload="x()">', '<b>2</b>'],
        }),
        event({ commentary: '' }),
        event({ commentary: undefined, class: 'away' }),
      ]),
      '#teamCalender',
    );
    const rows = root().querySelectorAll('#match-commentary > li');
    expect(rows).toHaveLength(1);
    expect(rows[0].className).toBe('home');
    expect(rows[0].querySelector('.event-time')!.textContent).toBe("12'");
    expect(rows[0].querySelector('.commentary-icon img')!.getAttribute('src')).toBe(
      'https://venue.test/img/goal.png',
    );
    // Searches the whole commentary page, so it covers the icon's onerror, the thumbnail's onload
    // and the script tag in the third video path together.
    expect(root().querySelector('[onerror], [onload], script')).toBeNull();
    // The id repeats on every tile, so an attribute selector is used to collect them all;
    // getElementById would stop at the first.
    const tiles = [...rows[0].querySelectorAll('.commentary-media-element > [id=tovideoPlayer]')];
    // Only the 11 characters after v= are kept, which cuts "tail" off the first path. The third
    // path holds no video id: its tile is still drawn, but with an empty link, so the tiles stay
    // in step with the list of videos.
    expect(tiles.map((t) => t.getAttribute('videoPlayerLink'))).toEqual([
      'https://www.youtube.com/embed/dQw4w9WgXcQ?showinfo=0&frameborder=0',
      'https://www.dailymotion.com/embed/video/x8abc12?logo=0&info=0&autoPlay=0',
      '',
    ]);
    expect(
      Object.fromEntries(
        ['from', 'returnMatchLink', 'match-id', 'score', 'matchHomeImage', 'homeName'].map((a) => [
          a,
          tiles[0].getAttribute(a),
        ]),
      ),
    ).toEqual({
      from: '#teamCalender',
      returnMatchLink: URL,
      'match-id': M,
      score: '2 - 1',
      matchHomeImage: 'home.png',
      homeName: 'FC A',
    });
    expect(tiles[0].querySelector('img.youtube-player2')!.getAttribute('src')).toBe(
      'img/play_btn_youtube.png',
    );
    expect(tiles[0].querySelector('img[src="https://i.test/1.jpg"]')).not.toBeNull();
  });

  it.each([
    ['no result at 0-0', 'default', 'vs'],
    ['a 0-0 result', 'draw', '<span>0</span> - <span>0</span>'],
  ])(
    'writes the score label of %s into the headers and the calendar cell',
    (_name, conclusion, label) => {
      // The calendar cell is found by the match id, so a row with that id has to exist before the
      // build for its old label to be replaced.
      document.getElementById('scroller_competitionMatchesCalender')!.innerHTML =
        `<div class="score" id="${M}">old</div>`;
      // Both cases have 0-0 goals, so the conclusion alone decides: "default" gives "vs", while
      // "draw" shows the goals.
      build(commentaryDoc({ conclusion, home_goals: '0', away_goals: '0' }));
      const fields = document.querySelectorAll('.header3 .score, .header4 .score');
      expect([...fields].map((f) => f.innerHTML)).toEqual([label, label, label]);
      expect(document.querySelector(`#scroller_competitionMatchesCalender .score`)!.innerHTML).toBe(
        label,
      );
    },
  );

  it('removes the match report style sheet and script at every build', () => {
    // A script inserted through innerHTML does not run, so this merely plants the two ids that the
    // build has to remove.
    document.head.innerHTML = '<link id="secondPageCss"><script id="matchesAddJS"></script>';
    build(commentaryDoc());
    expect(document.getElementById('secondPageCss')).toBeNull();
    expect(document.getElementById('matchesAddJS')).toBeNull();
  });
});

describe('opening a match', () => {
  // The flush helper works on the fake clock, and real timers are put back so that later tests are
  // not left with a frozen one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the match headers, keeping only the spans of the row label', async () => {
    app.matchCommentaryLoad(
      M,
      URL,
      'h.png',
      'a.png',
      '<span>1</span><img src=x onerror="y()">',
      'Lundi',
      'FC A',
      'FC B',
      '#competitionRanking',
    );
    await flush();
    const header = document.querySelector('.header4')!;
    expect(header.querySelector('.matchHomeTeam')!.getAttribute('src')).toBe('h.png');
    expect(header.querySelector('.matchAwayTeamName')!.textContent).toBe('FC B');
    // The image survives with its src and loses only the handler attribute.
    expect(header.querySelector('.score')!.innerHTML).toBe('<span>1</span><img src="x">');
  });

  it('with a cached copy: shows it at once, rebuilds from the answer and changes page once', async () => {
    platform.storage.set(KEY, JSON.stringify(commentaryDoc({}, [event({ commentary: 'cached' })])));
    open();
    // Checked before any flush: the cached copy is rendered and the page changed within the call
    // itself, not after a promise.
    expect(root().textContent).toContain('cached');
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['matchCommentary']);
    await flush();
    platform.request.answer('matchCommentary', commentaryDoc({}, [event({ commentary: 'fresh' })]));
    await flush();
    expect(root().textContent).toContain('fresh');
    // Still one change in total, since the answer rebuilds a page that is already showing.
    expect(platform.pages.changes).toHaveLength(1);
    expect(JSON.parse(platform.storage.get(KEY)!).match[0].commentary).toBe('fresh');
  });

  it('without one: changes page on the answer; an unreadable copy counts as none', async () => {
    // This text makes JSON.parse throw. The opening has to carry on as if nothing were stored and
    // wait for the answer.
    platform.storage.set(KEY, '{not json');
    open();
    await flush();
    expect(platform.pages.changes).toHaveLength(0);
    platform.request.answer('matchCommentary', commentaryDoc());
    await flush();
    expect(platform.pages.changes).toEqual([
      { id: 'matchCommentary', options: { transition: 'none', allowSamePageTransition: true } },
    ]);
  });

  it('builds nothing from an answer that comes after another page was entered', async () => {
    open();
    await flush();
    // Comes after the request has gone out and before its answer, as when the user moves on while
    // waiting.
    app.flagSystem('compListFlag');
    platform.request.answer('matchCommentary', commentaryDoc());
    await flush();
    expect(root().innerHTML).toBe('');
    expect(platform.pages.changes).toHaveLength(0);
    // The late answer is still stored, so the next opening has a copy to show at once.
    expect(platform.storage.get(KEY)).not.toBeNull();
  });

  // Each case has two hooks because the moments differ: the connection must be lost before the
  // match is opened, whereas a request can only be failed once it is pending.
  it.each([
    ['offline', () => void (platform.request.reachable = false), () => undefined],
    ['a failed request', () => undefined, () => platform.request.fail('matchCommentary')],
  ] as Array<[string, () => void, () => void]>)(
    '%s: loading hidden, icons at rest, banner',
    async (_name, before, after) => {
      before();
      open();
      await flush();
      after();
      await flush();
      expect(platform.pages.loading).toBe(false);
      expect(document.querySelector('.refresher1')).toBeNull();
      expect(document.querySelector('.connection-alert')!.classList.contains('is-visible')).toBe(
        true,
      );
    },
  );
});

describe('the live refresh', () => {
  const live = (events = [event()]) =>
    commentaryDoc({ status: 'live', conclusion: 'default' }, events);
  // Counts exact matches of the live address, so the request made by the opening itself is not
  // included.
  const liveCalls = () => platform.request.calls.filter((c) => c.url === LIVE);

  beforeEach(() => {
    vi.useFakeTimers();
    // With a live copy in the cache, opening builds the page twice, and each build has reason to
    // arm a refresh.
    platform.storage.set(KEY, JSON.stringify(live()));
  });
  afterEach(() => vi.useRealTimers());

  async function openLive() {
    open();
    await flush();
    platform.request.answer('matchCommentary', live());
    await flush();
  }

  it('leaves one refresh after the cached build and the answer, ticking 5 s after each answer', async () => {
    await openLive();
    // One timer after two builds: the second build has to replace the first one's timer, or two
    // chains would run side by side.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(liveCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(liveCalls()).toHaveLength(1);
    // No timer runs while a tick waits for its answer. The answer arms the next one, so slow
    // answers cannot pile up requests.
    expect(vi.getTimerCount()).toBe(0);
    platform.request.answer(
      'liveCommentary',
      live([event(), event({ commentary: 'Carton jaune' })]),
    );
    await flush();
    expect(root().querySelectorAll('#match-commentary > li')).toHaveLength(2);
    // One scroll has been recorded over three builds: from the cache, from the opening's answer
    // and from the live answer.
    expect(platform.pages.scrolls).toEqual(['bottom']);
    expect(vi.getTimerCount()).toBe(1);
    expect(JSON.parse(platform.storage.get(KEY)!).match).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(liveCalls()).toHaveLength(2);
  });

  // The match is opened with "vs" as its label, but the first builds write 2 - 1 into the page.
  // The tile drawn by the live answer must carry that newer label. Its path has an 11-character
  // id, so it counts as a real video.
  it("hands the previous build's label on as the score", async () => {
    await openLive();
    await vi.advanceTimersByTimeAsync(5000);
    platform.request.answer(
      'liveCommentary',
      live([event({ video: [{ media_type: 'youtube', path: '?v=abcdefghijk' }] })]),
    );
    await flush();
    expect(root().querySelector('[id=tovideoPlayer]')!.getAttribute('score')).toBe(
      '<span>2</span> - <span>1</span>',
    );
  });

  it('ends when the page is left, and starts again at the next opening', async () => {
    await openLive();
    platform.pages.change('competitionMatchesCalender');
    await vi.advanceTimersByTimeAsync(5000);
    // The pending tick falls due after the page was left, sends nothing and arms no successor.
    expect(liveCalls()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(app.config.liveCom).toBe('');
    app.flagSystem('matchCommentaryFlag', M);
    await openLive();
    platform.pages.change('matchCommentary');
    await vi.advanceTimersByTimeAsync(5000);
    expect(liveCalls()).toHaveLength(1);
  });

  it.each([
    ['fails', () => platform.request.fail('liveCommentary')],
    ['finds no connection', () => undefined],
  ])('ends when a tick %s', async (name, settle) => {
    await openLive();
    // Cut only after the opening has finished, because the opening needs the connection too.
    if (name === 'finds no connection') platform.request.reachable = false;
    await vi.advanceTimersByTimeAsync(5000);
    settle();
    await flush();
    expect(platform.pages.loading).toBe(false);
    expect(document.querySelector('.connection-alert')!.classList.contains('is-visible')).toBe(
      true,
    );
    await vi.advanceTimersByTimeAsync(60_000);
    // A minute would have room for twelve ticks. The failing case counts just the request that
    // failed; the offline case counts none, as the connection is checked before a request is made.
    expect(liveCalls()).toHaveLength(name === 'fails' ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain when the match is opened again while a tick waits for its answer', async () => {
    await openLive();
    await vi.advanceTimersByTimeAsync(5000);
    expect(liveCalls()).toHaveLength(1);
    // Opened again: the cached build and this opening's answer arm the next tick.
    await openLive();
    // The clock stands at 5 s when the match is reopened, so the new tick is due at 10 s. This
    // moves to 7 s, where the older answer arrives.
    await vi.advanceTimersByTimeAsync(2000);
    // The older tick's answer only updates the cache: it neither rebuilds nor re-arms.
    platform.request.answer('liveCommentary', live([event({ commentary: 'late' })]));
    await flush();
    expect(root().textContent).not.toContain('late');
    expect(platform.storage.get(KEY)).toContain('late');
    expect(vi.getTimerCount()).toBe(1);
    // Reaches 10 s, when the reopened match sends its tick. Had the late answer armed a timer at 7
    // s, that tick would not be due until 12 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(liveCalls()).toHaveLength(2);
  });

  it('stops for a build of a match that is not live', async () => {
    await openLive();
    // The timer is gone as soon as the build returns, with no need to advance the clock.
    build(commentaryDoc());
    expect(vi.getTimerCount()).toBe(0);
  });
});
