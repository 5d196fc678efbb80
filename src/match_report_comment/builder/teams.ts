/*
 * Builds the block of one team: a head row, one row per player, and the help for missing players.
 * `teamBlock` picks the team and its opponent by side, turns each entry into a row with
 * `playerRow`, and slips a separator in after the last active player. Each row carries the player,
 * both teams and the jersey as attributes, so a click on an action cell can be handled from its
 * row without going back to the page data.
 */
import { html, type SafeHtml } from '../../core/escape';
import type { PlayerEntry, RecordingPageData, TeamRecord } from './pageData';
import { block, hiddenBlock, image, namedImage } from './markup';

type Side = 'Home' | 'Away';

/**
 * Only null and undefined become empty text; the number 0 stays '0' and is dealt with in
 * `jerseyOf`.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The jersey number, or undefined for a player without one (no transaction, empty or zero). */
export function jerseyOf(entry: PlayerEntry): string | undefined {
  const transaction = entry.player_transactions;
  // The typed empty forms, '', null and [], all end here. An empty array is truthy and an object
  // to `typeof`, so it needs its own test.
  if (!transaction || Array.isArray(transaction) || typeof transaction !== 'object')
    return undefined;
  // Number and text forms both work: 7 gives '7', ' 10 ' gives '10', and 0 or '00' gives
  // undefined. Text that is not a number converts to NaN, which is not 0, so it is kept.
  const number = text(transaction.jersey_number).trim();
  return number === '' || Number(number) === 0 ? undefined : number;
}

/**
 * Each pair is the cell's class and the action it stands for. The cells have no headings of their
 * own, so their order must match the last four columns of `HEAD`.
 */
const ACTION_CELLS: Array<[string, string]> = [
  ['GoalClick', 'Goal'],
  ['YcardClick', 'YellowCard'],
  ['RcardClick', 'RedCard'],
  ['SubstitutionClick', 'Substitution'],
];

const actionCell = ([cell, action]: [string, string]) =>
  html`<div class="${cell}" type="addEventClick" nickName="${cell}" actionType="${action}"></div>`;

function playerRow(entry: PlayerEntry, side: Side, own: TeamRecord, other: TeamRecord): SafeHtml {
  const player = entry.players ?? {};
  const name = text(player.name);
  const jersey = jerseyOf(entry);
  // With jersey 9 the title is "#9 " and the name. Without one the title is the name alone, the
  // `jerseyNo` attribute is '0' and the visible cell shows '-'.
  const title = jersey === undefined ? name : `#${jersey} ${name}`;
  return html`<div class="player-list" id="${player.id}" side="${side}" jerseyNo="${jersey ?? '0'}" playerImage="${player.image}" teamName="${own.name}" teamId="${own.id}" opponentTeamName="${other.name}" opponentTeamId="${other.id}" playerNameOnTitle="${title}" playerNameDB="${name}">${block('player-jersey-number', jersey ?? '-')}${block('player-name', name)}${ACTION_CELLS.map(actionCell)}</div>`;
}

const headCell = (cls: string, picture: string, name: string) =>
  block(cls, namedImage(picture, name));

/**
 * Built once when the module loads and shared by both teams, which works because it holds nothing
 * about a team.
 */
const HEAD = html`<div class="main-head"><div class="select-head">${headCell('player-jersey-number', 'img/stats/SPA_icon0.png', 'Jersey number')}${block('player-name', 'Players Name')}${headCell('Goal', 'img/Zentaro/icons/goal.png', 'Goals')}${headCell('Ycard', 'img/Zentaro/icons/yellow_card.png', 'Yellow cards')}${headCell('Rcard', 'img/Zentaro/icons/red_card.png', 'Red cards')}${headCell('substitute', 'img/Zentaro/icons/substitution.png', 'Substitutions')}</div></div>`;

const HELP =
  "If you cannot find a player be sure to check the player has been added to this team's squad. Also verify the transfer dates (at which a player joined or left). To make these changes use the link Modify Squad. After you have modified the squad be sure to Refresh Squad to update the player list.";

/**
 * `side` goes into two class names, giving `editingHomeSquad` and `refreshHomeSquad` for the home
 * team, so each link can be tied to its team.
 */
const squadHelp = (side: Side) =>
  hiddenBlock(
    'squad-div',
    block(
      `editing${side}Squad`,
      html`${image('img/missing-player.png')}<span class="missingPlayers">Missing Players?</span>${block('squadHelp', html`${image('img/missing-player.png')}<p>${HELP}</p>`)}<span class="squadPlus">+</span><a class="editingSquad">Modify squad</a><a class="refresh${side}Squad">Refresh squad</a>`,
    ),
  );

/** One team block: its head row, a row per player in list order with the separator, the squad help. */
export function teamBlock(data: RecordingPageData, side: Side): SafeHtml {
  const report = data.match_report ?? {};
  const own = (side === 'Home' ? report.HomeTeam : report.AwayTeam) ?? {};
  const other = (side === 'Home' ? report.AwayTeam : report.HomeTeam) ?? {};
  const entries = data.players?.[side] ?? [];
  const active = data.playersActive?.[side];
  // Without a list of active players the count is undefined and matches no row, so no separator is
  // drawn.
  const count = Array.isArray(active) ? active.length : undefined;
  const rows = entries.map((entry, i) => {
    const row = playerRow(entry, side, own, other);
    // Placed by count alone: with 11 active players it follows the row at index 10. This relies on
    // the active players coming first in the list. A count of 0, or one larger than the list,
    // gives no separator.
    return count === i + 1 ? html`${row}<div class="end-active-players"></div>` : row;
  });
  const cls = side === 'Home' ? 'homeTeam' : 'awayTeam';
  return html`<div class="${cls}" id="${own.id}" teamName="${own.name}">${HEAD}${rows}${squadHelp(side)}</div>`;
}
