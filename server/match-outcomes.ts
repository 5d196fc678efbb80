// The match records of a competition document where their matches stand now: a match that a
// report or the live script moved on from its fixture gets its state and score in every record of
// it, the rounds' and the bracket's alike, so every page and every later request show the same.
import type { ReportOutcome } from './report-outcome';

type Rec = Record<string, unknown>;

interface OutcomeDocument {
  stages: Array<{ StageRound: Array<{ Match?: Array<{ Match?: Rec }> }> }>;
  matchForPosition?: unknown;
}

export type MatchOutcome = ReportOutcome;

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
