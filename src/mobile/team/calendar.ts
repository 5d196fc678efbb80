// The team match calendar: upcoming, live and finished matches, paged back by the server's offset.
import { escapeHtml, html, type SafeHtml } from '../../core/escape';
import { scoreLabel } from '../competition/shared';
import { flashBanner } from '../banner';
import type { PageChange, PageLoaders, TeamRenderers } from '../contract';
import { finishRender, moreImage } from '../render';
import type { App, Members } from '../types';
import {
  at,
  byId,
  fillsPage,
  listOf,
  loadTeamPage,
  onceAtATime,
  restPageIcons,
  type TeamPage,
} from './common';

type Group = 'upcoming' | 'live' | 'finished';

/**
 * Ids of the list elements in the page. writeLists needs all three, while refreshLists skips those
 * that are absent.
 */
const LISTS: Record<Group, string> = {
  upcoming: 'matchListUp',
  live: 'matchListLive',
  finished: 'matchListFinished',
};
const HEADINGS: Record<Group, string> = {
  upcoming: 'Matchs à venir',
  live: 'Live',
  finished: 'Matchs terminés',
};

/**
 * Shares its id with the row that holds the more element, but has no `.mMore` inside. nextPage
 * uses that difference to remove the one and keep the other.
 */
const END_ROW = `<li id="moreMatches"><div class="noMore">Pas d'autres résultats</div></li>`;
/**
 * Put at the head of the live list by a full render even when no match is live, so scrollToLive
 * has a target. Appended batches leave it out, which keeps the id single.
 */
const LIVE_ANCHOR = '<li id="live" class="liveAnchor" aria-hidden="true"></li>';

function teamCell(className: string, image: string, name: unknown) {
  return html`<div class="${className}">
    <div class="matchListTeam"><img src="${image}" width="50" height="50" alt="" />${name}</div>
  </div>`;
}

/**
 * Builds one row that carries its match as attributes as well as visible text. A missing id, time
 * or image path becomes empty text, so an incomplete record still gives a row instead of the word
 * "undefined".
 */
function matchRow(app: App, record: unknown, index: number, group: Group, teamId: string) {
  const { domain, year, lang } = app.config;
  const id = String(at(record, 'Match', 'id') ?? '');
  // An upcoming match has no score, so both the score attribute and the visible cell get "vs".
  const score = group === 'upcoming' ? html`vs` : scoreLabel(at(record, 'Match'));
  const start = app.toTitleCase(app.getDatei18n(String(at(record, 'Match', 'start_time') ?? '')));
  const homeImage = domain + String(at(record, 'HomeTeam', 'mediapath') ?? '');
  const awayImage = domain + String(at(record, 'AwayTeam', 'mediapath') ?? '');
  const homeName = at(record, 'HomeTeam', 'name');
  const awayName = at(record, 'AwayTeam', 'name');
  const link =
    `${domain}/mobiles/matchCom/matchId:${encodeURIComponent(id)}/index:${index}/year:${year}` +
    `/teamId:${encodeURIComponent(teamId)}/lang:${lang}/type:iOS/version:5`;
  // The id repeats on each row of its kind: it tells upcoming matches from the others, while
  // match-id identifies the match.
  return html`<li
    id="${group === 'upcoming' ? 'teamUpcomingMatchLoader' : 'teamMatchLoader'}"
    matchComLink="${link}"
    team_id="${teamId}"
    match-id="${id}"
    score="${score.value}"
    matchStartTime="${start}"
    matchHomeImage="${homeImage}"
    matchAwayImage="${awayImage}"
    homeName="${homeName}"
    awayName="${awayName}"
  >
    <a href="#"
      ><div class="matchTime">${start}</div>
      ${teamCell('matchhometeam', homeImage, homeName)}
      <div class="matchscore">
        <div class="${group === 'live' ? 'score liveBlinking' : 'score'}">${score}</div>
      </div>
      ${teamCell('matchawayteam', awayImage, awayName)}</a
    >
  </li>`;
}

const hasHeading = (list: Element) => list.querySelector('[data-role=list-divider]') !== null;

function groupText(
  app: App,
  records: unknown[],
  group: Group,
  teamId: string,
  heading: boolean,
): SafeHtml {
  if (records.length === 0) return html``;
  // The index restarts at 0 for each group and each batch, so it is a position within this answer,
  // not within the whole list.
  return html`${heading ? html`<li data-role="list-divider">${HEADINGS[group]}</li>` : ''}${records.map(
    (record, i) => matchRow(app, record, i, group, teamId),
  )}`;
}

function refreshLists(app: App) {
  for (const id of Object.values(LISTS)) {
    const list = byId(id);
    if (list) app.platform.pages.refreshList(list);
  }
}

/**
 * True through the team's own flag or through the general one that holds for whichever team is
 * asked about.
 */
const calendarFlagged = (app: App, teamId: string) =>
  app.teamCalenderFlag[teamId] === true || app.matchComGeneralFlag;

/** Writes one answer into the three lists; false when the lists are not in the page. */
function writeLists(app: App, data: unknown, teamId: string, full: boolean): boolean {
  const lists = {
    upcoming: byId(LISTS.upcoming),
    live: byId(LISTS.live),
    finished: byId(LISTS.finished),
  };
  // Checked before anything is written, so the lists are filled together or not at all.
  if (!lists.upcoming || !lists.live || !lists.finished) return false;
  // The answer's shape tells the cases apart: an array means there is nothing more, a record holds
  // the groups and the next offset.
  if (Array.isArray(data)) {
    // No further match. A first page without any still drops the rows of the team shown before.
    if (full) {
      lists.upcoming.innerHTML = '';
      lists.live.innerHTML = '';
      lists.finished.innerHTML = END_ROW;
    } else lists.finished.insertAdjacentHTML('beforeend', END_ROW);
    return true;
  }
  const groups = at(data, 'matchResutltRearranged');
  // An appended group brings its heading only if its list has none yet. If the first page had no
  // finished match, the first batch that has one adds "Matchs terminés", and later batches add
  // rows alone.
  const text = (group: Group) =>
    groupText(
      app,
      listOf(at(groups, group)),
      group,
      teamId,
      full || !hasHeading(lists[group] as Element),
    ).value;
  // This is a plain template string, so the offset has to be escaped by hand. nextPage reads it
  // back from the attribute to ask for the following batch.
  const more = `<li id="moreMatches"><div class="mMore" offset="${escapeHtml(at(data, 'offset'))}">${moreImage('matches')}</div></li>`;
  const upcoming = text('upcoming');
  const live = (full ? LIVE_ANCHOR : '') + text('live');
  const finished = text('finished') + more;
  if (full) {
    lists.upcoming.innerHTML = upcoming;
    lists.live.innerHTML = live;
    lists.finished.innerHTML = finished;
  } else {
    // Further upcoming matches go in at the top of their list, whereas live and finished ones
    // continue at the bottom, where the new more row must also end up.
    lists.upcoming.insertAdjacentHTML('afterbegin', upcoming);
    lists.live.insertAdjacentHTML('beforeend', live);
    lists.finished.insertAdjacentHTML('beforeend', finished);
  }
  return true;
}

/** Opens the view at the live matches, or at the finished ones when none is live. */
function scrollToLive(app: App) {
  const anchor = byId('live');
  if (!anchor) return;
  // The rectangle is measured from the visible area, so the scrolled distance is added: 300 below
  // the top edge with the page scrolled by 200 gives 500.
  const y = anchor.getBoundingClientRect().top + (document.defaultView?.scrollY ?? 0);
  app.platform.pages.silentScroll(y);
}

const TEAM_CALENDAR: TeamPage = {
  pageId: 'teamCalender',
  action: 'matchCalender',
  kind: 'teamCalender',
  urlField: 'teamCalenderURL',
  // Ignores the requested page change: the cached copy is rendered as a shown page only if this
  // team's own flag is set, otherwise as a background fill.
  cachedChange: (app, teamId) => app.teamCalenderFlag[teamId] === true,
  render: (app, data, teamId, pagechange) => app.teamCalenderDetailsLoad(data, teamId, pagechange),
};

/**
 * Fetches and appends the batch named by the tapped element. The network is tested before the
 * icons turn, so when unreachable the row stays as it was and can be tapped again.
 */
async function nextPage(app: App, more: HTMLElement) {
  const url = `${app.teamCalenderURL ?? ''}/offset:${encodeURIComponent(more.getAttribute('offset') ?? '')}`;
  if (!(await app.chekNavigator())) {
    flashBanner();
    return;
  }
  const showAll = (busy: boolean) => {
    for (const el of document.querySelectorAll('.mMore')) el.innerHTML = moreImage('matches', busy);
  };
  showAll(true);
  let answer: unknown;
  try {
    answer = await app.platform.request.jsonp(url);
  } catch {
    // The row and its offset are still in place, so after a failure the next tap asks for the same
    // batch.
    showAll(false);
    flashBanner(2500);
    app.checkNetwork();
    return;
  }
  // The old more rows go only once the answer is here, and before the render below adds a new one.
  // Otherwise the finished list would hold an outdated offset between two batches.
  for (const row of document.querySelectorAll('#moreMatches')) {
    if (row.querySelector('.mMore')) row.remove();
  }
  app.teamCalenderDetailsLoad(answer, app.teamId, 'append');
  refreshLists(app);
  const page = byId('teamCalender');
  if (page && calendarFlagged(app, app.teamId)) app.platform.pages.enhance(page);
  app.platform.pages.scrollToBottom();
}

export type CalendarMembers = Pick<TeamRenderers, 'teamCalenderDetailsLoad'> &
  Pick<PageLoaders, 'teamCalenderLoad'> & { moreMatchesLoad(more: HTMLElement): Promise<void> };

export const calendar: Members<CalendarMembers> = {
  teamCalenderLoad(team_url, pagechange) {
    void loadTeamPage(this, TEAM_CALENDAR, team_url, pagechange === true);
  },

  teamCalenderDetailsLoad(data, team_id, pagechange: PageChange) {
    // Only 'append' adds to the lists. Both true and false replace their contents, and differ in
    // what happens to the page afterwards.
    const full = pagechange !== 'append';
    if (!fillsPage(this, team_id, pagechange)) return restPageIcons('teamCalender');
    if (!writeLists(this, data, team_id, full)) return;
    if (!full && Array.isArray(data)) {
      // The end of paging: the end row alone.
      refreshLists(this);
      const page = byId('teamCalender');
      if (page) this.platform.pages.enhance(page);
      return;
    }
    const flagged = calendarFlagged(this, team_id);
    // An appended page is a background fill that also clears forceReload while the page is live.
    finishRender(this, full ? pagechange : false, {
      pageId: 'teamCalender',
      live: flagged,
      maySwitch: flagged,
    });
    // A background render moves nothing on the shown page.
    if (pagechange === true && this.findActivePage() === 'teamCalender') scrollToLive(this);
  },

  moreMatchesLoad(more) {
    // The guard is tied to this element. A successful batch replaces it with a new one, which can
    // be tapped at once.
    return onceAtATime(more, () => nextPage(this, more));
  },
};
