// Page build cost in Chromium: the live commentary page is rebuilt in full every 5 s, and a large
// standings page is rebuilt at every answer. Each build is timed beside putting the same final
// markup into the page directly, so what the builder itself costs is plain.
//
// Run with `npm run bench`; it builds the app into a temporary folder and serves it locally.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startVenueServer } from '../server/venue-server';
import { buildApp } from './build';
import { findChromium } from '../test/e2e/find-chromium';
import { commentaryDocument, standingsDocument } from './documents';
import { median, ms, p90 } from './stats';

const RUNS = 40;
const WARM_UP = 5;
const EVENTS = 300;
const TEAMS = 40;

const outDir = mkdtempSync(join(tmpdir(), 'venue-bench-'));

interface Timing {
  build: number[];
  insert: number[];
  /** The first build of the page, before anything of it was seen. */
  first: number;
}

const server = await startVenueServer({ port: 0, distDir: outDir, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  buildApp(outDir, server.url);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => window.corlis_mobile?.config.lang === 'fr');
  // The sanitiser the commentary needs comes once the start is over.
  await page.waitForLoadState('networkidle');

  // Both timings include the layout that follows, as the phone has to do it before it shows the page.
  const measure = (kind: 'commentary' | 'standings', doc: unknown) =>
    page.evaluate(
      ({ kind, doc, runs, warmUp }) => {
        const app = window.corlis_mobile;
        const pageId = kind === 'commentary' ? 'matchCommentary' : 'competitionRanking';
        app.platform.pages.change(pageId, { transition: 'none' });
        const scroller = document.getElementById(`scroller_${pageId}`)!;
        const build = () =>
          kind === 'commentary'
            ? app.matchCommentaryDetailsLoad(
                doc,
                'b0000000-0000-4000-8000-000000000002',
                `${app.config.domain}/corlis_mobiles/matchCommentary/matchId:x`,
                'home.png',
                'away.png',
                '2 - 1',
                'Dimanche 07 Mars 2027 15:00',
                'Stade Verlin',
                'FC Rivebelle',
                '#competitionMatchesCalender',
                true,
              )
            : app.competitionRankingDetailsLoad(
                doc,
                'c0000000-0000-4000-8000-000000000002',
                'x',
                '',
                true,
              );
        const timed = (step: () => void) => {
          const start = performance.now();
          step();
          void document.body.offsetHeight;
          return performance.now() - start;
        };
        const out: Timing = { build: [], insert: [], first: 0 };
        for (let i = 0; i < warmUp + runs; i += 1) {
          scroller.innerHTML = '';
          void document.body.offsetHeight;
          const built = timed(build);
          const markup = scroller.innerHTML;
          scroller.innerHTML = '';
          void document.body.offsetHeight;
          const inserted = timed(() => (scroller.innerHTML = markup));
          if (i === 0) out.first = built;
          if (i >= warmUp) {
            out.build.push(built);
            out.insert.push(inserted);
          }
        }
        return {
          ...out,
          size: scroller.innerHTML.length,
          rows: scroller.querySelectorAll('li, tr').length,
        };
      },
      { kind, doc, runs: RUNS, warmUp: WARM_UP },
    );

  const results = [
    [`commentary, ${EVENTS} events`, await measure('commentary', commentaryDocument(EVENTS))],
    [`standings, ${TEAMS} teams`, await measure('standings', standingsDocument(TEAMS))],
  ] as const;

  console.log(`Chromium ${browser.version()}, ${RUNS} runs after ${WARM_UP} warm-up runs`);
  console.table(
    Object.fromEntries(
      results.map(([name, t]) => [
        name,
        {
          'build, median': ms(median(t.build)),
          'build, p90': ms(p90(t.build)),
          'direct insert, median': ms(median(t.insert)),
          'direct insert, p90': ms(p90(t.insert)),
          'first build': ms(t.first),
          markup: `${(t.size / 1024).toFixed(0)} kB, ${t.rows} rows`,
        },
      ]),
    ),
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
