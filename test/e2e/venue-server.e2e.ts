import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2e, openApp, type App } from './harness';

interface Seen {
  status?: number;
  date?: string | null;
  error?: string;
}

/** Fetches a venue address from the page, as the app's request layer would. */
function ask(page: Page, path: string, init: RequestInit = {}): Promise<Seen> {
  return page.evaluate(
    async ([url, init]) => {
      try {
        const res = await fetch(url, init);
        return { status: res.status, date: res.headers.get('date') };
      } catch (error) {
        return { error: (error as Error).name };
      }
    },
    [`${e2e.domain}${path}`, init] as const,
  );
}

/** A page of the app's origin without the app, so nothing else talks to the venue meanwhile. */
async function quietPage(): Promise<App> {
  const app = await openApp({ load: false });
  await app.page.goto(new URL('no-such-page', e2e.appUrl).href);
  return app;
}

// The app's page and the venue are different origins, as on a phone: only what CORS lets through
// reaches the app, which requests from Node would not show.
describe('the venue server as the browser sees it', () => {
  it('lets the page read venue answers, error statuses and the Date header', async () => {
    const { page } = await quietPage();
    expect(await ask(page, '/check.html?callback=cb&_=1')).toMatchObject({ status: 200 });
    const missing = await ask(page, '/mobiles/nothing/teamId:1?callback=cb');
    expect(missing.status).toBe(404);
    expect(Date.parse(missing.date ?? '')).not.toBeNaN();
  });

  it('takes a JSON POST after its preflight and records the body', async () => {
    const { page, server } = await quietPage();
    const upload = { matchReport: { offlineOrderNo: 1 } };
    const seen = await ask(page, '/corlis_mobiles/matchReportMobile/need:matchReportAddEvent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(upload),
    });
    // Answered, though it names no match the server knows.
    expect(seen.status).toBe(200);
    const records = await server.requests({ route: 'corlis_mobiles/matchReportMobile' });
    expect(records.map((r) => r.method)).toEqual(['OPTIONS', 'POST']);
    expect(records[1].body).toEqual(upload);
  });

  it('fails the next requests with a status the page can read, then answers again', async () => {
    const { page, server } = await quietPage();
    await server.setSwitches({ failNext: 1 });
    expect(await ask(page, '/check.html')).toMatchObject({ status: 500 });
    expect(await ask(page, '/check.html')).toMatchObject({ status: 200 });
  });

  it('offline breaks venue requests at the network level while the app still loads', async () => {
    const { page, server } = await openApp({ switches: { offline: true } });
    expect(await page.locator('#home').count()).toBe(1);
    expect(await ask(page, '/check.html')).toEqual({ error: 'TypeError' });
    expect(await server.requests({ path: '/check.html' })).toContainEqual(
      expect.objectContaining({ dropped: true }),
    );
  });
});
