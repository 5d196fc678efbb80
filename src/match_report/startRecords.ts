// The records of the Start: the Start event, the "Game started" game state that carries the whole
// set-up, the Start match row and the period settings, in the field order the server reads.
import { eventRow, gameStateRow, TOOL_VERSION } from '../match_report_shared/rows';
import type { CustomRuleValues } from './rules';

/** The team sheet keys the Start reads; the sheet travels whole. */
export interface StartSheet {
  homePlayers: string[];
  awayPlayers: string[];
  startingPlayersHome: string[];
  startingPlayersAway: string[];
  homeFormation?: string[];
  awayFormation?: string[];
  homeFormationStatus?: string[];
  awayFormationStatus?: string[];
  [key: string]: unknown;
}

export interface StartInput {
  matchId: string;
  userId: string;
  commentaryId: string;
  language: string;
  venueId: string;
  homeTeamId: string;
  awayTeamId: string;
  ruleType: string;
  playersPerTeam: number;
  periods: number | string;
  duration: number;
  additionalTime: string;
  /** The custom values, or an empty map for a fixed rule type. */
  custom: CustomRuleValues | Record<string, never>;
  sheet: StartSheet;
  /** The attendance input's text: empty becomes 0, anything else is sent as typed. */
  attendanceText: string;
  colorCommentary: string;
  /** The identifiers of the Start: event, game state, state object. */
  ids: { event: string; gameState: string; stateObject: string };
  timestamp: string;
}

export const attendanceValue = (text: string): string | number => (text === '' ? 0 : text);

/** Only an edited preview is the reporter's own commentary. */
export function colourCommentary(shown: string, generated: string | undefined) {
  const own = shown !== '' && shown !== 'null' && shown !== generated;
  return { colorcom: own ? 'true' : 'false', text: own ? shown : '' };
}

export function startCommentaryData(input: StartInput, preview: boolean) {
  const attendance = attendanceValue(input.attendanceText);
  const data: Record<string, unknown> = {
    stadium_name: input.venueId,
    weather: 'null',
    away_players: input.sheet.startingPlayersAway.join(', '),
    away_players_id: input.sheet.awayPlayers,
    field_condition: 'null',
    language: input.language,
    home_team: input.homeTeamId,
    away_team: input.awayTeamId,
    home_players: input.sheet.startingPlayersHome.join(', '),
    home_players_id: input.sheet.homePlayers,
    city_name: '',
    attendance,
  };
  if (!preview) {
    data.colorcom = input.colorCommentary === '' ? 'false' : 'true';
    data.color_commentary = input.colorCommentary;
  }
  return data;
}

const withAdditional = (input: StartInput) => input.additionalTime === 'with additional time';

function formationsOf(sheet: StartSheet): Record<string, string> {
  const statuses = [sheet.homeFormationStatus?.[0], sheet.awayFormationStatus?.[0]];
  if (statuses.some((s) => s === undefined || s === 'Formation InComplete')) return {};
  return {
    home_formation: sheet.homeFormation?.[0] ?? '',
    away_formation: sheet.awayFormation?.[0] ?? '',
  };
}

export function startMatchRow(input: StartInput) {
  return {
    id: input.matchId,
    ruleset: input.ruleType,
    attendance: attendanceValue(input.attendanceText),
    home_goals: 0,
    away_goals: 0,
    ...formationsOf(input.sheet),
  };
}

export const startPeriodsInfo = (input: StartInput) => ({
  periods: input.periods,
  duration: input.duration,
  isAdditional: withAdditional(input) ? 1 : 0,
});

/** The upload record of the Start. */
export function startUploadRecord(input: StartInput) {
  const attendance = attendanceValue(input.attendanceText);
  const commentary = startCommentaryData(input, false);
  const stamp = input.timestamp;
  const data = {
    null: '',
    weather: 'null',
    colorcom: '',
    ruleset: input.ruleType,
    colorCommentary: input.colorCommentary,
    field: 'null',
    periods: input.periods,
    players: input.playersPerTeam,
    attendance,
    parent: '',
    commentary,
  };
  // The typed data stands in its place among the fields, for the readers of the record.
  const event = {
    ...eventRow({
      id: input.ids.event,
      match_id: input.matchId,
      commentary_id: input.commentaryId,
      type: 'Start',
      object_id: null,
      subject_id: null,
      parent_id: null,
      data,
      created: stamp,
      modified: stamp,
      seconds: 0,
      minutes: 0,
      period: 1,
      additional_time: 0,
    }),
    data,
  };
  const stateObject = {
    parent: null,
    objectId: null,
    complementId: null,
    type: 'Start',
    subjectId: null,
    id: input.ids.stateObject,
    UUID: input.ids.gameState,
    CURDATE: stamp,
    MODDATE: stamp,
    time: { second: 0, minute: 0, period: 1, isAdditional: '' },
    gameSetup: { type: input.ruleType, rules: input.custom },
    data: {
      null: '',
      weather: 'null',
      colorcom: '',
      colorCommentary: input.colorCommentary,
      ruleset: input.ruleType,
      minutes: 0,
      additionalTime: withAdditional(input) ? 1 : 0,
      field: 'null',
      periods: input.periods,
      players: input.playersPerTeam,
      attendance,
      commentary,
    },
    teamsData: input.sheet,
    extraGameStateObjectData: {
      conditions: { weather: '', attendance, field: '' },
      score: { home: 0, away: 0 },
      ruleset: input.ruleType,
      version: TOOL_VERSION,
      PlayerStates: '',
      support: '',
      periods: '',
      userId: input.userId,
      commentaryId: input.commentaryId,
      description: 'Game started',
      matchId: input.matchId,
    },
  };
  const object = { '0': stateObject };
  const gameState = {
    ...gameStateRow({
      id: input.ids.gameState,
      match_id: input.matchId,
      user_id: input.userId,
      commentary_id: input.commentaryId,
      description: 'Game started',
      object,
      created: stamp,
      modified: stamp,
    }),
    object,
  };
  return {
    eventData: { '0': event },
    gamestateData: { '0': gameState },
    matchData: startMatchRow(input),
    periodsInfo: startPeriodsInfo(input),
    deleteEventIds: 'nothing',
    cardsColourInfo: 'nothing',
    matchScoresInfo: 'nothing',
  };
}

/** The Start reaches the server only with the right number of starters on both sides. */
export const startersFit = (sheet: StartSheet | undefined, perTeam: number) =>
  !!sheet &&
  perTeam !== 0 &&
  sheet.homePlayers.length === perTeam &&
  sheet.awayPlayers.length === perTeam;
