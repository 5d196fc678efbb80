// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { combineRoutes, type PostRouteTable, type RouteTable } from '../../server/router';
import { resolveStaticPath } from '../../server/static-files';
import { recordRequest, REQUEST_LOG_LIMIT, resetState, createState } from '../../server/state';
import { startVenueServer, type VenueServer } from '../../server/venue-server';

/**
 * The served folder lies inside this one, so secret.txt can stand one level above it as the file
 * that must not be reachable.
 */
const work = mkdtempSync(join(tmpdir(), 'venue-server-'));
const dist = join(work, 'dist');
mkdirSync(join(dist, 'img'), { recursive: true });
// A folder without an index page, to show that asking for a folder gives neither a listing nor a
// success.
mkdirSync(join(dist, 'empty'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'app.js'), 'console.log(1)');
writeFileSync(join(dist, 'img', 'logo.png'), 'png');
writeFileSync(join(work, 'secret.txt'), 'secret');
// The path of this link stays inside dist while its target does not, so a check of the path text
// alone would let it through.
symlinkSync(join(work, 'secret.txt'), join(dist, 'leak.txt'));

// Echoes what the router made of the address, so the tests see the decoding.
const routes: RouteTable = {
  'corlis_mobiles/competitionList': (params, query) => ({
    params,
    start: query.get('start-index'),
  }),
  'mobiles/news': () => undefined,
};
/**
 * Hands back the need and the body it received, which shows that the body was parsed before the
 * handler ran.
 */
const postRoutes: PostRouteTable = {
  'corlis_mobiles/matchReportMobile': (params, body) => ({ need: params.need, received: body }),
};

let server: VenueServer;
beforeAll(async () => {
  // The tables above take the place of the real routes, so these tests depend on no venue data.
  // The control endpoints exist only because control is set.
  server = await startVenueServer({ port: 0, distDir: dist, control: true, routes, postRoutes });
});
afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});
// All tests share this server. A switch left on, such as offline, would break the tests after it,
// and old log entries would shift requests[0].
beforeEach(() => resetState(server.state));

/**
 * The lang segment has a colon but no value, and must arrive as an empty string rather than be
 * left out.
 */
const LIST = '/corlis_mobiles/competitionList/venueId:v-1/year:2027/lang:/type:native';

/** Sends the path byte for byte; fetch would normalise "..". */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // A connection error rejects the promise, so a test cannot mistake it for an answer with a
  // status.
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('venue GET answers', () => {
  it('pads the JSON with the callback, and answers plain JSON without one', async () => {
    const padded = await fetch(`${server.url}${LIST}?callback=jQuery1_2.cb&_=1700000000`);
    expect(padded.status).toBe(200);
    expect(padded.headers.get('content-type')).toMatch(/^application\/javascript/);
    const text = await padded.text();
    // The anchors show that nothing stands before or after the call, and the s flag lets the JSON
    // contain line breaks. A dot in the callback name is allowed.
    const match = /^jQuery1_2\.cb\((.*)\);$/s.exec(text);
    expect(match).not.toBeNull();
    // Only the path segments become params; the callback and the other query values do not appear
    // among them.
    expect(JSON.parse(match![1])).toEqual({
      params: { venueId: 'v-1', year: '2027', lang: '', type: 'native' },
      start: null,
    });

    const plain = await fetch(`${server.url}${LIST}?start-index=4`);
    expect(plain.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await plain.json()).toMatchObject({ start: '4' });
  });

  // The path is split before it is decoded, or the %2F would cut the name in two: caf%C3%A9%2F1
  // must arrive as café/1. Only the first colon separates key and value, so at:12:30 gives 12:30.
  it('decodes segment values and keeps colons after the first', async () => {
    const res = await fetch(
      `${server.url}/corlis_mobiles/competitionList/name:caf%C3%A9%2F1/at:12:30`,
    );
    expect((await res.json()).params).toEqual({ name: 'café/1', at: '12:30' });
  });

  // An empty callback is refused too, not treated as if none were given. The error text must hold
  // no bracket, so no part of it can run as a call in a script tag.
  it.each(['alert(1)', '1cb', 'a-b', '', 'cb;x'])('refuses the callback %j', async (callback) => {
    const res = await fetch(`${server.url}${LIST}?callback=${encodeURIComponent(callback)}`);
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain('(');
  });

  // A handler that returns undefined counts as having no document. These errors stay plain JSON
  // although a callback was sent: res.json would fail on a padded answer. The test accepts 400 or
  // 404 for each case.
  it.each([
    ['an unregistered action', '/mobiles/nothing/teamId:1'],
    ['a handler without a document', '/mobiles/news/teamId:1'],
    ['a bad encoding', '/mobiles/news/teamId:%E0%A4%A'],
  ])('answers JSON errors with CORS for %s', async (_case, path) => {
    const res = await fetch(`${server.url}${path}?callback=cb`);
    expect([400, 404]).toContain(res.status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toHaveProperty('error');
  });

  // A browser asks with OPTIONS before it posts JSON to another origin, and gives up if
  // Content-Type or the method is not allowed.
  it('answers a preflight with 204 and the CORS headers, with a Date on every answer', async () => {
    const res = await fetch(`${server.url}${LIST}`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    const venue = await fetch(`${server.url}${LIST}`);
    expect(venue.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/);
    // One path for each kind of answer: venue data, the check page, an app file and an address
    // that does not exist. An absent Date would parse to NaN.
    for (const path of [LIST, '/check.html', '/', '/missing']) {
      const answer = await fetch(`${server.url}${path}`);
      expect(Date.parse(answer.headers.get('date') ?? '')).not.toBeNaN();
    }
  });

  it('serves the check page to any origin', async () => {
    const res = await fetch(`${server.url}/check.html?callback=x&_=5`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('venue POSTs', () => {
  it('records the parsed body and hands it to the POST handler', async () => {
    const upload = { matchReport: { offlineOrderNo: 3 } };
    const res = await fetch(
      `${server.url}/corlis_mobiles/matchReportMobile/need:matchReportAddEvent/type:native`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(upload),
      },
    );
    expect(await res.json()).toEqual({ need: 'matchReportAddEvent', received: upload });
    // The log was emptied before the test, so its first entry is this POST. It keeps the parsed
    // body and the final status.
    const [record] = server.state.requests;
    expect(record).toMatchObject({
      method: 'POST',
      route: 'corlis_mobiles/matchReportMobile',
      params: { need: 'matchReportAddEvent', type: 'native' },
      body: upload,
      status: 200,
    });
  });

  // The form body is parsed by its content type and logged even though no handler takes it, so the
  // log shows what the app tried to send.
  it('records a POST to an unknown action and answers 404', async () => {
    const res = await fetch(`${server.url}/mobiles/deviceRegistar/regId:abc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'regid=abc&type=android',
    });
    expect(res.status).toBe(404);
    expect(server.state.requests[0].body).toEqual({ regid: 'abc', type: 'android' });
  });
});

describe('fault switches', () => {
  it('offline breaks venue and check requests at the network level but not the app files', async () => {
    server.state.switches.offline = true;
    // fetch rejects with a TypeError when the connection breaks; an answer with an error status
    // would resolve instead.
    await expect(fetch(`${server.url}${LIST}`)).rejects.toThrow(TypeError);
    await expect(fetch(`${server.url}/check.html`)).rejects.toThrow(TypeError);
    expect((await fetch(`${server.url}/app.js`)).status).toBe(200);
    // Dropped requests are logged as well, marked as dropped. Their order and any repeats are left
    // open here.
    expect(server.state.requests.filter((r) => r.dropped).map((r) => r.path)).toEqual(
      expect.arrayContaining([LIST, '/check.html']),
    );
  });

  // The first LIST takes the count from 2 to 1, the index page leaves it alone, the check page
  // takes it to 0, and the second LIST is answered again.
  it('failNext fails that many venue requests, skipping app files, then answers again', async () => {
    server.state.switches.failNext = 2;
    const statuses = [];
    for (const path of [LIST, '/index.html', '/check.html', LIST]) {
      statuses.push((await fetch(`${server.url}${path}`)).status);
    }
    expect(statuses).toEqual([500, 200, 500, 200]);
    expect(server.state.switches.failNext).toBe(0);
  });

  // Unlike failNext, a fault stays until it is changed. The three answers are an error status, a
  // page of HTML with status 200, and the right JSON without the callback around it. The first 15
  // characters are enough to tell them apart.
  it('venueFault fails every venue request its way while the check page answers', async () => {
    const answers = [];
    for (const fault of ['status', 'html', 'unpadded'] as const) {
      server.state.switches.venueFault = fault;
      const res = await fetch(`${server.url}${LIST}?callback=cb`);
      answers.push([res.status, (await res.text()).slice(0, 15)]);
    }
    expect(answers).toEqual([
      [500, '{"error":"failu'],
      [200, '<!doctype html>'],
      [200, '{"params":{"ven'],
    ]);
    expect((await fetch(`${server.url}/check.html`)).status).toBe(200);
  });

  it('delayMs holds venue answers back', async () => {
    server.state.switches.delayMs = 200;
    const started = performance.now();
    await fetch(`${server.url}${LIST}`);
    // Ten milliseconds less than the delay, because a timer may fire slightly early by this clock.
    // The app file must come back sooner, as the delay does not apply to it.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    const staticStart = performance.now();
    await fetch(`${server.url}/app.js`);
    expect(performance.now() - staticStart).toBeLessThan(190);
  });
});

describe('control endpoints', () => {
  // Any body, even an empty object, makes the call a POST. No JSON content type is set, so the
  // endpoint has to parse the body without one.
  const control = (path: string, body?: unknown) =>
    fetch(`${server.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Switches that are not sent keep their values, and the answer lists all of them, not just the
  // two that were changed.
  it('sets switches, reports the request log and resets', async () => {
    await fetch(`${server.url}${LIST}?callback=cb&_=9`);
    const set = await control('switches', { failNext: 1, dropEchoes: true });
    expect(await set.json()).toEqual({
      offline: false,
      failNext: 1,
      delayMs: 0,
      dropEchoes: true,
      venueFault: 'none',
    });

    const state = await (await control('state')).json();
    expect(state.switches.failNext).toBe(1);
    // Control calls themselves stay out of the log.
    expect(state.requests).toEqual([
      expect.objectContaining({ path: LIST, query: { callback: 'cb', _: '9' }, status: 200 }),
    ]);

    // The reset empties the log and also puts every switch back to its default.
    await control('reset', {});
    expect(server.state.requests).toEqual([]);
    expect(server.state.switches).toEqual({
      offline: false,
      failNext: 0,
      delayMs: 0,
      dropEchoes: false,
      venueFault: 'none',
    });
  });

  // One case for each rule: the wrong type, a negative count, a fraction, an unknown fault and an
  // unknown switch name.
  it.each([
    { offline: 'yes' },
    { failNext: -1 },
    { failNext: 1.5 },
    { delayMs: 'x' },
    { venueFault: 'timeout' },
    { slow: true },
  ])('refuses the switches %j', async (body) => {
    expect((await control('switches', body)).status).toBe(400);
    expect(server.state.switches.offline).toBe(false);
  });

  // Starts a second server, on a port of its own, without the control option. The finally block
  // closes it even when an expectation fails, or it would go on listening.
  it('is absent unless asked for', async () => {
    const plain = await startVenueServer({ port: 0, distDir: dist });
    try {
      const res = await fetch(`${plain.url}/__control/state`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('switches');
    } finally {
      await plain.close();
    }
  });
});

describe('app files', () => {
  // The root address has no file name and must lead to the index page.
  it.each([
    ['/', 'text/html'],
    ['/app.js', 'text/javascript'],
    ['/img/logo.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // The way out of the folder is tried plainly, with encoded dots, with encoded slashes and with
  // encoded backslashes. A broken encoding, the link to a file outside and the empty folder
  // follow. The body is checked too, since a right status would not prove that the content stayed
  // back.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/img/..%2f..%2fsecret.txt',
    '/img%5c..%5c..%5csecret.txt',
    '/%E0%A4%A',
    '/leak.txt',
    '/empty/',
  ])('never serves %s', async (path) => {
    const res = await rawGet(path);
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain('secret');
  });
});

describe('static path resolution', () => {
  // The function works on the path text: "a b.png" was never created and still gets a path. Null
  // stands for any path that leaves the folder, holds a backslash or a zero character, or cannot
  // be decoded. The root gives the folder itself, so picking the index page is left to the caller.
  it.each([
    ['/img/logo.png', join(dist, 'img', 'logo.png')],
    ['/img/./a%20b.png', join(dist, 'img', 'a b.png')],
    ['/', dist],
    ['/../secret.txt', null],
    ['/img/%2e%2e/%2e%2e/secret.txt', null],
    ['/img/..%5csecret.txt', null],
    ['/a%00.html', null],
    ['/%E0%A4%A', null],
  ])('maps %s to %s', (path, file) => {
    expect(resolveStaticPath(dist, path)).toBe(file);
  });
});

describe('route tables', () => {
  // Without the error, one family would silently replace the handler of the other; the message
  // names the address in question. A family may have only GET or only POST routes, and the
  // POST-only one adds nothing to routes.
  it('refuses two families answering the same address', () => {
    const get: RouteTable = { 'mobiles/video': () => ({}) };
    expect(() => combineRoutes([{ get }, { get }])).toThrow(/mobiles\/video/);
    expect(Object.keys(combineRoutes([{ get }, { post: {} }]).routes)).toEqual(['mobiles/video']);
  });

  // Five entries more than the limit push out the five oldest, /0 to /4, so the log then starts at
  // /5.
  it('keeps only the latest requests in the log', () => {
    const state = createState();
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) {
      recordRequest(state, { method: 'GET', path: `/${i}`, query: {}, time: i });
    }
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.requests[0].path).toBe('/5');
  });
});
