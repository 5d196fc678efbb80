// The two row kinds every change of a report travels as: Event rows and one GameState revision row,
// with the identifiers and the record timestamp their writers share. Both report screens (the Start
// of the set-up screen and every action of the recording screen) build them here, so the field order
// the server receives is the same everywhere.

export { guid, s4 } from '../core/guid';

export const TOOL_VERSION = 'matchreport_v1';

export interface EventRow {
  id: string;
  match_id: string;
  commentary_id: string;
  tool_version: string;
  tool_event_id: null;
  type: string;
  object_id: string | null;
  subject_id: string | null;
  complement_id: null;
  parent_id: string | null;
  storage_id: null;
  data: Record<string, unknown>;
  created: string;
  modified: string;
  seconds: number | null;
  minutes: number | null;
  period: number | null;
  additional_time: number;
}

export interface GameStateRow {
  id: string;
  match_id: string;
  user_id: string;
  commentary_id: string;
  tool_version: string;
  revision_number: number;
  description: string;
  /** Slot to state object; an empty map for a change that describes no event. */
  object: Record<string, unknown>;
  support: null;
  created: string;
  modified: string;
}

/** A state object of a GameState: which fields it has, and in which order, depends on its type. */
export type StateObject = Record<string, unknown>;

export interface StateTime {
  second: number;
  minute: number;
  period: number;
  isAdditional: number;
}

/** Slot "0", "1" of an upload container to its row: JSON object keys, never list positions. */
export type RowMap<T> = Record<string, T>;

const two = (n: number) => String(n).padStart(2, '0');

/** The current UTC time plus a fixed 120 minutes, "YYYY-MM-DD HH:mm:ss"; never follows daylight saving. */
export function recordTimestamp(now: Date = new Date()): string {
  const t = new Date(now.getTime() + 120 * 60 * 1000);
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

export type EventRowFields = Omit<
  EventRow,
  'tool_version' | 'tool_event_id' | 'complement_id' | 'storage_id'
>;

/** An Event row with all 18 fields in their order; the four fixed ones take their fixed values. */
export function eventRow(f: EventRowFields): EventRow {
  return {
    id: f.id,
    match_id: f.match_id,
    commentary_id: f.commentary_id,
    tool_version: TOOL_VERSION,
    tool_event_id: null,
    type: f.type,
    object_id: f.object_id,
    subject_id: f.subject_id,
    complement_id: null,
    parent_id: f.parent_id,
    storage_id: null,
    data: f.data,
    created: f.created,
    modified: f.modified,
    seconds: f.seconds,
    minutes: f.minutes,
    period: f.period,
    additional_time: f.additional_time,
  };
}

export type GameStateRowFields = Omit<GameStateRow, 'tool_version' | 'revision_number' | 'support'>;

/** A GameState row with its 11 fields in order; the server gives the real revision number. */
export function gameStateRow(f: GameStateRowFields): GameStateRow {
  return {
    id: f.id,
    match_id: f.match_id,
    user_id: f.user_id,
    commentary_id: f.commentary_id,
    tool_version: TOOL_VERSION,
    revision_number: 1,
    description: f.description,
    object: f.object,
    support: null,
    created: f.created,
    modified: f.modified,
  };
}

type EventArgs = [
  id: string,
  match_id: string,
  commentary_id: string,
  tool_version: string,
  tool_event_id: null,
  type: string,
  object_id: string | null,
  subject_id: string | null,
  complement_id: null,
  parent_id: string | null,
  storage_id: null,
  data: Record<string, unknown>,
  created: string,
  modified: string,
  seconds: number | null,
  minutes: number | null,
  period: number | null,
  additional_time: number,
  slot: number | string,
];

export const EVENT_FIELDS = [
  'id',
  'match_id',
  'commentary_id',
  'tool_version',
  'tool_event_id',
  'type',
  'object_id',
  'subject_id',
  'complement_id',
  'parent_id',
  'storage_id',
  'data',
  'created',
  'modified',
  'seconds',
  'minutes',
  'period',
  'additional_time',
] as const;

export const GAME_STATE_FIELDS = [
  'id',
  'match_id',
  'user_id',
  'commentary_id',
  'tool_version',
  'revision_number',
  'description',
  'object',
  'support',
  'created',
  'modified',
] as const;

const zip = (fields: readonly string[], values: readonly unknown[]) =>
  Object.fromEntries(fields.map((field, i) => [field, values[i]]));

/**
 * The screens' `createEventData`: the 18 values in field order, then the slot; writes a new row at
 * that slot of the working map, replacing any row there.
 */
export function createEventData(target: RowMap<EventRow>, ...args: EventArgs): void {
  target[String(args[EVENT_FIELDS.length])] = zip(EVENT_FIELDS, args) as unknown as EventRow;
}

type GameStateArgs = [
  id: string,
  match_id: string,
  user_id: string,
  commentary_id: string,
  tool_version: string,
  revision_number: number,
  description: string,
  object: Record<string, unknown>,
  support: null,
  created: string,
  modified: string,
  slot: number | string,
];

/** The screens' `createGameStateData`: the 11 values in field order, then the slot. */
export function createGameStateData(target: RowMap<GameStateRow>, ...args: GameStateArgs): void {
  target[String(args[GAME_STATE_FIELDS.length])] = zip(
    GAME_STATE_FIELDS,
    args,
  ) as unknown as GameStateRow;
}

/** The `time` of a state object, from the time fields of its Event. */
export function stateTime(
  row: Pick<EventRow, 'seconds' | 'minutes' | 'period' | 'additional_time'>,
): StateTime {
  return {
    second: row.seconds ?? 0,
    minute: row.minutes ?? 0,
    period: row.period ?? 0,
    isAdditional: row.additional_time,
  };
}

export interface DescribedTime {
  minutes: number;
  additional: number;
  /** The end minute of the period whose additional time it lies in. */
  additionalTiming: number;
}

/** "added (67') Goal", or in additional time "added (45' + 2') Goal"; "edited (" for an edit. */
export function actionDescription(edited: boolean, time: DescribedTime, kind: string): string {
  const when =
    time.additional === 1
      ? `${Math.trunc(time.additionalTiming)}' + ${Math.trunc(time.minutes)}`
      : `${Math.trunc(time.minutes)}`;
  return `${edited ? 'edited' : 'added'} (${when}') ${kind}`;
}

/** The description of a deletion: "deleted (<m>') <type>", without the additional-time form. */
export function deletionDescription(minutes: number | null, type: string): string {
  return `deleted (${Math.trunc(minutes ?? 0)}') ${type}`;
}
