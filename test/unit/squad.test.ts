/*
 * Runs the drawing of a squad and the opening of a team against a page and a fake platform that
 * setUp builds anew for each test. The first group hands squad documents straight to the drawing
 * method; the second goes through the loader, whose requests the fake records until a test answers
 * or fails them. What gets drawn depends on state shared through the app: the current team, the
 * page flags, forceReload and the copies in teamDataObject. Awaiting flush lets pending work
 * finish, so checks placed before it cover what happens synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, buildPageApp, flush, TEAM_A, TEAM_B, squadUrl } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import type { App } from '../../src/mobile/types';

/**
 * First part of the keys in teamDataObject, which read venue, kind, team and then data, and hold
 * JSON text rather than objects.
 */
const V = TEST_SETTINGS.venueId;

/**
 * The last name identifies the player in the assertions. The photo path has no host, so the app
 * has to put the site's domain in front of it.
 */
const player = (last: string, jersey = '') => ({
  mediapathBig: `/media/players/${last}.png`,
  CurrentPlayer: { jersey_number: jersey },
  Player: { first_name: `Prénom ${last}`, last_name: last },
  playerVideos: [],
});

// Keys out of order, one the app does not know and one present without players.
const SQUAD = {
  sorted: {
    Offense: [player('Attaq')],
    Coach: [player('Coach')],
    Defense: [player('Def1'), player('Def2'), player('Def3')],
    Winger: [],
    Goalkeeper: [player('Gk1', '1'), player('Gk2', '0')],
    Unknown: [player('Inconnu', '10')],
  },
  players: [],
  staffMembers: [],
};
/**
 * Expected order of the slides whatever the key order above: goalkeepers, defenders, attackers,
 * then the position the app does not know. The coach is left out, and the empty position adds
 * nobody.
 */
const ORDER = ['Gk1', 'Gk2', 'Def1', 'Def2', 'Def3', 'Attaq', 'Inconnu'];

let app: App;
let platform: FakePlatform;
const squadList = () => document.getElementById('squadList')!;
/**
 * Every row carries the same id, so the rows are collected with a selector; getElementById would
 * return just one.
 */
const rows = () => [...squadList().querySelectorAll<HTMLElement>('#toPlayerDetail')];

function setUp() {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ app, platform } = buildPageApp());
  // Replaced by a mock so that a failed request can be checked by the call it makes, without the
  // real network check running.
  app.checkNetwork = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('the squad list', () => {
  beforeEach(() => {
    setUp();
    // Team and page flag together stand for a user who is on the squad page of this team; the
    // tests below start from there.
    app.teamId = TEAM_A;
    app.flagSystem('teamSquadFlag', TEAM_A);
  });

  it('numbers one row per player across the positions, the same slides as both player pages', () => {
    app.teamSquadListDetailsLoad(SQUAD, TEAM_A, true);
    // Headings are put in brackets to tell them from players. The position without players still
    // gets its heading, under its raw key because no French label replaces it, and the coach gets
    // neither heading nor row.
    expect(
      [...squadList().querySelectorAll('li')].map((li) =>
        li.classList.contains('headerTableSquad')
          ? `[${li.textContent!.trim()}]`
          : li.querySelector('.playerLastName')!.textContent,
      ),
    ).toEqual([
      '[Gardiens]',
      'Gk1',
      'Gk2',
      '[Défenseurs]',
      'Def1',
      'Def2',
      'Def3',
      '[Winger]',
      '[Attaquants]',
      'Attaq',
      '[Position inconnue]',
      'Inconnu',
    ]);
    // The count runs from 1 to 7 across the headings and does not restart per position. It has to
    // agree with the slide order of the player pages checked below, or a row would lead to the
    // wrong player.
    expect(rows().map((r) => [r.getAttribute('slideCount'), r.getAttribute('team_id')])).toEqual(
      ORDER.map((_, i) => [String(i + 1), TEAM_A]),
    );

    app.playerDetailFlag[TEAM_A] = true;
    app.playerVideosFlag[TEAM_A] = true;
    app.playerDetailLoad(SQUAD, TEAM_A, true);
    app.playerVideosLoad(SQUAD, TEAM_A, true);
    for (const list of ['squadDetailedList', 'playerVideosList']) {
      // Only direct children count as slides, so an element nested deeper with the same class
      // cannot upset the order.
      const slides = [...document.getElementById(list)!.querySelectorAll(':scope > .slide')];
      expect(slides.map((s) => s.querySelector('.playerLastName')!.textContent)).toEqual(ORDER);
      expect(slides.map((s) => s.querySelector('.playerposition')!.textContent)).toEqual([
        'Gardien',
        'Gardien',
        'Défenseur',
        'Défenseur',
        'Défenseur',
        'Attaquant',
        'Position non renseignée',
      ]);
    }
  });

  it('writes photo, shirt number and names of a row, and escapes server text', () => {
    // Three shirt numbers with three outcomes: 10 is shown as it is, an empty one stays blank and
    // 0 becomes a dash. The second player also has no photo, which must leave src out altogether.
    const doc = {
      sorted: {
        Midfield: [
          { ...player('<b>Bold</b>', '10'), mediapathBig: '/m/x.png' },
          { ...player('Sans', ''), mediapathBig: '' },
          player('Zero', '0'),
        ],
      },
    };
    app.teamSquadListDetailsLoad(doc, TEAM_A, true);
    const [first, second, third] = rows();
    expect(first.querySelector('a')!.getAttribute('href')).toBe('#playerDetail');
    expect(first.querySelector('img.listviewimg')!.getAttribute('src')).toBe(
      'https://venue.test/m/x.png',
    );
    // Both checks matter: the tags must appear as literal text, and no b element may have been
    // created from them.
    expect(first.querySelector('.playerLastName')!.textContent).toBe('<b>Bold</b>');
    expect(first.querySelector('b')).toBeNull();
    expect(second.querySelector('img.listviewimg')!.hasAttribute('src')).toBe(false);
    expect(
      [first, second, third].map((r) => r.querySelector('.playerNumber')!.textContent),
    ).toEqual(['10', '', '-']);
    expect(first.querySelector('.nationality.playerNationality img.flag')).not.toBeNull();
  });

  it('shows the no-squad text for a squad sent as an empty list', () => {
    // Here sorted is an array, not an object keyed by position, and has to be accepted as a squad
    // without players.
    app.teamSquadListDetailsLoad({ sorted: [] }, TEAM_A, true);
    expect(squadList().textContent!.trim()).toBe("Il n'y a pas d'effectif à afficher");
    expect(squadList().querySelectorAll('.presText')).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  // An ordinary page change draws and switches only if the squad page is flagged. A forced reload
  // draws without switching, since the page is already open. A call with pagechange clears
  // forceReload even when nothing is drawn, while the background call on an unflagged page draws
  // and leaves it set.
  it.each([
    // pagechange, flag set, forceReload → content shown, page change, forceReload after
    [true, true, false, true, true, false],
    [true, false, false, false, false, false],
    [true, true, true, true, false, false],
    [true, false, true, false, false, false],
    [false, true, true, true, false, false],
    [false, false, true, true, false, true],
  ])(
    'pagechange %s, flag %s, forceReload %s: shown %s, switch %s, forceReload %s',
    (pagechange, flagged, forced, shown, switched, forcedAfter) => {
      // The placeholder lacks the row id, so any row found afterwards was drawn by this call.
      squadList().innerHTML = '<li>before</li>';
      // Flagging the team list takes the flag away from the squad page, where beforeEach had put
      // it.
      if (!flagged) app.flagSystem('teamListFlag');
      app.forceReload = forced;
      platform.pages.showLoading();
      app.teamSquadListDetailsLoad(SQUAD, TEAM_A, pagechange);
      expect(rows().length > 0).toBe(shown);
      expect(platform.pages.changes.map((c) => c.id)).toEqual(switched ? ['teamSquadList'] : []);
      expect(app.forceReload).toBe(forcedAfter);
      expect(platform.pages.loading).toBe(false);
    },
  );

  it('a background answer for another team leaves the shown squad and waits for its team', async () => {
    app.teamSquadListDetailsLoad(SQUAD, TEAM_A, true);
    app.teamDataObject[`${V}.teamSquad.${TEAM_B}.data`] = JSON.stringify({
      sorted: { Pivot: [player('Other')] },
    });
    // The user is still on the first team, so this answer must not replace the visible rows.
    app.teamSquadListDetailsLoad({ sorted: { Pivot: [player('Other')] } }, TEAM_B, false);
    expect(rows()[0].querySelector('.playerLastName')!.textContent).toBe('Gk1');

    // With the network gone, the rows expected below can come only from the copy in memory.
    platform.request.reachable = false;
    app.teamId = TEAM_B;
    app.flagSystem('teamSquadFlag', TEAM_B);
    app.teamSquadListLoad(squadUrl(TEAM_B), 'teamList', 'teamSquadList');
    expect(rows().map((r) => r.querySelector('.playerLastName')!.textContent)).toEqual(['Other']);
    expect(rows()[0].getAttribute('team_id')).toBe(TEAM_B);
    await flush();
  });

  it('turns the icons of the team list and squad pages back to rest', () => {
    for (const id of ['teamList', 'teamSquadList']) {
      // An icon turns while its class is refresher1 and rests with refresher. Both are set turning
      // by hand, so that the drawing has something to reset.
      document.querySelector(`#${id} .refresher`)!.className = 'refresher1';
    }
    app.teamSquadListDetailsLoad(SQUAD, TEAM_A, false);
    expect(
      document.querySelectorAll('#teamList .refresher1, #teamSquadList .refresher1'),
    ).toHaveLength(0);
  });
});

describe('the team opener', () => {
  beforeEach(() => {
    setUp();
    app.teamId = TEAM_A;
    app.flagSystem('teamSquadFlag', TEAM_A);
  });

  // The path starts with a slash, so splitting it gives an empty part, mobiles and then the action
  // at index 2.
  const asked = () => platform.request.calls.map((c) => new URL(c.url).pathname.split('/')[2]);

  it('puts the team on the footers, shows the copy in memory and asks the squad, then the other pages', async () => {
    app.teamDataObject[`${V}.teamSquad.${TEAM_A}.data`] = JSON.stringify(SQUAD);
    app.teamSquadListLoad(squadUrl(TEAM_A), 'teamList', 'teamSquadList');
    // Checked before flush: the copy in memory is drawn at once, without waiting for the server.
    expect(rows()).toHaveLength(7);
    expect(platform.pages.changes.map((c) => c.id)).toEqual(['teamSquadList']);
    for (const page of ['teamSquadList', 'playerDetail']) {
      const buttons = document.querySelectorAll(`#${page} [team_id]`);
      expect([...buttons].every((b) => b.getAttribute('team_id') === TEAM_A)).toBe(true);
    }
    await flush();
    // The squad goes first because it is the page being opened. The odd spellings are part of the
    // addresses the app requests.
    expect(asked()).toEqual(['squad', 'video', 'matchCalender', 'competetionList']);
    expect(platform.request.calls[1].url).toBe(
      `https://venue.test/mobiles/video/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`,
    );
    // No answer has been given yet, so the icon must still be turning although the copy is already
    // on screen.
    expect(document.querySelector('#teamSquadList .refresher1')).not.toBeNull();
  });

  it('on a forced reload asks for the squad alone and shows nothing from memory', async () => {
    // The copy is there on purpose: a forced reload has to ignore it and wait for the server.
    app.teamDataObject[`${V}.teamSquad.${TEAM_A}.data`] = JSON.stringify(SQUAD);
    app.forceReload = true;
    app.teamSquadListLoad(squadUrl(TEAM_A), 'teamList', 'teamSquadList');
    await flush();
    expect(rows()).toEqual([]);
    expect(asked()).toEqual(['squad']);
  });

  it('offline: no request, the loading indicator goes, icons rest and the banner shows', async () => {
    platform.request.reachable = false;
    platform.pages.showLoading();
    document.querySelector('#teamSquadList .refresher')!.className = 'refresher1';
    app.teamSquadListLoad(squadUrl(TEAM_A), 'teamList', 'teamSquadList');
    await flush();
    expect(platform.request.calls).toEqual([]);
    expect(platform.pages.loading).toBe(false);
    expect(document.querySelector('#teamSquadList .refresher1')).toBeNull();
    expect(document.querySelector('.connection-alert')!.classList).toContain('is-visible');
  });

  it('a failed squad request without a copy in memory rests the icons and leaves the poll to retry', async () => {
    // Keeps the background pages out of it, so the squad request is the only one that can fail.
    app.forceReload = true;
    platform.pages.showLoading();
    document.querySelector('#playerDetail .refresher')!.className = 'refresher1';
    app.teamSquadListLoad(squadUrl(TEAM_A), 'teamList', 'teamSquadList');
    await flush();
    // Confirms the icon was turning, so that finding it at rest after the failure proves a change.
    expect(document.querySelector('#teamSquadList .refresher1')).not.toBeNull();
    platform.request.fail('/mobiles/squad/');
    await flush();
    const pages = '#teamList, #teamSquadList, #playerDetail, #playerVideos';
    expect(document.querySelectorAll(`:is(${pages}) .refresher1`)).toHaveLength(0);
    // The app stays where it was, with the loading indicator, until the poll's reload.
    expect(platform.pages.loading).toBe(true);
    expect(app.checkNetwork).toHaveBeenCalledWith('initial');
  });

  it('late answers of the team opened before stay in memory and leave the pages of the team opened since', async () => {
    // The three builders put the team's letter into a field that ends up on the page, which shows
    // whose answer was drawn last.
    const videos = (t: string) => ({
      teamVideos: [
        { media: { path: 'https://www.youtube.com/watch?v=abcdefghijk', title: t, thumbnail: '' } },
      ],
    });
    const calendar = (t: string) => ({
      matchResutltRearranged: { upcoming: [], live: [], finished: [{ Match: { id: t } }] },
      offset: 1,
    });
    const competitions = (t: string) => ({
      competitionList: [{ Competition: { id: t }, CompetitionName: { name: t } }],
    });
    for (const team of [TEAM_A, TEAM_B]) {
      app.teamId = team;
      app.flagSystem('teamSquadFlag', team);
      app.teamSquadListLoad(squadUrl(team), 'teamList', 'teamSquadList');
      await flush();
    }
    // The team opened last is answered first, and the earlier team's answers arrive after it. If
    // they were drawn on arrival, the pages would end up showing A.
    for (const [team, name] of [
      [TEAM_B, 'B'],
      [TEAM_A, 'A'],
    ]) {
      platform.request.answer(`/video/teamId:${team}`, videos(name));
      platform.request.answer(`/matchCalender/teamId:${team}`, calendar(name));
      platform.request.answer(`/competetionList/teamId:${team}`, competitions(name));
      await flush();
    }
    expect([
      document.querySelector('#teamVideoList .teamvideotitle')!.textContent!.trim(),
      document.querySelector('#matchListFinished [match-id]')!.getAttribute('match-id'),
      document.querySelector('#competitionListView #compLoader')!.getAttribute('comp-name'),
    ]).toEqual(['B', 'B', 'B']);
    // Not being shown does not mean being dropped: the late answers are stored under their own
    // team, ready for its next opening.
    for (const kind of ['teamVideos', 'teamCalender', 'teamCompetitionList']) {
      expect(app.teamDataObject[`${V}.${kind}.${TEAM_A}.data`]).toContain('"A"');
    }
  });

  it('a failed background request without a copy in memory leaves no icon turning', async () => {
    platform.pages.showLoading();
    app.teamSquadListLoad(squadUrl(TEAM_A), 'teamList', 'teamSquadList');
    await flush();
    const pages = '#teamVideos, #teamCalender, #teamCompetitionList';
    // One turning icon for each background page, counted first so that the zero after the failures
    // means something.
    expect(document.querySelectorAll(`:is(${pages}) .refresher1`)).toHaveLength(3);
    for (const action of ['video', 'matchCalender', 'competetionList']) {
      platform.request.fail(`/mobiles/${action}/`);
    }
    await flush();
    expect(document.querySelectorAll(`:is(${pages}) .refresher1`)).toHaveLength(0);
    // The squad is still on its way: its loading indicator stays.
    expect(platform.pages.loading).toBe(true);
  });
});
