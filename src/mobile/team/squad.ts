// The team opener, the squad document's walk by position and the squad list page.
import { html, type SafeHtml } from '../../core/escape';
import type { PageLoaders, TeamRenderers, ToPage } from '../contract';
import { isFlagged } from '../flags';
import { teamIdOf } from '../loader';
import { finishRender } from '../render';
import type { App, Members } from '../types';
import {
  at,
  byId,
  cachedTeamAnswer,
  fillsPage,
  listOf,
  missing,
  PLAYER_FOOTER,
  requestTeamPage,
  restPageIcons,
  setFooterTeam,
  TEAM_FOOTER,
} from './common';

export interface Position {
  key: string;
  /** Divider of the squad list. */
  heading: string;
  /** Written on each player slide of the key. */
  label: string;
  /** Player video slide of a player without videos. */
  noVideo: string;
}

const NO_VIDEO = "Il n'y a pas de vidéo à afficher pour ce joueur.";

/** The seven position keys, in the one order of the squad rows and both slide pages. */
export const POSITIONS: Position[] = [
  {
    key: 'Goalkeeper',
    heading: 'Gardiens',
    label: 'Gardien',
    noVideo: "Il n'y a pas de vidéo pour ce joueur.",
  },
  { key: 'Defense', heading: 'Défenseurs', label: 'Défenseur', noVideo: NO_VIDEO },
  { key: 'Winger', heading: 'Winger', label: 'Ailier', noVideo: NO_VIDEO },
  { key: 'Pivot', heading: 'Pivot', label: 'Pivot', noVideo: NO_VIDEO },
  { key: 'Midfield', heading: 'Milieux', label: 'Milieu', noVideo: NO_VIDEO },
  { key: 'Offense', heading: 'Attaquants', label: 'Attaquant', noVideo: NO_VIDEO },
  {
    key: 'Unknown',
    heading: 'Position inconnue',
    label: 'Position non renseignée',
    noVideo: NO_VIDEO,
  },
];

export const NO_SQUAD = "Il n'y a pas d'effectif à afficher";

export interface SquadGroup {
  position: Position;
  players: Array<{ player: unknown; slide: number }>;
}

/**
 * The squad by position, every player numbered from 1 across the groups; only the seven keys
 * present in `sorted` give a group. "empty" is the squad the server sends as an empty list.
 */
export function squadGroups(data: unknown): SquadGroup[] | 'empty' {
  const sorted = at(data, 'sorted');
  if (Array.isArray(sorted) && sorted.length === 0) return 'empty';
  const groups: SquadGroup[] = [];
  if (typeof sorted !== 'object' || sorted === null) return groups;
  let slide = 1;
  for (const position of POSITIONS) {
    if (!Object.hasOwn(sorted, position.key)) continue;
    const value = (sorted as Record<string, unknown>)[position.key];
    if (value === undefined || value === null) continue;
    groups.push({
      position,
      players: listOf(value).map((player) => ({ player, slide: slide++ })),
    });
  }
  return groups;
}

/** Shirt number: nothing when there is none, "-" for "0". */
export function jerseyText(player: unknown): string {
  const number = at(player, 'CurrentPlayer', 'jersey_number');
  if (missing(number)) return '';
  return String(number) === '0' ? '-' : String(number);
}

/** The player's large photo under the server base; no source without a path. */
export const photo = (app: App, player: unknown, className = ''): SafeHtml => {
  const path = at(player, 'mediapathBig');
  const cls = className ? html` class="${className}"` : '';
  return missing(path)
    ? html`<img${cls} alt="" />`
    : html`<img${cls} src="${app.config.domain + String(path)}" alt="" />`;
};

function squadRow(app: App, teamId: string, player: unknown, slide: number): SafeHtml {
  return html`<li id="toPlayerDetail" team_id="${teamId}" slideCount="${slide}">
    <a href="#playerDetail"
      >${photo(app, player, 'listviewimg')}<span class="playerNumber">${jerseyText(player)}</span
      ><span class="playerFirstName">${at(player, 'Player', 'first_name')}</span
      ><span class="playerLastName">${at(player, 'Player', 'last_name')}</span>
      <div class="nationality playerNationality">
        <img class="flag" alt="" /><span class="nationalSelection"></span></div
    ></a>
  </li>`;
}

function squadContent(app: App, data: unknown, teamId: string): SafeHtml {
  const groups = squadGroups(data);
  if (groups === 'empty') return html`<li class="presText">${NO_SQUAD}</li>`;
  return html`${groups.map(
    ({ position, players }) =>
      html`<li data-role="list-divider" class="headerTableSquad">${position.heading}</li>
        ${players.map(({ player, slide }) => squadRow(app, teamId, player, slide))}`,
  )}`;
}

/** The squad document to the squad list and both player pages, each told by its own flag. */
function renderSquadPages(app: App, data: unknown, teamId: string) {
  app.teamSquadListDetailsLoad(data, teamId, true);
  app.playerDetailLoad(data, teamId, app.playerDetailFlag[teamId] === true);
  app.playerVideosLoad(data, teamId, app.playerVideosFlag[teamId] === true);
}

export type SquadMembers = Pick<TeamRenderers, 'teamSquadListDetailsLoad'> &
  Pick<PageLoaders, 'teamSquadListLoad'>;

export const squad: Members<SquadMembers> = {
  teamSquadListLoad(team_url, _from, page) {
    const teamId = teamIdOf(team_url);
    setFooterTeam('teamSquadList', TEAM_FOOTER, teamId);
    setFooterTeam('playerDetail', PLAYER_FOOTER, teamId);
    // Read once: the renders below clear it, and a forced reload asks for the squad alone.
    const forced = this.forceReload === true;
    if (!forced) {
      const cached = cachedTeamAnswer(this, 'teamSquad', teamId);
      if (cached !== undefined) renderSquadPages(this, cached, teamId);
    }
    void requestTeamPage(this, team_url, page as ToPage, true, ['teamList', 'teamSquadList']);
    if (forced) return;
    this.teamVideosLoad(team_url, false);
    this.teamCalenderLoad(team_url, false);
    this.teamCompetitionListLoad(team_url, false);
  },

  teamSquadListDetailsLoad(data, team_id, pagechange) {
    const list = byId('squadList');
    const content = squadContent(this, data, team_id).value;
    const flagged = isFlagged(this, 'teamSquadFlag', team_id);
    restPageIcons('teamList', 'teamSquadList');
    if (pagechange === true) {
      if (flagged && list) list.innerHTML = content;
      finishRender(this, true, { pageId: 'teamSquadList', live: flagged, maySwitch: flagged });
    } else {
      if (fillsPage(this, team_id, pagechange) && list) list.innerHTML = content;
      finishRender(this, false, { pageId: 'teamSquadList', live: flagged, maySwitch: false });
    }
    this.platform.pages.hideLoading();
  },
};
