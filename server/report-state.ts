// The demo server's match reports: its one demo reporter and, per match, the reporter elected for it
// and what the report has received. GETs and POSTs of the report share this state, and the public
// documents (a match's commentary, the calendar, the standings) are built from it; a reset of the
// server starts every match again from its fixture.
import { fixture } from './fixtures';
import type { ServerState } from './state';

export type Rec = Record<string, unknown>;

export interface Reporter {
  id: string;
  email: string;
  full_name: string;
}

/** The demo reporter; the password is the server setting DEMO_REPORTER_PASSWORD. */
export const DEMO_REPORTER: Reporter = {
  id: 'f0000000-0000-4000-8000-000000000001',
  email: 'reporter@rivebelle.example',
  full_name: 'Camille Dufour',
};
export const DEFAULT_REPORTER_PASSWORD = 'rivebelle-2027';
export const REPORTERS: Reporter[] = [DEMO_REPORTER];

const reporterPassword = () => process.env.DEMO_REPORTER_PASSWORD || DEFAULT_REPORTER_PASSWORD;

export function reporterById(id: string): Reporter | undefined {
  return REPORTERS.find((r) => r.id === id);
}

/** The reporter whose e-mail and password these are. */
export function checkLogin(email: string, password: string): Reporter | undefined {
  const reporter = REPORTERS.find((r) => r.email === email.trim().toLowerCase());
  return reporter && password === reporterPassword() ? reporter : undefined;
}

/** The query fields that must never reach a log. */
export const SECRET_FIELDS = ['data[User][passwd]'];

export const SET_UP = 'match_report_game_setup';
export const RECORDING = 'match_report_comment';

/** One match's report as the server holds it. */
export interface ReportMatch {
  matchId: string;
  slug: string;
  commentaryId: string;
  /** Id of the elected reporter; empty while nobody is. */
  reporterId: string;
  /** The screen the page data asks for: set-up until a Start is saved, then recording. */
  render: string;
  /** The match's fixture: teams, squads, rule set, venue values. */
  fixture: Rec;
  /** Highest order number applied so far (posts apply each number once). */
  lastOrderNo: number;
  /** Everything the report's posts left, for the saved-state reads. */
  saved: Rec;
}

/** Fixtures of report matches, by name under server/fixtures/report/; each names its match id. */
export const REPORT_FIXTURES: string[] = ['setup-match', 'recording-fresh', 'recording-history'];

const STORE_KEY = 'report:matches';

function seed(): Map<string, ReportMatch> {
  const matches = new Map<string, ReportMatch>();
  for (const name of REPORT_FIXTURES) {
    const doc = fixture<Rec>(`report/${name}`);
    delete doc._about;
    const match: ReportMatch = {
      matchId: String(doc.matchId),
      slug: String(doc.slug),
      commentaryId: String(doc.commentaryId ?? ''),
      reporterId: String(doc.reporterId ?? ''),
      render: String(doc.render ?? SET_UP),
      fixture: doc,
      lastOrderNo: 0,
      saved: {},
    };
    matches.set(match.matchId, match);
  }
  return matches;
}

export function reportMatches(state: ServerState): Map<string, ReportMatch> {
  let matches = state.store.get(STORE_KEY) as Map<string, ReportMatch> | undefined;
  if (!matches) {
    matches = seed();
    state.store.set(STORE_KEY, matches);
  }
  return matches;
}

export const reportMatchById = (state: ServerState, matchId: string) =>
  reportMatches(state).get(matchId);

export function reportMatchBySlug(state: ServerState, slug: string): ReportMatch | undefined {
  for (const match of reportMatches(state).values()) if (match.slug === slug) return match;
  return undefined;
}

export const ELECTED = 'Apply succes';

/** Elects the user for the match unless another reporter holds it; the server's election text. */
export function elect(match: ReportMatch | undefined, userId: string): string {
  if (!match || !reporterById(userId)) return 'Election refused: unknown match or user';
  if (match.reporterId !== '' && match.reporterId !== userId) {
    return 'Election refused: another reporter is elected';
  }
  match.reporterId = userId;
  return ELECTED;
}
