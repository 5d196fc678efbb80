// The demo server's match reports, per match: what the report has received. GETs and POSTs of the
// report share this state; a reset of the server starts every match again.
import type { ServerState } from './state';

export type Rec = Record<string, unknown>;

export const SET_UP = 'match_report_game_setup';
export const RECORDING = 'match_report_comment';

/** One match's report as the server holds it. */
export interface ReportMatch {
  matchId: string;
  slug: string;
  commentaryId: string;
  /** The screen the page data asks for: set-up until a Start is saved, then recording. */
  render: string;
  /** Highest order number applied so far (posts apply each number once). */
  lastOrderNo: number;
  /** Everything the report's posts left, for the saved-state reads. */
  saved: Rec;
}

const STORE_KEY = 'report:matches';

export function reportMatches(state: ServerState): Map<string, ReportMatch> {
  let matches = state.store.get(STORE_KEY) as Map<string, ReportMatch> | undefined;
  if (!matches) {
    matches = new Map();
    state.store.set(STORE_KEY, matches);
  }
  return matches;
}

export const reportMatchById = (state: ServerState, matchId: string) =>
  reportMatches(state).get(matchId);
