// Formation data in the team sheet: positions rebuilt from the two fields, completeness judged against
// the rule, and stored positions put back on the fields when the screen is built.
import { escapeHtml } from '../core/escape';
import { FIELD_ZONES, findFieldRole, judgeFormation, sidePositions } from './formation';
import { listIn, readSheet, writeSheet } from './teamSheet';
import type { Members } from './types';

/**
 * Keeps a side's field and its lists in the team sheet in step, in both directions.
 * playerFieldRole turns the spots' attributes into position lists and a formation code,
 * formationStatus judges those lists and so has to run after it, and reloadPosition goes the other
 * way, drawing stored players on the spots. These three share no state but the sheet, which each
 * reads first and writes back at the end; without a sheet they do nothing.
 */
export interface FormationDataMembers {
  playerFieldRole(): void;
  findFieldRole(): string | undefined;
  formationStatus(): void;
  reloadPosition(homeTeam: unknown, awayTeam: unknown): void;
}

const SIDES = ['home', 'away'] as const;
type Side = (typeof SIDES)[number];

/** The spots of a side's field, in field order (the markup writes them so). */
export const fieldSpots = (side: Side) => [
  ...document.querySelectorAll<HTMLElement>(`#field-formation-${side}Team .field-formation-round`),
];

const squadRow = (side: Side, playerId: string) =>
  [...document.querySelectorAll<HTMLElement>(`.${side}-team-match-Report > .player-list`)].find(
    (row) => row.id === playerId,
  );

/** What a spot shows: the placed player's bubble and shirt, or an empty holder. */
export function showOnSpot(spot: HTMLElement, side: Side, playerId: string | undefined) {
  const row = playerId ? squadRow(side, playerId) : undefined;
  // A player without a row in the side's squad list is treated like no player, so the spot gets
  // the empty holder. The spot's playerId attribute is not touched here; callers that place
  // somebody set it themselves.
  if (!row || !playerId) {
    spot.innerHTML = '<div class="playeronfield"></div>';
    return;
  }
  const jersey = row.querySelector('.player-jersey-number')?.getAttribute('jerseyNo') ?? '-';
  // Number drops leading zeros, so "07" is shown as "7"; a missing number stays "-".
  const shown = jersey === '-' ? '-' : String(Number(jersey));
  spot.innerHTML =
    `<div class="bubble-round"><div class="playerImageClass" playerId="${escapeHtml(playerId)}">` +
    `<img src="${escapeHtml(row.getAttribute('playerImageMedium') ?? '')}" alt="" />` +
    `<span>${escapeHtml(row.getAttribute('playerName') ?? '')}</span></div></div>` +
    '<img class="arrow-bubble-round" src="img/arrows/arrow_event_media1.png" alt="" />' +
    `<div class="playeronfield">${escapeHtml(shown)}</div>`;
}

/**
 * The four lists run in parallel: index i in each of them describes the same placed player.
 */
const POSITION_KEYS = [
  'PlayersPositioned',
  'PlayerRowPositions',
  'PlayerColPositions',
  'PlayerRolePositions',
] as const;

export const formationData: Members<FormationDataMembers> = {
  playerFieldRole() {
    const sheet = readSheet(this);
    if (!sheet) return;
    for (const side of SIDES) {
      const spots = fieldSpots(side).map((spot) => ({
        row: spot.getAttribute('row') ?? '',
        col: spot.getAttribute('col') ?? '',
        playerId: spot.getAttribute('playerId') ?? 'none',
      }));
      const positions = sidePositions(spots);
      for (const key of POSITION_KEYS) sheet[`${side}${key}`] = positions[key];
      sheet[`${side}Formation`] = [positions.formation];
      // Code and display text are stored as lists of one entry; the review panel takes the first
      // entry.
      sheet[`${side}FormationDisplay`] = [positions.display];
    }
    writeSheet(this, sheet);
  },

  findFieldRole() {
    // The inner name is the imported function, not this method, so there is no recursion. A
    // missing fieldRow becomes an empty string, which has no role.
    return findFieldRole(String(this.options.fieldRow ?? ''));
  },

  formationStatus() {
    const sheet = readSheet(this);
    if (!sheet) return;
    const perTeam = Number(this.options.playersPerTeam);
    const verdicts = SIDES.map((side) => {
      const roles = listIn(sheet, `${side}PlayerRolePositions`);
      const placed = listIn(sheet, `${side}PlayersPositioned`).length;
      const judged = judgeFormation(roles, perTeam);
      return roles.length === 0
        ? { status: judged.status, placed: 0, goalkeepers: 0 }
        : { ...judged, placed };
    });
    SIDES.forEach((side, i) => (sheet[`${side}FormationStatus`] = [verdicts[i].status]));
    sheet.homePlayerPlacedCount = verdicts[0].placed;
    sheet.homeGoalkeeperCount = verdicts[0].goalkeepers;
    sheet.awayPlayerPlacedCount = verdicts[1].placed;
    sheet.awayGoalkeeperCount = verdicts[1].goalkeepers;
    writeSheet(this, sheet);
  },

  reloadPosition(homeTeam, awayTeam) {
    const sheet = readSheet(this);
    // A side takes part only if its own name stands in its own position: ("home", "") gives home,
    // ("", "away") gives away, ("away", "home") gives none.
    const sides = SIDES.filter((side, i) => [homeTeam, awayTeam][i] === side);
    if (!sheet || sides.length === 0) return;
    for (const side of sides) {
      const lists = POSITION_KEYS.map((key) => listIn(sheet, `${side}${key}`));
      const spots = fieldSpots(side);
      if (lists[0].length === 0) {
        for (const spot of spots) showOnSpot(spot, side, undefined);
        continue;
      }
      // The index moves on only past a player who stays. After a removal the next player has slid
      // into index i, and stepping on would skip him.
      for (let i = 0; i < lists[0].length;) {
        const playerId = lists[0][i];
        if (!squadRow(side, playerId)) {
          for (const list of lists) list.splice(i, 1);
          continue;
        }
        const zone = FIELD_ZONES.find((z) => z.role === lists[3][i])?.zone;
        // The spot must lie directly in the zone of the stored role and match row and column as
        // strings. If none does, the player stays in the lists but is not drawn.
        const spot = spots.find(
          (s) =>
            s.parentElement?.classList.contains(zone ?? '') &&
            s.getAttribute('row') === lists[1][i] &&
            s.getAttribute('col') === lists[2][i],
        );
        if (spot) {
          spot.setAttribute('playerId', playerId);
          showOnSpot(spot, side, playerId);
        }
        i += 1;
      }
    }
    writeSheet(this, sheet);
  },
};
