// Player and team tallies, the roster's display state and the score, replayed from the events.
// Plain data in, plain data out: the screen object applies the result to the roster and headers.
import { storeRows, type EventsStore as StoreOfRows } from '../events/events';

/** The fields of a stored event that the tallies, statuses and colours read. */
export interface StoredEvent {
  id: string;
  type: string;
  subject_id: string | null;
  object_id?: string | null;
  parent_id?: string | null;
  data?: EventDataLike | [];
  minutes: number | string;
  seconds: number | string;
  period: number | string;
  additional_time: number | string;
  [field: string]: unknown;
}

export interface EventDataLike {
  team?: unknown;
  commentary?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The events store as the tallies read it. */
export type EventsStore = StoreOfRows;

/** The stored events in slot order (ascending match time). */
export const storedEvents = (store: EventsStore | null | undefined): StoredEvent[] =>
  store?.allEvents ? (storeRows(store) as StoredEvent[]) : [];

export const eventData = (event: StoredEvent): EventDataLike =>
  event.data && !Array.isArray(event.data) ? event.data : {};

export const commentaryOf = (event: StoredEvent): Record<string, unknown> =>
  eventData(event).commentary ?? {};

export type SideClass = 'homeTeam' | 'awayTeam';

/** What a roster row tells the tallies about its player. */
export interface RosterPlayer {
  id: string;
  name: string;
  jerseyNo: string;
  photo: string;
  teamPlaying: string;
  teamSide: string;
}

export interface Roster {
  home: { teamId: string; players: RosterPlayer[] };
  away: { teamId: string; players: RosterPlayer[] };
}

export type PlayerStatus = 'ONFIELD' | 'ONBENCH' | 'OUTFIELD' | 'needAllPlayers' | 'nothing';

export interface PlayerTally extends RosterPlayer {
  thisPlayerInitialStatus: PlayerStatus;
  thisPlayerFieldStatus: PlayerStatus;
  normalGoalCount: number;
  ownGoalCount: number;
  thisPlayerGoalsCount: number;
  thisPlayerYellowCardsCount: number;
  thisPlayerRedCardsCount: number;
  thisPlayerSubstitutionsCount: number;
}

export interface TeamTally {
  score: number;
  thisTeamRedCardsCount: number;
}

export interface TalliesRecord {
  player: Record<string, PlayerTally | TeamTally>;
}

/** A fresh store: home rows, the home team, away rows, the away team. */
export function createTallies(roster: Roster): TalliesRecord {
  const player: TalliesRecord['player'] = {};
  for (const side of [roster.home, roster.away]) {
    for (const row of side.players) {
      player[row.id] = {
        id: row.id,
        name: row.name,
        jerseyNo: row.jerseyNo,
        photo: row.photo,
        teamPlaying: row.teamPlaying,
        teamSide: row.teamSide,
        thisPlayerInitialStatus: 'nothing',
        thisPlayerFieldStatus: 'nothing',
        normalGoalCount: 0,
        ownGoalCount: 0,
        thisPlayerGoalsCount: 0,
        thisPlayerYellowCardsCount: 0,
        thisPlayerRedCardsCount: 0,
        thisPlayerSubstitutionsCount: 0,
      };
    }
    player[side.teamId] = { score: 0, thisTeamRedCardsCount: 0 };
  }
  return { player };
}

const ALIASES: Record<string, string> = {
  Goal: 'thisPlayerGoalsCount',
  normalGoal: 'normalGoalCount',
  ownGoal: 'ownGoalCount',
  YellowCard: 'thisPlayerYellowCardsCount',
  RedCard: 'thisPlayerRedCardsCount',
  playerOut: 'thisPlayerSubstitutionsCount',
  playerIn: 'thisPlayerSubstitutionsCount',
  Substitution: 'thisPlayerSubstitutionsCount',
};

/** Counters may be asked for by event or action name. */
export const findSearchText = (name: string): string => ALIASES[name] ?? name;

/** A counter or status of a player or team; 0 when the store or the entry is missing. */
export function readTally(
  record: TalliesRecord | null | undefined,
  id: string,
  name: string,
): number | string {
  const entry = record?.player?.[id] as unknown as Record<string, unknown> | undefined;
  const value = entry?.[findSearchText(name)];
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** Sets a field of an existing entry; an unknown id changes nothing. */
export function writeTally(
  record: TalliesRecord | null | undefined,
  id: string,
  field: string,
  value: number | string,
): boolean {
  const entry = record?.player?.[id] as unknown as Record<string, unknown> | undefined;
  if (!entry) return false;
  entry[field] = value;
  return true;
}

export function countUp(record: TalliesRecord, id: string, name: string): void {
  writeTally(record, id, findSearchText(name), Number(readTally(record, id, name)) + 1);
}

/** The goal icon class from a player's normal and own goals. */
export function findGoalImage(normal: number, own: number): string {
  if (own === 0) return normal > 1 ? 'GoalCount' : 'Goal';
  if (normal === 0) return own > 1 ? 'OwnGoalCount' : 'OwnGoal';
  return 'MixedOwnGoalCount';
}

/** How a roster row is drawn after a replay. */
export interface RowDisplay {
  shaded: boolean;
  /** The goal cell's whole class and text. */
  goalClass: string;
  goalText: string;
  yellowClass: string;
  redClass: string;
  substitutionClass: string;
  /** Attributes of the substitution cell, when the replay sets them. */
  substitutionAction?: string;
  substitutionNick?: string;
}

/** The lists of the team sheet that the replay reads. */
export interface TeamSheetLists {
  homePlayers?: string[];
  awayPlayers?: string[];
  homeSubstitutes?: string[];
  awaySubstitutes?: string[];
  [key: string]: unknown;
}

export interface Replay {
  tallies: TalliesRecord;
  rows: Record<string, RowDisplay>;
  score: { home: number; away: number };
  /** The Start's values, for the attendance field and the rule in force. */
  start?: { attendance: unknown; ruleset: unknown };
}

const plainRow = (): RowDisplay => ({
  shaded: false,
  goalClass: 'GoalClick',
  goalText: '',
  yellowClass: 'YcardClick',
  redClass: 'RcardClick',
  substitutionClass: 'SubstitutionClick',
});

const sideTeamId = (roster: Roster, side: unknown): string | undefined =>
  side === 'homeTeam' ? roster.home.teamId : side === 'awayTeam' ? roster.away.teamId : undefined;

/**
 * Rebuilds the tallies and the roster display from the team sheet and the stored events.
 * Red cards are applied last, so a sent-off player ends shaded whatever follows his card.
 */
export function replayTallies(
  roster: Roster,
  sheet: TeamSheetLists | null | undefined,
  store: EventsStore | null | undefined,
): Replay {
  const tallies = createTallies(roster);
  const rows: Record<string, RowDisplay> = {};
  for (const side of [roster.home, roster.away]) {
    for (const row of side.players) rows[row.id] = plainRow();
  }
  const entry = (id: unknown) =>
    typeof id === 'string' && rows[id] ? (tallies.player[id] as PlayerTally) : undefined;

  if (sheet) {
    for (const side of ['home', 'away'] as const) {
      const lists: Array<[unknown, boolean]> = [
        [sheet[`${side}Players`], false],
        [sheet[`${side}Substitutes`], true],
      ];
      for (const [list, substitute] of lists) {
        if (!Array.isArray(list)) continue;
        for (const id of list) {
          const player = entry(id);
          if (!player) continue;
          rows[id].shaded = substitute;
          rows[id].substitutionAction = substitute ? 'playerIn' : 'playerOut';
          rows[id].substitutionNick = substitute ? 'playerInClick' : 'playerOutClick';
          player.thisPlayerInitialStatus = substitute ? 'ONBENCH' : 'ONFIELD';
        }
      }
    }
  }

  const events = storedEvents(store);
  let start: Replay['start'];
  const substitute = (id: unknown, direction: 'playerOut' | 'playerIn') => {
    const player = entry(id);
    if (!player) return;
    const row = rows[player.id];
    row.shaded = direction === 'playerOut';
    countUp(tallies, player.id, 'Substitution');
    row.substitutionClass = `SubstitutionClick ${direction}`;
    row.substitutionAction = direction;
    player.thisPlayerFieldStatus = direction === 'playerOut' ? 'ONBENCH' : 'ONFIELD';
  };

  for (const event of events) {
    const commentary = commentaryOf(event);
    if (event.type === 'Start') {
      start = { attendance: commentary.attendance, ruleset: eventData(event).ruleset };
    } else if (event.type === 'Substitution') {
      substitute(commentary.outgoing_player, 'playerOut');
      substitute(commentary.incoming_player, 'playerIn');
    } else if (event.type === 'Goal') {
      const player = entry(event.subject_id);
      const scoring = commentary.scoring_team_name;
      if (typeof scoring === 'string') countUp(tallies, scoring, 'score');
      if (!player) continue;
      countUp(tallies, player.id, 'Goal');
      countUp(tallies, player.id, commentary.own_goal === 'true' ? 'ownGoal' : 'normalGoal');
      const row = rows[player.id];
      row.goalClass = `GoalClick ${findGoalImage(player.normalGoalCount, player.ownGoalCount)}`;
      row.goalText = player.thisPlayerGoalsCount > 1 ? String(player.thisPlayerGoalsCount) : '';
    } else if (event.type === 'YellowCard') {
      const player = entry(event.subject_id);
      if (player) {
        countUp(tallies, player.id, 'YellowCard');
        rows[player.id].yellowClass = 'YcardClick Ycard';
      }
      if (commentary.card_colour === 'red' || commentary.card_colour === 'second_yellow') {
        const team = sideTeamId(roster, eventData(event).team);
        if (team) countUp(tallies, team, 'thisTeamRedCardsCount');
      }
    }
  }

  for (const event of events) {
    if (event.type !== 'RedCard') continue;
    // A red card made by a yellow card has empty data: its yellow card counted it already.
    const team = sideTeamId(roster, eventData(event).team);
    if (team) countUp(tallies, team, 'thisTeamRedCardsCount');
    const player = entry(event.subject_id);
    if (!player) continue;
    rows[player.id].shaded = true;
    rows[player.id].redClass = 'RcardClick Rcard';
    countUp(tallies, player.id, 'RedCard');
    player.thisPlayerFieldStatus = 'OUTFIELD';
  }

  return {
    tallies,
    rows,
    score: {
      home: Number(readTally(tallies, roster.home.teamId, 'score')),
      away: Number(readTally(tallies, roster.away.teamId, 'score')),
    },
    start,
  };
}

export type { GoalEntry, ScoresSummary } from '../../match_report_shared/runningScore';
export {
  matchScoreAlone,
  matchScoreAt,
  scoresSummary,
} from '../../match_report_shared/runningScore';
