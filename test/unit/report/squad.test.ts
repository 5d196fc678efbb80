/*
 * Drives the match report page in a DOM with a fake platform and checks the team sheet it keeps:
 * which list a player stands in, how his row is marked and what is stored. Each test opens the
 * page through `openSetUp`, then compares the stored JSON or the markup with what is expected,
 * often after clicking state buttons with `tap`. The sheet lives twice under `KEY`, in the
 * platform's storage and in `gameSetupObject`. A sheet the page is meant to find must be in
 * storage before the opening.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gameSetupObject } from '../../../src/match_report/stores';
import { emptyTeamSheet } from '../../../src/match_report/teamSheet';
import { reportCode } from '../../../src/mobile/report';
import type { App } from '../../../src/mobile/types';
import { buildPageApp, flush } from '../../fakes/app';
import type { FakePlatform } from '../../fakes/platform';
import { AWAY_ID, HOME_ID, MATCH_ID, setUpAnswer } from './pageData';

const USER = { User: { id: 'u-1', full_name: 'Camille Dufour' } };
const KEY = `${MATCH_ID}.teamsData`;

// The report code is fetched once per run; tests start with it loaded.
beforeAll(() => reportCode());

let app: App;
let platform: FakePlatform;
// `gameSetupObject` is one imported object for the whole module, so a sheet left there by one test
// would still be present in the next unless it is removed here.
beforeEach(() => {
  ({ app, platform } = buildPageApp());
  gameSetupObject.removeItem(KEY);
});

/**
 * The first flush lets the load get as far as its request, so that there is something to answer;
 * the second lets the page work through that answer before a test reads rows or storage.
 */
async function openSetUp(answer = setUpAnswer()) {
  app.matchReportLoad(USER, 'fc-a-fc-b');
  await flush();
  platform.request.answer('/matchReportMobile/slug:', answer);
  await flush();
}
const stored = () => JSON.parse(platform.storage.get(KEY)!) as Record<string, unknown>;
/**
 * Compares the `id` property instead of building a `#id` selector, so an id needs no CSS escaping.
 * An unknown id gives undefined, and the caller then fails on its first property access.
 */
const row = (id: string) =>
  [...document.querySelectorAll<HTMLElement>('#matchReportMainDivPart1 .player-list')].find(
    (r) => r.id === id,
  )!;
/**
 * `:scope >` limits the search to direct children of the row, so a deeper element with the same
 * class cannot be clicked by mistake.
 */
const tap = (id: string, code: string) =>
  row(id).querySelector<HTMLElement>(`:scope > .${code}`)!.click();
/**
 * Skips the row's first two children and returns the full class text of the selected ones.
 * Comparing with a one-element array therefore proves that exactly one state is marked, and also
 * pins the order of its classes.
 */
const marked = (id: string) =>
  [...row(id).children]
    .slice(2)
    .filter((b) => b.classList.contains('selected'))
    .map((b) => b.className);
/**
 * Writes to storage and not to `gameSetupObject`, so it has an effect only when called before
 * `openSetUp`. The given fields replace those of the empty sheet; the other lists stay as that
 * sheet has them.
 */
const withSheet = (fields: Record<string, unknown>) =>
  platform.storage.set(KEY, JSON.stringify({ ...emptyTeamSheet(), ...fields }));

/**
 * These names serve both as the class `tap` looks for and as the keys of `LISTS` and `MARK`, so a
 * new state needs an entry in all three.
 */
const STATES = ['starting', 'substitutes', 'not-playing', 'injured', 'suspended'] as const;
/**
 * For each state, the home list of ids and then the list of names that runs parallel to it. The
 * field names follow no single pattern, so they cannot be derived from the state.
 */
const LISTS: Record<string, [string, string]> = {
  starting: ['homePlayers', 'startingPlayersHome'],
  substitutes: ['homeSubstitutes', 'homeSubstituteNames'],
  'not-playing': ['homeNotPlayers', 'homeNotPlayerNames'],
  injured: ['homeNotPlayersInjured', 'homeNotPlayerInjuredNames'],
  suspended: ['homeNotPlayersSuspended', 'homeNotPlayerSuspendedNames'],
};
const MARK: Record<string, string> = {
  starting: 'starting playingPlayers selected',
  substitutes: 'substitutes substituteListPlayers selected',
  'not-playing': 'not-playing notPlayingPlayers selected',
  injured: 'injured notPlayingPlayersInjury selected',
  suspended: 'suspended notPlayingPlayersSuspended selected',
};

describe('the team sheet', () => {
  it('is stored at the first visit, before any tap, with every player a substitute', async () => {
    await openSetUp();
    const sheet = stored();
    // `JSON.parse` keeps the order of such keys, so this pins the order in which the sheet was
    // written.
    expect(Object.keys(sheet).slice(0, 4)).toEqual([
      'homeTeamId',
      'awayTeamId',
      'homePlayers',
      'awayPlayers',
    ]);
    // The team id stays null until a player of that side is tapped.
    expect(sheet.homeTeamId).toBeNull();
    expect(sheet.homeSubstitutes).toEqual(['h1', 'h2', 'h3', 'h4']);
    // Names are stored as raw text: quotes, `&` and `<b>` must not turn into HTML entities.
    expect(sheet.homeSubstituteNames).toEqual([
      'Julien Morel',
      "Yanis N'Diaye <b>",
      'Hugo "Le Mur"',
      'Rémi & Fils',
    ]);
    expect(sheet.awaySubstitutes).toEqual(['a1', 'a2']);
    for (const key of ['homePlayers', 'homeNotPlayers', 'homeCaptain', 'awayNotPlayersSuspended'])
      expect(sheet[key]).toEqual([]);
    expect(gameSetupObject.getItem(KEY)).toBe(platform.storage.get(KEY));
    expect(row('h1').querySelector<HTMLElement>('.player-name')!.style.color).toBe('rgb(0, 51, 0)');
  });

  it('is taken as stored at a later opening, and a new squad player joins the substitutes', async () => {
    withSheet({ homePlayers: ['h2'], startingPlayersHome: ['Yanis'], homeSubstitutes: ['h1'] });
    const answer = setUpAnswer();
    await openSetUp(answer);
    const sheet = stored();
    expect(sheet.homePlayers).toEqual(['h2']);
    expect(marked('h2')).toEqual([MARK.starting]);
    // h3 and h4 stood in no list: the new-player fill makes them substitutes, in screen order.
    expect(sheet.homeSubstitutes).toEqual(['h1', 'h3', 'h4']);
    expect(marked('h3')).toEqual([MARK.substitutes]);
    expect(sheet.awaySubstitutes).toEqual(['a1', 'a2']);
  });

  it('drops players who left the squad, the captain too, and marks the rest', async () => {
    withSheet({
      homePlayers: ['gone-1', 'gone-2', 'h1'],
      startingPlayersHome: ['A', 'B', 'C'],
      homeCaptain: ['gone-1'],
      homeCaptainNames: ['A'],
      homeSubstitutes: ['h2', 'h3', 'h4'],
      homeSubstituteNames: ['x', 'y', 'z'],
    });
    delete (JSON.parse(platform.storage.get(KEY)!) as Record<string, unknown>)
      .homeNotPlayersInjured;
    await openSetUp();
    const sheet = stored();
    // Ids and names are cut at the same positions: 0 and 1 go from both lists, leaving 'h1' with
    // 'C'. Two leavers in a row would expose a loop that skips an entry after each removal. The
    // name stays as stored and is not taken from the squad again.
    expect([sheet.homePlayers, sheet.startingPlayersHome]).toEqual([['h1'], ['C']]);
    expect([sheet.homeCaptain, sheet.homeCaptainNames]).toEqual([[], []]);
    expect(marked('h1')).toEqual([MARK.starting]);
    // The substitutes block counts the listed players and lists them from the last to the first.
    const count = document.querySelector('#field-formation-subs-home .player-count')!;
    expect(count.lastChild!.textContent).toBe('3');
    expect(
      [...count.querySelectorAll('.playerImageClass')].map((e) => e.getAttribute('playerId')),
    ).toEqual(['h4', 'h3', 'h2']);
  });

  it('reads a sheet of an older version without some lists', async () => {
    const sheet = emptyTeamSheet() as Record<string, unknown>;
    delete sheet.homeSubstitutes;
    delete sheet.homeNotPlayersInjured;
    sheet.homeNotPlayers = ['h1'];
    sheet.homeNotPlayerNames = ['Julien Morel'];
    platform.storage.set(KEY, JSON.stringify(sheet));
    await openSetUp();
    // The missing list is built from the players who stand in no other list, so h1, already among
    // those not playing, is left out.
    expect(stored().homeSubstitutes).toEqual(['h2', 'h3', 'h4']);
    expect(marked('h1')).toEqual([MARK['not-playing']]);
  });
});

describe('a state tap', () => {
  // All 5 x 5 = 25 pairs, including a state to itself: a second tap on the same state must keep
  // the player there and not switch it off.
  const pairs = STATES.flatMap((from) => STATES.map((to) => [from, to] as const));

  it.each(pairs)(
    'from %s to %s moves the player, marks his row, and survives a reopening',
    async (from, to) => {
      await openSetUp();
      tap('h2', from);
      tap('h2', to);
      const sheet = stored();
      for (const state of STATES) {
        const [ids, names] = LISTS[state];
        const expected = state === to;
        expect((sheet[ids] as string[]).includes('h2')).toBe(expected);
        expect((sheet[names] as string[]).includes("Yanis N'Diaye <b>")).toBe(expected);
      }
      // The player is taken out and appended even when his state stays the same: from h1, h2, h3,
      // h4, a tap on 'substitutes' for h2 puts him last.
      expect((sheet[LISTS[to][0]] as string[]).at(-1)).toBe('h2');
      expect(sheet.homeTeamId).toBe(HOME_ID);
      expect(sheet.awayTeamId).toBeNull();
      expect(marked('h2')).toEqual([MARK[to]]);
      const colour = row('h2').querySelector<HTMLElement>('.player-name')!.style.color;
      expect(colour).toBe(
        to === 'starting' || to === 'substitutes' ? 'rgb(0, 51, 0)' : 'rgb(95, 107, 102)',
      );
      expect(gameSetupObject.getItem(KEY)).toBe(platform.storage.get(KEY));

      // Nothing is reset between the two openings, so the second has to rebuild the mark from the
      // sheet that the taps left.
      await openSetUp();
      expect(marked('h2')).toEqual([MARK[to]]);
      expect(stored()[LISTS[to][0]]).toContain('h2');
    },
  );

  it('keeps the other lists as they were, and the away side apart', async () => {
    await openSetUp();
    tap('a1', 'injured');
    const sheet = stored();
    expect(sheet.awayNotPlayersInjured).toEqual(['a1']);
    expect(sheet.awayTeamId).toBe(AWAY_ID);
    expect(sheet.homeSubstitutes).toEqual(['h1', 'h2', 'h3', 'h4']);
  });

  it('keeps the captain when he is made a starter, and drops him for any other state', async () => {
    withSheet({
      homePlayers: ['h1'],
      startingPlayersHome: ['Julien Morel'],
      homeCaptain: ['h1'],
      homeCaptainNames: ['Julien Morel'],
      homeSubstitutes: ['h2', 'h3', 'h4'],
      homeSubstituteNames: ['a', 'b', 'c'],
    });
    await openSetUp();
    // He is a starter already, so this tap takes him out of the list and puts him back; the
    // captaincy must survive that.
    tap('h1', 'starting');
    expect([stored().homeCaptain, stored().homeCaptainNames]).toEqual([['h1'], ['Julien Morel']]);
    tap('h1', 'substitutes');
    expect([stored().homeCaptain, stored().homeCaptainNames]).toEqual([[], []]);
  });

  it('empties the field spot of a starter who is made injured', async () => {
    await openSetUp();
    tap('h1', 'starting');
    const spot = document.querySelector<HTMLElement>(
      '#field-formation-homeTeam .field-formation-round',
    )!;
    // The spot is filled by hand, as a tap on 'starting' is not relied on to place the player on
    // the field.
    spot.setAttribute('playerId', 'h1');
    spot.innerHTML = '<div class="playeronfield">1</div>';
    tap('h1', 'injured');
    expect(spot.getAttribute('playerId')).toBe('none');
    expect(spot.innerHTML).toBe('<div class="playeronfield"></div>');
  });

  it('without a sheet in memory asks to refresh, and Cancel stores nothing', async () => {
    await openSetUp();
    const before = platform.storage.get(KEY);
    // Drops the copy in memory while storage keeps its own, which is the condition that makes a
    // tap ask for a refresh.
    gameSetupObject.removeItem(KEY);
    platform.device.confirmAnswer = false;
    const requests = platform.request.calls.length;
    tap('h1', 'starting');
    expect(platform.device.confirms).toEqual([
      'This page needs to be refreshed once. Please click OK to refresh the page.',
    ]);
    expect(platform.storage.get(KEY)).toBe(before);
    expect(platform.request.calls.length).toBe(requests);
    platform.device.confirmAnswer = true;
    tap('h1', 'starting');
    await flush();
    // The opening's own request has been answered, so the one still pending comes from the refresh
    // after OK.
    expect(platform.request.pending('/matchReportMobile/slug:fc-a-fc-b/user:u-1')).toHaveLength(1);
  });
});
