/*
 * Follows the way into a team, on to its players and back out. Opening a team stores its address,
 * id and origin, and the squad load then uses them. The first cases call the navigation functions
 * on handmade rows, while the later ones bind the real handlers and click. A player's slide number
 * passes from the squad row to the player page and then to the video page, and the last origin
 * decides where the back arrow leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPageApp, flush } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import { bindNavigation } from '../../src/mobile/navigation';
import { openPlayerSlide, openTeam } from '../../src/mobile/navigation/teamNav';
import type { App } from '../../src/mobile/types';

const TEAM_A = 'a0000000-0000-4000-8000-000000000001';
const squadUrl = `https://venue.test/mobiles/squad/teamId:${TEAM_A}/year:2027/lang:fr/type:iOS/version:5`;

let app: App;
let platform: FakePlatform;

/**
 * Builds a team row inside the team list, where a click can bubble to the bound handlers. On an
 * HTML element setAttribute lowercases names, so teamSquadLink is stored as teamsquadlink.
 */
function teamRow(attrs: Record<string, string>): HTMLElement {
  const a = document.createElement('a');
  a.id = 'teamLoader';
  a.href = '#';
  for (const [name, value] of Object.entries(attrs)) a.setAttribute(name, value);
  document.getElementById('scroller_teamList')!.append(a);
  return a;
}

beforeEach(() => {
  ({ app, platform } = buildPageApp());
  app.checkNetwork = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('entering a team', () => {
  it('stores the team, flags its squad, fills the headers and opens it', () => {
    app.teamSquadListLoad = vi.fn();
    // Set beforehand to show that opening a team turns the player flag off again.
    app.playerDetailFlag[TEAM_A] = true;
    openTeam(
      app,
      teamRow({
        teamSquadLink: squadUrl,
        'team-id': TEAM_A,
        'team-name': 'FC <Rivebelle>',
        'team-image': 'https://venue.test/logo.png',
        from: 'competitionRanking',
      }),
    );
    // The squad load is a mock, so nothing ends the loading state that opening the team began.
    expect(platform.pages.loading).toBe(true);
    expect([app.team_url, app.teamId, app.teamPageFrom]).toEqual([
      squadUrl,
      TEAM_A,
      'competitionRanking',
    ]);
    expect([
      app.teamSquadFlag[TEAM_A],
      app.teamSquadGeneralFlag,
      app.playerDetailFlag[TEAM_A],
    ]).toEqual([true, true, false]);
    const names = [
      ...document.querySelectorAll(
        '.header5 .headername, .header6 .headername, .header3 .headername',
      ),
    ];
    // Guards the next check, since every() is true for an empty list.
    expect(names.length).toBeGreaterThan(6);
    expect(names.every((h) => h.textContent === 'FC <Rivebelle>')).toBe(true);
    const logos = [
      ...document.querySelectorAll<HTMLImageElement>(
        '.header7 img.teamLogo, .header3 img.headerlogo',
      ),
    ];
    expect(logos.map((img) => img.src)).toEqual(logos.map(() => 'https://venue.test/logo.png'));
    expect(app.teamSquadListLoad).toHaveBeenCalledWith(
      squadUrl,
      'competitionRanking',
      'teamSquadList',
    );
  });

  it('a squad row stores its slide and puts its team on the footers of both player pages', () => {
    const row = document.createElement('li');
    row.setAttribute('slideCount', '5');
    row.setAttribute('team_id', TEAM_A);
    openPlayerSlide(app, row);
    // The slide number stays the text it was in the attribute.
    expect(app.currentPlayerSlide).toBe('5');
    expect(app.playerDetailFlag[TEAM_A]).toBe(true);
    const footers = document.querySelectorAll(
      '#playerDetail [data-role=footer] a, #playerVideos [data-role=footer] a',
    );
    // Six counts the footer links of both pages together.
    expect([...footers].map((a) => a.getAttribute('team_id'))).toEqual(Array(6).fill(TEAM_A));
  });

  it('from a tap on a team row to the fifth player, the slider opens on that player', async () => {
    bindNavigation(app);
    const players = ['A', 'B', 'C', 'D', 'E', 'F'].map((last) => ({
      mediapathBig: `/p/${last}.png`,
      CurrentPlayer: { jersey_number: '' },
      Player: { first_name: 'X', last_name: last },
    }));
    teamRow({ teamSquadLink: squadUrl, 'team-id': TEAM_A, from: 'teamList' }).click();
    await flush();
    // Defense comes first in the answer, yet the fifth row must be E. With goalkeepers first the
    // order is A, B, C, D, E, F; in the order of the answer the fifth would be A.
    platform.request.answer('/mobiles/squad/', {
      sorted: { Defense: players.slice(2), Goalkeeper: players.slice(0, 2) },
    });
    await flush();
    expect(platform.pages.active).toBe('teamSquadList');

    document.querySelectorAll<HTMLElement>('#squadList #toPlayerDetail a')[4].click();
    // The row's link: the page framework follows it after the handlers.
    platform.pages.change('playerDetail');
    // Slides are counted from 1 and the node list from 0, so slide 5 is index 4.
    const slider = document.querySelector<HTMLElement>('#playerDetail .slider')!;
    expect(slider.querySelectorAll('.slide')[4].querySelector('.playerLastName')!.textContent).toBe(
      'E',
    );
    expect(platform.slider.jumps.at(-1)).toEqual({ container: slider, slide: 5 });
    expect(platform.pages.loading).toBe(false);

    // The slider says a swipe brought the sixth player: the video page opens on him.
    platform.slider.started.at(-1)!.options!.onSlide!(6);
    platform.pages.change('playerVideos');
    const videos = document.querySelector<HTMLElement>('#playerVideos .slider')!;
    // The number reported by the swipe replaces the 5 of the tapped row, so both pages stay on the
    // same player.
    expect(platform.slider.jumps.at(-1)).toEqual({ container: videos, slide: 6 });
  });

  // The latest opening alone decides. After the standings and then an opening without origin, the
  // arrow goes to the team list and not back to the standings.
  it.each([
    ['no team opened yet', [], 'teamList', 'teamListFlag'],
    [
      'the last opening from no page',
      ['competitionRanking', undefined],
      'teamList',
      'teamListFlag',
    ],
    ['the last from the team list', ['competitionRanking', 'teamList'], 'teamList', 'teamListFlag'],
    [
      'the last from the standings',
      ['teamList', undefined, 'competitionRanking'],
      'competitionRanking',
      'comprankingFlag',
    ],
  ] as const)('the back arrow after %s goes to %s, once', async (_case, origins, page, flag) => {
    bindNavigation(app);
    // The standings flag is kept per competition, so an id must be known before the arrow can set
    // it.
    app.compId = 'c0000000-0000-4000-8000-000000000001';
    // No squad answer is needed: the origin has to be remembered even when the server cannot be
    // reached.
    platform.request.reachable = false;
    for (const origin of origins) {
      app.teamPageFrom = origin;
      app.teamSquadListLoad(squadUrl, origin, 'teamSquadList');
    }
    await flush();
    // Drops the changes made by the openings, so that what follows counts the arrow alone. Several
    // openings must still give one change.
    platform.pages.changes = [];
    document.querySelector<HTMLElement>('#teamCalender .header5 .triangle')!.click();
    expect(platform.pages.changes.map((c) => c.id)).toEqual([page]);
    if (flag === 'comprankingFlag') expect(app.comprankingFlag[app.compId]).toBe(true);
    else expect(app.teamListFlag).toBe(true);
  });
});
