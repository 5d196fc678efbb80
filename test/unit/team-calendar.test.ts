/*
 * Exercises a team's calendar: how a server answer becomes rows in three lists, when a render
 * switches or scrolls the page, and how further pages are fetched. A fresh app on a fake platform
 * is built before each case, and small builders make the answers. The rendering cases call the
 * renderer directly and compare the lists as short labels. The paging cases answer or fail the
 * fake request by hand, which lets them look at the page between the tap and the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, buildPageApp, flush, TEAM_A, TEAM_B, squadUrl } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import type { App } from '../../src/mobile/types';

/**
 * First part of the key under which the loader finds a team's answer in memory.
 */
const V = TEST_SETTINGS.venueId;

let app: App;
let platform: FakePlatform;

/**
 * Goals are texts, and an empty conclusion is the default. The away name holds angle brackets to
 * show that it is written as text and not as markup. The image paths have no host, which the rows
 * are expected to add.
 */
const match = (id: string, home_goals = '0', away_goals = '0', conclusion = '') => ({
  Match: { id, start_time: '2027-03-14 15:30:00', home_goals, away_goals, conclusion },
  HomeTeam: { name: 'FC Rivebelle', mediapath: '/media/home.png' },
  AwayTeam: { name: 'AS <Montclair>', mediapath: '/media/away.png' },
});
/**
 * The spelling of the outer key is the one the renderer reads, so it must stay. Groups not given
 * remain empty lists, and the offset is what the more row hands to the next request. The end of
 * the calendar is a bare [] instead of this shape.
 */
const page = (offset: number, groups: Partial<Record<string, unknown[]>>) => ({
  matchResutltRearranged: { upcoming: [], live: [], finished: [], ...groups },
  offset,
});

/**
 * Reduces a list to labels in document order. A more row with a button gives its offset, as in
 * 'more:10'; without one, the row's own text follows 'more:', which is how the end row is
 * recognised. Any other item is named by its match id.
 */
const texts = (list: string) =>
  [...document.querySelectorAll(`#${list} > li`)].map((li) =>
    li.getAttribute('data-role') === 'list-divider'
      ? `[${li.textContent}]`
      : li.id === 'live'
        ? '#live'
        : li.id === 'moreMatches'
          ? `more:${li.querySelector('.mMore')?.getAttribute('offset') ?? li.textContent}`
          : li.getAttribute('match-id'),
  );

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be read as a block.
  ({ app, platform } = buildPageApp());
  // Replaced by a mock so that the failure case can count the call without real polling starting.
  app.checkNetwork = vi.fn();
  app.teamId = TEAM_A;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the team calendar', () => {
  it('writes the three groups with headings, the live anchor and the more row', () => {
    app.teamCalenderDetailsLoad(
      page(10, { upcoming: [match('u1')], live: [match('l1', '1', '0')], finished: [match('f1')] }),
      TEAM_A,
      false,
    );
    // The anchor stands before the live heading, and the more row closes the finished list with
    // the offset of the answer.
    expect(texts('matchListUp')).toEqual(['[Matchs à venir]', 'u1']);
    expect(texts('matchListLive')).toEqual(['#live', '[Live]', 'l1']);
    expect(texts('matchListFinished')).toEqual(['[Matchs terminés]', 'f1', 'more:10']);
    // Headings carry a data-role, so the selector lands on the first match row. Upcoming rows have
    // a different id from the finished ones.
    expect(document.querySelector('#matchListUp > li:not([data-role])')!.id).toBe(
      'teamUpcomingMatchLoader',
    );
    expect(document.querySelector('#matchListLive .score')!.className).toBe('score liveBlinking');
  });

  it('gives each row the attributes that open its commentary', () => {
    app.teamCalenderDetailsLoad(
      page(0, { finished: [match('f0'), match('f1'), match('f2', '2', '1', 'normal')] }),
      TEAM_A,
      false,
    );
    // The rows share one id, and querySelectorAll still returns them all. Index 2 is the third
    // match, f2, and the link repeats that position as index:2. Comparing the complete attribute
    // set makes an extra attribute fail as well.
    const row = document.querySelectorAll<HTMLElement>('#matchListFinished > #teamMatchLoader')[2];
    expect(
      Object.fromEntries(row.getAttributeNames().map((n) => [n, row.getAttribute(n)])),
    ).toEqual({
      id: 'teamMatchLoader',
      matchcomlink: `https://venue.test/mobiles/matchCom/matchId:f2/index:2/year:2027/teamId:${TEAM_A}/lang:fr/type:iOS/version:5`,
      team_id: TEAM_A,
      'match-id': 'f2',
      score: '<span>2</span> - <span>1</span>',
      matchstarttime: 'Dimanche 14 Mars 2027 15:30',
      matchhomeimage: 'https://venue.test/media/home.png',
      matchawayimage: 'https://venue.test/media/away.png',
      homename: 'FC Rivebelle',
      awayname: 'AS <Montclair>',
    });
    expect(row.querySelector('.score')!.innerHTML).toBe('<span>2</span> - <span>1</span>');
    expect(row.querySelector('.matchawayteam')!.textContent!.trim()).toBe('AS <Montclair>');
  });

  // Upcoming matches show 'vs' whatever their goals say. A finished 0-0 shows its score when
  // concluded 'normal' but 'vs' when concluded 'default', and a live match needs no conclusion to
  // show its score.
  it.each([
    ['upcoming', '2', '1', 'normal', 'vs'],
    ['finished', '0', '0', 'default', 'vs'],
    ['finished', '0', '0', 'normal', '0 - 0'],
    ['live', '2', '1', '', '2 - 1'],
  ])('a %s match %s-%s concluded "%s" shows %s', (group, home, away, conclusion, shown) => {
    app.teamCalenderDetailsLoad(
      page(0, { [group]: [match('m', home, away, conclusion)] }),
      TEAM_A,
      false,
    );
    expect(document.querySelector('[match-id=m] .score')!.textContent).toBe(shown);
  });

  it('a further page adds its rows under the headings already there, upcoming ones on top', () => {
    app.teamCalenderDetailsLoad(
      page(10, { upcoming: [match('u1')], finished: [match('f1')] }),
      TEAM_A,
      false,
    );
    // The renderer is called without the paging method here, so the old more row is taken out by
    // hand. The appended page then brings its own, with offset 20.
    document.querySelector('#matchListFinished > #moreMatches')!.remove();
    app.teamCalenderDetailsLoad(
      page(20, { upcoming: [match('u2')], live: [match('l2')], finished: [match('f2')] }),
      TEAM_A,
      'append',
    );
    // An appended upcoming match goes to the very top, above the heading, while a finished one
    // goes after the rows already there. The first page had no live match, so the live heading
    // arrives with the second.
    expect(texts('matchListUp')).toEqual(['u2', '[Matchs à venir]', 'u1']);
    expect(texts('matchListLive')).toEqual(['#live', '[Live]', 'l2']);
    expect(texts('matchListFinished')).toEqual(['[Matchs terminés]', 'f1', 'f2', 'more:20']);
  });

  it('an empty first page clears the rows of the team shown before and ends the list', () => {
    app.teamCalenderDetailsLoad(
      page(10, { upcoming: [match('u1')], finished: [match('f1')] }),
      TEAM_A,
      false,
    );
    // The flag of the second team lets the full render switch to the page, and the class set next
    // imitates a reload icon that is still turning.
    app.flagSystem('teamCalenderFlag', TEAM_B);
    document.querySelector('#teamCalender .refresher')!.className = 'refresher1';
    app.teamCalenderDetailsLoad([], TEAM_B, true);
    // Headings and the live anchor go along with the rows; the end row is all that remains.
    expect(texts('matchListUp')).toEqual([]);
    expect(texts('matchListLive')).toEqual([]);
    expect(texts('matchListFinished')).toEqual(["more:Pas d'autres résultats"]);
    expect(document.querySelector('#teamCalender .refresher1')).toBeNull();
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamCalender']);
  });

  it('two full renders on the shown page keep one anchor and open the view at it each time', () => {
    app.flagSystem('teamCalenderFlag', TEAM_A);
    const answer = page(5, { finished: [match('f1')] });
    app.teamCalenderDetailsLoad(answer, TEAM_A, true);
    app.teamCalenderDetailsLoad(answer, TEAM_A, true);
    // The anchor is found by its id, so a second render must not leave two. The flag is set once
    // and both renders scroll.
    expect(document.querySelectorAll('#live')).toHaveLength(1);
    expect(texts('matchListLive')).toEqual(['#live']);
    expect(platform.pages.scrolls).toHaveLength(2);
  });

  it('a render for a page not shown neither switches nor scrolls; a background one moves nothing on the shown page', () => {
    app.teamCalenderDetailsLoad(page(5, { finished: [match('f1')] }), TEAM_A, true);
    expect(platform.pages.changes).toEqual([]);
    // With the page now active, the missing scroll below comes from the false argument and not
    // from the page being hidden.
    platform.pages.change('teamCalender');
    app.teamCalenderDetailsLoad(page(5, { finished: [match('f2')] }), TEAM_A, false);
    expect(texts('matchListFinished')).toContain('f2');
    expect(platform.pages.scrolls).toEqual([]);
  });

  it('the loader renders the copy in memory with the team flag and asks the server', async () => {
    app.teamDataObject[`${V}.teamCalender.${TEAM_A}.data`] = JSON.stringify(
      page(5, { finished: [match('cached')] }),
    );
    app.flagSystem('teamCalenderFlag', TEAM_A);
    app.teamCalenderLoad(squadUrl(TEAM_A), false);
    // Checked before the flush: the copy in memory is on the page while no answer has come back
    // yet.
    expect(texts('matchListFinished')).toContain('cached');
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamCalender']);
    await flush();
    // The loader was given the squad address and asks for the calendar with the same team, year
    // and language. It keeps that address, to which paging adds the offset.
    expect(platform.request.calls.map((c) => c.url)).toEqual([
      `https://venue.test/mobiles/matchCalender/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`,
    ]);
    expect(app.teamCalenderURL).toBe(platform.request.calls[0].url);
  });
});

describe('calendar paging', () => {
  // Looks the button up afresh, since an appended page brings a new more row. The load is not
  // awaited at once because it settles after the answer, and the flush lets the request go out
  // first.
  async function tapMore(answer: unknown) {
    const more = document.querySelector<HTMLElement>('.mMore')!;
    const done = app.moreMatchesLoad(more);
    await flush();
    platform.request.answer('/offset:', answer);
    await done;
  }

  beforeEach(() => {
    // Normally left by the loader, which these cases bypass.
    app.teamCalenderURL = 'https://venue.test/mobiles/matchCalender/teamId:T';
    app.flagSystem('teamCalenderFlag', TEAM_A);
    app.teamCalenderDetailsLoad(page(10, { finished: [match('f1')] }), TEAM_A, false);
  });

  it('asks by offset, adds no second heading, and ends with the end row', async () => {
    await tapMore(page(20, { finished: [match('f2')] }));
    await tapMore([]);
    // Each offset comes from the row written by the answer before: 10 from the first page, 20 from
    // the second.
    expect(platform.request.calls.map((c) => c.url.split('/').pop())).toEqual([
      'offset:10',
      'offset:20',
    ]);
    expect(texts('matchListFinished')).toEqual([
      '[Matchs terminés]',
      'f1',
      'f2',
      "more:Pas d'autres résultats",
    ]);
    // The empty page scrolls to the bottom too, which brings the end row into view.
    expect(platform.pages.scrolls).toEqual(['bottom', 'bottom']);
  });

  it('ignores a tap while the page is on its way; a failure shows the banner, polls and restores the image', async () => {
    const more = document.querySelector<HTMLElement>('.mMore')!;
    const first = app.moreMatchesLoad(more);
    await flush();
    expect(more.querySelector('img')!.getAttribute('src')).toBe('img/mobile/icons/more.gif');
    // Awaiting this second tap works because it returns without a request; the first one is still
    // open.
    await app.moreMatchesLoad(more);
    expect(platform.request.calls).toHaveLength(1);
    platform.request.fail('/offset:');
    // The load has to resolve in spite of the failure, or this line would throw. The row keeps
    // offset 10, so the same page can be asked for again.
    await first;
    expect(document.querySelector('.connection-alert')!.classList).toContain('is-visible');
    expect(app.checkNetwork).toHaveBeenCalledTimes(1);
    expect(more.querySelector('img')!.getAttribute('src')).toBe('img/mobile/3ptitspoints.png');
    expect(texts('matchListFinished')).toEqual(['[Matchs terminés]', 'f1', 'more:10']);
  });
});
