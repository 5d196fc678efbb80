// The match records of a competition document where their matches stand now: a match that a
// report or the live script moved on from its fixture gets its state and score in every record of
// it, the rounds' and the bracket's alike, so every page and every later request show the same.
import { LIVE_MATCH, liveCommentary } from './live-match';
import { reportOutcome, type ReportOutcome } from './report-outcome';
import { reportMatchById } from './report-state';
import type { ServerState } from './state';

type Rec = Record<string, unknown>;

interface OutcomeDocument {
  stages: Array<{ StageRound: Array<{ Match?: Array<{ Match?: Rec }> }> }>;
  matchForPosition?: unknown;
}

export type MatchOutcome = ReportOutcome;

/**
 * Where a match stands when something moved it on from its fixture: the live match by its script,
 * a reported match by its report; undefined leaves the fixture's record as it is.
 */
export function matchOutcome(state: ServerState, matchId: string): MatchOutcome | undefined {
  if (matchId === LIVE_MATCH) {
    const { home_goals, away_goals } = liveCommentary(state).matchResult.Match;
    return { status: 'live', conclusion: 'default', home_goals, away_goals };
  }
  return reportOutcome(reportMatchById(state, matchId));
}

function* recordsOf(doc: OutcomeDocument): Generator<Rec | undefined> {
  for (const stage of doc.stages)
    for (const round of stage.StageRound)
      for (const record of round.Match ?? []) yield record.Match;
  // A bracket slot's match record is the first element of its entry.
  const slots = Array.isArray(doc.matchForPosition) ? doc.matchForPosition : [];
  for (const slot of slots) {
    const record: unknown = Array.isArray(slot) ? slot[0] : undefined;
    if (typeof record === 'object' && record !== null) yield (record as { Match?: Rec }).Match;
  }
}

export function withOutcomes(
  doc: OutcomeDocument,
  outcomeOf: (matchId: string) => MatchOutcome | undefined,
): void {
  const known = new Map<string, MatchOutcome | undefined>();
  for (const match of recordsOf(doc)) {
    if (typeof match?.id !== 'string') continue;
    if (!known.has(match.id)) known.set(match.id, outcomeOf(match.id));
    const outcome = known.get(match.id);
    if (outcome) Object.assign(match, outcome);
  }
}
