// Cold start of the main page in Chromium at a phone-like CPU (4x throttle): the time from the
// navigation to the end of DOMContentLoaded (the document-ready step of the page's own scripts done,
// every listener of the event run), beside the same page with its scripts removed, loaded in turn
// in one run, each load in a fresh context (empty cache and storage). Also the main thread's script
// and task durations of each load, and the start-up JavaScript (the main page's scripts and module
// preloads, each gzipped alone).
//
// Run with `npm run bench:startup`; `-- --runs 25` sets the loads per page, `-- --profile` adds a
// CPU profile of the full page's start, its self time by source file (from a source-mapped build),
// and `-- --compare DIR` measures another build (e.g. of an earlier commit) in the same run.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { startVenueServer } from '../server/venue-server';
import { buildApp } from './build';
import { findChromium } from '../test/e2e/find-chromium';
import { decodeMappings, type Segment } from './sourcemap';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 15);
const WARM_UP = 2;
const THROTTLE = option('throttle', 4);
const PROFILE = args.includes('--profile');
const COMPARE = args.includes('--compare')
  ? resolve(args[args.indexOf('--compare') + 1])
  : undefined;

const repo = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'venue-startup-'));

const SCRIPT_TAG = /<script\b[^>]*>[\s\S]*?<\/script>/gi;
const PRELOAD_TAG = /<link\b[^>]*rel="modulepreload"[^>]*>/gi;
const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The start-up JavaScript: the main page's module scripts and their preloads, gzipped each alone. */
function startupScripts(dir: string, page: string) {
  const tags = [...(page.match(SCRIPT_TAG) ?? []), ...(page.match(PRELOAD_TAG) ?? [])];
  return tags
    .map((tag) => attr(tag, 'src') ?? attr(tag, 'href'))
    .filter((src): src is string => src !== undefined)
    .map((src) => {
      const bytes = readFileSync(join(dir, src));
      return { file: src.replace(/^\.\//, ''), raw: bytes.length, gzip: gzipSync(bytes).length };
    });
}

/** What every chunk of the build weighs, so that on-demand bundles stay visible. */
function allChunks(root: string) {
  const dir = join(root, 'assets');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `assets/${f}`, gzip: gzipSync(readFileSync(join(dir, f))).length }));
}

interface Load {
  /** Navigation to the end of DOMContentLoaded: its last listener has returned. */
  ready: number;
  load: number;
  script: number;
  task: number;
  hasApp: boolean;
}

async function throttled(cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttled(cdp);
    await page.goto(url, { waitUntil: 'load' });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const seen = await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return {
        // Not the start of the event: listeners of the page's scripts may still have work to do then.
        ready: nav.domContentLoadedEventEnd,
        load: nav.loadEventEnd,
        hasApp: 'corlis_mobile' in window,
      };
    });
    return { ...seen, script: metric('ScriptDuration'), task: metric('TaskDuration') };
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  hitCount?: number;
  children?: number[];
}

/** Self time of the full page's start by original source file and by function, mean of a few loads. */
async function profileStart(browser: Browser, url: string, loads: number) {
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const maps = new Map<string, { sources: string[]; lines: Segment[][] } | null>();
  const sourceOf = (frame: ProfileNode['callFrame']) => {
    if (!frame.url) return `(${frame.functionName || 'program'})`;
    const file = new URL(frame.url).pathname.replace(/^\//, '');
    if (!maps.has(file)) {
      const mapFile = join(outDir, `${file}.map`);
      if (!existsSync(mapFile)) maps.set(file, null);
      else {
        const map = JSON.parse(readFileSync(mapFile, 'utf8'));
        const base = dirname(join(outDir, file));
        const sources = (map.sources as string[]).map((s) => relative(repo, resolve(base, s)));
        maps.set(file, { sources, lines: decodeMappings(map.mappings) });
      }
    }
    const map = maps.get(file);
    if (!map) return file;
    const line = map.lines[frame.lineNumber] ?? [];
    let source: number | undefined;
    for (const segment of line) {
      if (segment[0] > frame.columnNumber) break;
      if (segment.length > 1) source = segment[1];
    }
    const name = source === undefined ? file : map.sources[source];
    // Libraries by package, the app by file.
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name);
    return pkg ? `${pkg[1]} (library)` : name;
  };
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttled(cdp);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'load' });
    const { profile } = await cdp.send('Profiler.stop');
    const interval = (profile.endTime - profile.startTime) / 1000 / profile.samples!.length;
    for (const node of profile.nodes as ProfileNode[]) {
      const time = (node.hitCount ?? 0) * interval;
      const file = sourceOf(node.callFrame);
      byFile.set(file, (byFile.get(file) ?? 0) + time);
      if (!node.callFrame.url) continue;
      const fn = `${node.callFrame.functionName || '(top level)'} in ${file}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + time);
    }
    await context.close();
  }
  const rows = (totals: Map<string, number>, most: number) =>
    Object.fromEntries(
      [...totals]
        .sort((a, b) => b[1] - a[1])
        .slice(0, most)
        .filter(([, total]) => total / loads >= 0.5)
        .map(([key, total]) => [key, ms(total / loads)]),
    );
  return { byFile: rows(byFile, 30), byFunction: rows(byFunction, 15) };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

const server = await startVenueServer({ port: 0, distDir: outDir, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  buildApp(outDir, server.url, { SOURCEMAP: PROFILE ? 'true' : '' });
  // Each build beside its own page without scripts.
  const builds = [{ name: 'this tree', dir: outDir, path: '' }];
  if (COMPARE) {
    cpSync(COMPARE, join(outDir, 'compare'), { recursive: true });
    builds.push({ name: 'compared build', dir: join(outDir, 'compare'), path: 'compare/' });
  }
  const pages = builds.flatMap((build) => {
    const mainPage = readFileSync(join(build.dir, 'index.html'), 'utf8');
    writeFileSync(
      join(build.dir, 'bare.html'),
      mainPage.replace(SCRIPT_TAG, '').replace(PRELOAD_TAG, ''),
    );
    const url = `${server.url}/${build.path}`;
    return [
      { name: `${build.name}: main page`, url: `${url}index.html`, full: true, build, mainPage },
      {
        name: `${build.name}: without scripts`,
        url: `${url}bare.html`,
        full: false,
        build,
        mainPage,
      },
    ];
  });

  const loads = pages.map(() => [] as Load[]);
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    // In turn, so that a slower moment of the machine weighs on every page alike.
    for (const [at, page] of pages.entries()) {
      const load = await loadOnce(browser, page.url);
      if (page.full && !load.hasApp) throw new Error('the app object was not ready');
      if (i >= WARM_UP) loads[at].push(load);
    }
  }
  if (args.includes('--each')) console.log(JSON.stringify(loads));

  const readyOf = (xs: Load[]) => median(xs.map((l) => l.ready));
  const row = (xs: Load[]) => ({
    'ready, median': ms(readyOf(xs)),
    'ready, min-max': `${ms(Math.min(...xs.map((l) => l.ready)))}-${ms(Math.max(...xs.map((l) => l.ready)))}`,
    'load event, median': ms(median(xs.map((l) => l.load))),
    'script, median': ms(median(xs.map((l) => l.script))),
    'tasks, median': ms(median(xs.map((l) => l.task))),
  });
  console.log(
    `Chromium ${browser.version()}, CPU throttle ${THROTTLE}x, ${RUNS} loads of each page after ${WARM_UP} warm-up rounds`,
  );
  console.log('ready: from the navigation to the end of DOMContentLoaded (its listeners all run)');
  console.table(Object.fromEntries(pages.map((page, at) => [page.name, row(loads[at])])));
  for (let at = 0; at < pages.length; at += 2) {
    const { build, mainPage } = pages[at];
    const ratio = readyOf(loads[at]) / readyOf(loads[at + 1]);
    // Each round's two loads ran side by side: their ratio shrugs off the slower moments of a busy machine.
    const paired = median(loads[at].map((l, round) => l.ready / loads[at + 1][round].ready));
    const scripts = startupScripts(build.dir, mainPage);
    const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
    console.log(
      `${build.name}: ratio of the medians (ready) ${ratio.toFixed(2)}, median of the rounds' ratios ${paired.toFixed(2)}, start-up JavaScript ${kb(gzip)} gzipped`,
    );
    const onDemand = allChunks(build.dir).filter((c) => !scripts.some((s) => s.file === c.file));
    console.table(
      Object.fromEntries([
        ...scripts.map((s) => [s.file, { 'at start, gzip': kb(s.gzip) }]),
        ...onDemand.map((c) => [c.file, { 'on demand, gzip': kb(c.gzip) }]),
      ]),
    );
  }
  if (PROFILE) {
    for (const page of pages.filter((p) => p.full)) {
      const { byFile, byFunction } = await profileStart(browser, page.url, 5);
      console.log(`${page.name}: self time to the load event, mean of 5 loads, by source:`);
      console.table(byFile);
      console.log('and by function:');
      console.table(byFunction);
    }
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
