// The second section of the set-up screen: two hidden formation windows, then a team block per side
// with one row per squad player and its five state buttons.
import { html, type SafeHtml } from '../../core/escape';
import { at, Cap, listOf, rec, text, type Side } from '../pageData';

/**
 * Every field is text, numbers included. The id belongs to the player and transactionId to the
 * separate transaction record; jersey may be "-" and so cannot be taken for a number.
 */
export interface SquadPlayer {
  id: string;
  name: string;
  image: string;
  imageMedium: string;
  transactionId: string;
  jersey: string;
}

/** The transaction record, absent or an empty list for a player without one. */
function transactionOf(entry: unknown): Record<string, unknown> | undefined {
  // The record may come alone or in a list, of which only the first entry counts.
  const value = at(entry, 'player_transactions');
  const record = Array.isArray(value) ? value[0] : value;
  // typeof null is 'object' too, so null needs its own test. An array in this place is refused as
  // well.
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : undefined;
}

/** Shirt number as shown and carried: "-" without a record, or for a missing, zero or blank number. */
export function jerseyText(entry: unknown): string {
  const number = text(transactionOf(entry)?.jersey_number).trim();
  // Only the test is numeric; the text itself is kept. " 07 " gives "07" and "00" gives "-", while
  // "10A" is not a number, hence not zero, and stays "10A".
  return number === '' || Number(number) === 0 ? '-' : number;
}

export function squadPlayers(data: unknown, side: Side): SquadPlayer[] {
  // An entry holds the player under its own players key, with the transaction beside it, so the
  // two are read from different levels. The order of the list is kept, and the row numbers depend
  // on it.
  return listOf(at(data, 'players', Cap(side))).map((entry) => {
    const player = rec(at(entry, 'players'));
    return {
      id: text(player.id),
      name: text(player.name),
      image: text(player.image),
      imageMedium: text(player.imageMedium),
      transactionId: text(transactionOf(entry)?.id),
      jersey: jerseyText(entry),
    };
  });
}

const bubble = (hint: string) =>
  html`<span class="EventBubble">${hint}<span class="EventArrow"></span></span>`;

/**
 * The same player has a second row in the formation window. playerCountUnique holds that row's
 * element id: the third home player has homePlayer3 here and as the id in listRow. The medium
 * image carries the domain, while playerImage stays the bare path, so code that shows it must add
 * the domain itself.
 */
function teamRow(p: SquadPlayer, side: Side, n: number, domain: string): SafeHtml {
  return html`<div
    class="player-list"
    id="${p.id}"
    teamSide="${side}"
    playerCountUnique="${side}Player${n}"
    playerName="${p.name}"
    playerImageMedium="${domain + p.imageMedium}"
    playerImage="${p.image}"
    playerTransactionId="${p.transactionId}"
  >
    <div class="player-jersey-number" jerseyNo="${p.jersey}">${p.jersey}</div>
    <div class="player-name">${p.name}</div>
    <div class="starting">${bubble('Add to starting players')}</div>
    <div class="substitutes substituteListPlayers selected">
      ${bubble('Add to substitute players')}
    </div>
    <div class="not-playing">${bubble('Not playing')}</div>
    <div class="injured">${bubble('Add to injured players')}</div>
    <div class="suspended">${bubble('Add to suspended players')}</div>
  </div>`;
}

/**
 * The order must match the five state cells in teamRow, because headings and cells line up only by
 * position. The first value may hold several classes, as the last entry does.
 */
const HEADS: Array<[string, string, string]> = [
  ['starting', 'img/stats/SPA_icon1.png', 'Starting Players'],
  ['substitutes', 'img/stats/SPA_icon2.png', 'Substitute Players'],
  ['not-playing', 'img/match_report/match_report_red_cross.png', 'Not Playing'],
  ['injured', 'img/Zentaro/icons/injured.png', 'Not Playing - Injured'],
  ['suspended notPlayingPlayersSuspended', 'img/stats/SPA_icon4.png', 'Not Playing - Suspended'],
];

/**
 * Starts hidden through its inline style. The two sides use different class names, so a style or
 * handler for one does not reach the other.
 */
function squadHelp(side: Side): SafeHtml {
  const inner = side === 'home' ? 'editingHomeSquad' : 'editingAwaySquad';
  const heading = side === 'home' ? 'Missing Players?' : 'Missing Players ?';
  return html`<div class="squad-div" style="display: none">
    <div class="${inner}">
      <div class="squad-head${side === 'away' ? ' squaddiv2' : ''}">
        <img src="img/missing-player.png" alt="" /><span>${heading}</span>
      </div>
      <div class="squad-hint">
        <img src="img/missing-player.png" alt="" />
        If you cannot find a player be sure to check the player has been added to this team's squad.
        Also verify the transfer dates (at which a player joined or left). To make these changes use
        the link Modify Squad.After you have modified the squad be sure to Refresh Squad to update
        the player list.
      </div>
      <span class="squad-plus">+</span>
      <a class="editingSquad" href="">Modify squad</a>
      <a class="refreshSquad" href="#">Refresh squad</a>
    </div>
  </div>`;
}

/**
 * The players must come in the same order as in formationWindow. Rows are numbered from 1 by
 * position, and a different order would link a row here to another player there.
 */
export function teamBlock(
  data: unknown,
  side: Side,
  players: SquadPlayer[],
  domain: string,
): SafeHtml {
  const team = rec(at(data, 'match_report', `${Cap(side)}Team`));
  return html`<div
    class="${side}-team-match-Report"
    id="${text(team.id)}"
    name="${text(team.name)}"
  >
    <div class="team-head">
      <div class="player-jersey-number"><img src="img/stats/SPA_icon0.png" alt="" /></div>
      <div class="player-name">${text(team.name)}</div>
      ${HEADS.map(
        ([cls, icon, title]) =>
          html`<div class="${cls}"><img src="${icon}" alt="" title="${title}" /></div>`,
      )}
    </div>
    <div class="${side}-jersey-bubble">
      Simply click on a jersey number to modify it.<span class="${side}-arrow-jersey-bubble"></span>
    </div>
    ${players.map((p, i) => teamRow(p, side, i + 1, domain))} ${squadHelp(side)}
  </div>`;
}

// ---- formation window

/** The 36 spots of one field, in the order the formation code reads them. */
export const FIELD_GROUPS: Array<[string, number[]]> = [
  ['field-formation-goalkeeper', [7]],
  ['field-formation-defense', [6, 5]],
  ['field-formation-middle', [4, 3, 2]],
  ['field-formation-offense', [1, 0]],
];

/**
 * A group with one row gets a single spot and the others get five columns: 1 + 2×5 + 3×5 + 2×5 =
 * 36. Columns are the outer loop, so defense runs row 6 col 0, row 5 col 0, row 6 col 1 and so on.
 * Swapping the loops would change the order in which the spots are read. A playerId of "none"
 * marks a free spot.
 */
function fieldGrid(): SafeHtml {
  return html`<ul class="field-formation">
    ${FIELD_GROUPS.map(([cls, rows]) => {
      const columns = rows.length === 1 ? [0] : [0, 1, 2, 3, 4];
      const spots = columns.flatMap((col) =>
        rows.map(
          (row) =>
            html`<div class="field-formation-round" row="${row}" col="${col}" playerId="none">
              <div class="playeronfield"></div>
            </div>`,
        ),
      );
      return html`<li class="${cls}">${spots}</li>`;
    })}
  </ul>`;
}

/**
 * The first value ends up in both the id and the class, as in field-formation-subs-home. Starting
 * players have no block, since they are placed on the field itself, and the captain is an addition
 * to the states of the team rows.
 */
const BLOCKS: Array<[string, string, string]> = [
  ['subs', 'subs-title', 'Substitutes'],
  ['not', 'not-title', 'Not playing'],
  ['injured', 'injured-title', 'Injured'],
  ['redcard', 'redcard-title', 'Suspended'],
  ['cap', 'cap-title', 'Captain'],
];

/**
 * Both windows are in the page together, so the id needs the side at its end to stay unique. The
 * class is shared by the two sides, and the team attribute tells them apart.
 */
function playerBlocks(side: Side): SafeHtml[] {
  return BLOCKS.map(
    ([kind, title, label]) =>
      html`<div id="field-formation-${kind}-${side}" class="field-formation-${kind}" team="${side}">
        <div class="${title}">
          <span class="bubble-title">${label}</span
          ><img class="arrow-bubble-title" src="img/header/head_menu_arrows.png" alt="" />
        </div>
        <div class="player-count">0</div>
      </div>`,
  );
}

/**
 * The element id is the side and the position, not the player's id, which teamRow already uses for
 * its own element. The player's id is in playerId here. As in teamRow, the player starts as a
 * substitute, and playerSelectedOrNot starts at "no".
 */
function listRow(p: SquadPlayer, side: Side, n: number, domain: string): SafeHtml {
  return html`<div
    class="list-player"
    id="${side}Player${n}"
    teamSide="${side}"
    playerSelectedOrNot="no"
    playerId="${p.id}"
    playerName="${p.name}"
    playerImage="${p.image}"
    playerImageMedium="${domain + p.imageMedium}"
    playerTransactionId="${p.transactionId}"
  >
    <div class="list-player-status substituteListPlayers selected"></div>
    <div class="list-player-image"><img src="${domain + p.image}" width="25" alt="" /></div>
    <div class="list-player-name">${p.name}</div>
    <div class="list-player-jersey" jerseyNo="${p.jersey}">${p.jersey}</div>
  </div>`;
}

/**
 * Takes the squad in the order teamBlock gets it, for the shared row numbers. The ids here are
 * close to those in the review table but not the same: reviewHomeFormation is in this window,
 * reviewFormationHome in the table. Both start at "0 - 0 - 0", so code that changes a formation
 * has two places to update. The keyBoardUp and keyBoardDown spans come with the home window only,
 * which leaves one pair in the page.
 */
export function formationWindow(side: Side, players: SquadPlayer[], domain: string): SafeHtml {
  const C = Cap(side);
  return html`<div class="formation-container" style="display: none">
    <div id="team-${side}-formation-window" class="${side}-formation">
      <div class="formation-players">
        <div class="formation-title">Select and place a player</div>
        <div id="player-list-formation-${side}">
          <span class="${side}-arrow-jersey-bubble" style="display: none"></span>
          ${players.map((p, i) => listRow(p, side, i + 1, domain))}
        </div>
      </div>
      <div id="field-formation-${side}Team" class="formation-field">
        <div class="formation-title">Place starting players</div>
        <div class="field-zones"><span>defense</span><span>middle</span><span>offense</span></div>
        ${fieldGrid()} ${playerBlocks(side)}
        <div class="formation-footer">
          Formation:
          <span class="formation-checkmark${C} formationInComplete"
            ><span id="review${C}Formation">0 - 0 - 0</span></span
          >
          <div id="review${C}FormationStatus">Formation Incomplete!</div>
        </div>
      </div>
      <div class="formation-button">
        <button type="button" class="main-button" data-role="none">Save</button>
        ${
          side === 'home'
            ? html`<span class="keyBoardUp" style="display: none"></span
                ><span class="keyBoardDown" style="display: none"></span>`
            : ''
        }
      </div>
    </div>
  </div>`;
}
