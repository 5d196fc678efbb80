// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_REPORTER_PASSWORD, DEMO_REPORTER } from '../../server/report-state';
import { resetState } from '../../server/state';
import { startVenueServer, type VenueServer } from '../../server/venue-server';

/**
 * A small stand-alone app folder with just the files these tests ask for, removed again when the
 * server has closed.
 */
const work = mkdtempSync(join(tmpdir(), 'report-server-'));
const dist = join(work, 'dist');
mkdirSync(join(dist, 'css'), { recursive: true });
mkdirSync(join(dist, 'js', 'transfers'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
// The names have no extension on purpose, so the content type cannot be taken from one and has to
// come from the path.
writeFileSync(join(dist, 'css', 'match_report'), 'body{}');
writeFileSync(join(dist, 'js', 'transfers', 'add'), 'void 0;');

let server: VenueServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the requests below build their addresses from
  // server.url.
  server = await startVenueServer({ port: 0, distDir: dist, control: true });
});
afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});
// One server runs for all the tests. Without the reset, an election made in one test would break
// the 403 expected at the start of another.
beforeEach(() => resetState(server.state));

/**
 * The slug and the id below belong to the same match: page data asked for by this slug answers
 * with that matchId.
 */
const SLUG = 'fc-rivebelle-as-montclair-2027-01-13';
const MATCH = 'b0000000-0000-4000-8000-000000000101';
/**
 * Has the form of a user id but belongs to no user the server knows, so applying with it is
 * refused.
 */
const OTHER_USER = 'f0000000-0000-4000-8000-000000000099';

/**
 * The body is read as text first because JSON.parse would throw on an empty one, which becomes
 * null here. A body that is not JSON makes the test fail.
 */
const get = async (path: string, query: Record<string, string> = {}) => {
  const answer = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`);
  const text = await answer.text();
  return { status: answer.status, headers: answer.headers, body: text ? JSON.parse(text) : null };
};
/**
 * With edit 'no' a successful login also elects the reporter for the match; with 'yes' it only
 * logs in.
 */
const login = (password: string, edit = 'no') =>
  get(
    `/corlis_mobiles/login/type:native/election:match-report/matchSlug:${SLUG}/editmatchreport:${edit}`,
    {
      'data[User][email]': DEMO_REPORTER.email,
      'data[User][remember_me]': 'on',
      'data[User][passwd]': password,
    },
  );
const pageData = (userId: string) =>
  get(`/corlis_mobiles/matchReportMobile/slug:${SLUG}/user:${userId}/type:native/lang:fr`);
/**
 * Elects a user who is given by id, without a password, as a step of its own after login.
 */
const apply = (userId: string) =>
  get(
    `/corlis_mobiles/mobilApply/type:native/election:match-report/matchSlug:${SLUG}/userId:${userId}`,
  );

describe('the demo reporter', () => {
  it('logs in and is elected in one step; the password never reaches the request log', async () => {
    const { body } = await login(DEFAULT_REPORTER_PASSWORD);
    expect(body).toEqual({
      status: 'success',
      user: { User: { id: DEMO_REPORTER.id, full_name: DEMO_REPORTER.full_name } },
      electionMsg: 'Apply succes',
    });
    const logged = server.state.requests.find((r) => r.route === 'corlis_mobiles/login');
    expect(logged?.query['data[User][passwd]']).toBe('***');
    // The masked query value covers one field. Searching the whole log as text also finds the
    // password in any other, such as the path.
    expect(JSON.stringify(server.state.requests)).not.toContain(DEFAULT_REPORTER_PASSWORD);
  });

  // A successful login alone opens nothing: after the edit login there is no electionMsg key, and
  // the page data still answers 403.
  it('is refused with a wrong password, and an edit login elects nobody', async () => {
    expect((await login('wrong')).body).toEqual({ status: 'error', user: '' });
    const edit = await login(DEFAULT_REPORTER_PASSWORD, 'yes');
    expect(edit.body.status).toBe('success');
    expect(edit.body).not.toHaveProperty('electionMsg');
    expect((await pageData(DEMO_REPORTER.id)).status).toBe(403);
  });

  it('reads the password from the server setting', async () => {
    // The server runs in this process and is already started, so the new value takes effect only
    // if the password is read at each login. While it is set, the default password no longer
    // works.
    process.env.DEMO_REPORTER_PASSWORD = 'from-the-setting';
    try {
      expect((await login(DEFAULT_REPORTER_PASSWORD)).body.status).toBe('error');
      expect((await login('from-the-setting')).body.status).toBe('success');
    } finally {
      // The environment outlives the test and resetState does not touch it here, so leaving the
      // value would make later logins with the default password fail.
      delete process.env.DEMO_REPORTER_PASSWORD;
    }
  });
});

describe('election and page data', () => {
  // The order matters: 403 comes first to show that page data depends on the election, and the
  // refused user is tried after the reporter was elected, to show that an election opens the page
  // for that one user and not for everybody.
  it('gives the set-up page data to the elected reporter only', async () => {
    expect((await pageData(DEMO_REPORTER.id)).status).toBe(403);
    expect((await apply(DEMO_REPORTER.id)).body).toEqual({ electionMsg: 'Apply succes' });
    // Electing the same reporter again succeeds; an unknown user is refused.
    expect((await apply(DEMO_REPORTER.id)).body.electionMsg).toBe('Apply succes');
    expect((await apply(OTHER_USER)).body.electionMsg).not.toBe('Apply succes');
    expect((await pageData(OTHER_USER)).status).toBe(403);
    const { status, body } = await pageData(DEMO_REPORTER.id);
    expect(status).toBe(200);
    const data = body.matchReportMobile;
    // The ruleset is answered with a blank on either side, while the rules are keyed by the bare
    // name. A reader has to trim it before looking up rules.standard_outdoor.
    expect(data).toMatchObject({
      render: 'match_report_game_setup',
      matchId: MATCH,
      userId: DEMO_REPORTER.id,
      language: 'fr',
      match_report: { Match: { ruleset: ' standard_outdoor ' } },
    });
    expect(data.rules.standard_outdoor).toMatchObject({ playersPerTeam: 11, additionalTime: 15 });
    expect(data.players.Home.length).toBeGreaterThan(0);
    expect(data.players.Away.length).toBeGreaterThan(0);
  });

  it('shows the elected reporter on the match commentary', async () => {
    // Sends a new request at each call, so the second one sees the election made in between.
    // Before it the user id is an empty string, not null.
    const commentary = () =>
      get(`/corlis_mobiles/matchCommentary/matchId:${MATCH}/from:competitionMatchesCalender`);
    expect((await commentary()).body.matchResult.Match.matchreport_user_id).toBe('');
    await apply(DEMO_REPORTER.id);
    expect((await commentary()).body.matchResult.Match.matchreport_user_id).toBe(DEMO_REPORTER.id);
  });
});

describe('report reads', () => {
  // Nobody is elected in this test, so these reads do not depend on a reporter. The status value
  // is the string 'true', not a boolean.
  it('answers templates, server status and the clock with its Date header', async () => {
    const templates = await get(
      '/corlis_mobiles/matchReportMobile/need:getAiArrayforMatchReport/type:native/lang:fr',
    );
    expect(Array.isArray(templates.body.matchReportMobile.commentaryPhpArray.Start)).toBe(true);
    const status = await get(
      '/corlis_mobiles/matchReportMobile/need:getServerStatus/type:native/lang:fr',
    );
    expect(status.body).toEqual({ matchReportMobile: { test: 'true' } });
    const clock = await get('/corlis_mobiles/checkTime');
    // An absent header becomes '' and parses to NaN, which fails the comparison below. The header
    // counts whole seconds, so a few seconds of difference are allowed.
    const date = Date.parse(clock.headers.get('date') ?? '');
    expect(Math.abs(date - Date.now())).toBeLessThan(5000);
    // A browser hides the Date header from a page of another origin unless the answer exposes it,
    // and the header is what carries the time.
    expect(clock.headers.get('access-control-expose-headers')).toBe('Date');
  });

  it('serves the report files at their paths without extension, with their content types', async () => {
    // Calls fetch directly because get would try to parse the style sheet as JSON and throw.
    const css = await fetch(`${server.url}/css/match_report`);
    expect(css.headers.get('content-type')).toBe('text/css; charset=utf-8');
    const js = await fetch(`${server.url}/js/transfers/add`);
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });
});
