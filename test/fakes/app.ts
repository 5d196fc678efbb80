import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCore } from '../../src/core/vantrel';
import { createApp } from '../../src/mobile/app';
import type { Settings } from '../../src/mobile/config';
import type { App } from '../../src/mobile/types';
import { createFakePlatform, type FakePlatform } from './platform';

export const TEST_SETTINGS: Settings = {
  domain: 'https://venue.test',
  venueId: '11111111-2222-3333-4444-555555555555',
  connectionCheckUrl: 'https://check.test/ping.html',
  pushSenderId: '123456789',
};

export interface TestApp {
  app: App;
  platform: FakePlatform;
}

/** The app object on fake platforms, as the document-ready step leaves it when `ready` is set. */
export function buildTestApp(
  options: { storage?: Record<string, string>; now?: Date; settings?: Partial<Settings> } = {},
): TestApp {
  const platform = createFakePlatform(options.storage);
  const core = createCore({
    doc: document,
    dialogs: platform.dialogs,
    device: platform.device,
    open: () => undefined,
  });
  const app = createApp(
    platform,
    { ...TEST_SETTINGS, ...options.settings },
    core,
    options.now ?? new Date(2027, 0, 1, 12, 0),
  );
  return { app, platform };
}

/** Puts the body of the main page into the test document. */
export function loadMainPage(): void {
  const page = readFileSync(resolve(import.meta.dirname, '../../www/index.html'), 'utf8');
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(page)?.[1] ?? '';
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/gi, '');
}

/** The app with the main page in the document, as it stands after device ready. */
export function buildPageApp(options: Parameters<typeof buildTestApp>[0] = {}): TestApp {
  loadMainPage();
  const built = buildTestApp(options);
  built.app.config.lang = 'fr';
  return built;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const flush = () => new Promise((done) => setTimeout(done, 0));

/** Two teams of the test venue and the squad address a team row carries. */
export const TEAM_A = 'a0000000-0000-4000-8000-000000000001';
export const TEAM_B = 'a0000000-0000-4000-8000-000000000002';
export const squadUrl = (team: string) =>
  `${TEST_SETTINGS.domain}/mobiles/squad/teamId:${team}/year:2027/lang:fr/type:iOS/version:5`;
