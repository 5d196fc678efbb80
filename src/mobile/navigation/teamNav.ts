// Taps and page shows that enter a team and its players.
import { fillPendingSlides, startPlayerSlider } from '../team/players';
import type { App } from '../types';
import { attr, copyAttr } from './tap';

const setText = (selector: string, text: string | undefined) => {
  if (text === undefined) return;
  for (const el of document.querySelectorAll(selector)) el.textContent = text;
};
const setImage = (selector: string, src: string | undefined) => {
  if (src === undefined) return;
  for (const img of document.querySelectorAll<HTMLImageElement>(selector)) img.src = src;
};

/** Tap on a team row (team list or standings). */
export function openTeam(app: App, el: HTMLElement): void {
  app.platform.pages.showLoading();
  const teamId = attr(el, 'team-id');
  app.team_url = attr(el, 'teamSquadLink') ?? '';
  app.teamId = teamId ?? '';
  app.teamPageFrom = attr(el, 'from');
  app.flagSystem('teamSquadFlag', teamId);
  setText(
    '.header5 .headername, .header6 .headername, .header3 .headername, .header4 .headername',
    attr(el, 'team-name'),
  );
  setImage(
    '.header5 img.teamLogo, .header6 img.teamLogo, .header7 img.teamLogo, .header3 img.headerlogo, .header4 img.headerlogo',
    attr(el, 'team-image'),
  );
  app.teamSquadListLoad(app.team_url, app.teamPageFrom, 'teamSquadList');
}

/** Tap on a squad row; the row's own link then opens the player page. */
export function openPlayerSlide(app: App, el: HTMLElement): void {
  app.platform.pages.showLoading();
  const teamId = attr(el, 'team_id');
  app.currentPlayerSlide = attr(el, 'slideCount') ?? '';
  app.flagSystem('playerDetailFlag', teamId);
  copyAttr(
    '#playerDetail [id=backFromPlayerDetail], #playerDetail [id=playerDetailFooterButton], #playerDetail [id=playerVideosFooterButton], ' +
      '#playerVideos [id=backFromPlayerDetail], #playerVideos [id=playerDetailFooterButton], #playerVideos [id=playerVideosFooterButton]',
    'team_id',
    teamId,
  );
  // The player pages take the slides that background answers left for this team.
  fillPendingSlides(app, teamId);
}

/** Page show of a player page: its slider opens on the tapped player. */
export function showPlayerSlider(app: App, pageId: string): void {
  startPlayerSlider(app, pageId);
  app.platform.pages.hideLoading();
  app.platform.pages.fireResize();
}

/**
 * The back arrow and box of the four team pages: to where the last team was opened from, the team
 * list when none was.
 */
export function backFromTeam(app: App): void {
  const origin = app.teamPageFrom;
  app.platform.pages.change(origin || 'teamList', { transition: 'none' });
  if (origin === 'competitionRanking') app.flagSystem('comprankingFlag', app.compId);
  else app.flagSystem('teamListFlag');
}
