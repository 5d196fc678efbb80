import { flashBanner } from './banner';
import type { ConnectivityContract, LoadType } from './contract';
import { onlineAtLeastOnce } from './loader';
import { restRefreshers, spinRefreshers } from './render';
import type { App, Members } from './types';

export interface ConnectivityMembers extends ConnectivityContract {
  onOnline(sn: string, loadType?: LoadType): void;
  onFrench(sn: string, loadType?: LoadType): void;
  onOffline(): void;
  onDeviceOnline(): void;
  onDevicePause(): void;
  onDeviceResume(): void;
}

export const POLL_MS = 10000;

/** Pages on which a pause keeps the login: the report screens and the calendar they are opened from. */
const KEEPS_LOGIN = ['matchReportPart1', 'matchReportPart2', 'competitionMatchesCalender'];

/** Pages whose refresh icons turn while a resume reloads them. */
const SPINS_ON_RESUME = [
  'competitionList',
  'teamList',
  'newsHomePage',
  'newsList',
  'videoList',
  'competitionRanking',
  'competitionMatchesCalender',
  'matchCommentary',
  'matchReportPart1',
  'matchReportPart2',
  'teamSquadList',
  'playerDetail',
  'playerVideos',
  'teamVideos',
  'teamCalender',
  'teamCompetitionList',
];

interface Poll {
  loadType?: LoadType;
  timer?: ReturnType<typeof setTimeout>;
}

// The one running poll of each app object; a new call replaces it.
const polls = new WeakMap<object, Poll>();

// Offline hides the icons at rest. Coming back shows the turning ones too: one hidden at rest that a
// resume set turning would stay hidden once back at rest.
const showRefreshers = (shown: boolean) => {
  for (const icon of document.querySelectorAll<HTMLElement>(
    shown ? '.refresher, .refresher1' : '.refresher',
  )) {
    icon.style.display = shown ? '' : 'none';
  }
};

const hideBanner = () =>
  document.querySelector('.connection-alert')?.classList.remove('is-visible');

function stopPoll(app: App, poll: Poll) {
  clearTimeout(poll.timer);
  if (polls.get(app) === poll) polls.delete(app);
}

async function check(app: App, poll: Poll) {
  const reachable = await app.chekNavigator();
  // Replaced while the probe was out: the newer poll decides.
  if (polls.get(app) !== poll) return;
  if (reachable) {
    hideBanner();
    showRefreshers(true);
    // Stopped before the hand-over, which may start a poll of its own that must survive.
    stopPoll(app, poll);
    app.onOnline('internet connection', poll.loadType);
    return;
  }
  showRefreshers(false);
  flashBanner();
  if (onlineAtLeastOnce(app)) {
    stopPoll(app, poll);
    app.onOnline('internet connection', 'reload');
    return;
  }
  poll.timer = setTimeout(() => void check(app, poll), POLL_MS);
}

export const connectivity: Members<ConnectivityMembers> = {
  chekNavigator() {
    return this.platform.request.probe(this.settings.connectionCheckUrl);
  },

  checkNetwork(loadType) {
    this.platform.pages.showLoading();
    const running = polls.get(this);
    if (running) stopPoll(this, running);
    const poll: Poll = { loadType };
    polls.set(this, poll);
    poll.timer = setTimeout(() => void check(this, poll), POLL_MS);
  },

  onOnline(sn, loadType) {
    this.onFrench(sn, loadType);
  },

  onFrench(_sn, loadType) {
    if (loadType === undefined || loadType === 'initial') {
      this.LoadEverything(this.config.lang, 'newsHomePage');
      return;
    }
    this.LoadEverything(this.config.lang, this.findActivePage() || 'newsHomePage');
  },

  onOffline() {
    showRefreshers(false);
    flashBanner();
  },

  onDeviceOnline() {
    hideBanner();
    showRefreshers(true);
  },

  onDevicePause() {
    if (!KEEPS_LOGIN.includes(this.findActivePage() ?? '')) this.user = '';
    this.resumeFromColdStart = false;
    this.backUpLocalStorageAndClear();
  },

  onDeviceResume() {
    if (this.resumeFromColdStart === true) return;
    const shown = this.findActivePage();
    // On the splash nothing is shown to refresh in place: the reload must switch to the news home page.
    if (shown && shown !== 'home') this.forceReload = true;
    restRefreshers(document);
    if (shown && SPINS_ON_RESUME.includes(shown)) spinRefreshers(shown);
    this.checkNetwork('reload');
  },
};
