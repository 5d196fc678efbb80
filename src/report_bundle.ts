// The match report code, loaded on demand the first time a report opens: the set-up screen and the
// recording screen, their builders and controllers. The main page carries none of it.
import { SafeHtml, sanitizeHtml } from './core/escape';
import { guid, s4 } from './core/guid';
import { uiLock, uiUnlock } from './core/lock';
import { buildGameSetUp } from './match_report/builder';
import { createMatchReport } from './match_report/screen';
import { settleStart } from './match_report/start';
import type { MatchReport } from './match_report/types';
import type { LoginRecord } from './mobile/fields';
import {
  enterMatchReport,
  onLoginError,
  onLoginSuccess,
  submitLogin,
} from './mobile/report/access';
import { matchReportLoad } from './mobile/report/loader';
import { recordingScreen } from './match_report_comment';
import type { App } from './mobile/types';

/** The recording screen's two tabs. */
export interface RecordingMarkup {
  Part1: string;
  Part2: string;
}

/** What the recording screen supplies: its builder, and the start of its controller. */
export interface RecordingScreen {
  build(app: App, answer: unknown, user: LoginRecord, matchSlug: string): RecordingMarkup;
  start(app: App): void;
}

/** The recording screen the report code hands over to; a test may put another, or none. */
export const recordingHooks: { screen?: RecordingScreen } = { screen: recordingScreen };

/**
 * The lock overlay and the id functions of both report screens, global once the report code has
 * loaded: the report's page scripts call them by name. The overlay of a caller's markup keeps its
 * formatting and loses its scripts.
 */
export const reportGlobals = {
  uiLock: (content?: unknown) =>
    uiLock(content instanceof SafeHtml ? content : sanitizeHtml(content)),
  uiUnlock: (_ignored?: unknown) => uiUnlock(),
  s4: () => s4(),
  guid: () => guid(),
};

/** What the app object's report members hand over to. */
export interface ReportCode {
  /** Run once the code has loaded, before any step of it. */
  loaded(app: App): void;
  enterMatchReport(app: App, button: HTMLElement): void;
  submitLogin(app: App): Promise<void>;
  onLoginSuccess(app: App, loginReply: unknown): void;
  onLoginError(app: App): void;
  matchReportLoad(app: App, user: LoginRecord, matchSlug: string): void;
  matchReportGameSetUpLoad(app: App, answer: unknown, user: LoginRecord, slug: string): string;
  startSetUp(app: App): void;
  matchReportCommentLoad(
    app: App,
    answer: unknown,
    user: LoginRecord,
    slug: string,
  ): RecordingMarkup;
  /** The recording screen of the match is built and not yet started. */
  recordingBuilt(app: App, matchId: string): void;
  startRecording(app: App): void;
}

const screens = new WeakMap<App, MatchReport>();
/** `Vantrel.matchReport` of this app, made the first time it is needed. */
export function matchReportOf(app: App): MatchReport {
  let screen = screens.get(app);
  if (!screen) {
    screen = createMatchReport(app);
    screens.set(app, screen);
    app.core.Vantrel.matchReport = screen;
  }
  return screen;
}

function recording(): RecordingScreen {
  const screen = recordingHooks.screen;
  if (!screen) throw new Error('this build holds no recording screen');
  return screen;
}

const installed = new WeakSet<App>();

export const reportCode: ReportCode = {
  loaded(app) {
    if (installed.has(app)) return;
    installed.add(app);
    app.platform.globals.expose(reportGlobals);
  },
  enterMatchReport,
  submitLogin,
  onLoginSuccess,
  onLoginError,
  matchReportLoad: (app, user, slug) => matchReportLoad(app, reportCode, user, slug),
  matchReportGameSetUpLoad: (app, answer) =>
    buildGameSetUp(answer, { domain: app.config.domain, isInt: (x) => app.isInt(x) }),
  startSetUp: (app) => matchReportOf(app).init(),
  matchReportCommentLoad: (app, answer, user, slug) => recording().build(app, answer, user, slug),
  recordingBuilt: (app, matchId) => settleStart(app.platform.storage, matchId),
  startRecording: (app) => recording().start(app),
};
