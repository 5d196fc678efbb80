// The recording screen's memory stores. They are made once when the report code loads and live for
// the run, so every match opened meanwhile keeps its own entries side by side. Values are JSON text:
// each read parses, each change writes the whole record back.
import { commentaryArrayStructure } from '../match_report_shared/commentaryText';

export type TextStore = Map<string, string>;

export interface ModuleStores {
  /** `<matchId>.periodInfoData`, `.periodsAdditionalTimeData`, `.teamsData`. */
  extradata: TextStore;
  /** `<matchId>.offlineData`: the send queue. */
  offlineDataStore: TextStore;
  /** `<matchId>.eventsData`: the events store. */
  matchEventsData: TextStore;
  /** `<matchId>.playersData`: the tallies store. */
  playersDataStorage: TextStore;
  /** Template type to its rule list; shared with the set-up screen. */
  commentaryArrayStructure: TextStore;
}

export function createStores(): ModuleStores {
  return {
    extradata: new Map(),
    offlineDataStore: new Map(),
    matchEventsData: new Map(),
    playersDataStorage: new Map(),
    commentaryArrayStructure,
  };
}

/** The names under which a match's records reach local storage. */
export const PER_MATCH_STORAGE_NAMES = ['teamsData', 'periodInfoData', 'offlineData'] as const;

export const matchKey = (matchId: string, name: string) => `${matchId}.${name}`;

/** The parsed record, or undefined when there is none or its text cannot be read. */
export function parseRecord<T>(text: string | null | undefined): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function readRecord<T>(store: TextStore, key: string): T | undefined {
  return parseRecord<T>(store.get(key));
}

/** Writes the record as text and returns that text, for a caller that also persists it. */
export function writeRecord(store: TextStore, key: string, record: unknown): string {
  const text = JSON.stringify(record);
  store.set(key, text);
  return text;
}
