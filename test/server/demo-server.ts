// The demo venue server with its own routes, on a free port, for tests that talk to it over HTTP as
// the phone does: reads of the documents and the report's uploads.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetState } from '../../server/state';
import { startVenueServer, type VenueServer } from '../../server/venue-server';

export const VENUE = '6f1c2a3e-8b4d-4e5f-9a7b-0c1d2e3f4a5b';

/** Starts one server for the file's tests and starts every test from the fixtures again. */
export function demoServer() {
  const work = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const dist = join(work, 'dist');
  let server: VenueServer | undefined;
  beforeAll(async () => {
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    server = await startVenueServer({ port: 0, distDir: dist, control: true });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  });
  beforeEach(() => server && resetState(server.state));

  const url = (path: string) => {
    if (!server) throw new Error('the demo server is not started');
    return `${server.url}${path}`;
  };
  return {
    /** A document as the phone reads it (plain JSON: no callback). */
    async get<T = unknown>(path: string): Promise<T> {
      const answer = await fetch(url(path));
      if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
      return (await answer.json()) as T;
    },
    /** An upload of the report, as the app posts it. */
    async post(need: string, record: Record<string, unknown>): Promise<unknown> {
      const answer = await fetch(
        url(`/corlis_mobiles/matchReportMobile/need:${need}/type:native/lang:fr`),
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ matchReport: { matchReportDataForDb: record } }),
        },
      );
      if (answer.status !== 200) throw new Error(`the ${need} upload answered ${answer.status}`);
      return answer.json();
    },
  };
}

export const competitionPath = (competitionId: string) =>
  `/corlis_mobiles/competitionRanking/competitionId:${competitionId}/from:competitionList/year:2027/lang:fr/venueId:${VENUE}/type:native`;
