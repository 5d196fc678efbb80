// Opens a competition: the cached document at once, then the server's, which both competition
// pages are rebuilt from.
import { flashBanner } from '../banner';
import type { PageLoaders } from '../contract';
import { spinRefreshers } from '../render';
import type { App, Members } from '../types';
import { competitionKey, hasBracketInView, nonEmpty, restIconsOf } from './shared';

export type CompetitionLoaderMembers = {
  competitionRankingLoad(...args: Parameters<PageLoaders['competitionRankingLoad']>): Promise<void>;
};

const RANKING = 'competitionRanking';
const CALENDAR = 'competitionMatchesCalender';
const LOADING_PAGES = ['competitionList', RANKING, CALENDAR];
const NO_TRANSITION = { transition: 'none' };
const SAME_PAGE = { transition: 'none', allowSamePageTransition: true };

type Builder = 'competitionRankingDetailsLoad' | 'competitionMatchesCalenderLoad';
const BUILDER: Record<string, Builder> = {
  [RANKING]: 'competitionRankingDetailsLoad',
  [CALENDAR]: 'competitionMatchesCalenderLoad',
};

/** The back box of the two competition pages leads to where the competition was opened from. */
function setBackBox(app: App, from: string | undefined) {
  const back = () => {
    const { pages } = app.platform;
    if (from === 'teamCompetitionList') {
      pages.change('teamCompetitionList', NO_TRANSITION);
      app.flagSystem('teamCompetitionListFlag', app.teamId);
    } else {
      pages.change(nonEmpty(from) ? from : 'competitionList', NO_TRANSITION);
      app.flagSystem('compListFlag');
    }
  };
  // One action at a time: each opening replaces the previous one.
  for (const box of document.querySelectorAll<HTMLElement>('.header2 .box')) box.onclick = back;
}

const restIcons = () => restIconsOf(LOADING_PAGES);

function refreshLists(app: App, pageId: string) {
  const page = document.getElementById(pageId);
  if (!page) return;
  for (const list of page.querySelectorAll('[data-role=listview]')) {
    app.platform.pages.refreshList(list);
  }
}

function enhance(app: App, pageId: string) {
  const page = document.getElementById(pageId);
  if (page) app.platform.pages.enhance(page);
}

const resizeIfBracket = (app: App) => {
  if (hasBracketInView()) app.platform.pages.fireResize();
};

export const competitionLoader: Members<CompetitionLoaderMembers> = {
  async competitionRankingLoad(compId, compSlug, comp_url, from, page) {
    const { pages, storage } = this.platform;
    const asked = page === CALENDAR ? CALENDAR : RANKING;
    const other = asked === RANKING ? CALENDAR : RANKING;
    const key = competitionKey(this, compId);
    const cachedText = () => storage.get(key);
    const build = (pageId: string, doc: unknown, pagechange: boolean) =>
      this[BUILDER[pageId]](doc, compId, compSlug, from, pagechange);

    setBackBox(this, from);

    // A copy that cannot be shown counts as none, so the answer still opens the page.
    let unreadable = false;
    const cached = cachedText();
    if (!this.forceReload && nonEmpty(cached)) {
      pages.hideLoading();
      // Each page gets its own parse, so neither builder sees what the other may have touched.
      try {
        build(asked, JSON.parse(cached), true);
        build(other, JSON.parse(cached), false);
        pages.change(asked, SAME_PAGE);
      } catch (error) {
        unreadable = true;
        console.warn('cached competition skipped', error);
      }
    }

    if (!(await this.chekNavigator())) {
      pages.hideLoading();
      restIcons();
      flashBanner(5000);
      return resizeIfBracket(this);
    }
    for (const id of LOADING_PAGES) spinRefreshers(id);
    const cachedAtSend = nonEmpty(cachedText()) && !unreadable;
    let doc: unknown;
    try {
      doc = await this.platform.request.jsonp(comp_url);
    } catch {
      pages.hideLoading();
      resizeIfBracket(this);
      restIcons();
      return flashBanner(5000);
    }

    const text = JSON.stringify(doc);
    if (!storage.set(key, text)) {
      this.backUpLocalStorageAndClear();
      if (!storage.set(key, text)) console.error(`local storage is full: ${key} not cached`);
    }
    const flagOf = (pageId: string) =>
      (pageId === RANKING ? this.comprankingFlag : this.compMatchCalFlag)[compId] === true;
    const askedLive = flagOf(asked);
    if (askedLive) {
      build(asked, doc, true);
      build(other, doc, false);
    }
    const switchNow = !cachedAtSend && askedLive;
    if (this.forceReload) {
      if (switchNow) pages.change(asked, SAME_PAGE);
      refreshLists(this, asked);
      this.forceReload = false;
      if (askedLive || this.matchComGeneralFlag) enhance(this, asked);
    } else {
      if (switchNow) pages.change(asked, NO_TRANSITION);
      // Rebuilt in view without a page change: the page's show did not enhance the new markup.
      else if (askedLive) enhance(this, asked);
      this.forceReload = false;
    }
    refreshLists(this, other);
    if (flagOf(other) || this.matchComGeneralFlag) enhance(this, other);
    resizeIfBracket(this);
    restIcons();
  },
};
