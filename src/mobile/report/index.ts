// The app object's report members. The report code (access, loader, both screens) is a bundle of
// its own, fetched the first time a report is asked for, so these members only hand over to it.
import type { LoginRecord } from '../fields';
import type { App, Members } from '../types';
import type { RecordingMarkup, ReportCode } from '../../report_bundle';

export interface ReportMembers {
  onLoginSuccess(loginReply: unknown): Promise<void>;
  onLoginError(): Promise<void>;
  matchReportLoad(user: LoginRecord, matchSlug: string): void;
  matchReportGameSetUpLoad(data: unknown, user: LoginRecord, matchSlug: string): string;
  matchReportCommentLoad(data: unknown, user: LoginRecord, matchSlug: string): RecordingMarkup;
  loadjscssfile(filename: string, filetype: string, id: string): void;
}

let loaded: ReportCode | undefined;
let loading: Promise<ReportCode> | undefined;

/** The report code; a fetch that failed is tried again at the next ask. */
export function reportCode(): Promise<ReportCode> {
  loading ??= import('../../report_bundle').then(
    (module) => (loaded = module.reportCode),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs a step of the report code; without it nothing opens and the user is told why. */
function withCode(app: App, step: (code: ReportCode) => void): Promise<void> {
  return reportCode().then(
    (code) => {
      code.loaded(app);
      step(code);
    },
    (error: unknown) => {
      console.error('the report code could not be loaded', error);
      app.platform.pages.hideLoading();
      app.customizedAlert('error in matchReportLoad', 'Matchreport Error', 'OK');
    },
  );
}

const loadedCode = () => {
  if (!loaded) throw new Error('the report code is not loaded');
  return loaded;
};

export const enterMatchReport = (app: App, button: HTMLElement) =>
  withCode(app, (code) => code.enterMatchReport(app, button));
export const submitLogin = (app: App) => withCode(app, (code) => code.submitLogin(app));

export const report: Members<ReportMembers> = {
  onLoginSuccess(loginReply) {
    return withCode(this, (code) => code.onLoginSuccess(this, loginReply));
  },
  onLoginError() {
    return withCode(this, (code) => code.onLoginError(this));
  },
  matchReportLoad(user, matchSlug) {
    void withCode(this, (code) => code.matchReportLoad(this, user, matchSlug));
  },
  matchReportGameSetUpLoad(data, user, matchSlug) {
    return loadedCode().matchReportGameSetUpLoad(this, data, user, matchSlug);
  },
  matchReportCommentLoad(data, user, matchSlug) {
    return loadedCode().matchReportCommentLoad(this, data, user, matchSlug);
  },
  loadjscssfile(filename, filetype, id) {
    let element: HTMLScriptElement | HTMLLinkElement;
    if (filetype === 'js') {
      element = document.createElement('script');
      element.type = 'text/javascript';
      element.src = filename;
    } else if (filetype === 'css') {
      element = document.createElement('link');
      element.rel = 'stylesheet';
      element.type = 'text/css';
      element.href = filename;
    } else {
      return;
    }
    element.id = id;
    document.head.append(element);
  },
};
