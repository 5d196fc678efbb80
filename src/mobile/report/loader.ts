// Opens or reopens a match report: asks the page data, and its render value chooses the set-up or
// the recording screen, whose code is loaded on demand as a bundle of its own.
import { seg } from '../competition/shared';
import type { LoginRecord } from '../fields';
import { pageIdOf } from './access';
import type { App } from '../types';
import type { ReportCode } from '../../report_bundle';

export const SET_UP_RENDER = 'match_report_game_setup';
const NO_TRANSITION = { transition: 'none', allowSamePageTransition: true };

const wired = new WeakSet<App>();
/** The header back controls of both report pages lead back to where the commentary was entered from. */
function wireBackControls(app: App) {
  if (wired.has(app)) return;
  wired.add(app);
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest?.('.header4 .triangle, .header4 .box')) return;
    app.platform.pages.change(pageIdOf(app.matchReportFrom), NO_TRANSITION);
  });
}

function emptyBlock(holderId: string, blockId: string): HTMLElement | null {
  const holder = document.getElementById(holderId);
  if (!holder) return null;
  const block = document.createElement('div');
  block.id = blockId;
  block.className = 'tabs-wrapper content-wrapper clearfix';
  holder.replaceChildren(block);
  return block;
}

/** The first report page's tab bar; the second page's is always shown. */
function firstTabBar(shown: boolean) {
  const bar = document.querySelector<HTMLElement>('#matchReportPart1 #footermatchReport');
  if (bar) bar.style.display = shown ? '' : 'none';
}

const pageDataOf = (answer: unknown): Record<string, unknown> => {
  const data = (answer as { matchReportMobile?: unknown } | null)?.matchReportMobile;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('the page data answer holds no matchReportMobile record');
  }
  return data as Record<string, unknown>;
};

/** Each of the report's head elements is there at most once. */
function swapIn(app: App, filename: string, filetype: string, id: string) {
  app.removeElement(id);
  app.loadjscssfile(filename, filetype, id);
}

/** A screen built into the shown report page opens at its top, not where the last one was left. */
function toTop(app: App) {
  const shown = app.platform.pages.activeId();
  if (shown === 'matchReportPart1' || shown === 'matchReportPart2')
    app.platform.pages.silentScroll(0);
}

function showSetUp(app: App, code: ReportCode, answer: unknown, user: LoginRecord, slug: string) {
  firstTabBar(false);
  const markup = app.matchReportGameSetUpLoad(answer, user, slug);
  app.removeElement('secondPageCss');
  app.removeElement('matchesAddJS');
  const block = document.getElementById('matchReportMainDivPart1');
  if (block) block.innerHTML = markup;
  code.startSetUp(app);
  toTop(app);
  swapIn(app, 'css/match_report', 'css', 'firstPageCss');
  swapIn(app, 'js/transfers/add', 'js', 'transfersAddJS');
}

function showRecording(
  app: App,
  code: ReportCode,
  answer: unknown,
  user: LoginRecord,
  slug: string,
) {
  app.lastVisitedMatchCount += 1;
  firstTabBar(true);
  const { Part1, Part2 } = app.matchReportCommentLoad(answer, user, slug);
  app.removeElement('firstPageCss');
  app.removeElement('transfersAddJS');
  const first = document.getElementById('matchReportMainDivPart1');
  const second = document.getElementById('matchReportMainDivPart2');
  if (first) first.innerHTML = Part1;
  if (second) second.innerHTML = Part2;
  // Before the controller reads the match's local keys, as the Start's own clearing used to be.
  code.recordingBuilt(app, String(pageDataOf(answer).matchId ?? ''));
  code.startRecording(app);
  toTop(app);
  swapIn(app, 'css/match_report_comment', 'css', 'secondPageCss');
  swapIn(app, 'js/matches/add', 'js', 'matchesAddJS');
  // The revision picker follows the recording script; it only defines its class, once is enough.
  if (!document.getElementById('revisionControllerJS'))
    app.loadjscssfile('js/classes/revision_controller', 'js', 'revisionControllerJS');
}

function failed(app: App, error: unknown) {
  console.error('match report could not be opened', error);
  app.platform.pages.hideLoading();
  app.customizedAlert('error in matchReportLoad', 'Matchreport Error', 'OK');
  firstTabBar(false);
  // A submission may have left the lock overlay up; the back controls must stay reachable.
  app.removeElement('uiLockId');
}

/** Opens or reopens the report of a match for a user; the screen is built when the answer arrives. */
export function matchReportLoad(app: App, code: ReportCode, user: LoginRecord, matchSlug: string) {
  wireBackControls(app);
  app.matchSlug = matchSlug;
  app.user = user;
  app.removeElement('secondPageCss');
  app.removeElement('matchesAddJS');
  const { domain, lang } = app.config;
  const url = `${domain}/corlis_mobiles/matchReportMobile/slug:${seg(matchSlug)}/user:${seg(user?.User?.id)}/type:native/lang:${seg(lang)}`;
  const answered = app.platform.request.jsonp(url);
  emptyBlock('scroller_matchReportPart1', 'matchReportMainDivPart1');
  emptyBlock('scroller_matchReportPart2', 'matchReportMainDivPart2');
  answered.then(
    (answer) => {
      try {
        const render = pageDataOf(answer).render;
        if (render === SET_UP_RENDER) showSetUp(app, code, answer, user, matchSlug);
        else showRecording(app, code, answer, user, matchSlug);
      } catch (error) {
        failed(app, error);
      }
    },
    (error: unknown) => failed(app, error),
  );
}
