/*
 * Connects taps, page shows and hides, and device resizes to the functions that act on them. Tap
 * handlers listen on the document, so markup written after binding still reacts, and the handler
 * gets the nearest matching element, whose attributes carry the ids and links. One click can match
 * several selectors, and those handlers then run in binding order. Nothing is unbound, so a second
 * call would run every action twice.
 */
import type { App } from '../types';
import {
  backToMatchCalendar,
  openAddMatch,
  openCompetition,
  openCompetitionMatch,
  openTeamMatch,
} from './competitionNav';
import { backFromTeam, openPlayerSlide, openTeam, showPlayerSlider } from './teamNav';
import {
  backToNewsHome,
  enhanceShownPage,
  openNewsArticle,
  openVideoPlayer,
  refreshActivePage,
  showNewsSlider,
  stopVideoPlayer,
} from './venueNav';
import { attr, onTap } from './tap';
import { enterMatchReport, submitLogin } from '../report';

/**
 * A null pageId lets every page through; otherwise the callback runs just for the named page.
 */
const onPage = (app: App, event: 'pageshow' | 'pagehide', pageId: string | null, run: () => void) =>
  app.platform.pages.on(event, (id) => {
    if (pageId === null || id === pageId) run();
  });

/** A flag button sets its page's flag; its own link changes the page. */
const flagButton = (app: App, selector: string, flag: string, idAttr?: string) =>
  onTap(selector, (el) => app.flagSystem(flag, idAttr ? attr(el, idAttr) : undefined));

/** Binds every navigation handler once, for the whole run, in this order. */
export function bindNavigation(app: App): void {
  onTap('#compLoader', (el) => openCompetition(app, el));
  onTap('#teamLoader', (el) => openTeam(app, el));
  onTap('#toPlayerDetail', (el) => openPlayerSlide(app, el));
  // The tap on a squad row only stores the slide and shows the loading sign; the slider starts
  // here, once its page is shown, and the sign is then hidden.
  onPage(app, 'pageshow', 'playerDetail', () => showPlayerSlider(app, 'playerDetail'));
  onPage(app, 'pageshow', 'playerVideos', () => showPlayerSlider(app, 'playerVideos'));
  onPage(app, 'pageshow', 'newsHomePage', () => showNewsSlider(app));
  onTap('#matchLoader', (el) => openCompetitionMatch(app, el));
  onTap('#teamMatchLoader', (el) => openTeamMatch(app, el));
  onTap('#tovideoPlayer', (el) => openVideoPlayer(app, el));
  onPage(app, 'pagehide', 'videoPlayer', () => stopVideoPlayer());
  onTap('#addmatchChildBrowser', () => openAddMatch(app));
  onTap('#commentMatchButton', (el) => enterMatchReport(app, el));
  app.platform.pages.on('pageshow', (id) => enhanceShownPage(app, id));
  flagButton(app, '#compListFooterButton, .homeButton#toCompList', 'compListFlag');
  flagButton(app, '#teamListFooterButton', 'teamListFlag');
  flagButton(app, '#newsHomePageFooterButton', 'newsHomePageFlag');
  flagButton(app, '#videoListFooterButton', 'videoListFlag');
  onTap('#compMatchCalButton, .header4 .triangle, .header4 .box, #backFromMatchCom', (el) =>
    backToMatchCalendar(app, el),
  );
  flagButton(app, '#compRankingButton', 'comprankingFlag', 'comp_id');
  // The tap renames the icon's class to refresher1, so this selector stops matching and further
  // taps do nothing until a render restores the class.
  onTap('img.refresher', () => refreshActivePage(app));
  onTap('.aDesc, .aDesc1, .aDesc2', (el) => openNewsArticle(app, el));
  onTap('.aMore', (el) => app.moreNewsLoad(el));
  onTap('.mMore', (el) => app.moreMatchesLoad(el));
  onTap('.vMore', (el) => app.moreVideosLoad(el));
  onTap('.knockoutBracketButton', (el) => app.toggleKnockoutBracket(el));
  app.platform.device.on('resize', () => app.orientationchangeCallback());
  // The login button never submits its form by itself.
  document.getElementById('login_submit')?.addEventListener('click', (event) => {
    event.preventDefault();
    // The promise can be dropped because submitLogin itself tells the user when the report code
    // cannot be loaded.
    void submitLogin(app);
  });
  // The id comes from the tapped button; openPlayerSlide has copied the current team's id onto the
  // player pages' buttons.
  flagButton(app, '#squadFooterButton, #backFromPlayerDetail', 'teamSquadFlag', 'team_id');
  flagButton(app, '#videosFooterButton', 'teamVideosFlag', 'team_id');
  flagButton(app, '#calenderFooterButton', 'teamCalenderFlag', 'team_id');
  flagButton(app, '#teamCompetitionListFooterButton', 'teamCompetitionListFlag', 'team_id');
  flagButton(app, '#playerDetailFooterButton', 'playerDetailFlag', 'team_id');
  flagButton(app, '#playerVideosFooterButton', 'playerVideosFlag', 'team_id');
  onTap('.header5 .triangle, .header5 .box', () => backFromTeam(app));
  onTap('#backFromNewsDesc', () => backToNewsHome(app));
}
