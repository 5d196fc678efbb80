// Squad states: a tap on a state button moves the player into that state in the team sheet, and the
// state rebuild draws every mark of the screen from the sheet, dropping players who left the squad.
import { escapeHtml } from '../core/escape';
import {
  colourRow,
  DARK_GREEN,
  listIn,
  OFF_GREY,
  readSheet,
  stateButtons,
  teamBlockClass,
  writeSheet,
  type TeamSheet,
} from './teamSheet';
import type { Members } from './types';

/**
 * The first five are the leading class names of the state buttons. `overwritePlayerOnField` has no
 * list of its own: it takes a player out of the starters and the captaincy and puts him among the
 * substitutes.
 */
type Code =
  | 'starting'
  | 'substitutes'
  | 'not-playing'
  | 'injured'
  | 'suspended'
  | 'captain'
  | 'overwritePlayerOnField';
type ListCode = Exclude<Code, 'overwritePlayerOnField'>;

/** Id list and name list of each state, by side ("Home" or "Away"). */
const LISTS: Record<ListCode, (s: string, S: string) => [string, string]> = {
  // The id list and the name list run in parallel, with the same index meaning the same player, so
  // both must be changed together. For the home side this gives `homePlayers` and
  // `startingPlayersHome`; only this name list carries the side at its end.
  starting: (s, S) => [`${s}Players`, `startingPlayers${S}`],
  substitutes: (s) => [`${s}Substitutes`, `${s}SubstituteNames`],
  'not-playing': (s) => [`${s}NotPlayers`, `${s}NotPlayerNames`],
  injured: (s) => [`${s}NotPlayersInjured`, `${s}NotPlayerInjuredNames`],
  suspended: (s) => [`${s}NotPlayersSuspended`, `${s}NotPlayerSuspendedNames`],
  captain: (s) => [`${s}Captain`, `${s}CaptainNames`],
};

/** Mark class of each state button. */
export const MARKS: Record<string, string> = {
  starting: 'playingPlayers',
  substitutes: 'substituteListPlayers',
  'not-playing': 'notPlayingPlayers',
  injured: 'notPlayingPlayersInjury',
  suspended: 'notPlayingPlayersSuspended',
};

/**
 * The lists a player is taken out of before he is added to the new one, so he does not stand in
 * two states. `captain` leaves out `starting` because the captain pass itself removes him from the
 * starters, and unlike the starting pass it leaves his spot on the field alone. `starting` leaves
 * out `captain`, so a captain tapped as a starter remains captain.
 */
const PASSES: Record<Code, ListCode[]> = {
  starting: ['starting', 'substitutes', 'not-playing', 'injured', 'suspended'],
  captain: ['substitutes', 'not-playing', 'injured', 'suspended', 'captain'],
  overwritePlayerOnField: ['starting', 'captain'],
  substitutes: ['starting', 'substitutes', 'not-playing', 'injured', 'suspended', 'captain'],
  'not-playing': ['starting', 'substitutes', 'not-playing', 'injured', 'suspended', 'captain'],
  injured: ['starting', 'substitutes', 'not-playing', 'injured', 'suspended', 'captain'],
  suspended: ['starting', 'substitutes', 'not-playing', 'injured', 'suspended', 'captain'],
};

/**
 * The side may be given as the team block's class or as the formation window's name. A value in
 * neither list gives an empty side, which `playerSelectionSubFn1` refuses.
 */
const HOME_VALUES = ['home-team-match-Report', 'team-home-formation-window'];
const AWAY_VALUES = ['away-team-match-Report', 'team-away-formation-window'];
const sideOfValue = (value: unknown) =>
  HOME_VALUES.includes(String(value)) ? 'home' : AWAY_VALUES.includes(String(value)) ? 'away' : '';
/**
 * Whatever is not "home" becomes "Away", so an empty side must be ruled out before this is called.
 */
const cap = (side: string) => (side === 'home' ? 'Home' : 'Away');

/** Empties every spot of both fields that holds the player. */
function clearSpots(playerId: string) {
  // The id is compared in code and not built into a selector, so its characters need no escaping.
  // The spot is marked `none` and gets an empty `playeronfield` cell, which the document's click
  // listener still serves.
  for (const spot of document.querySelectorAll<HTMLElement>('.field-formation-round')) {
    if (spot.getAttribute('playerId') !== playerId) continue;
    spot.setAttribute('playerId', 'none');
    spot.innerHTML = '<div class="playeronfield"></div>';
  }
}

export interface SquadStateMembers {
  reloadPlayerStates(homeTeam: string, awayTeam: string): void;
  playerSelection(event: { currentTarget: EventTarget | null }): void;
  playerSelectionSubFn(): void;
  playerSelectionSubFn1(): void;
  playerSelectionSubFn2(): void;
}

/** One list walk of the state rebuild: what each list marks. */
interface Marking {
  /**
   * The sheet list to walk, which can differ from the row's button: the captain list marks the
   * `starting` button.
   */
  list: ListCode;
  button: string;
  colour: string;
  status: string;
  /**
   * The block beside the field that shows the count and the bubble. Without one, as for the
   * starters, the walk only marks rows.
   */
  block?: string;
}
/**
 * The captain must come last. He is in the starting list as well, so the first walk gives him the
 * `playingPlayers` status and this last one replaces it with `cap-title-image`.
 */
const MARKINGS: Marking[] = [
  { list: 'starting', button: 'starting', colour: DARK_GREEN, status: 'playingPlayers' },
  {
    list: 'substitutes',
    button: 'substitutes',
    colour: DARK_GREEN,
    status: 'substituteListPlayers',
    block: 'subs',
  },
  {
    list: 'not-playing',
    button: 'not-playing',
    colour: OFF_GREY,
    status: 'notPlayingPlayers',
    block: 'not',
  },
  {
    list: 'injured',
    button: 'injured',
    colour: OFF_GREY,
    status: 'notPlayingPlayersInjury',
    block: 'injured',
  },
  {
    list: 'suspended',
    button: 'suspended',
    colour: OFF_GREY,
    status: 'notPlayingPlayersSuspended',
    block: 'redcard',
  },
  {
    list: 'captain',
    button: 'starting',
    colour: DARK_GREEN,
    status: 'cap-title-image',
    block: 'cap',
  },
];

/**
 * Keeps the title, which must be the block's first child, and sets the count to 0. A state without
 * players is not filled afterwards, so without this step it would go on showing its former count.
 */
function resetBlocks(side: string) {
  for (const kind of ['subs', 'not', 'injured', 'redcard', 'cap']) {
    const block = document.getElementById(`field-formation-${kind}-${side}`);
    const title = block?.firstElementChild;
    if (!block || !title) continue;
    const count = document.createElement('div');
    count.className = 'player-count';
    count.textContent = '0';
    block.replaceChildren(title, count);
  }
}

/** The count cell of a player block, with its bubble, arrow and the picture or number after them. */
function fillBlock(side: string, kind: string, tail: string): HTMLElement | undefined {
  // Returns the bubble element for the entries, or undefined when the block or its title is
  // absent. `tail` goes in as markup, so the caller must escape what it puts there.
  const block = document.getElementById(`field-formation-${kind}-${side}`);
  const title = block?.firstElementChild;
  if (!block || !title) return undefined;
  const bubbleClass = kind === 'cap' ? `bubble-cap-${side}` : `bubble-player-count-${kind}-${side}`;
  const arrowClass =
    kind === 'cap' ? `arrow-bubble-cap-${side}` : `arrow-bubble-player-count-${kind}-${side}`;
  const count = document.createElement('div');
  count.className = 'player-count';
  count.innerHTML = `<div class="${bubbleClass}"></div><img class="${arrowClass}" src="img/arrows/arrow_event_media1.png" alt="" />${tail}`;
  block.replaceChildren(title, count);
  return count.firstElementChild as HTMLElement;
}

/**
 * The values are escaped because the result is inserted as markup: a quote or an angle bracket in
 * a name would otherwise break the entry.
 */
function bubbleEntry(playerId: string, picture: string, name: string): string {
  return `<div class="playerImageClass" playerId="${escapeHtml(playerId)}"><img src="${escapeHtml(picture)}" alt="" /><span>${escapeHtml(name)}</span></div>`;
}

/** A direct child of the given class whose attribute holds exactly the value. */
function childWith(parent: Element | null, cls: string, name: string, value: string) {
  // Comparing the attribute also works for ids that start with a digit, which a plain `#` selector
  // does not accept.
  for (const child of parent?.children ?? []) {
    if (child.matches(cls) && child.getAttribute(name) === value) return child as HTMLElement;
  }
  return undefined;
}

/**
 * Clears the old marks first, then walks the lists. The sheet passed in is changed on the way, and
 * storing it is left to the caller.
 */
function rebuildSide(sheet: TeamSheet, side: string) {
  const S = cap(side);
  const block = document.querySelector(`.${teamBlockClass(side)}`);
  const window = document.getElementById(`team-${side}-formation-window`);
  for (const row of block?.querySelectorAll(':scope > .player-list') ?? []) {
    // Cutting the class down to its first name drops the old marks, so the state's own name has to
    // stay first.
    for (const button of stateButtons(row)) button.className = button.classList[0];
  }
  for (const status of window?.querySelectorAll<HTMLElement>('.list-player-status') ?? []) {
    status.className = 'list-player-status';
  }
  resetBlocks(side);

  for (const marking of MARKINGS) {
    const [idKey, nameKey] = LISTS[marking.list](side, S);
    const ids = sheet[idKey];
    const names = sheet[nameKey];
    if (!Array.isArray(ids)) continue;
    // Without a name list the players are still marked, and their bubble entries get an empty
    // name.
    const nameList = Array.isArray(names) ? (names as string[]) : [];
    const rows: HTMLElement[] = [];
    // `i` advances only past a player who is kept. With ids 4, 9, 12 and player 9 gone, the
    // removal at index 1 moves 12 there, and the next round reads index 1 again; advancing would
    // skip 12.
    for (let i = 0; i < ids.length;) {
      const row = childWith(block, '.player-list', 'id', String(ids[i]));
      if (!row) {
        // Left the squad since the sheet was stored.
        ids.splice(i, 1);
        // The name leaves along with the id, so the later names keep matching their players. The
        // check allows for a name list shorter than the id list.
        if (i < nameList.length) nameList.splice(i, 1);
        continue;
      }
      rows.push(row);
      const button = row.querySelector<HTMLElement>(`:scope > .${marking.button}`);
      if (button) button.className = `${marking.button} ${MARKS[marking.button]} selected`;
      colourRow(row, marking.colour);
      // The same player's row in the formation window, which carries the id in `playerId` and not
      // in `id`.
      const listRow = [...(window?.querySelectorAll<HTMLElement>('.list-player') ?? [])].find(
        (r) => r.getAttribute('playerId') === row.id,
      );
      if (listRow) {
        const status = listRow.querySelector('.list-player-status');
        if (status) status.className = `list-player-status ${marking.status} selected`;
        for (const cell of listRow.children) {
          if (cell !== status) (cell as HTMLElement).style.color = marking.colour;
        }
      }
      i += 1;
    }
    // An empty list ends here, and its block keeps the 0 that `resetBlocks` wrote.
    if (!marking.block || rows.length === 0) continue;
    // The captain's block shows the first captain's picture; the others show the number of rows
    // found, so three substitutes give "3".
    const tail =
      marking.block === 'cap'
        ? `<img src="${escapeHtml(rows[0].getAttribute('playerImage') ?? '')}" alt="" />`
        : String(rows.length);
    const bubble = fillBlock(side, marking.block, tail);
    rows.forEach((row, n) => {
      const entry = bubbleEntry(
        row.id,
        row.getAttribute('playerImageMedium') ?? '',
        String(nameList[n] ?? ''),
      );
      // Each entry goes in front of the earlier ones, so the last player of the list stands at the
      // top of the bubble.
      bubble?.insertAdjacentHTML('afterbegin', entry);
    });
  }
}

export const squadStates: Members<SquadStateMembers> = {
  // Recolours the tapped row at once, then changes the sheet. The player, state and side are
  // passed to the helper methods through the `...Check` options, which are emptied again at the
  // end.
  playerSelection(event) {
    const button = event.currentTarget as HTMLElement | null;
    const row = button?.closest<HTMLElement>('.player-list');
    if (!button || !row) return;
    const code = button.classList[0];
    const o = this.options;
    o.playerTypeCheck = code;
    o.playerIdCheck = row.id;
    o.playerNameCheck = row.getAttribute('playerName') ?? '';
    o.playerSideCheck = row.parentElement?.classList[0] ?? '';
    const side = row.getAttribute('teamSide') ?? '';

    const nameCells = row.querySelectorAll<HTMLElement>('.player-name, .player-jersey-number');
    // Grey is the starting point; only `starting` and `substitutes` turn the name and number dark
    // green below.
    for (const cell of nameCells) cell.style.color = OFF_GREY;
    for (const b of stateButtons(row)) b.className = b.classList[0];
    button.className = `${code} ${MARKS[code]} selected`;
    if (code === 'starting' || code === 'substitutes') {
      for (const cell of nameCells) cell.style.color = DARK_GREEN;
    }

    // Cleared so that a sheet left from an earlier tap is not taken for this one's result. It
    // stays undefined when no sheet could be read, and then nothing is written.
    o.teamsDataTemp = undefined;
    this.playerSelectionSubFn();
    const moved = o.teamsDataTemp as TeamSheet | undefined;
    if (moved) {
      writeSheet(this, moved);
      this.playerFieldRole?.();
      this.formationStatus?.();
      // Names only the side that changed; the other argument is empty.
      this.reviewMatchReportUpdate?.(side === 'home' ? 'home' : '', side === 'away' ? 'away' : '');
    }
    o.playerTypeCheck = o.playerIdCheck = o.playerNameCheck = o.playerSideCheck = '';
  },

  // Makes the move in memory: the player is removed by the passes and then added once to the
  // target list. The caller does the storing.
  playerSelectionSubFn() {
    const sheet = readSheet(this);
    if (!sheet) return this.refreshPrompt();
    const o = this.options;
    // Must be set before the passes, since `playerSelectionSubFn1` takes its lists from here.
    o.teamsDataTemp = sheet;
    const code = o.playerTypeCheck as Code;
    const id = String(o.playerIdCheck);
    const passes = PASSES[code];
    if (!passes) return;
    for (const pass of passes) {
      // The state option doubles as the parameter of the two helpers, so it changes with each pass
      // and gets the original code back at the end.
      o.playerTypeCheck = pass;
      this.playerSelectionSubFn1();
      this.playerSelectionSubFn2();
    }
    const target = code === 'overwritePlayerOnField' ? 'substitutes' : code;
    o.playerTypeCheck = target;
    // Points the list options at the target state; until then they still refer to the last pass.
    this.playerSelectionSubFn1();
    const side = sideOfValue(o.playerSideCheck);
    const teamBlock = document.querySelector(`.${teamBlockClass(side)}`);
    sheet[`${side}TeamId`] = teamBlock?.id ?? null;
    const ids = o.teamPlayerIds as string[];
    const names = o.teamPlayerNames as string[];
    ids.push(id);
    names.push(String(o.playerNameCheck));
    if (target === 'captain') {
      const capIds = o.teamPlayerCaptainIds as string[];
      const capNames = o.teamPlayerCaptainNames as string[];
      // Leaves exactly one captain. With starters 5 and 8 and captain 5, choosing 8 takes him out
      // of the starters and adds him again, and the captain list becomes just 8; player 5 remains
      // a starter.
      capIds.splice(0, capIds.length, id);
      capNames.splice(0, capNames.length, String(o.playerNameCheck));
    }
    o.playerTypeCheck = code;
  },

  // Chooses the lists that the removal and the adding then work on. A captain is also a starter,
  // so for `captain` the main lists are the starting ones and the captain lists come in addition.
  // Without a sheet or a known side, the options stay as they were.
  playerSelectionSubFn1() {
    const o = this.options;
    const sheet = o.teamsDataTemp as TeamSheet | undefined;
    const side = sideOfValue(o.playerSideCheck);
    const code = o.playerTypeCheck as ListCode;
    if (!sheet || !side || !LISTS[code]) return;
    const S = cap(side);
    const [idKey, nameKey] = LISTS[code === 'captain' ? 'starting' : code](side, S);
    o.teamPlayerIds = listIn(sheet, idKey);
    o.teamPlayerNames = listIn(sheet, nameKey);
    if (code === 'captain') {
      const [capIds, capNames] = LISTS.captain(side, S);
      o.teamPlayerCaptainIds = listIn(sheet, capIds);
      o.teamPlayerCaptainNames = listIn(sheet, capNames);
    }
    o.teamNameId = `${side}TeamId`;
  },

  // Takes the player out of the lists that `playerSelectionSubFn1` has just chosen, so the two
  // must run in that order.
  playerSelectionSubFn2() {
    const o = this.options;
    const id = String(o.playerIdCheck);
    const captainPass = o.playerTypeCheck === 'captain';
    const removeFrom = (ids: string[], names: string[]) => {
      const at = ids.indexOf(id);
      // Without this check, `splice` at -1 would remove the last player of the list.
      if (at < 0) return false;
      ids.splice(at, 1);
      if (at < names.length) names.splice(at, 1);
      return true;
    };
    const removed = removeFrom(o.teamPlayerIds as string[], o.teamPlayerNames as string[]);
    if (captainPass) {
      removeFrom(o.teamPlayerCaptainIds as string[], o.teamPlayerCaptainNames as string[]);
    } else if (removed) {
      // Being taken out of a list frees the player's spot on the field. The captain pass does not
      // come here, so a starter who is made captain keeps his place.
      clearSpots(id);
    }
  },

  // Redraws just the sides named exactly `home` or `away`. The sheet is written back because the
  // rebuild may have dropped players; when there is none, this returns without a prompt.
  reloadPlayerStates(homeTeam, awayTeam) {
    const sheet = readSheet(this);
    if (!sheet) return;
    if (homeTeam === 'home') rebuildSide(sheet, 'home');
    if (awayTeam === 'away') rebuildSide(sheet, 'away');
    writeSheet(this, sheet);
  },
};
