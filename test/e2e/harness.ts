// What an end-to-end test needs: the built app in Chromium at phone size, and the venue server's
// switches and request log (the server runs in the global set-up, so it is reached over HTTP).
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';
import type { RequestRecord, Switches } from '../../server/state';
import type { E2eContext } from './context';

export const e2e: E2eContext = inject('e2e');

export interface RequestFilter {
  method?: string;
  /** Exact path, or a pattern tested against it. */
  path?: string | RegExp;
  /** "controller/action", e.g. "mobiles/news". */
  route?: string;
}

export interface ControlClient {
  setSwitches(switches: Partial<Switches>): Promise<Switches>;
  /** Clears the request log, the switches and the routes' run-time data. */
  reset(): Promise<void>;
  state(): Promise<{ switches: Switches; requests: RequestRecord[] }>;
  /** The requests received so far, oldest first. */
  requests(filter?: RequestFilter): Promise<RequestRecord[]>;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${e2e.domain}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

function matches(record: RequestRecord, filter: RequestFilter): boolean {
  if (filter.method && record.method !== filter.method.toUpperCase()) return false;
  if (filter.route && record.route !== filter.route) return false;
  if (typeof filter.path === 'string' && record.path !== filter.path) return false;
  if (filter.path instanceof RegExp && !filter.path.test(record.path)) return false;
  return true;
}

export const server: ControlClient = {
  setSwitches: (switches) => control<Switches>('switches', switches),
  reset: async () => {
    await control('reset', {});
  },
  state: () => control('state'),
  requests: async (filter = {}) => {
    const { requests } = await control<{ requests: RequestRecord[] }>('state');
    return requests.filter((r) => matches(r, filter));
  },
};

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// One browser per test file; every app gets a fresh context, so storage starts empty.
let browser: Promise<Browser> | undefined;
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: e2e.chromePath, args: CHROMIUM_ARGS });
  return browser;
}
afterAll(async () => {
  const launched = browser;
  browser = undefined;
  await (await launched?.catch(() => undefined))?.close();
});

export interface OpenAppOptions {
  /** Installs Playwright's clock before the page loads, at the given time or now. */
  clock?: boolean | { time: number | string | Date };
  /** Appended to the app address, e.g. "#teamList". */
  path?: string;
  /** Clears the server's log and switches first; default true. */
  reset?: boolean;
  /** Switches set before the page loads, e.g. to start offline. */
  switches?: Partial<Switches>;
  viewport?: { width: number; height: number };
  /** A phone's touch screen: taps with `locator.tap()`, touch events, a mobile viewport. */
  touch?: boolean;
  /** Stops at a blank page so a test can add its own routes or scripts before loading. */
  load?: boolean;
}

export interface App {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  server: ControlClient;
  /** Uncaught errors of the page. */
  errors: Error[];
  /** Loads the app address (done already unless `load: false`). */
  load(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens the built app in a new phone-sized context. Inside a test it closes itself when the test
 * ends and saves a screenshot under test-results/ when the test failed.
 */
export async function openApp(opts: OpenAppOptions = {}): Promise<App> {
  if (opts.reset !== false) await server.reset();
  if (opts.switches) await server.setSwitches(opts.switches);
  const shared = await sharedBrowser();
  const context = await shared.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    ...(opts.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  if (opts.clock) {
    await page.clock.install(opts.clock === true ? {} : { time: opts.clock.time });
  }
  let closed = false;
  const app: App = {
    page,
    context,
    browser: shared,
    server,
    errors,
    load: async () => {
      await page.goto(new URL(opts.path ?? '', e2e.appUrl).href);
    },
    close: async () => {
      if (closed) return;
      closed = true;
      await context.close();
    },
  };
  try {
    onTestFinished(async ({ task }) => {
      if (task.result?.state === 'fail' && !closed) {
        const dir = resolve(import.meta.dirname, '..', '..', 'test-results');
        mkdirSync(dir, { recursive: true });
        const name = task.fullName.replace(/[^\w-]+/g, '_').slice(0, 120);
        await page.screenshot({ path: resolve(dir, `${name}.png`) }).catch(() => undefined);
      }
      await app.close();
    });
  } catch {
    // Opened from a hook rather than a test: the caller closes it.
  }
  if (opts.load !== false) await app.load();
  return app;
}
