// Readers of the competition and commentary documents, and the values every competition row shows.
import { html, type SafeHtml } from '../../core/escape';
import { venueKey } from '../loader';
import { restPageIcons } from '../render';
import type { App } from '../types';
import { mediaImageUrl } from '../venue/links';
import { at } from '../../core/records';

export const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** A list or record holding at least one entry. */
export const hasEntries = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** Path segment values are encoded; ids come from the server and pages alike. */
export const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Score label: "vs" only for a match without result at 0-0, else both goals in spans. */
export function scoreLabel(match: unknown): SafeHtml {
  const home = at(match, 'home_goals');
  const away = at(match, 'away_goals');
  if (at(match, 'conclusion') === 'default' && String(home) === '0' && String(away) === '0') {
    return html`vs`;
  }
  return html`<span>${home}</span> - <span>${away}</span>`;
}

/** A team's logo at size N, or the server's placeholder when it has none. */
export function teamImage(app: App, team: unknown, size: number): string {
  const mediaId = at(team, 'media_id');
  return nonEmpty(mediaId)
    ? mediaImageUrl(app.config.domain, mediaId, size)
    : `${app.config.domain}/img/content/team_placeholder.png`;
}

/** The kick-off as the rows show it: "Mardi 25 Mars 2014 18:00", empty while not fixed. */
export const dateText = (app: App, startTime: unknown) =>
  app.toTitleCase(app.getDatei18n(String(startTime ?? '')));

export const competitionKey = (app: App, compId: string) => venueKey(app, `${compId}.competition`);
export const commentaryKey = (app: App, matchId: string) => venueKey(app, `${matchId}.match`);

/** Address of a match's commentary document from a competition page. */
export function matchComLink(app: App, matchId: unknown, from: string, compId: string): string {
  const { domain, year, lang, venue_id } = app.config;
  return (
    `${domain}/corlis_mobiles/matchCommentary/matchId:${seg(matchId)}/from:${from}` +
    `/year:${year}/competitionId:${seg(compId)}/lang:${lang}/venueId:${venue_id}/type:native`
  );
}

export const hasBracketInView = () => document.querySelector('.knockout-brackets') !== null;

/** The refresh icons of these pages back to rest. */
export const restIconsOf = (pageIds: string[]) => restPageIcons(...pageIds);
