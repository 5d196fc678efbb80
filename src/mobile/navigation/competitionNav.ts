// Taps that open a competition, a match's commentary, or go back to a match calendar.
import { flashBanner } from '../banner';
import type { App } from '../types';
import { attr, copyAttr } from './tap';

const COMPETITION_HEADERS = ['.header2', '.header3', '.header4'];
const SAME_PAGE = { transition: 'none', allowSamePageTransition: true };

/** Writes a value into every matching element; no value leaves them as they were. */
function fill(
  selector: string,
  value: string | undefined,
  write: (el: Element, v: string) => void,
) {
  if (value === undefined) return;
  for (const el of document.querySelectorAll(selector)) write(el, value);
}

export function openCompetition(app: App, el: HTMLElement): void {
  app.platform.pages.showLoading();
  const compId = attr(el, 'comp-id') ?? '';
  const compSlug = attr(el, 'comp-slug') ?? '';
  const from = attr(el, 'from') ?? '';
  app.comp_url = attr(el, 'competitionRankingLink') ?? '';
  app.compId = compId;
  app.compSlug = compSlug;
  app.compPageFrom = from;
  copyAttr('#compRankingButton, #compMatchCalButton', 'comp_id', attr(el, 'comp-id'));
  app.flagSystem('comprankingFlag', compId);
  const headers = (part: string) => COMPETITION_HEADERS.map((h) => `${h} ${part}`).join(', ');
  fill(headers('.headername'), attr(el, 'comp-name'), (e, v) => (e.textContent = v));
  fill(headers('img.headerlogo'), attr(el, 'comp_Image'), (e, v) => e.setAttribute('src', v));
  void app.competitionRankingLoad(compId, compSlug, app.comp_url, from, 'competitionRanking');
}

type Origin = 'competition' | 'team';

function openMatch(app: App, el: HTMLElement, origin: Origin): void {
  app.platform.pages.showLoading();
  const matchId = attr(el, 'match-id') ?? '';
  const from = origin === 'team' ? '#teamCalender' : attr(el, 'from');
  let homeImage = attr(el, 'matchHomeImage');
  let awayImage = attr(el, 'matchAwayImage');
  if (origin === 'competition' && from !== '#competitionRanking') {
    // Calendar rows show their logos; the tap takes them from there. A video's back link shows
    // none and carries them as attributes.
    const logo = (className: string) =>
      el.querySelector(`img.${className}`)?.getAttribute('src') ?? undefined;
    homeImage = logo('calenderHomeImage') ?? homeImage;
    awayImage = logo('calenderAwayImage') ?? awayImage;
  }
  const back = document.getElementById('backFromMatchCom');
  if (origin === 'team') {
    copyAttr('#backFromMatchCom', 'team_id', attr(el, 'team_id'));
    back?.setAttribute('comp_id', '');
  } else {
    copyAttr('#backFromMatchCom', 'comp_id', attr(el, 'comp-id'));
    back?.setAttribute('team_id', '');
  }
  app.flagSystem('matchCommentaryFlag', matchId);
  void app.matchCommentaryLoad(
    matchId,
    attr(el, 'matchComLink') ?? '',
    homeImage,
    awayImage,
    attr(el, 'score'),
    attr(el, 'matchStartTime'),
    attr(el, 'homeName'),
    attr(el, 'awayName'),
    from,
  );
}

export const openCompetitionMatch = (app: App, el: HTMLElement) =>
  openMatch(app, el, 'competition');
export const openTeamMatch = (app: App, el: HTMLElement) => openMatch(app, el, 'team');

export function backToMatchCalendar(app: App, el: HTMLElement): void {
  const compId = attr(el, 'comp_id');
  const teamId = attr(el, 'team_id');
  if (compId) {
    app.platform.pages.change('competitionMatchesCalender', SAME_PAGE);
    app.flagSystem('compMatchCalFlag', compId);
  } else {
    // The report headers carry no ids: every flag is cleared on the way to the team calendar.
    app.flagSystem('teamCalenderFlag', teamId);
    app.platform.pages.change('teamCalender', SAME_PAGE);
  }
}

/** Adding a match happens on the web site; offline, the banner says why nothing opens. */
export async function openAddMatch(app: App): Promise<void> {
  if (!(await app.chekNavigator())) flashBanner(5000);
}
