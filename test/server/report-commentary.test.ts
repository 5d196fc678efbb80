// The public commentary of a match as its report makes it: the app's own report screens, on fake
// device platforms whose requests go over HTTP to the demo server, record a match; a visitor reads
// the match's commentary document from the same server.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../../src/report_bundle';
import type { Screen } from '../../src/match_report_comment/types';
import type { App } from '../../src/mobile/types';
import { DEMO_REPORTER } from '../../server/report-state';
import { resetState } from '../../server/state';
import { startVenueServer, type VenueServer } from '../../server/venue-server';
import { buildPageApp, flush } from '../fakes/app';
import type { FakePlatform, RequestCall } from '../fakes/platform';

const MATCH = 'b0000000-0000-4000-8000-000000000101';
const SLUG = 'fc-rivebelle-as-montclair-2027-01-13';
const HISTORY = 'b0000000-0000-4000-8000-000000000104';
const FRESH = 'b0000000-0000-4000-8000-000000000103';
const REPORTER = { User: { id: DEMO_REPORTER.id, full_name: DEMO_REPORTER.full_name } };

const work = mkdtempSync(join(tmpdir(), 'report-commentary-'));
mkdirSync(join(work, 'dist'));
writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>app</title>');

let server: VenueServer;
let app: App;
let platform: FakePlatform;
/** Every upload the app posted, as it posted it. */
const uploads: Array<{ url: string; body: unknown }> = [];

beforeAll(async () => {
  server = await startVenueServer({ port: 0, distDir: join(work, 'dist'), control: true });
});
afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** What the device's request layer gets: the demo server's answer to the same request. */
async function overHttp(call: RequestCall): Promise<unknown> {
  if (call.kind === 'date') return (await fetch(call.url, { method: 'HEAD' })).headers.get('date');
  const answer =
    call.kind === 'post'
      ? await fetch(call.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(call.body),
        })
      : await fetch(call.url);
  if (!answer.ok) throw new Error(`${call.url}: status ${answer.status}`);
  if (call.kind === 'post') uploads.push({ url: call.url, body: call.body });
  return answer.json();
}

interface PublicEvent {
  class: string;
  eventTime: string;
  zentaroEventIcon: string;
  commentary: string;
}
interface CommentaryDocument {
  matchResult: { Match: Record<string, string> };
  match: PublicEvent[];
}

/** The match's commentary as a visitor's phone asks for it, live refresh address included. */
async function commentary(matchId: string, route = 'liveCommentary'): Promise<CommentaryDocument> {
  const answer = await fetch(
    `${server.url}/corlis_mobiles/${route}/matchId:${matchId}/from:competitionMatchesCalender/year:2027/lang:fr/venueId:6f1c2a3e-8b4d-4e5f-9a7b-0c1d2e3f4a5b/type:native?callback=cb`,
  );
  const text = await answer.text();
  return JSON.parse(/^cb\((.*)\);$/s.exec(text)![1]) as CommentaryDocument;
}
const lines = (doc: CommentaryDocument) =>
  doc.match.map((e) => `${e.class} ${e.eventTime} ${e.commentary}`);
const liveAt = (home_goals: string, away_goals: string) => ({
  status: 'live',
  conclusion: 'default',
  home_goals,
  away_goals,
});
const result = (doc: CommentaryDocument) => {
  const { status, conclusion, home_goals, away_goals } = doc.matchResult.Match;
  return { status, conclusion, home_goals, away_goals };
};

const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector)!;
const tap = (selector: string) =>
  $(selector).dispatchEvent(new MouseEvent('click', { bubbles: true }));
const screen = () => app.core.Vantrel.matchReportComment as Screen;
const nameOf = (id: string) =>
  $(`#matchReportMainDivPart1 [id="${id}"]`).getAttribute('playerNameDB');
/** Lets the requests and their answers over HTTP run through the app. */
async function settle(rounds = 30) {
  for (let i = 0; i < rounds; i += 1) {
    await flush();
    await new Promise((done) => setTimeout(done, 5));
  }
}

/** Sets the add-event pop-up's normal-time picker to "mm:ss". */
function setTime(text: string) {
  const [m, s] = text.split(':');
  const digits = m.padStart(3, '0') + s;
  ['minute1', 'minute2', 'minute3', 'seconds1', 'seconds2'].forEach(
    (cell, i) => ($(`.add-action .${cell}`).textContent = digits[i]),
  );
}

/** Opens the pop-up on a player's action cell, sets the time, picks a partner, and saves. */
async function record(
  playerId: string,
  cell: string,
  time: string,
  opts: { partner?: string; ownGoal?: boolean } = {},
) {
  tap(`[id="${playerId}"] .${cell}`);
  setTime(time);
  if (opts.partner) {
    const row = $(`[id="${opts.partner}"]`);
    screen().fillPlayer(
      {
        playerText: `${row.getAttribute('jerseyNo')}  ${row.getAttribute('playerNameDB')}`,
        playerId: opts.partner,
        jersey: '',
        playerCheckText: 'somePlayer',
      },
      'autoSearch',
    );
  }
  if (opts.ownGoal) $<HTMLInputElement>('.add-action .sameGoal1').checked = true;
  tap('#eventSaveButton');
  await settle();
}

const homeRows = () => [
  ...document.querySelectorAll('#matchReportMainDivPart1 .homeTeam > .player-list'),
];
const awayRows = () => [
  ...document.querySelectorAll('#matchReportMainDivPart1 .awayTeam > .player-list'),
];

describe('a match reported from its Start to its Conclusion', () => {
  it('reaches a visitor: each action once in match-time order with the running score, then the result', async () => {
    ({ app, platform } = buildPageApp({ settings: { domain: server.url } }));
    platform.request.respond = overHttp;
    const before = await commentary(MATCH, 'matchCommentary');
    expect(result(before)).toMatchObject({ status: 'finished', home_goals: '2' });
    expect(before.match).toEqual([]);
    await fetch(
      `${server.url}/corlis_mobiles/mobilApply/type:native/election:match-report/matchSlug:${SLUG}/userId:${DEMO_REPORTER.id}`,
    );

    // The set-up: eleven starters a side, then the Start.
    app.matchReportLoad(REPORTER, SLUG);
    await settle();
    for (const side of ['home', 'away']) {
      const rows = document.querySelectorAll(
        `#matchReportMainDivPart1 .${side}-team-match-Report > .player-list`,
      );
      for (let i = 0; i < 11; i += 1)
        rows[i]
          .querySelector('.starting')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    $<HTMLInputElement>('#matchReportMainDivPart1 .attendance').value = '320';
    tap('#startmatch');
    await settle(60);
    expect(
      document.querySelector('#matchReportMainDivPart2 .matchReportCommentary'),
    ).not.toBeNull();

    const started = await commentary(MATCH);
    expect(result(started)).toEqual(liveAt('0', '0'));
    expect(started.matchResult.Match).toMatchObject({
      matchreport_user_id: DEMO_REPORTER.id,
      Commentator_id: DEMO_REPORTER.id,
    });
    expect(lines(started)).toEqual([
      expect.stringMatching(
        /^home 1' .*320 spectators are here\. ?\n\nStarting for FC Rivebelle: ?\n\n.+ ?\n\nStarting for AS Montclair: ?\n\n.+$/s,
      ),
    ]);

    const home = homeRows().map((row) => row.id);
    const away = awayRows().map((row) => row.id);
    await record(home[9], 'GoalClick', '12:30', { partner: home[10] });
    await record(away[3], 'YcardClick', '20:00');
    await record(away[8], 'GoalClick', '30:00');
    await record(home[3], 'SubstitutionClick', '55:00', { partner: home[11] });
    // Noticed late: an own goal by an away defender at 5:00, before every goal so far.
    await record(away[2], 'GoalClick', '5:00', { ownGoal: true });
    // A second booking sends the player off; then the first is deleted from the player's list in
    // the pop-up, which takes the red card with it and turns the second one into a first.
    await record(away[3], 'YcardClick', '60:00');
    tap(`[id="${away[3]}"] .YcardClick`);
    const bookings = document.querySelectorAll('.add-action #deleteSettedEvent');
    bookings[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    // The away goal is moved to 65:00 in the inline edit form (the feed gives its Edit control to
    // the Conclusion alone, so one is put on the goal's entry).
    const goal = Object.values(
      JSON.parse(screen().stores.matchEventsData.get(`${MATCH}.eventsData`)!).allEvents,
    ).find((row) => (row as { subject_id?: string }).subject_id === away[8]) as { id: string };
    $('.matchReportCommentary').insertAdjacentHTML(
      'afterbegin',
      `<div class="liveCommentary"><span class="editEvent" event_id="${goal.id}" eventType="Goal"></span></div><div class="emptyDiv" hidden></div>`,
    );
    tap('.matchReportCommentary .editEvent');
    '06500'.split('').forEach((digit, i) => {
      const cell = ['Minute1', 'Minute2', 'Minute3', 'Seconds1', 'Seconds2'][i];
      $(`.editCommentaryPart .editComment${cell}`).textContent = digit;
    });
    tap('.editCommentaryPart #editCommentarySave');
    await settle();

    const live = await commentary(MATCH);
    expect(result(live)).toEqual(liveAt('2', '1'));
    expect(lines(live).slice(1)).toEqual([
      `away 5' Own goal by ${nameOf(away[2])}! The score is now 1-0.`,
      expect.stringMatching(
        new RegExp(
          `^home 12' .*${nameOf(home[9])}.*, assisted by ${nameOf(home[10])}\\. The score is now 2-0\\.$`,
        ),
      ),
      `home 55' Substitution: ${nameOf(home[11])} comes on for ${nameOf(home[3])}.`,
      `away 60' Yellow card for ${nameOf(away[3])}.`,
      expect.stringMatching(
        new RegExp(`^away 65' [^,]*${nameOf(away[8])}[^,]*\\. The score is now 2-1\\.$`),
      ),
    ]);
    const icons = live.match.map((e) => e.zentaroEventIcon);
    expect(icons.every((icon) => icon.startsWith('<svg'))).toBe(true);
    expect(new Set(icons).size).toBe(5);

    // A resend of every upload (the echoes lost, the queue sent again after a spell offline)
    // changes nothing.
    for (const { url, body } of uploads) {
      const again = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(again.status).toBe(200);
    }
    expect(lines(await commentary(MATCH))).toEqual(lines(live));

    // The end of the match with its result.
    tap('.endMatch');
    tap('.saveConclusionButton');
    await settle();
    const finished = await commentary(MATCH);
    expect(result(finished)).toEqual({
      status: 'finished',
      conclusion: 'direct',
      home_goals: '2',
      away_goals: '1',
    });
    expect(lines(finished).slice(0, -1)).toEqual(lines(live));
    expect(finished.match.at(-1)).toMatchObject({
      class: 'home',
      eventTime: 'FT',
      commentary: 'Full time: FC Rivebelle 2 - 1 AS Montclair.',
    });

    // A restart of the server starts the match again from its fixture.
    resetState(server.state);
    expect(await commentary(MATCH, 'matchCommentary')).toEqual(before);
  });
});

describe('the reports already started', () => {
  it('the one recorded to the 89th minute shows its actions and the score they make', async () => {
    const doc = await commentary(HISTORY);
    expect(result(doc)).toEqual(liveAt('5', '2'));
    const times = doc.match.map((e) => e.eventTime);
    expect(times.slice(0, 3)).toEqual(["1'", "6'", "11'"]);
    expect(times).toContain("45 + 3'");
    expect(times.at(-1)).toBe("89'");
    // A goal's shot and the red card of a second booking get no line of their own.
    expect(doc.match).toHaveLength(29);
    const scores = doc.match.flatMap((e) => /score is now (\d+-\d+)/.exec(e.commentary)?.[1] ?? []);
    expect(scores).toEqual(['1-0', '1-1', '2-1', '3-1', '4-1', '4-2', '5-2']);
  });

  it('the fresh one is live with its kick-off alone', async () => {
    const doc = await commentary(FRESH);
    expect(result(doc)).toEqual(liveAt('0', '0'));
    expect(doc.match.map((e) => e.eventTime)).toEqual(["1'"]);
    expect(doc.match[0].commentary).toMatch(
      /Enzo CHEVALIER ?\n\nStarting for US Valdorge: ?\n\nNoah PETIT/,
    );
  });
});
