// Who may open a match report: the comment button of the commentary page, the election request,
// the login dialog (whose one request logs in and elects) and its answer.
import { flashBanner } from '../banner';
import { seg } from '../competition/shared';
import { attr } from '../navigation/tap';
import type { LoginRecord } from '../fields';
import type { App } from '../types';

/** The exact election text of the server; a correctly spelled variant is a refusal. */
export const ELECTED = 'Apply succes';
const BANNER_MS = 5000;
const SAME_PAGE = { transition: 'none', allowSamePageTransition: true };

const idOf = (user: unknown) => String((user as LoginRecord | undefined)?.User?.id ?? '');

const isLoginRecord = (user: unknown): user is LoginRecord =>
  typeof user === 'object' &&
  user !== null &&
  typeof (user as LoginRecord).User === 'object' &&
  (user as LoginRecord).User !== null;

/** `matchReportFrom` names a page with its leading "#". */
export const pageIdOf = (from: string) => from.replace(/^#/, '');

/** Opens the report: its page at once, empty until the page data arrives. */
export function openReport(app: App, user: LoginRecord): void {
  app.matchReportLoad(user, app.matchSlug);
  app.platform.pages.change('matchReportPart1', SAME_PAGE);
}

function refuseAfterLogin(app: App, text: string): void {
  app.customizedAlert(text, 'Malchance', 'OK');
  app.platform.pages.change(pageIdOf(app.matchReportFrom), SAME_PAGE);
}

async function applyForElection(app: App, user: LoginRecord): Promise<void> {
  if (!(await app.chekNavigator())) return flashBanner(BANNER_MS);
  const { domain } = app.config;
  const url = `${domain}/corlis_mobiles/mobilApply/type:native/election:match-report/matchSlug:${seg(app.matchSlug)}/userId:${seg(idOf(user))}`;
  let answer: unknown;
  try {
    answer = await app.platform.request.jsonp(url);
  } catch {
    return app.customizedAlert('Something went wrong in election process', 'Election error', 'OK');
  }
  // The live refresh may have recorded the reporter meanwhile: the value read now decides.
  const elected = (answer as { electionMsg?: unknown } | null)?.electionMsg === ELECTED;
  if (elected || app.matchreport_user_id === idOf(user)) return openReport(app, user);
  app.customizedAlert(
    'Something went wrong in election process, perheps somebody is already elected as commentator and you cant get elected.',
    'Election error',
    'OK',
  );
}

/** Tap on the comment button. */
export function enterMatchReport(app: App, button: HTMLElement): void {
  app.matchSlug = attr(button, 'matchSlug') ?? '';
  app.LoginRequestFor = 'matchReport';
  app.matchReportFrom = attr(button, 'from') ?? '';
  const edit = attr(button, 'edit') ?? 'no';
  const user = app.user;
  if (user === '') {
    app.editMatchReport = edit === 'yes' ? 'yes' : 'no';
    app.platform.pages.change('loginDialog', { transition: 'pop', allowSamePageTransition: true });
    return;
  }
  if (edit !== 'no') return openReport(app, user);
  const reporter = app.matchreport_user_id ?? '';
  if (reporter === '') {
    void applyForElection(app, user);
  } else if (reporter === idOf(user)) {
    openReport(app, user);
  } else {
    app.customizedAlert("Désolé, quelqu'un commente déjà ce match!", 'Election error', 'OK');
  }
}

/** The login form's fields in form order; the remember-me box only while ticked. */
function loginFields(): Record<string, string> {
  const form = document.getElementById('SidebarLogin');
  const fields: Record<string, string> = {};
  if (!(form instanceof HTMLFormElement)) return fields;
  for (const [name, value] of new FormData(form)) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/** Tap on the dialog's "Se connecter". */
export async function submitLogin(app: App): Promise<void> {
  const { pages } = app.platform;
  pages.showLoading();
  if (!(await app.chekNavigator())) {
    flashBanner(BANNER_MS);
    pages.hideLoading();
    return;
  }
  const { domain } = app.config;
  const url = `${domain}/corlis_mobiles/login/type:native/election:match-report/matchSlug:${seg(app.matchSlug)}/editmatchreport:${seg(app.editMatchReport)}`;
  let answer: unknown;
  try {
    answer = await app.platform.request.jsonp(url, { data: loginFields() });
  } catch {
    return void app.onLoginError();
  }
  void app.onLoginSuccess(answer);
}

/** The login answer. */
export function onLoginSuccess(app: App, loginReply: unknown): void {
  const reply = (loginReply ?? {}) as { status?: unknown; user?: unknown; electionMsg?: unknown };
  const { pages } = app.platform;
  if (reply.status !== 'success' || !isLoginRecord(reply.user)) {
    app.customizedAlert(
      "E-mail ou mot de passe incorrect, réessayez s'il vous plaît.",
      'Login error',
      'OK',
    );
    app.user = '';
    pages.hideLoading();
    return;
  }
  const user = reply.user;
  app.user = user;
  pages.hideLoading();
  if (app.LoginRequestFor !== 'matchReport') return;
  const reporter = app.matchreport_user_id;
  const isThisUser = reporter === idOf(user);
  if (app.editMatchReport === 'no' && reply.electionMsg === ELECTED) {
    if (reporter === '' || isThisUser) return openReport(app, user);
    return refuseAfterLogin(app, "Vous n'êtes pas la personne qui a commenté ce match !");
  }
  if (isThisUser) return openReport(app, user);
  refuseAfterLogin(
    app,
    `Désolé ${String(user.User.full_name ?? '')} vous n'êtes pas la personne qui a été élu pour commenter ce match !`,
  );
}

/** The login request failed: the dialog stays open for another try. */
export function onLoginError(app: App): void {
  app.customizedAlert('Error Submitting Form', 'Login Connection error', 'ok');
  app.platform.pages.hideLoading();
}
