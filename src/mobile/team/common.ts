// What the four team pages share: reading loose server records, the team's footer buttons, the
// team page addresses and the cached-then-fresh load of one team page.
import { flashBanner } from '../banner';
import type { PageChange, ToPage } from '../contract';
import { teamEntryKey, teamIdOf } from '../loader';
import { restPageIcons, spinRefreshers } from '../render';
export { restPageIcons };
import { teamAddress } from '../venue/links';
import type { App } from '../types';

export type Rec = Record<string, unknown>;

export const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null ? (value as Rec) : {};
export const at = (value: unknown, ...path: string[]) =>
  path.reduce<unknown>((v, k) => rec(v)[k], value);
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** Absent, no value, or the empty text. */
export const missing = (value: unknown) => value === undefined || value === null || value === '';

export const byId = (id: string) => document.getElementById(id);

export const TEAM_FOOTER = [
  'squadFooterButton',
  'videosFooterButton',
  'calenderFooterButton',
  'teamCompetitionListFooterButton',
];
export const PLAYER_FOOTER = [
  'backFromPlayerDetail',
  'playerDetailFooterButton',
  'playerVideosFooterButton',
];

/** Puts the team on the footer buttons of one page (several pages share the button ids). */
export function setFooterTeam(pageId: string, ids: string[], teamId: string): void {
  const page = byId(pageId);
  if (!page) return;
  for (const id of ids) {
    for (const button of page.querySelectorAll(`[id="${id}"]`))
      button.setAttribute('team_id', teamId);
  }
}

/** The team's in-memory answer, parsed; undefined when there is none. */
export function cachedTeamAnswer(app: App, kind: string, teamId: string): unknown {
  const text = app.teamDataObject[teamEntryKey(app, kind, teamId)];
  return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
}

/**
 * The fresh request of a team page: reachable, its icons turn and the cached page loader asks;
 * unreachable, the loading indicator goes, the icons rest and the banner shows. Resolves when done.
 */
export async function requestTeamPage(
  app: App,
  url: string,
  toPage: ToPage,
  change: boolean,
  iconPages: string[],
): Promise<void> {
  if (await app.chekNavigator()) {
    for (const id of iconPages) spinRefreshers(id);
    // A failure is ended by the loader, as for every page family.
    await app.AJAX_LOAD('device', url, toPage, change);
    return;
  }
  app.platform.pages.hideLoading();
  restPageIcons(...iconPages);
  flashBanner();
}

/**
 * Whether a full render writes into its page: a background answer (pagechange false or absent)
 * only for the team shown; another team's answer waits in memory until that team is opened.
 */
export const fillsPage = (app: App, teamId: string, pagechange: PageChange | undefined) =>
  pagechange === true || pagechange === 'append' || teamId === app.teamId;

/** An image address of a server answer: only http(s) addresses are shown. */
export const imageAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;

export interface TeamPage {
  pageId: ToPage;
  /** Action of the team address, e.g. "video". */
  action: string;
  /** Cache entry kind, e.g. "teamVideos". */
  kind: string;
  /** Field that keeps the address as the base of further batches. */
  urlField?: 'teamVideosURL' | 'teamCalenderURL';
  /** pagechange of the render from the cache. */
  cachedChange(app: App, teamId: string, pagechange: boolean): PageChange;
  render(app: App, data: unknown, teamId: string, pagechange: PageChange): void;
}

/**
 * The loader of the videos, calendar and competitions pages: footer buttons, the address, the
 * cached copy at once (not on a forced reload), then the fresh request.
 */
export function loadTeamPage(
  app: App,
  page: TeamPage,
  team_url: string,
  pagechange: boolean,
): Promise<void> {
  const teamId = teamIdOf(team_url);
  setFooterTeam(page.pageId, TEAM_FOOTER, teamId);
  const url = teamAddress(app, page.action, teamId);
  if (page.urlField) app[page.urlField] = url;
  if (!app.forceReload) {
    const cached = cachedTeamAnswer(app, page.kind, teamId);
    if (cached !== undefined) {
      app.platform.pages.hideLoading();
      page.render(app, cached, teamId, page.cachedChange(app, teamId, pagechange));
    }
  }
  return requestTeamPage(app, url, page.pageId, pagechange, [page.pageId]);
}

/** The end text of a more row. */
export const NO_MORE = `<div class="noMore">Pas d'autres résultats</div>`;

// More elements whose batch is on its way: a second tap then asks nothing.
const pendingMore = new WeakSet<Element>();

/**
 * Runs one further batch of a paged list for a more element, once at a time: a tap while its batch
 * is pending is ignored.
 */
export async function onceAtATime(element: Element, load: () => Promise<void>): Promise<void> {
  if (pendingMore.has(element)) return;
  pendingMore.add(element);
  try {
    await load();
  } finally {
    pendingMore.delete(element);
  }
}
