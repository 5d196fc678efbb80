// The team sheet of a match: who starts, sits on the bench, does not play, is injured or suspended,
// the captain and the formation. Kept as JSON text under "<matchId>.teamsData", equal in memory and in
// local storage: every writer writes memory first, then storage.
import { gameSetupObject } from './stores';
import type { MatchReport, Members } from './types';

export type TeamSheet = Record<string, unknown> & {
  homeTeamId: string | null;
  awayTeamId: string | null;
};

/** A new sheet: both team ids none, every list empty, in the order the server receives them. */
export function emptyTeamSheet(): TeamSheet {
  const sheet: Record<string, unknown> = { homeTeamId: null, awayTeamId: null };
  const pairs = [
    ['homePlayers', 'awayPlayers'],
    ['startingPlayersHome', 'startingPlayersAway'],
    ['homeSubstitutes', 'awaySubstitutes'],
    ['homeSubstituteNames', 'awaySubstituteNames'],
    ['homeNotPlayers', 'awayNotPlayers'],
    ['homeNotPlayerNames', 'awayNotPlayerNames'],
    ['homeNotPlayersInjured', 'awayNotPlayersInjured'],
    ['homeNotPlayerInjuredNames', 'awayNotPlayerInjuredNames'],
    ['homeNotPlayersSuspended', 'awayNotPlayersSuspended'],
    ['homeNotPlayerSuspendedNames', 'awayNotPlayerSuspendedNames'],
    ['homeCaptain', 'awayCaptain'],
    ['homeCaptainNames', 'awayCaptainNames'],
  ];
  for (const pair of pairs) for (const key of pair) sheet[key] = [];
  for (const key of [
    'homePlayerRowPositions',
    'homePlayerColPositions',
    'awayPlayerRowPositions',
    'awayPlayerColPositions',
  ])
    sheet[key] = [];
  for (const base of [
    'PlayerRolePositions',
    'PlayersPositioned',
    'Formation',
    'FormationDisplay',
    'FormationStatus',
  ]) {
    sheet[`home${base}`] = [];
    sheet[`away${base}`] = [];
  }
  return sheet as TeamSheet;
}

export const sheetKey = (matchId: string) => `${matchId}.teamsData`;

/** The in-memory sheet of the open match, parsed; undefined when there is none or it is unreadable. */
export function readSheet(screen: MatchReport): TeamSheet | undefined {
  const textValue = gameSetupObject.getItem(sheetKey(screen.options.matchId));
  if (textValue === undefined) return undefined;
  try {
    const sheet = JSON.parse(textValue) as unknown;
    return typeof sheet === 'object' && sheet !== null ? (sheet as TeamSheet) : undefined;
  } catch {
    return undefined;
  }
}

/** Memory first, then local storage; a full store keeps the memory copy and says so. */
export function writeSheet(screen: MatchReport, sheet: TeamSheet): void {
  const key = sheetKey(screen.options.matchId);
  const textValue = JSON.stringify(sheet);
  gameSetupObject.setItem(key, textValue);
  if (!screen.app.platform.storage.set(key, textValue)) {
    console.error(`local storage is full: ${key} kept in memory only`);
  }
}

/** A list of the sheet, started empty when an older sheet lacks it. */
export function listIn(sheet: TeamSheet, key: string): string[] {
  const value = sheet[key];
  if (Array.isArray(value)) return value as string[];
  const list: string[] = [];
  sheet[key] = list;
  return list;
}

const DARK_GREEN = '#003300';
/** Players who take no part: grey, yet readable on the white rows (5.5 : 1, where "gray" is 3.9 : 1). */
export const OFF_GREY = '#5f6b66';
export const colourRow = (row: Element, colour: string) => {
  for (const child of row.children) (child as HTMLElement).style.color = colour;
};
export { DARK_GREEN };

export const teamBlockClass = (side: string) => `${side}-team-match-Report`;
export const teamRows = (side: string) => [
  ...document.querySelectorAll<HTMLElement>(`.${teamBlockClass(side)} > .player-list`),
];
const STATE_BUTTONS = ['starting', 'substitutes', 'not-playing', 'injured', 'suspended'];
export const stateButtons = (row: Element) =>
  STATE_BUTTONS.map((code) => row.querySelector<HTMLElement>(`:scope > .${code}`)).filter(
    (b): b is HTMLElement => b !== null,
  );

export interface TeamSheetMembers {
  sendThisMatchsLocalStorageAlone(): void;
  allAreSubstitutesInitialStage(homeTeam: string, awayTeam: string): void;
  checkAfterModifySquadRefresh(): void;
}

const requested = (homeTeam: string, awayTeam: string) =>
  [homeTeam, awayTeam].filter((s): s is 'home' | 'away' => s === 'home' || s === 'away');

export const teamSheet: Members<TeamSheetMembers> = {
  sendThisMatchsLocalStorageAlone() {
    const matchId = this.options.matchId;
    const collected: Record<string, string> = {};
    for (const [key, value] of gameSetupObject.entries()) {
      if (key.split('.')[0] === matchId) collected[key] = value;
    }
    this.options.currentLocalstorage = collected;
  },

  allAreSubstitutesInitialStage(homeTeam, awayTeam) {
    const sheet = readSheet(this);
    if (!sheet) return this.refreshPrompt();
    for (const side of requested(homeTeam, awayTeam)) {
      const ids = listIn(sheet, `${side}Substitutes`);
      const names = listIn(sheet, `${side}SubstituteNames`);
      for (const row of teamRows(side)) {
        for (const button of stateButtons(row)) {
          if (!button.classList.contains('selected')) continue;
          ids.push(row.id);
          names.push(row.getAttribute('playerName') ?? '');
          for (const cell of row.querySelectorAll<HTMLElement>(
            '.player-name, .player-jersey-number',
          ))
            cell.style.color = DARK_GREEN;
        }
      }
      // The hidden formation window shows them all as substitutes; the state rebuild redraws it.
      const window = document.getElementById(`team-${side}-formation-window`);
      for (const row of window?.querySelectorAll<HTMLElement>('.list-player') ?? []) {
        const status = row.querySelector('.list-player-status');
        if (status) status.className = 'list-player-status substituteListPlayers selected';
        colourRow(row, DARK_GREEN);
      }
    }
    writeSheet(this, sheet);
  },

  checkAfterModifySquadRefresh() {
    const sheet = readSheet(this);
    if (!sheet) return;
    let appended = 0;
    for (const side of ['home', 'away'] as const) {
      for (const row of teamRows(side)) {
        if (stateButtons(row).some((b) => b.classList.contains('selected'))) continue;
        const button = row.querySelector<HTMLElement>(':scope > .substitutes');
        if (button) button.className = 'substitutes substituteListPlayers selected';
        colourRow(row, DARK_GREEN);
        listIn(sheet, `${side}Substitutes`).push(row.id);
        listIn(sheet, `${side}SubstituteNames`).push(row.getAttribute('playerName') ?? '');
        appended += 1;
      }
    }
    if (appended === 0) return;
    writeSheet(this, sheet);
    this.reloadPlayerStates('home', 'away');
  },
};
